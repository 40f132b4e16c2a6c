/*
 * Maps a list of names to equally wide touchables and marks the one at `selectedIndex`. The
 * selection belongs to the caller: a press only reports an index, and the underline moves once the
 * caller passes that index back.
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

import { useBranding } from '../../branding';
import { Text } from '../../components/Text';
import { colors, textStyles } from '../../styles';

/** A row of choices drawn like top tabs: the chosen one underlined in the highlight colour. */
export type TopTabStylePickerProps = {
  /**
   * Each name is also the React key of its tab, so the names must differ from one another.
   */
  buttonNames: readonly string[];
  /**
   * Zero-based; an index outside the list, such as -1, leaves every tab unselected.
   */
  selectedIndex: number;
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
        const selected = index === selectedIndex;
        const text: TextStyle = {
          fontSize: textStyles.small.light.fontSize,
          fontWeight: 'bold',
          textAlign: 'center',
          color: selected ? colors.darkText : colors.lightText,
        };
        // The bottom border is 2 points thick in both states and merely turns transparent, so a
        // tab keeps its height when the selection moves.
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
  topTabs: { flexDirection: 'row', width: '100%', borderBottomWidth: 0.5, borderBottomColor: colors.border0 },
  topTab: { flex: 1, paddingTop: 8, paddingBottom: 8, borderBottomWidth: 2 },
});
