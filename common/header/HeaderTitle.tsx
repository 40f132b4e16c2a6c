/*
 * Draws a nav bar title in one of two forms, chosen by whether `onPress` is given: a plain line of
 * text, or a touchable row with an optional drop-down glyph. The left-aligned variant renders
 * through the first component, adding margins for the platform and a default handler that keeps it
 * in the touchable form.
 */
import React from 'react';
import { TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CUSTOM_ICONS_WEB_FAMILY } from '../branding';
import { Text } from '../components/Text';
import { getPlatform } from '../platform';
import { containerStyles, textStyles } from '../styles';

export type HeaderTitleProps = {
  title?: string;
  /**
   * Goes to the text itself in the plain form but to the surrounding row in the touchable form,
   * hence the combined type. `textStyle` reaches the title text in both.
   */
  style?: StyleProp<ViewStyle & TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  showDropdownIndicator?: boolean;
  testID?: string;
};

/**
 * A private-use code point: it has no standard character, so it must be drawn with the icon font
 * set beside it.
 */
const DROPDOWN_GLYPH = String.fromCodePoint(0xe800);

/** A nav bar title; with `onPress` a touchable row that can show the drop-down glyph. */
export function HeaderTitle({
  title = '',
  style,
  textStyle,
  onPress,
  showDropdownIndicator = false,
  testID,
}: HeaderTitleProps) {
  // The plain form returns before the indicator is looked at, so `showDropdownIndicator` has no
  // effect without `onPress`.
  if (!onPress) {
    return (
      <Text
        testID={testID}
        numberOfLines={1}
        style={[textStyles.standard.dark, style as StyleProp<TextStyle>, textStyle]}
      >
        {title}
      </Text>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      hitSlop={{ left: 30, right: 30, top: 10, bottom: 10 }}
      style={[containerStyles.horizontalChildrenLeftJustified, style as StyleProp<ViewStyle>]}
    >
      <Text numberOfLines={1} style={[textStyles.standard.dark, textStyle]}>
        {title}
      </Text>
      {showDropdownIndicator ? (
        <Text
          testID={testID ? `${testID}.dropdown` : undefined}
          allowFontScaling={false}
          style={{ fontFamily: CUSTOM_ICONS_WEB_FAMILY, fontSize: 15, marginLeft: 5 }}
        >
          {DROPDOWN_GLYPH}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * A function that does nothing still counts as a handler, so a left title without `onPress` stays
 * a touchable row and can show the glyph.
 */
const noop = () => {};

/** A touchable title aligned to the left of the bar. */
export function LeftHeaderTitle({
  title = '',
  onPress = noop,
  showDropdownIndicator = false,
  testID,
}: Pick<HeaderTitleProps, 'title' | 'onPress' | 'showDropdownIndicator' | 'testID'>) {
  // The margins of row and text add up: on Android 11 + 11 puts the title 22 to the right,
  // elsewhere -50 + 0 pulls it 50 to the left.
  const android = getPlatform() === 'android';
  return (
    <HeaderTitle
      testID={testID}
      title={title}
      onPress={onPress}
      showDropdownIndicator={showDropdownIndicator}
      style={{ flex: 1, marginLeft: android ? 11 : -50 }}
      textStyle={{ textAlign: 'left', marginHorizontal: 0, marginLeft: android ? 11 : 0 }}
    />
  );
}
