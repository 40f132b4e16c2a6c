import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useBranding } from '../../../common/branding';
import { Text } from '../../../common/components';
import { colors, fonts, sizes, textStyles } from '../../../common/styles';

export interface TabSelectorButton<K> {
  key: K;
  title: string;
}

export interface TabSelectorProps<K> {
  buttons: readonly TabSelectorButton<K>[];
  /** A press on a tab, with its key; also for the tab already selected. */
  onPressButton: (key: K) => void;
  selectedKey: K;
  style?: StyleProp<ViewStyle>;
  /** The underline of the selected tab; the branding's highlight colour when not given. */
  selectedTabColor?: string;
  testID?: string;
}

/** A row of equal-width tabs; the selected one is underlined. */
export function TabSelector<K extends string | number>({
  buttons,
  onPressButton,
  selectedKey,
  style,
  selectedTabColor,
  testID = 'tabSelector',
}: TabSelectorProps<K>) {
  const { highlightedColor } = useBranding();
  const underline = selectedTabColor ?? highlightedColor;
  return (
    <View testID={testID} style={[styles.bar, style]}>
      {buttons.map((button) => {
        const selected = button.key === selectedKey;
        return (
          <Pressable
            key={String(button.key)}
            testID={`${testID}.${button.key}`}
            accessibilityRole="tab"
            accessibilityLabel={button.title}
            accessibilityState={{ selected }}
            onPress={() => onPressButton(button.key)}
            style={[styles.tab, { borderBottomColor: selected ? underline : 'transparent' }]}
          >
            <Text
              allowFontScaling={false}
              style={[styles.title, { color: selected ? colors.darkText : colors.lightText }]}
            >
              {button.title.toUpperCase()}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: colors.bg1,
  },
  tab: {
    flex: 1,
    borderBottomWidth: 2,
    paddingBottom: sizes.medium,
    paddingTop: sizes.small,
  },
  title: {
    ...textStyles.small.light,
    textAlign: 'center',
    fontWeight: fonts.weights.bold,
  },
});
