/*
 * Renders the sectioned and the flat table list and checks what shows for empty, failed,
 * refreshing and not yet valid data, when the callbacks run, and where rows of a fixed height lie.
 * `row` and `section` build the data, and `scrollToEnd` plays the layout and scroll events that
 * make the list ask for more. Some checks read props straight off the element with the list's test
 * id, because settings such as sticky headers leave no text to look for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setPlatformFacts } from '../platform';
import { setUpKitI18n } from '../testing/kitI18n';
import { TableFlatList } from './TableFlatList';
import { fixedRowLayout, TableSectionList } from './TableSectionList';
import type { TableRow, TableSection } from './types';

/**
 * The drawn text contains the key, so a test can look for one row by `row 1`.
 */
const row = (key: string): TableRow => ({ key, render: () => <Text>{`row ${key}`}</Text> });

/**
 * `title` has to be passed even when it is undefined, which keeps an untitled section visible at
 * the call. An empty `keys` gives a section that the list leaves out.
 */
const section = (key: string, title: string | undefined, keys: string[]): TableSection => ({
  key,
  title,
  items: keys.map(row),
});

/** Drives the list to its end the way a scroll does: a 500-high list over 600 points of rows. */
function scrollToEnd(testID: string) {
  // The list compares its distance from the end with the threshold, so it must know both heights
  // before the scroll counts. Here the distance is 600 - 500 - 100 = 0, well inside 0.9 × 500 =
  // 450.
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } } });
  fireEvent(list, 'contentSizeChange', 300, 600);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 100 },
      contentSize: { width: 300, height: 600 },
      layoutMeasurement: { width: 300, height: 500 },
    },
  });
}

describe('TableSectionList states', () => {
  test('sections that are all empty show only the empty text, with no header', () => {
    render(<TableSectionList sections={[section('a', 'Alpha', []), section('b', 'Beta', [])]} />);
    expect(screen.getByText('No items found')).toBeTruthy();
    expect(screen.queryByText('Alpha')).toBeNull();
    // Without a failure there is no bar, however empty the list is.
    expect(screen.queryByTestId('table.refreshErrorBar')).toBeNull();
  });

  test("the caller's empty text replaces the default one", () => {
    render(<TableSectionList sections={[]} emptyListMessage="Nothing scheduled" />);
    expect(screen.getByText('Nothing scheduled')).toBeTruthy();
  });

  test('an empty list shows no text while a refresh runs', () => {
    // `failed` is set as well, which shows that the refresh wins: the empty view is dropped before
    // the choice between the failure text and the empty text is made.
    render(<TableSectionList sections={[section('a', 'Alpha', [])]} refreshing failed />);
    expect(screen.queryByTestId('table.list.empty')).toBeNull();
    expect(screen.queryByText('No items found')).toBeNull();
    expect(screen.queryByText('Loading has failed')).toBeNull();
  });

  test('a failure with rows keeps them under the refresh bar; an empty section shows neither header nor rows', () => {
    render(
      <TableSectionList
        failed
        error={{ message: 'Request failed with status code 500' }}
        sections={[section('a', 'Alpha', ['1', '2']), section('b', 'Beta', [])]}
      />,
    );
    // A message about a status code does not count as a network failure, so the bar shows the
    // general text and not the error's own message.
    expect(screen.getByText('Refresh failed. Unknown error.')).toBeTruthy();
    expect(screen.getByText('Alpha')).toBeTruthy();
    expect(screen.getByText('row 1')).toBeTruthy();
    // Beta is filtered out before the toolkit list sees it, which takes its header away too.
    expect(screen.queryByText('Beta')).toBeNull();
    expect(screen.queryByText('No items found')).toBeNull();
  });

  test('a failure without rows shows the failure text and no bar', () => {
    const { rerender } = render(<TableSectionList failed sections={[section('a', 'Alpha', [])]} />);
    expect(screen.getByText('Loading has failed')).toBeTruthy();
    // The bar needs at least one kept row. With none, the failure text takes the place of the
    // empty text instead.
    expect(screen.queryByTestId('table.refreshErrorBar')).toBeNull();
    rerender(<TableSectionList failed failureMessage="Could not load messages" sections={[]} />);
    expect(screen.getByText('Could not load messages')).toBeTruthy();
  });

  describe('the reload a browser offers instead of a pull', () => {
    // The button takes its title from a translation key, and the press below finds it by the
    // translated word.
    beforeAll(() => setUpKitI18n());
    // Drops the faked platform after each case, so that later tests do not run as `web`.
    afterEach(() => setPlatformFacts(null));

    // The button needs three things at once: the browser, a failure and an `onRefresh`. Each row
    // after the first takes one of them away.
    test.each([
      ['web', true, true, true],
      ['web', true, false, false],
      ['web', false, true, false],
      ['ios', true, true, false],
      ['android', true, true, false],
    ] as const)(
      'on %s, failed %s, pull to refresh %s: a Refresh button %s',
      (os, failed, pullable, shown) => {
        setPlatformFacts({ os });
        const onRefresh = jest.fn();
        render(
          <TableSectionList
            failed={failed}
            failureMessage="Loading of inbox failed. Pull down to reload."
            sections={[]}
            onRefresh={pullable ? onRefresh : undefined}
          />,
        );
        expect(screen.queryByTestId('table.list.reload') !== null).toBe(shown);
        if (shown) {
          fireEvent.press(screen.getByText('Refresh'));
          expect(onRefresh).toHaveBeenCalledTimes(1);
        }
      },
    );
  });

  test('data that is not valid yet shows no rows and no bar, and the wrapper shows loading', () => {
    // `invalid` empties the sections although a row is passed. That also keeps the bar away
    // despite `failed`, since the bar needs a kept row.
    render(<TableSectionList invalid failed sections={[section('a', 'Alpha', ['1'])]} />);
    expect(screen.queryByText('row 1')).toBeNull();
    expect(screen.queryByTestId('table.refreshErrorBar')).toBeNull();
    // The id grows on the way down: the list adds `.wrapper` to its own id and the wrapper adds
    // `.loading`.
    expect(screen.getByTestId('table.list.wrapper.loading')).toBeTruthy();
    expect(screen.queryByText('No items found')).toBeNull();
    expect(screen.queryByText('Loading has failed')).toBeNull();
  });

  // The second row shows that letter case does not matter and that a response with a status does
  // not change the outcome. A timeout and a missing error both get the general text.
  test.each([
    [{ message: 'Network Error' }, 'Refresh failed. Check your network connection.'],
    [
      { message: 'NETWORK ERROR', response: { status: 502 } },
      'Refresh failed. Check your network connection.',
    ],
    [{ message: 'timeout of 1000ms exceeded' }, 'Refresh failed. Unknown error.'],
    [undefined, 'Refresh failed. Unknown error.'],
  ])('the refresh bar for %j reads %s', (error, text) => {
    render(<TableSectionList failed error={error} sections={[section('a', undefined, ['1'])]} />);
    expect(screen.getByTestId('table.refreshErrorBar.message')).toHaveTextContent(text);
  });

  test('a section titled with an empty text, or without a title, gets no header at all', () => {
    render(<TableSectionList sections={[section('a', '', ['1']), section('b', undefined, ['2'])]} />);
    expect(screen.getByText('row 1')).toBeTruthy();
    expect(screen.queryByTestId('table.sectionHeader')).toBeNull();
    // SectionHeader draws an empty strip when its title is empty, so this holds only because the
    // list skips the header for such a title.
    expect(screen.queryByTestId('table.sectionHeader.empty')).toBeNull();
  });

  // Giving a `keyExtractor` is what turns on these drawers. Without it the list would call
  // `render` on each item, which a Person does not have.
  test("with a keyExtractor each section draws with its own renderItem, else the list's", () => {
    type Person = { id: number; name: string };
    const sections: TableSection<Person>[] = [
      {
        key: 'a',
        items: [{ id: 1, name: 'Ann' }],
        // Taken before the list's own drawer; section b has none and falls back to the shared one.
        renderItem: ({ item }) => <Text>{`own ${item.name}`}</Text>,
      },
      { key: 'b', items: [{ id: 2, name: 'Bob' }] },
    ];
    render(
      <TableSectionList<Person>
        sections={sections}
        keyExtractor={(p) => String(p.id)}
        renderItem={({ item }) => <Text>{`shared ${item.name}`}</Text>}
      />,
    );
    expect(screen.getByText('own Ann')).toBeTruthy();
    expect(screen.getByText('shared Bob')).toBeTruthy();
  });

  // Properties the list does not know are spread last onto the toolkit list, so the `false` given
  // here replaces the kit's `true`. Moving that spread ahead of the kit's settings would break
  // this.
  test("a caller's own list setting wins over the kit's", () => {
    render(
      <TableSectionList sections={[section('a', 'Alpha', ['1'])]} stickySectionHeadersEnabled={false} />,
    );
    expect(screen.getByTestId('table.list').props.stickyHeaderIndices).toEqual([]);
  });

  test('the headers stick by default', () => {
    render(<TableSectionList sections={[section('a', 'Alpha', ['1'])]} />);
    // The section's header is the first cell of the list, hence index 0.
    expect(screen.getByTestId('table.list').props.stickyHeaderIndices).toEqual([0]);
  });

  test('pulling down starts a refresh when onRefresh is given', () => {
    const onRefresh = jest.fn();
    render(
      <TableSectionList sections={[section('a', 'Alpha', ['1'])]} onRefresh={onRefresh} refreshing={false} />,
    );
    // The pull is imitated by calling the handler of the refresh control directly; no gesture
    // event takes part.
    screen.getByTestId('table.list').props.refreshControl.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('no refresh control without onRefresh', () => {
    render(<TableSectionList sections={[section('a', 'Alpha', ['1'])]} />);
    // The list still passes `refreshing` on, but that alone creates no control.
    expect(screen.getByTestId('table.list').props.refreshControl).toBeUndefined();
  });

  test('coming near the end asks for the next page', () => {
    const onEndReached = jest.fn();
    render(
      <TableSectionList sections={[section('a', 'Alpha', ['1', '2', '3'])]} onEndReached={onEndReached} />,
    );
    scrollToEnd('table.list');
    // Checks that the callback ran, not how often: at the top the end is 100 away, which is
    // already inside the threshold.
    expect(onEndReached).toHaveBeenCalled();
  });
});

describe('TableFlatList', () => {
  test('draws each row by its render, without headers, with separators between rows', () => {
    const Separator = () => <Text>--</Text>;
    render(<TableFlatList items={[row('1'), row('2')]} ItemSeparatorComponent={Separator} />);
    expect(screen.getByText('row 1')).toBeTruthy();
    expect(screen.getByText('row 2')).toBeTruthy();
    // Two rows have one gap between them; a separator after the last row would make this 2.
    expect(screen.getAllByText('--')).toHaveLength(1);
  });

  // The flat list wraps its items in a single section. When that section is empty it is filtered
  // out, so these texts come from the same empty view as the sectioned list's.
  test.each([
    [{}, 'No items found'],
    [{ emptyListMessage: 'No sent messages' }, 'No sent messages'],
    [{ failed: true }, 'Loading has failed'],
  ])('an empty list with %j reads %s', (props, text) => {
    render(<TableFlatList items={[]} {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a failed refresh with rows shows the bar above them', () => {
    render(<TableFlatList items={[row('1')]} failed error={{ message: 'Network Error' }} />);
    expect(screen.getByText('Refresh failed. Check your network connection.')).toBeTruthy();
    expect(screen.getByText('row 1')).toBeTruthy();
  });

  test('asks for the next page near the end', () => {
    const onEndReached = jest.fn();
    render(<TableFlatList items={[row('1'), row('2')]} onEndReached={onEndReached} />);
    // The flat list has its own default id and hands it to the list inside, so the events must be
    // sent to this one.
    scrollToEnd('table.flatList');
    expect(onEndReached).toHaveBeenCalled();
  });
});

describe('fixed-height rows', () => {
  test('each cell lies after the ones before it: header, rows with their separator but the last, footer', () => {
    // The first section fills cells 0 to 3 and the second cells 4 to 6: header, rows, footer. Cell
    // 1 is 10 + 1 = 11 long because a separator follows its row, while cell 2 ends its section and
    // stays at 10. The second header therefore starts at 11 + 10 = 21 and its row at 21 + 5 = 26.
    const layout = fixedRowLayout(
      [
        { rows: 2, headerHeight: 0 },
        { rows: 1, headerHeight: 5 },
      ],
      10,
      1,
    );
    expect([0, 1, 2, 3, 4, 5, 6].map((index) => layout(null, index))).toEqual([
      { index: 0, length: 0, offset: 0 },
      { index: 1, length: 11, offset: 0 },
      { index: 2, length: 10, offset: 11 },
      { index: 3, length: 0, offset: 21 },
      { index: 4, length: 5, offset: 21 },
      { index: 5, length: 10, offset: 26 },
      { index: 6, length: 0, offset: 36 },
    ]);
  });

  test('the list is told the layout of the rows it keeps (empty sections left out)', () => {
    render(
      <TableSectionList
        sections={[section('a', 'Alpha', []), section('b', 'Beta', ['1', '2'])]}
        rowHeight={40}
        separatorHeight={2}
        ItemSeparatorComponent={() => null}
      />,
    );
    const getItemLayout = screen.getByTestId('table.list').props.getItemLayout as (
      data: unknown,
      index: number,
    ) => { offset: number; length: number };
    // Alpha takes no cells, so index 0 is Beta's header with the default height of 0. Row 1 is 40
    // + 2 = 42 long and row 2 starts at 42. Were the empty section counted, its header and footer
    // would move these rows to indexes 3 and 4.
    expect([getItemLayout(null, 1), getItemLayout(null, 2)]).toEqual([
      { index: 1, length: 42, offset: 0 },
      { index: 2, length: 40, offset: 42 },
    ]);
  });
});
