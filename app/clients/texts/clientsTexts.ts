import { appStrings } from '../../messaging';

/** The fixed texts of the Clients tab and its filter. */
export const clientsTexts = {
  listSectionTitle: 'Clients',
  loadingOfClientsFailed: 'Loading of clients failed. Pull down to reload.',
  loadingOfGroupsFailed: 'Loading of groups failed. Please refresh clients to try again.',
  unknownSortCriterion: 'N/A',
  neverLogged: 'Never',
  filterClientsTitle: 'Filter Clients',
  detailStatSection: 'Detail Stat',
  orderSection: 'Order',
};

/** The text an empty clients list shows: a search without match, an empty group, or no clients at all. */
export function emptyClientsListText(searchText: string, currentGroupId: number): string {
  if (searchText !== '') return appStrings.errors.noClientsMatchingSearchCriteria;
  return currentGroupId === 0 ? appStrings.errors.noClientsAssigned : appStrings.errors.noClientsInGroup;
}
