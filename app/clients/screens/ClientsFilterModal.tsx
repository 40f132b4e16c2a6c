import { observer } from 'mobx-react';
import React from 'react';

import { withModalHeader } from '../../../common/navbar';
import type { DetailStat, SortOrder } from '../../messaging/models/ClientsFilterModel';
import { ClientsFilter } from '../components/ClientsFilter';
import { clientsTexts } from '../components/clientsTexts';
import { clientSortOptions } from '../repositories/clientSortOptions';
import { useClientsTabStores } from './clientsTabStores';

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The clients list's detail stat and order; a choice applies at once and the modal stays open. */
const ClientsFilterScreen = observer(function ClientsFilterScreen() {
  const { clientsStore } = useClientsTabStores();
  return (
    <ClientsFilter
      selectedOrderKey={clientsStore.order}
      onPressOrderOption={(key) => {
        if (has(clientSortOptions.order, key)) clientsStore.order = key as SortOrder;
      }}
      selectedDetailStatKey={clientsStore.detailStat}
      onPressDetailStat={(key) => {
        if (has(clientSortOptions.detailStat, key)) clientsStore.detailStat = key as DetailStat;
      }}
    />
  );
});

/** The screen of the modal route "ClientsFilter". */
export const ClientsFilterModal = withModalHeader(ClientsFilterScreen, clientsTexts.filterClientsTitle);
