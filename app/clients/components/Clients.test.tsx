import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Clients, type ClientsProps } from './Clients';
import type { ClientListItemData } from './ClientListItem';

const drawnRows: number[] = [];

jest.mock('../../../common/table', () => {
  const actual = jest.requireActual('../../../common/table');
  const { PersonListItem } = actual;
  return {
    ...actual,
    PersonListItem: (props: { testID: string }) => {
      drawnRows.push(Number(props.testID.split('.').pop()));
      return PersonListItem(props);
    },
  };
});

const rowsUpTo = (count: number, from = 1): ClientListItemData[] =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    name: `Client ${from + index}`,
    thumbnailUrl: '',
    detailStat: index,
  }));

function props(clients: readonly ClientListItemData[]): ClientsProps {
  return {
    clients,
    // New handlers on every render, as a careless caller would pass them.
    onPressClient: () => undefined,
    onNextPage: () => undefined,
    invalid: false,
    failed: false,
    refreshing: false,
    onRefresh: () => undefined,
    onChangeSearchText: () => undefined,
    searchText: '',
    onPressSortOptions: () => undefined,
    selectedOrderKey: 'ascending',
    selectedDetailStatKey: 'startDate',
    emptyListMessage: 'none',
  };
}

test('of 2,000 clients only a window of rows is drawn, and a new page draws only its own rows', () => {
  const firstPage = rowsUpTo(2000);
  const view = render(<Clients {...props(firstPage.slice(0, 20))} />);
  // The first rows are drawn at once, the rest of the page as the list scrolls.
  expect(drawnRows[0]).toBe(1);
  expect(new Set(drawnRows).size).toBeLessThan(20);

  drawnRows.length = 0;
  view.rerender(<Clients {...props(firstPage.slice(0, 40))} />);
  expect(drawnRows.filter((id) => id <= 20)).toEqual([]);

  drawnRows.length = 0;
  view.rerender(<Clients {...props(firstPage)} />);
  expect(drawnRows.length).toBeLessThan(200);
  expect(screen.queryByTestId('clients.list.item.2000')).toBeNull();
});
