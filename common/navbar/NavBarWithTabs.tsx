/*
 * Builds a row of equally wide text tabs and hands it to NavbarHeader as its bottom control,
 * passing the other props through. The selection belongs to the caller: a tap just runs the tab's
 * onPress, and the highlight moves when a new selectedKey comes in.
 */
import React from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { useBranding } from '../branding';
import { Text } from '../components/Text';
import { colors, sizes, textStyles } from '../styles';
import { NavbarHeader, type NavbarHeaderProps } from './NavbarHeader';
import type { NavbarNavigation, NavbarTab, NavbarTheme } from './types';

/**
 * Title and navigation are optional in the plain header but required here.
 */
export type NavBarWithTabsProps = Omit<NavbarHeaderProps, 'title' | 'navigation' | 'theme'> & {
  title: string;
  navigation: NavbarNavigation;
  tabs: readonly NavbarTab[];
  selectedKey: unknown;
  theme?: NavbarTheme;
};

/** The nav bar with a row of text tabs under its title (only when there is more than one tab). */
export function NavBarWithTabs({ tabs, selectedKey, ...header }: NavBarWithTabsProps) {
  const { highlightedColor } = useBranding();
  const row =
    tabs.length > 1 ? (
      <View style={styles.row} testID="navbar.tabs">
        {tabs.map((tab, index) => {
          // Strict equality, so 1 doesn't match "1" and an object key must be the same reference.
          const selected = tab.key === selectedKey;
          return (
            <TouchableWithoutFeedback
              key={String(tab.key ?? index)}
              onPress={tab.onPress}
              testID={`navbar.tabs.${String(tab.key)}`}
            >
              <View
                style={[
                  styles.tab,
                  selected && { borderBottomWidth: 1, borderBottomColor: highlightedColor },
                ]}
              >
                <Text
                  style={[textStyles.small.dark, { color: selected ? colors.darkText : colors.lightText }]}
                >
                  {(tab.title ?? '').toUpperCase()}
                </Text>
              </View>
            </TouchableWithoutFeedback>
          );
        })}
      </View>
    ) : undefined;
  // Placed after the spread, so a caller can't bring the bottom border back or replace the row.
  // With no row or a single tab, the undefined control makes the header leave out that area.
  return <NavbarHeader {...header} disableBottomBorder bottomControl={row} />;
}

/**
 * A tab is as tall as the header's control area, which puts the selected tab's underline on the
 * bar's lower edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  tab: { flex: 1, height: sizes.navbarBottomControlHeight, alignItems: 'center', justifyContent: 'center' },
});
