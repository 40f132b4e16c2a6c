import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text as RNText } from 'react-native';

import { BrandContext, defaultBranding } from '../branding';
import { textDefaults } from '../defaults/kitDefaults';
import { setPlatformFacts } from '../platform';
import { setUpKitI18n } from '../testing/kitI18n';
import {
  BadgeIcon,
  EmptyListPlaceholder,
  ListErrorView,
  LoadingWrapper,
  RoundButton,
  Text,
  TextInput,
} from '.';

beforeAll(() => setUpKitI18n());

test('LoadingWrapper that is loading and failed shows only the spinner', () => {
  render(
    <LoadingWrapper isLoading isFailed>
      <RNText>child</RNText>
    </LoadingWrapper>,
  );
  expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
  expect(screen.queryByText('Loading failed')).toBeNull();
  expect(screen.queryByText('child')).toBeNull();
});

test('LoadingWrapper after a failure shows the message and a Refresh button', () => {
  const retry = jest.fn();
  render(<LoadingWrapper isFailed onPressRetry={retry} />);
  fireEvent.press(screen.getByText('Refresh'));
  expect(retry).toHaveBeenCalledTimes(1);
});

test('ListErrorView without a retry action shows only its message', () => {
  render(<ListErrorView failureMessage="Nope" />);
  expect(screen.getByText('Nope')).toBeTruthy();
  expect(screen.queryByText('Refresh')).toBeNull();
});

test.each(['darkOnLight', 'lightOnDark'] as const)('a disabled %s button calls nothing', (theme) => {
  const onPress = jest.fn();
  render(<RoundButton testID="b" title="Go" theme={theme} isDisabled onPress={onPress} />);
  fireEvent.press(screen.getByTestId('b'));
  expect(onPress).not.toHaveBeenCalled();
});

test.each([
  [0, false, null],
  [null, false, null],
  [-2, false, null],
  ['', false, null],
  [3, false, '3'],
  ['7', false, '7'],
  [5, true, '•'],
])('badge %p (hideNumber %p) shows %p', (badgeText, hideNumber, shown) => {
  render(<BadgeIcon testID="bi" icon={<RNText>i</RNText>} badgeText={badgeText} hideNumber={hideNumber} />);
  if (shown === null) expect(screen.queryByTestId('bi.badge')).toBeNull();
  else expect(screen.getByTestId('bi.badge')).toHaveTextContent(shown);
});

test('EmptyListPlaceholder has space above its title only with an image', () => {
  const titleStyle = () => StyleSheet.flatten(screen.getByText('Empty').props.style);
  const view = render(<EmptyListPlaceholder title="Empty" />);
  expect(titleStyle().marginTop).toBeUndefined();
  view.rerender(<EmptyListPlaceholder title="Empty" image={1} />);
  expect(titleStyle().marginTop).toBe(25);
});

test('the kit text reads the app-wide defaults; a given property wins', () => {
  textDefaults.allowFontScaling = false;
  try {
    render(
      <>
        <Text testID="t1">a</Text>
        <Text testID="t2" allowFontScaling>
          b
        </Text>
      </>,
    );
    expect(screen.getByTestId('t1').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('t2').props.allowFontScaling).toBe(true);
  } finally {
    delete textDefaults.allowFontScaling;
  }
});

describe('TextInput focus cue', () => {
  afterEach(() => setPlatformFacts(null));
  const brand = { ...defaultBranding, highlightedColor: '#123456' };
  const styleOf = () => StyleSheet.flatten(screen.getByTestId('field').props.style);

  function renderField(handlers: { onFocus?: () => void; onBlur?: () => void } = {}) {
    render(
      <BrandContext.Provider value={brand}>
        <TextInput testID="field" style={{ height: 40 }} {...handlers} />
      </BrandContext.Provider>,
    );
  }

  test("in the browser: no browser outline, the kit's cue in the brand's colour while focused", () => {
    setPlatformFacts({ os: 'web' });
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderField({ onFocus, onBlur });
    expect(styleOf()).toMatchObject({ outlineWidth: 0, height: 40 });
    expect(styleOf().boxShadow).toBeUndefined();
    fireEvent(screen.getByTestId('field'), 'focus', {});
    expect(styleOf().boxShadow).toContain('#123456');
    fireEvent(screen.getByTestId('field'), 'blur', {});
    expect(styleOf().boxShadow).toBeUndefined();
    // The caller's own handlers still run.
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });

  test('on a phone the field is the platform field with its own style', () => {
    setPlatformFacts({ os: 'ios' });
    renderField();
    fireEvent(screen.getByTestId('field'), 'focus', {});
    expect(styleOf()).toEqual({ height: 40 });
  });
});
