/*
 * Draws a round button, a placeholder for a failed load, a title between two arrows and a row of
 * tabs, all from one style sheet at the end. None of them holds state: what they show comes from
 * their properties, and presses go back through callbacks. The placeholder builds its refresh
 * control from the round button, so a change to that button shows there too. The button and the
 * tabs take their highlight colour from the branding hook.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '../../components/Text';

import { useBranding } from '../../branding';
import { LeftChevronIcon, RightChevronIcon } from '../../icons';
import { colors, containerStyles, fonts, sizes, textStyles } from '../../styles';

// Table pieces that no screen shows today; kept small and in the kit's look.

export type TableRoundButtonProps = {
  title: string;
  onPress: () => void;
  /**
   * Hiding the border also hides the shadow, which is spread into the same style entry.
   */
  hideBorder?: boolean;
  /**
   * Reaches the outer touchable only; the padding, white background and 50-point height of the
   * inner body are not affected by it.
   */
  buttonStyle?: StyleProp<ViewStyle>;
};

export function TableRoundButton({ title, onPress, hideBorder = false, buttonStyle }: TableRoundButtonProps) {
  const { highlightedColor } = useBranding();
  return (
    <TouchableOpacity onPress={onPress} style={[styles.roundButton, buttonStyle]} accessibilityRole="button">
      <View style={[styles.roundButtonBody, !hideBorder && styles.roundButtonBorder]}>
        <Text
          style={[textStyles.standard.dark, { fontWeight: fonts.weights.medium, color: highlightedColor }]}
        >
          {title}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * All fields are optional. A text left out becomes an empty string, yet its `Text` element is
 * still drawn with its margins.
 */
export type TableLoadingFailedPlaceholderProps = {
  title?: string;
  message?: string;
  actionMessage?: string;
  /**
   * Doubles as the switch for the button: without a handler no Refresh button is drawn.
   */
  onPressRefresh?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
};

export function TableLoadingFailedPlaceholder({
  title = '',
  message = '',
  actionMessage = '',
  onPressRefresh,
  containerStyle,
}: TableLoadingFailedPlaceholderProps) {
  // The gaps belong to the texts, not to the container: 50 points below the title and 18 below the
  // action line, the latter separating it from the button.
  return (
    <View style={[styles.placeholder, containerStyle]}>
      <Text style={[textStyles.bold.light, styles.centredText, { marginBottom: 50 }]}>{title}</Text>
      <Text style={[textStyles.standard.light, styles.centredText]}>{message}</Text>
      <Text style={[textStyles.standard.light, styles.centredText, { marginBottom: 18 }]}>
        {actionMessage}
      </Text>
      {onPressRefresh ? <TableRoundButton title="Refresh" onPress={onPressRefresh} /> : null}
    </View>
  );
}

/**
 * The pager knows no page number or range; the caller changes `title` in answer to the arrows.
 */
export type PagerProps = {
  title: string;
  /**
   * Called on every press, also at the first page, so the caller has to decide what happens at
   * either end.
   */
  onPressLeft: () => void;
  onPressRight: () => void;
  style?: StyleProp<ViewStyle>;
};

export function Pager({ title, onPressLeft, onPressRight, style }: PagerProps) {
  // Each arrow is a 24-point icon centred in a 36-point touch box, which leaves 6 points of space
  // around it. The outer margin of -9 cancels that space and moves the icon 3 points further out,
  // so these numbers have to change together.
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

export type TopTabStylePickerProps = {
  /**
   * Used in two ways: as written for the React key, where duplicates would clash, and in upper
   * case for display.
   */
  buttonNames: readonly string[];
  selectedIndex: number;
  /**
   * Receives the position in `buttonNames`, not the name; pressing the tab that is already
   * selected calls it again.
   */
  onPressButton: (index: number) => void;
  style?: StyleProp<ViewStyle>;
};

export function TopTabStylePicker({
  buttonNames,
  selectedIndex,
  onPressButton,
  style,
}: TopTabStylePickerProps) {
  const { highlightedColor } = useBranding();
  return (
    <View style={[styles.topTabs, style]}>
      {buttonNames.map((name, index) => {
        // At most one tab matches. With three names and `selectedIndex` 1, the second gets the
        // dark text and the coloured line, the others light text and a transparent line.
        const selected = index === selectedIndex;
        const text: TextStyle = {
          fontSize: textStyles.small.light.fontSize,
          fontWeight: 'bold',
          textAlign: 'center',
          color: selected ? colors.darkText : colors.lightText,
        };
        // The transparent line keeps its 2 points of height, without which the labels would shift
        // when the selection changes.
        return (
          <TouchableOpacity
            key={name}
            onPress={() => onPressButton(index)}
            style={[styles.topTab, { borderBottomColor: selected ? highlightedColor : 'transparent' }]}
          >
            <Text style={text}>{name.toUpperCase()}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  roundButton: { height: 50 },
  roundButtonBody: {
    height: 50,
    paddingLeft: sizes.medium,
    paddingRight: sizes.medium,
    borderRadius: 4,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundButtonBorder: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,.18)',
    ...containerStyles.shadow,
  },
  placeholder: {
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 18,
    paddingRight: 18,
  },
  centredText: { textAlign: 'center' },
  arrow: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  topTabs: { flexDirection: 'row', width: '100%', borderBottomWidth: 0.5, borderBottomColor: colors.border0 },
  topTab: { flex: 1, paddingTop: 8, paddingBottom: 8, borderBottomWidth: 2 },
});
