import { observer } from 'mobx-react';
import React from 'react';

import { withModalHeader } from '../../../common/navbar';
import { ClientsFilter } from '../components/ClientsFilter';
import { clientsTexts } from '../texts/clientsTexts';
import { isDetailStatKey, isSortOrderKey } from '../repositories/clientSortOptions';
import { useClientsStore } from '../stores/useClientsStore';

/** The clients list's detail stat and order; a choice applies at once and the modal stays open. */
const ClientsFilterScreen = observer(function ClientsFilterScreen() {
  const clientsStore = useClientsStore();
  return (
    <ClientsFilter
      selectedOrderKey={clientsStore.order}
      onPressOrderOption={(key) => {
        if (isSortOrderKey(key)) clientsStore.order = key;
      }}
      selectedDetailStatKey={clientsStore.detailStat}
      onPressDetailStat={(key) => {
        if (isDetailStatKey(key)) clientsStore.detailStat = key;
      }}
    />
  );
});

/** The screen of the modal route "ClientsFilter". */
export const ClientsFilterModal = withModalHeader(ClientsFilterScreen, clientsTexts.filterClientsTitle);
