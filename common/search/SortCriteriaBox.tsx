/*
 * Draws a rounded, pressable box with an optional filter icon, a label and an optional caret. It
 * holds no state and does no sorting: a press just calls `onPress`, and the owner passes a new
 * label or direction. The label keeps to one line and is cut at its end with an ellipsis when it
 * is too long.
 */
import React from 'react';
import { View } from 'react-native';

import { Text } from '../components/Text';

import { CUSTOM_ICONS_WEB_FAMILY } from '../branding';
import { FilterIcon } from '../icons';
import { textStyles } from '../styles';
import { CellTouchable } from '../table/CellTouchable';
import { FilterBarStyles } from './filterBarStyles';
import type { SortOrder } from './types';

export type SortCriteriaBoxProps = {
  onPress: () => void;
  criteriaLabel: string;
  /**
   * 'descending' draws the down caret and 'ascending' the up caret; null or undefined draws none.
   */
  criteriaDirection?: SortOrder | null;
  showFilterIcon?: boolean;
  testID?: string;
};

/**
 * Private-use code points that have no standard shape, so they need the icon font set on the
 * caret's text.
 */
const DOWN_CARET = '\ue800';
const UP_CARET = '\ue801';

/** The rounded box at the right of the filter bar: the current criterion, and a sort direction glyph. */
export function SortCriteriaBox({
  onPress,
  criteriaLabel,
  criteriaDirection,
  showFilterIcon = false,
  testID = 'search.sortBox',
}: SortCriteriaBoxProps) {
  // In the caret's style array the later entry wins, so its font size is the inline 15, not the
  // one from `filterBoxSortIndicatorText`.
  return (
    <View style={FilterBarStyles.filterBox}>
      <CellTouchable
        style={FilterBarStyles.roundBoxTouchable}
        onPress={onPress}
        testID={testID}
        accessibilityRole="button"
      >
        <View style={FilterBarStyles.roundBox}>
          <View style={FilterBarStyles.filterBoxContent}>
            {showFilterIcon ? (
              <FilterIcon style={FilterBarStyles.filterIcon} testID={`${testID}.filterIcon`} />
            ) : null}
            <Text
              style={[textStyles.small.dark, { textAlign: 'center' }]}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID={`${testID}.label`}
            >
              {criteriaLabel}
            </Text>
            {criteriaDirection ? (
              <Text
                style={[
                  FilterBarStyles.filterBoxSortIndicatorText,
                  { fontSize: 15, fontFamily: CUSTOM_ICONS_WEB_FAMILY },
                ]}
                testID={`${testID}.direction`}
              >
                {criteriaDirection === 'descending' ? DOWN_CARET : UP_CARET}
              </Text>
            ) : null}
          </View>
        </View>
      </CellTouchable>
    </View>
  );
}
