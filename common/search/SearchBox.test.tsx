/*
 * Exercises the width calculation, the search box on its own and the whole filter bar through
 * rendered components. A small holder component plays the screen, since the box shows whatever
 * text it is handed back. Fake timers drive the width animation, so a test has to run it to its
 * end before it reads the final field width. Platform facts set by one test are dropped after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setPlatformFacts } from '../platform';
import { FilterBar } from './FilterBar';
import { searchBoxWidths } from './filterBarStyles';
import { SearchBox } from './SearchBox';

// Fixes the window at 375 wide, which the expanded widths below rest on: 375 - 30 = 345 for the
// box and 345 - 130 = 215 for the field.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 375, height: 812, scale: 2, fontScale: 1 }),
}));

/** The search box as a screen holds it: the screen keeps the text and hands it back. */
function Holder({ onChange }: { onChange: (text: string) => void }) {
  const [text, setText] = React.useState('');
  return (
    <SearchBox
      value={text}
      onChangeText={(next) => {
        onChange(next);
        // Handing the text back matters: with a fixed `value`, the blur handler would judge the
        // old text instead of the edited one.
        setText(next);
      }}
    />
  );
}

/**
 * The field's style is an array of a text style and a width, so it is flattened before the width
 * is read.
 */
const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

beforeEach(() => jest.useFakeTimers());
// Null makes the next platform question read the device facts afresh, so an `os` set in one test
// does not leak into the next.
afterEach(() => {
  jest.useRealTimers();
  setPlatformFacts(null);
});

/**
 * Advances 400 ms, past the 200 ms the box takes to move. The end of the move sets state, hence
 * the `act`.
 */
function finishAnimation() {
  act(() => {
    jest.advanceTimersByTime(400);
  });
}

describe('searchBoxWidths', () => {
  // Collapsed widths ignore the window: 95 and 60 at both 375 and 768. Expanded at 768 the box is
  // 768 - 30 = 738 and the field 738 - 130 = 608.
  test.each([
    [false, 375, { box: 95, field: 60 }],
    [true, 375, { box: 345, field: 215 }],
    [true, 768, { box: 738, field: 608 }],
    [false, 768, { box: 95, field: 60 }],
  ])('expanded %s on a window %d wide', (expanded, width, widths) => {
    expect(searchBoxWidths(expanded, width)).toEqual(widths);
  });
});

describe('SearchBox', () => {
  test('focus widens the box and the field takes its width once the move ends', () => {
    render(<Holder onChange={jest.fn()} />);
    expect(widthOf('search.box.input')).toBe(60);
    fireEvent(screen.getByTestId('search.box.input'), 'focus');
    expect(screen.getByTestId('search.box.cancel')).toBeTruthy();
    // Still 60 here: the cancel control appears with the state change, but the field waits for the
    // animation's end callback.
    expect(widthOf('search.box.input')).toBe(60);
    finishAnimation();
    expect(widthOf('search.box.input')).toBe(215);
  });

  test('every edit is reported; leaving the field with text keeps it and stays expanded', () => {
    const onChange = jest.fn();
    render(<Holder onChange={onChange} />);
    const input = screen.getByTestId('search.box.input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'abc');
    fireEvent(input, 'blur');
    finishAnimation();
    // Comparing the full call list also proves that the blur added no empty-text call of its own.
    expect(onChange.mock.calls).toEqual([['abc']]);
    expect(screen.getByTestId('search.box.input').props.value).toBe('abc');
    expect(screen.getByTestId('search.box.cancel')).toBeTruthy();
    expect(widthOf('search.box.input')).toBe(215);
  });

  test('leaving the field with only spaces gives the search up', () => {
    const onChange = jest.fn();
    render(<Holder onChange={onChange} />);
    const input = screen.getByTestId('search.box.input');
    fireEvent(input, 'focus');
    finishAnimation();
    fireEvent.changeText(input, '   ');
    fireEvent(input, 'blur');
    finishAnimation();
    // The blur handler trims the three spaces to nothing and runs the same path as the cancel
    // control, which reports ''.
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(screen.queryByTestId('search.box.cancel')).toBeNull();
    expect(widthOf('search.box.input')).toBe(60);
  });

  test('Cancel empties the text once and collapses the box', () => {
    const onChange = jest.fn();
    render(<Holder onChange={onChange} />);
    const input = screen.getByTestId('search.box.input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'abc');
    finishAnimation();
    fireEvent.press(screen.getByTestId('search.box.cancel'));
    // Stands for the blur that follows a cancel on a device. By now the text is empty, so without
    // the box's expanded flag this would cancel again and add a second '' to the calls.
    fireEvent(input, 'blur');
    finishAnimation();
    expect(onChange.mock.calls).toEqual([['abc'], ['']]);
    expect(screen.queryByTestId('search.box.cancel')).toBeNull();
    expect(widthOf('search.box.input')).toBe(60);
  });

  test('on iOS the clear control shows only with text, and clearing keeps the box expanded', () => {
    // Must come before `render`, because the box asks for the platform while rendering.
    setPlatformFacts({ os: 'ios' });
    const onChange = jest.fn();
    render(<Holder onChange={onChange} />);
    const input = screen.getByTestId('search.box.input');
    expect(screen.queryByTestId('search.box.clear')).toBeNull();
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'abc');
    fireEvent.press(screen.getByTestId('search.box.clear'));
    finishAnimation();
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(screen.queryByTestId('search.box.clear')).toBeNull();
    // Clearing reports '' but leaves the expanded state alone, so the cancel control remains.
    expect(screen.getByTestId('search.box.cancel')).toBeTruthy();
  });

  test('Android has no clear control, and its cancel control is a close icon', () => {
    setPlatformFacts({ os: 'android' });
    render(<Holder onChange={jest.fn()} />);
    const input = screen.getByTestId('search.box.input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'abc');
    expect(screen.queryByTestId('search.box.clear')).toBeNull();
    // The control is found by its test ID below, while no text reads "Cancel".
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.getByTestId('search.box.cancel')).toBeTruthy();
  });
});

describe('FilterBar', () => {
  // These mocks are shared by the tests of this block, so a test that counts calls passes its own.
  const base = {
    onChangeSearchText: jest.fn(),
    searchText: '',
    onPressSortOptions: jest.fn(),
    sortCriteriaLabel: 'Jane Doe',
  };

  test('the sort box reports presses; the search box reports edits', () => {
    const onPressSortOptions = jest.fn();
    const onChangeSearchText = jest.fn();
    render(
      <FilterBar {...base} onPressSortOptions={onPressSortOptions} onChangeSearchText={onChangeSearchText} />,
    );
    fireEvent.press(screen.getByTestId('search.filterBar.sort'));
    fireEvent.changeText(screen.getByTestId('search.filterBar.search.input'), 'jo');
    expect(onPressSortOptions).toHaveBeenCalledTimes(1);
    expect(onChangeSearchText).toHaveBeenCalledWith('jo');
    expect(screen.getByTestId('search.filterBar.sort.label')).toHaveTextContent('Jane Doe');
  });

  test.each([
    ['descending', '\ue800'],
    ['ascending', '\ue801'],
  ] as const)('the direction %s shows its caret', (direction, glyph) => {
    // Descending goes with the first code point and ascending with the second, matching the two
    // caret constants of the sort box.
    render(<FilterBar {...base} sortDirection={direction} />);
    expect(screen.getByTestId('search.filterBar.sort.direction')).toHaveTextContent(glyph);
  });

  test('no direction and no filter icon unless asked', () => {
    const { rerender } = render(<FilterBar {...base} />);
    expect(screen.queryByTestId('search.filterBar.sort.direction')).toBeNull();
    expect(screen.queryByTestId('search.filterBar.sort.filterIcon')).toBeNull();
    // The bare prop means true; the same tree is rendered again, so the icon has to appear on an
    // update too.
    rerender(<FilterBar {...base} showFilterIcon />);
    expect(screen.getByTestId('search.filterBar.sort.filterIcon')).toBeTruthy();
  });
});
