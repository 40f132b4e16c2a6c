/*
 * Draws a title in capitals between two arrow buttons and reports presses through two callbacks.
 * It keeps no current page, and both arrows stay active, so the caller moves the page, passes the
 * new title and deals with the first and last page.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../components/Text';
import { LeftChevronIcon, RightChevronIcon } from '../../icons';
import { colors, containerStyles, textStyles } from '../../styles';

/** A title between a left and a right arrow, for stepping through pages of a period. */
export type PagerProps = {
  title: string;
  onPressLeft: () => void;
  onPressRight: () => void;
  style?: StyleProp<ViewStyle>;
};

export function Pager({ title, onPressLeft, onPressRight, style }: PagerProps) {
  return (
    <View style={[containerStyles.horizontalChildrenMaxSpaceBetween, style]}>
      <TouchableOpacity
        onPress={onPressLeft}
        style={[styles.arrow, { marginLeft: -9 }]}
        accessibilityRole="button"
      >
        <LeftChevronIcon size={24} color={colors.lightText} />
      </TouchableOpacity>
      <Text style={[textStyles.small.light, { fontWeight: '700' }]}>{title.toUpperCase()}</Text>
      <TouchableOpacity
        onPress={onPressRight}
        style={[styles.arrow, { marginRight: -9 }]}
        accessibilityRole="button"
      >
        <RightChevronIcon size={24} color={colors.lightText} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The 36-point box gives the 24-point icon a larger touch area, with 6 points of room on each
 * side. The -9 outer margins then put the icon 3 points past the container's content edge.
 */
const styles = StyleSheet.create({
  arrow: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
