import { StyleSheet } from 'react-native';

import { colors, textStyles } from '../../../../common/styles';

export const MessageRowStyles = StyleSheet.create({
  title: { ...textStyles.standard.dark },
  value: { ...textStyles.standard.dark },
  /** A value that wraps inside its row instead of running past the chevron. */
  wrapping: { flexShrink: 1 },
  disabled: { color: colors.lightText },
  labelGroup: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 6 },
  greyTag: { borderColor: colors.lightText, backgroundColor: colors.lightText },
  valueArea: { flex: 1 },
  picture: { borderRadius: 6 },
  centred: { alignItems: 'center', marginBottom: 6 },
  leftAligned: { alignItems: 'flex-start', marginBottom: 6 },
});

/** The one disabled colour of the rows' icons. */
export const disabledColour = colors.lightText;
