import { StyleSheet } from 'react-native';

import { colors, fonts, sizes, tableStyles } from '../styles';

/** The look of every table cell: white rows, 18-point side insets. */
export const CellStyles = StyleSheet.create({
  cellRegular: {
    paddingLeft: sizes.medium,
    paddingRight: sizes.medium,
    justifyContent: 'center',
    backgroundColor: colors.bg0,
    minHeight: 45.5,
  },
  cellRelative: {
    padding: sizes.medium,
    justifyContent: 'center',
    backgroundColor: colors.bg0,
  },
  cellRelativeNarrow: {
    paddingTop: sizes.small,
    paddingBottom: sizes.small,
    paddingLeft: sizes.medium,
    paddingRight: sizes.medium,
    backgroundColor: colors.bg0,
  },
  cellHorizontalPadding: { paddingLeft: sizes.medium, paddingRight: sizes.medium },
  cellVerticalLargePadding: { paddingTop: sizes.medium, paddingBottom: sizes.medium },
  cellVerticalSmallPadding: { paddingTop: sizes.small, paddingBottom: sizes.small },
  primaryText: { fontSize: fonts.sizes.standard },
  secondaryText: { fontSize: fonts.sizes.standard },
  thumbnail: { marginRight: 13 },
  headlineText: { fontSize: fonts.sizes.standard, color: colors.darkText },
  headlineHighlightedText: { fontWeight: '600' },
  descriptionText: { fontSize: fonts.sizes.standard, color: colors.lightText },
  statusText: { fontSize: fonts.sizes.small, color: colors.lightText },
  labelText: { fontSize: fonts.sizes.standard, color: colors.darkText },
  valueText: { fontSize: fonts.sizes.standard, color: colors.lightText },
  disabledText: { color: colors.lightText },
});

/** The table's own sheet: the same entries as the kit's table styles (without the variable cell). */
export const TableStyles = StyleSheet.create({
  table: tableStyles.table,
  noItemsMessage: tableStyles.noItemsMessage,
  noItemsMessageText: tableStyles.noItemsMessageText,
  sectionHeader: tableStyles.sectionHeader,
  sectionHeaderText: tableStyles.sectionHeaderText,
  emptySectionHeader: tableStyles.emptySectionHeader,
  itemSeparator: tableStyles.itemSeparator,
});
