/*
 * Provides the views that callers pass as the `view` of an alert bar request. The error and
 * success bars share one card frame and one text block, and differ in colour and icon. They only
 * draw: timing, fading and taps belong to `AlertBarProvider`, which wraps the view in its own
 * Pressable.
 */
import React from 'react';
import { View } from 'react-native';

import { Text } from '../components/Text';
import { ErrorIcon } from '../icons';
import { isAndroid } from '../platform';
import { colors, containerStyles, sizes, textStyles } from '../styles';

/** The card frame every bar draws its content in, clear of the status bar. */
export function AlertBarContainer({ children, testID }: { children?: React.ReactNode; testID?: string }) {
  // The outer view only adds space and has no background, so the content beneath shows around the
  // card. Its top padding is the status bar height, plus `sizes.small` on Android.
  return (
    <View
      testID={testID}
      style={{
        width: '100%',
        paddingLeft: sizes.medium,
        paddingRight: sizes.medium,
        paddingBottom: sizes.medium,
        paddingTop: sizes.statusBarHeight + (isAndroid() ? sizes.small : 0),
      }}
    >
      <View
        style={[
          {
            backgroundColor: colors.bg0,
            padding: 1.8 * sizes.small,
            borderWidth: sizes.hairlineWidth,
            borderColor: colors.border0,
            borderRadius: 4,
          },
          containerStyles.deepShadow,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

type BarProps = { title: string; message?: string };

/**
 * `color` comes last in each style array and so overrides the text style's own. An empty message
 * draws no second line.
 */
function BarTexts({ title, message = '', color, gap }: BarProps & { color: string; gap: number }) {
  return (
    <View style={{ flex: 1, marginLeft: gap }}>
      <Text testID="alertBar.title" style={[textStyles.medium.dark, { color }]}>
        {title}
      </Text>
      {message ? (
        <Text testID="alertBar.message" style={[textStyles.standard.dark, { color }]}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `as const` keeps 'row' and 'center' as literal types, which the style property requires.
 */
const row = { minHeight: 30, padding: sizes.small, flexDirection: 'row', alignItems: 'center' } as const;

export function ErrorAlertBar({ title, message = '' }: BarProps) {
  return (
    <AlertBarContainer testID="alertBar.error">
      <View style={row}>
        <ErrorIcon size={sizes.thumbnail} color={colors.error} />
        <BarTexts title={title} message={message} color={colors.error} gap={8} />
      </View>
    </AlertBarContainer>
  );
}

/**
 * With no icon before the texts, the gap is 0 instead of the error bar's 8.
 */
export function SuccessAlertBar({ title, message = '' }: BarProps) {
  return (
    <AlertBarContainer testID="alertBar.success">
      <View style={row}>
        <BarTexts title={title} message={message} color={colors.green} gap={0} />
      </View>
    </AlertBarContainer>
  );
}
