import { StyleSheet } from 'react-native';

import { colors, fonts, sizes } from '../../../../common/styles';

/** The looks shared by a post and a reply. */
export const clubThreadStyles = StyleSheet.create({
  container: { backgroundColor: colors.bg0, paddingVertical: sizes.small, paddingHorizontal: sizes.small },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  body: { flex: 1, marginLeft: sizes.small },
  nameLine: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  name: { flex: 1, fontWeight: fonts.weights.medium, marginRight: sizes.small },
});
