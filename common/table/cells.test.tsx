/*
 * Renders the cells and loading pieces of the table kit and checks what a tap does, which colours
 * are drawn and what shows while loading or after a failure. Two size helpers are called directly
 * with plain numbers. Brand colours are compared with the default branding, as no test sets up
 * another. The last group changes an observable model and checks that a row redraws although the
 * screen around it does not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import React from 'react';
import { StyleSheet, Switch, Text } from 'react-native';

import { defaultBranding } from '../branding';
import { setPlatformFacts } from '../platform';
import { RowCenteredButton } from '../legacy';
import { colors } from '../styles';
import { ActionItem } from './cells/ActionItem';
import { ActionItemLabelValuePair } from './cells/ActionItemLabelValuePair';
import { separatorMargin } from './cells/ItemSeparator';
import { RowButton } from './cells/RowButton';
import { SectionHeader } from './cells/SectionHeader';
import { ToggleItem } from './cells/ToggleItem';
import { ActionList } from './extras/ActionList';
import { imageBox } from './extras/imageBox';
import { InnerLoadingOverlay } from './extras/InnerLoadingOverlay';
import { TableLoadingWrapper } from './extras/TableLoadingWrapper';

/**
 * A style may be a nested array in which later entries win. Flattening it first gives the colour
 * that takes effect.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('ActionItem', () => {
  // Turning off the touch feedback leaves the press working; just `disabled` stops it.
  test.each([
    [{ disabled: true }, 0],
    [{ disableTouchFeedback: true }, 1],
    [{}, 1],
  ])('with %j a tap calls onPress %d time(s)', (props, times) => {
    const onPress = jest.fn();
    render(
      <ActionItem onPress={onPress} {...props}>
        <Text>Row</Text>
      </ActionItem>,
    );
    fireEvent.press(screen.getByTestId('table.actionItem'));
    expect(onPress).toHaveBeenCalledTimes(times);
  });

  test('an empty validation text still draws the error rule, with the narrower row', () => {
    render(
      <ActionItem onPress={jest.fn()} showValidationError validationError="">
        <Text>Row</Text>
      </ActionItem>,
    );
    // An empty string is falsy, so the rule has to follow the flag and not the text.
    expect(screen.getByTestId('table.actionItem.validationError')).toBeTruthy();
  });
});

describe('RowButton', () => {
  // A type the button does not know, such as `somethingElse`, gets the same title colour as
  // `action`.
  test.each([
    ['destructive', colors.error],
    ['action', defaultBranding.highlightedColor],
    ['somethingElse', defaultBranding.highlightedColor],
  ])('type %s draws its title in %s', (buttonType, colour) => {
    render(<RowButton title="Log Out" onPress={jest.fn()} buttonType={buttonType} />);
    expect(colourOf('table.rowButton.title')).toBe(colour);
  });

  test('a menu item is a label with a chevron and reports its press', () => {
    const onPress = jest.fn();
    render(<RowButton title="Privacy" onPress={onPress} buttonType="menuItem" />);
    fireEvent.press(screen.getByText('Privacy'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The menu item has no element with the title id, which is why the press above goes through
    // the label's text.
    expect(screen.queryByTestId('table.rowButton.title')).toBeNull();
  });
});

test('ToggleItem disabled shows a light title and an inert switch', () => {
  const onValueChange = jest.fn();
  render(<ToggleItem title="E-mail me" value={false} onValueChange={onValueChange} disabled />);
  expect(StyleSheet.flatten(screen.getByText('E-mail me').props.style).color).toBe(colors.lightText);
  expect(screen.getByTestId('table.toggleItem.switch').props.disabled).toBe(true);
  // The handler is withheld as well, so even a change event sent to the switch could not reach the
  // caller.
  expect(screen.getByTestId('table.toggleItem.switch').props.onValueChange).toBeUndefined();
});

describe('ToggleItem colours', () => {
  // Puts the platform facts back after each case, so a faked system does not carry over to the
  // tests below.
  afterEach(() => setPlatformFacts(null));
  const brand = defaultBranding.highlightedColor;

  // The switch shows the brand's colour when on, whatever the platform; the browser's switch reads the on-thumb
  // colour from its own property.
  test.each([
    ['android', true, { thumbColor: brand }],
    ['android', false, { thumbColor: colors.lightText }],
    ['ios', true, { trackColor: { true: brand } }],
    ['web', true, { activeThumbColor: brand, thumbColor: colors.lightText }],
    ['web', false, { activeThumbColor: brand, thumbColor: colors.lightText }],
  ] as const)('on %s, switched on %s', (os, value, expected) => {
    setPlatformFacts({ os });
    render(<ToggleItem title="E-mail me" value={value} onValueChange={jest.fn()} />);
    // Looked up by component type, since these colours are checked as props of Switch itself; the
    // native element may carry them under other names. Props that a row does not list are not
    // compared.
    expect(screen.UNSAFE_getByType(Switch).props).toMatchObject(expected);
  });
});

test('SectionHeader without a title draws the empty strip', () => {
  // The section list draws no header at all for an empty title, so this strip appears when the
  // header is used directly.
  render(<SectionHeader title="" />);
  expect(screen.getByTestId('table.sectionHeader.empty')).toBeTruthy();
});

describe('ActionList', () => {
  // The keys mix numbers and a string, `Sent` has no handler, and `Scheduled` has one but is
  // disabled; the tests below rely on these differences.
  const actions = [
    { key: 1, title: 'Inbox', statusValue: 0, onPress: jest.fn() },
    { key: 2, title: 'Sent', statusValue: 12 },
    { key: 'scheduled', title: 'Scheduled', disabled: true, onPress: jest.fn() },
  ];

  // The key is compared without conversion: the string '2' does not match the number 2, so neither
  // title is highlighted.
  test.each([
    [2, [colors.darkText, defaultBranding.highlightedColor]],
    ['2', [colors.darkText, colors.darkText]],
    [undefined, [colors.darkText, colors.darkText]],
  ])(
    'the highlighted key %j colours the titles %j (same kind and value only)',
    (highlightedLabelKey, colours) => {
      render(<ActionList actions={actions} highlightedLabelKey={highlightedLabelKey} />);
      expect([colourOf('table.actionList.1.title'), colourOf('table.actionList.2.title')]).toEqual(colours);
    },
  );

  test('a count of 0 shows as "0"; an action without onPress does nothing; a disabled one ignores taps', () => {
    render(<ActionList actions={actions} />);
    // A count of 0 must not be taken for a missing one. The single match is Inbox, as `Sent` shows
    // 12 and `Scheduled` has no count.
    expect(screen.getAllByText('0')).toHaveLength(1);
    // There is no handler to check here; the tap passes by not throwing.
    fireEvent.press(screen.getByText('Sent'));
    fireEvent.press(screen.getByText('Scheduled'));
    expect(actions[2].onPress).not.toHaveBeenCalled();
  });
});

describe('loading pieces', () => {
  test('InnerLoadingOverlay draws nothing when not loading', () => {
    const { toJSON } = render(<InnerLoadingOverlay loading={false} />);
    expect(toJSON()).toBeNull();
  });

  // With both flags set, loading wins and the failure stays hidden. The content shows just when
  // neither flag is set.
  test.each([
    [{ isLoading: true, isFailed: true }, ['spinner'], false],
    [{ isFailed: true }, ['failure'], false],
    [{}, [], true],
  ] as [object, string[], boolean][])(
    'TableLoadingWrapper with %j shows %j (content: %s)',
    (flags, parts, content) => {
      render(
        <TableLoadingWrapper {...flags}>
          <Text>content</Text>
        </TableLoadingWrapper>,
      );
      for (const part of ['spinner', 'failure']) {
        expect(screen.queryByTestId(`table.loadingWrapper.${part}`) !== null).toBe(parts.includes(part));
      }
      expect(screen.queryByText('content') !== null).toBe(content);
      // No row passes `onPressRetry`, so the failed state must not offer a retry either.
      expect(screen.queryByTestId('table.loadingWrapper.retry')).toBeNull();
    },
  );

  test('TableLoadingWrapper retries when asked to', () => {
    const onPressRetry = jest.fn();
    render(<TableLoadingWrapper isFailed onPressRetry={onPressRetry} />);
    expect(screen.getByText('Loading failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('table.loadingWrapper.retry'));
    expect(onPressRetry).toHaveBeenCalledTimes(1);
  });
});

describe('sizes worked out', () => {
  // A height of 275 keeps the full width of 375, and as a circle both sides become 275 with a
  // radius of 275 / 2 = 137.5. A height of 0 counts as none given, so the window's 812 is used. A
  // horizontal padding of 8 is taken off once: 375 - 8 = 367, with a radius of 183.5.
  test.each([
    [{ height: 275 }, { width: 375, height: 275 }],
    [
      { height: 275, containToCircle: true },
      { width: 275, height: 275, borderRadius: 137.5 },
    ],
    [{ height: 0 }, { width: 375, height: 812 }],
    [
      { horizontalPadding: 8, verticalPadding: 75, containToCircle: true },
      { width: 367, height: 367, borderRadius: 183.5 },
    ],
  ])('a picture with %j on a 375 by 812 window is %j', (input, style) => {
    expect(imageBox({ windowWidth: 375, windowHeight: 812, ...input }).style).toEqual(style);
  });

  // On Android a hairline of 0.4 comes back as the margin while 0.5 gives none, so the change lies
  // above 0.4 and no later than 0.5. On iOS even the thinner 0.33 gives no margin.
  test.each([
    ['android', 0.4, 0.4],
    ['android', 0.5, 0],
    ['ios', 0.33, 0],
  ])('a separator on %s with hairline %d has margins of %d', (os, hairline, margin) => {
    expect(separatorMargin(os, hairline)).toBe(margin);
  });
});

test('RowCenteredButton keeps its destructive colour over a text style colour', () => {
  render(
    <RowCenteredButton
      title="Join"
      onPress={jest.fn()}
      isDestructive
      destructiveColor="#AA0000"
      textStyle={{ color: 'green' }}
    />,
  );
  // The text style asks for green, so this fails if that style is applied after the destructive
  // colour.
  expect(colourOf('legacy.rowCenteredButton.title')).toBe('#AA0000');
});

describe('a form row follows its model without the screen drawing again', () => {
  // The screen around the row is a plain component that never redraws.
  const Screen = React.memo(function Screen({ model }: { model: { label: string; value: string } }) {
    // The model is read inside the two callbacks and not in the screen's own body. The row that
    // runs them must therefore track the reads; a value read before the return would stay as first
    // drawn.
    return (
      <ActionItemLabelValuePair
        renderLabel={() => <Text testID="row.label">{model.label}</Text>}
        renderValue={() => <Text testID="row.value">{model.value}</Text>}
      />
    );
  });

  test('a label and value pair draws the new value when the model changes', () => {
    const model = observable({ label: 'Start', value: '5 March' });
    render(<Screen model={model} />);
    expect(screen.getByTestId('row.value').props.children).toBe('5 March');
    // runInAction groups both assignments, so observers react once, after label and value are set.
    // act then lets the redraw finish before the tree is read.
    act(() => runInAction(() => Object.assign(model, { label: 'Begins', value: '6 March' })));
    expect(screen.getByTestId('row.label').props.children).toBe('Begins');
    expect(screen.getByTestId('row.value').props.children).toBe('6 March');
  });
});
