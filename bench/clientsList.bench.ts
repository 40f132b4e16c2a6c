// How long the clients list takes to sort 2,000 loaded clients: paging in all of them, then switching the order
// and the detail stat. Run with `npx tsx bench/clientsList.bench.ts`.
import { autorun } from 'mobx';

import type { ClientSummary, CompanyWithGroups } from '../app/clients/repositories/ClientsRepository';
import { ClientsStore } from '../app/clients/stores/ClientsStore';
import { ListSubStore } from '../app/core/stores/ListSubStore';
import { PagedListSubStore } from '../app/core/stores/PagedListSubStore';
import { ClientsFilterModel } from '../app/messaging/models/ClientsFilterModel';
import { PagedResult } from '../app/core/stores/PagedResult';

const CLIENTS = 2000;
const PAGE_SIZE = 20;
const day = 86_400_000;

const clients: ClientSummary[] = Array.from({ length: CLIENTS }, (_, index) => ({
  id: index + 1,
  firstName: `First${index}`,
  lastName: `Last${index}`,
  name: `First${index} Last${index}`,
  thumbnailUrl: '',
  score: index,
  startDate: new Date(Date.now() - (index % 700) * day),
  lastLog: index % 9 === 0 ? new Date(NaN) : new Date(Date.now() - (index % 90) * day),
  type: 'user',
  groups: [],
}));

async function main() {
  const store = new ClientsStore({
    clientsSubStore: new PagedListSubStore<ClientSummary, ClientsFilterModel>({
      onNextPage: async (page, limit) =>
        new PagedResult(
          {
            current_page: page,
            last_page: CLIENTS / limit,
            total: CLIENTS,
            data: clients.slice((page - 1) * limit, page * limit),
          },
          (row) => row as ClientSummary,
        ),
      filterModel: new ClientsFilterModel(),
      updateTotalOnlyOnFilter: new ClientsFilterModel(),
      pageSize: PAGE_SIZE,
    }),
    groupsSubStore: new ListSubStore<CompanyWithGroups>(async () => []),
    localStore: { get: async () => null, set: async () => undefined },
  });
  let sorts = 0;
  // An observer of the rows, as the list screen is: each change sorts once.
  const stop = autorun(() => {
    void store.sortedAndFilteredClients.length;
    sorts += 1;
  });
  store.refresh();
  await new Promise((resolve) => setTimeout(resolve, 0));

  let started = performance.now();
  while (store.clients.hasNextPage) await store.clients.getNextPage();
  const paging = performance.now() - started;
  const pagingSorts = sorts;

  started = performance.now();
  const rounds = 20;
  for (let round = 0; round < rounds; round += 1) {
    store.detailStat = round % 2 === 0 ? 'lastLog' : 'startDate';
  }
  const switching = (performance.now() - started) / rounds;
  stop();

  console.log(`clients loaded: ${store.sortedAndFilteredClients.length}`);
  console.log(`paging ${CLIENTS / PAGE_SIZE} pages: ${paging.toFixed(1)} ms in all, ${pagingSorts} sorts`);
  console.log(`one detail-stat switch over ${CLIENTS} rows: ${switching.toFixed(2)} ms`);
}

void main();
