/*
 * Holds the measurements and styles of the filter bar and works out how wide the search box and
 * its field are. The same dimensions feed the style sheet and the width function, so a change to
 * one reaches both. The shared sizes and colors are read once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, sizes } from '../styles';

/**
 * Each `textInput…WidthOffset` is the part of the box's width that the field does not get: 35
 * collapsed, 130 expanded.
 */
export const filterBarDimensions = {
  filterBarPaddingLeft: sizes.medium - 3,
  filterBarPaddingRight: sizes.medium - 3,
  searchBoxWidthCollapsed: 95,
  textInputExpandedWidthOffset: 130,
  textInputCollapsedWidthOffset: 35,
} as const;

/**
 * Half the control's height makes the ends full half circles; a height of 28 gives 14.
 */
const roundRadius = sizes.filterControlHeight / 2;

export const FilterBarStyles = StyleSheet.create({
  roundBox: {
    height: sizes.filterControlHeight,
    borderWidth: 0,
    borderRadius: roundRadius,
    backgroundColor: colors.bg0,
  },
  roundBoxTouchable: { borderWidth: 0, borderRadius: roundRadius },
  filterBar: {
    height: sizes.filterBarHeight,
    backgroundColor: colors.bg0,
    borderBottomWidth: 1,
    borderBottomColor: colors.border0,
    paddingLeft: filterBarDimensions.filterBarPaddingLeft,
    paddingRight: 6,
  },
  filterBarContent: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  searchBoxAndCancelButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginRight: filterBarDimensions.filterBarPaddingRight,
  },
  searchBox: { flex: 1 },
  searchBoxContent: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 10,
    backgroundColor: colors.bg1,
    height: 28,
    borderRadius: 16,
  },
  searchBoxSearchIconAndTextInput: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  searchIcon: { paddingRight: 5 },
  clearIcon: {},
  // Squeezed to nothing while the search box spans the bar: it must then draw nothing over it.
  filterBox: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', overflow: 'hidden' },
  filterBoxContent: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 10,
  },
  filterBoxSortIndicatorText: { fontSize: fonts.sizes.standard - 3, color: colors.darkText, paddingLeft: 5 },
  filterIcon: { fontSize: 15, paddingRight: 3 },
});

/** The widths of the search box and its text field, collapsed or expanded over a window of the given width. */
export function searchBoxWidths(expanded: boolean, windowWidth: number): { box: number; field: number } {
  const d = filterBarDimensions;
  // The window plays no part here: the box is 95 and the field 95 - 35 = 60.
  if (!expanded)
    return {
      box: d.searchBoxWidthCollapsed,
      field: d.searchBoxWidthCollapsed - d.textInputCollapsedWidthOffset,
    };
  // Takes the same padding off both sides. With a padding of 15, a 375 window gives a box of 345
  // and a field of 215. Nothing is clamped, so the field is positive just for windows wider than
  // 160.
  const box = windowWidth - 2 * d.filterBarPaddingRight;
  return { box, field: box - d.textInputExpandedWidthOffset };
}
