import { Clients } from './Clients';
import { ClientsFilter } from './ClientsFilter';
import { GroupsList } from './GroupsList';

export { ClientListItem, detailStatText } from './ClientListItem';
export type { ClientListItemData, ClientListItemProps } from './ClientListItem';
export { Clients, sortCriteriaLabel } from './Clients';
export type { ClientsProps } from './Clients';
export { ClientsFilter } from './ClientsFilter';
export type { ClientsFilterProps } from './ClientsFilter';
export { clientsTexts, emptyClientsListText } from '../texts/clientsTexts';
export { GroupActionList } from './GroupActionList';
export type { GroupActionEntry, GroupActionListProps } from './GroupActionList';
export { GroupsList } from './GroupsList';
export type { GroupsListProps } from './GroupsList';

/** The clients view components. */
export const clientsViewComponents = { Clients, GroupsList, ClientsFilter };
