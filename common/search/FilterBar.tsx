/*
 * Places a search box and a sort box side by side and holds no state of its own. Text, label and
 * direction come in as props and go straight to the two boxes; edits and presses leave through the
 * two callbacks. The boxes' test IDs extend the bar's own, so `x` gives `x.search` and `x.sort`.
 */
import React from 'react';
import { View } from 'react-native';

import { FilterBarStyles } from './filterBarStyles';
import { SearchBox } from './SearchBox';
import { SortCriteriaBox } from './SortCriteriaBox';
import type { SortOrder } from './types';

export type FilterBarProps = {
  onChangeSearchText: (text: string) => void;
  searchText: string;
  onPressSortOptions: () => void;
  sortCriteriaLabel: string;
  /**
   * Null and undefined both leave the direction glyph out.
   */
  sortDirection?: SortOrder | null;
  showFilterIcon?: boolean;
  testID?: string;
};

/** The strip above a searchable list: the search box on the left, the sort or filter box on the right. */
export function FilterBar({
  onChangeSearchText,
  searchText,
  onPressSortOptions,
  sortCriteriaLabel,
  sortDirection,
  showFilterIcon = false,
  testID = 'search.filterBar',
}: FilterBarProps) {
  return (
    <View style={FilterBarStyles.filterBar} testID={testID}>
      <View style={FilterBarStyles.filterBarContent}>
        <SearchBox value={searchText} onChangeText={onChangeSearchText} testID={`${testID}.search`} />
        <SortCriteriaBox
          onPress={onPressSortOptions}
          criteriaLabel={sortCriteriaLabel}
          criteriaDirection={sortDirection}
          showFilterIcon={showFilterIcon}
          testID={`${testID}.sort`}
        />
      </View>
    </View>
  );
}
