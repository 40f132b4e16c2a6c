/*
 * Turns a name into one or two letters on a coloured disc. `initialsOf` and `initialsColor` both
 * strip direction controls first, so an invisible mark affects neither letters nor colour. The
 * avatar does not pick a colour itself; the caller passes one in.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../components/Text';
import { firstGrapheme, plainDirection } from '../text';

/**
 * The order matters, since colours are found by position: adding, removing or moving an entry
 * gives existing names other colours.
 */
export const initialsPalette = [
  '#1abc9c',
  '#2ecc71',
  '#3498db',
  '#9b59b6',
  '#34495e',
  '#16a085',
  '#27ae60',
  '#2980b9',
  '#8e44ad',
  '#2c3e50',
  '#f1c40f',
  '#e67e22',
  '#e74c3c',
  '#95a5a6',
  '#f39c12',
  '#d35400',
  '#c0392b',
  '#bdc3c7',
  '#7f8c8d',
] as const;

/**
 * The palette colour for a name, from its first UTF-16 unit ("A" 0, "S" 18, "a" 13, "0" 17); direction marks
 * do not count.
 */
export function initialsColor(name: string): string {
  const code = plainDirection(name).charCodeAt(0);
  // The remainder keeps the sign of its left side, so "0" gives (48 - 65) % 19 = -17, and
  // `Math.abs` makes it a valid index.
  return initialsPalette[Math.abs((code - 65) % initialsPalette.length)];
}

/** One or two initials: the first characters (whole graphemes) of the first two words split at single blanks. */
export function initialsOf(name: string, single = false): string {
  const text = plainDirection(name);
  // The search starts at 1 so that a leading blank alone does not count as a word break. Two
  // blanks in a row give an empty second piece, so "Ava", two blanks and "Stone" yield just "A".
  if (!single && text.indexOf(' ', 1) > 0) {
    const pieces = text.split(' ');
    return (firstGrapheme(pieces[0]) + firstGrapheme(pieces[1] ?? '')).toUpperCase();
  }
  return firstGrapheme(text).toUpperCase();
}

export type InitialsAvatarProps = {
  /**
   * An element is drawn as it is; `color` and `single` then have no effect.
   */
  text: string | React.ReactElement;
  size: number;
  color?: string;
  backgroundColor?: string;
  single?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function InitialsAvatar({
  text,
  size,
  color = 'white',
  backgroundColor,
  single = false,
  style,
  testID,
}: InitialsAvatarProps) {
  // Letters scale with the disc, not with the system font setting, so they keep fitting: at size
  // 40, two initials get 17.5 points and a single one about 23.5.
  return (
    <View
      testID={testID}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      {typeof text === 'string' ? (
        <Text allowFontScaling={false} style={{ color, fontSize: single ? size / 1.7 : (size - 5) / 2 }}>
          {initialsOf(text, single)}
        </Text>
      ) : (
        text
      )}
    </View>
  );
}
