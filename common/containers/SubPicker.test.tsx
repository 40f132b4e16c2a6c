/* eslint-disable @typescript-eslint/no-require-imports -- each case loads a fresh copy of the kit with jest.isolateModules */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import React from 'react';
import { Text } from 'react-native';

import { setPlatformFacts } from '../platform';
import { isSameKey } from './pickerKeys';
import { RootSceneView } from './screens';
import { SubPicker } from './SubPicker';

/**
 * The keys are numbers, so a selection given as text has to match across types.
 */
const numbers = Array.from({ length: 10 }, (_, i) => ({ key: i + 1, title: `Option ${i + 1}` }));
/**
 * The keys are the array positions 0 to 2, which puts the falsy key 0 among the options.
 */
const weekdays = ['Sun', 'Mon', 'Tue'].map((title, key) => ({ key, title }));

/**
 * A mark's test ID reads "picker.option.3.selected", so the third part is the key. It comes back
 * as text, which is why the expectations are strings even for number keys. With no marks the query
 * gives an empty list instead of throwing.
 */
const selectedRows = () =>
  screen.queryAllByTestId(/^picker\.option\.[^.]+\.selected$/).map((el) => el.props.testID.split('.')[2]);

describe('isSameKey', () => {
  // A number and a text match by numeric value, so 3 equals "03", while two texts must be written
  // alike, so "3" and "03" differ. Empty text is not 0, and hexadecimal or trailing letters do not
  // count as a number.
  test.each([
    [3, 3, true],
    ['3', 3, true],
    [3, '03', true],
    ['a', 'a', true],
    [0, '0', true],
    ['3', '03', false],
    [0, '', false],
    [3, '0x3', false],
    [3, '3abc', false],
    [3, 4, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(isSameKey(a, b)).toBe(same);
  });
});

describe('SubPicker', () => {
  test('without a selection every row shows the empty circle', () => {
    render(<SubPicker options={weekdays} onOptionPress={jest.fn()} />);
    expect(selectedRows()).toEqual([]);
    expect(screen.getAllByTestId(/\.unselected$/)).toHaveLength(3);
  });

  test('the text "3" marks the row of the number 3; pressing 5 reports the number 5', () => {
    const onOptionPress = jest.fn();
    render(<SubPicker options={numbers} selected="3" onOptionPress={onOptionPress} />);
    expect(selectedRows()).toEqual(['3']);
    // The press must hand back the option's own key: a text "5" would fail the check below,
    // although the selection was given as text.
    fireEvent.press(screen.getByTestId('picker.option.5'));
    expect(onOptionPress).toHaveBeenCalledWith(5);
  });

  // Each row is spread into the two arguments, so a selection that is itself a list sits one level
  // deeper. The bare 0 guards against taking a falsy key for no selection.
  test.each([
    [
      [1, 3],
      ['1', '3'],
    ],
    [[0], ['0']],
    [0, ['0']],
  ])('the selection %j marks %j', (selected, marked) => {
    // Keys 0 to 3, so each case also has rows that must stay unmarked.
    const options = [{ key: 0, title: 'Sun' }, ...numbers.slice(0, 3)];
    render(<SubPicker options={options} selected={selected} onOptionPress={jest.fn()} />);
    expect(selectedRows()).toEqual(marked);
  });

  test('the marks follow the selection the caller draws it with, not the presses', () => {
    const onOptionPress = jest.fn();
    const { rerender } = render(<SubPicker options={weekdays} selected={1} onOptionPress={onOptionPress} />);
    fireEvent.press(screen.getByTestId('picker.option.2'));
    // The press went to the callback alone; `selected` is still 1, so the mark stays until the
    // rerender below.
    expect(selectedRows()).toEqual(['1']);
    rerender(<SubPicker options={weekdays} selected={2} onOptionPress={onOptionPress} />);
    expect(selectedRows()).toEqual(['2']);
  });

  test('an observable selection changed in place moves the marks', () => {
    const selected = observable<number>([1]);
    render(<SubPicker options={weekdays} selected={selected} onOptionPress={jest.fn()} />);
    expect(selectedRows()).toEqual(['1']);
    // The array stays the same object and no prop changes, so the redraw comes from the picker
    // having read the observable's items while rendering.
    act(() => runInAction(() => selected.push(2)));
    expect(selectedRows()).toEqual(['1', '2']);
  });

  test('an additional section without rows adds nothing, not even the spacer', () => {
    // SubPicker passes the empty section on as it is, so the spacer stays away only if the table
    // list draws no header for a section without rows.
    render(
      <SubPicker
        options={weekdays}
        onOptionPress={jest.fn()}
        additionalSection={{ key: 'more', items: [] }}
      />,
    );
    expect(screen.queryByTestId('picker.spacer')).toBeNull();
  });

  test('an additional section with rows comes after a spacer, with separators only where asked', () => {
    const extra = {
      key: 'more',
      items: [
        { key: 'a', render: () => <Text>Custom A</Text> },
        { key: 'b', render: () => <Text>Custom B</Text> },
      ],
    };
    // Without options only the two custom rows are left, so exactly one separator can stand
    // between them.
    const { rerender } = render(
      <SubPicker
        options={[]}
        onOptionPress={jest.fn()}
        additionalSection={extra}
        addItemSeparatorsForSectionKey={(key) => key === 'more'}
      />,
    );
    expect(screen.getAllByTestId('picker.spacer')).toHaveLength(1);
    expect(screen.getByText('Custom A')).toBeTruthy();
    expect(screen.getAllByTestId('table.itemSeparator')).toHaveLength(1);
    // Leaving the predicate out falls back to the default, which answers false for every section.
    rerender(<SubPicker options={[]} onOptionPress={jest.fn()} additionalSection={extra} />);
    expect(screen.queryByTestId('table.itemSeparator')).toBeNull();
  });

  test('the options section has no header', () => {
    render(<SubPicker options={weekdays} onOptionPress={jest.fn()} />);
    expect(screen.queryByTestId('picker.spacer')).toBeNull();
    expect(screen.queryByTestId('table.sectionHeader.empty')).toBeNull();
  });
});

describe('RootSceneView', () => {
  // The platform facts are module state that outlives a test, so they are cleared before the next
  // one.
  afterEach(() => setPlatformFacts(null));
  test.each([
    ['ios', 0],
    ['web', 0],
  ] as const)('on %s adds a top padding of %d', (os, padding) => {
    setPlatformFacts({ os });
    render(<RootSceneView>{null}</RootSceneView>);
    // The style may be a nested list; it is flattened and merged from left to right, so a later
    // entry wins as it does on the platform.
    const style = Object.assign({}, ...[screen.getByTestId('containers.rootScene').props.style].flat(3));
    expect(style.paddingTop).toBe(padding);
  });

  test('on Android keeps clear of the status bar', () => {
    // Inside this callback `require` gives fresh module copies, separate from those imported at
    // the top, so setting the facts on the imported platform module would not reach them.
    jest.isolateModules(() => {
      // The style groups fix the status bar height when they load: load them for Android.
      require('../platform').setPlatformFacts({ os: 'android', androidStatusBarHeight: 24 });
      // Must come after the facts are set, since loading the screens brings in the styles.
      const { RootSceneView: AndroidRoot } = require('./screens');
      const { sizes } = require('../styles');
      render(<AndroidRoot>{null}</AndroidRoot>);
      const style = Object.assign({}, ...[screen.getByTestId('containers.rootScene').props.style].flat(3));
      expect(style.paddingTop).toBe(sizes.statusBarHeight);
      // The check above only ties the padding to the shared size; this one proves that the size
      // came from the height of 24 given here.
      expect(style.paddingTop).toBe(24);
    });
  });
});
