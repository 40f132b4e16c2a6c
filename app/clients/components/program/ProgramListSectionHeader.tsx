/*
 * Heads one day of a card list with a date pill inside a shared element whose id comes from the
 * day. The space above the pill depends on the platform and the section's position. The caller's
 * containerStyle stands last in the style list, so it can override that margin.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../../../common/components/Text';
import { isAndroid } from '../../../../common/platform';
import { colors, sizes } from '../../../../common/styles';
import { dateTextOrEmpty, descriptiveDateWithoutYear } from '../../../core/utils/dates';
import { SharedElement } from './transitions';

export type ProgramListSectionHeaderProps = {
  /** The section's position; 0 for the newest day. */
  index: number;
  /** The day, "yyyy-MM-dd". */
  title: string;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * On Android only the first section leaves room for the status bar, plus 4; section 3 gets just
 * the small gap. On other platforms each section includes the status bar height, whatever its
 * index.
 */
function ownTopMargin(index: number): number {
  if (!isAndroid()) return sizes.small + sizes.statusBarHeight;
  return sizes.small + (index === 0 ? sizes.statusBarHeight + 4 : 0);
}

/** The date pill heading one day of cards: "Today", "Yesterday", or the month and day. */
export function ProgramListSectionHeader({ index, title, containerStyle }: ProgramListSectionHeaderProps) {
  return (
    <View style={[styles.container, { marginTop: ownTopMargin(index) }, containerStyle]}>
      <SharedElement id={`date-${title}`}>
        <View style={styles.pill} testID={`programs.day.${title}`}>
          <Text allowFontScaling={false} style={styles.text}>
            {dateTextOrEmpty(descriptiveDateWithoutYear, title)}
          </Text>
        </View>
      </SharedElement>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'flex-start' },
  pill: {
    height: 30,
    justifyContent: 'center',
    paddingLeft: sizes.medium,
    paddingRight: sizes.small + 4,
    backgroundColor: colors.darkText,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
  },
  text: { color: 'white', fontWeight: 'bold', fontSize: 13 },
});
