import { StyleSheet } from 'react-native';

export const TagBoxStyles = StyleSheet.create({
  area: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', justifyContent: 'flex-start' },
  tag: { marginRight: 4, marginTop: 4 },
  fieldBox: { minWidth: 100, flexGrow: 1, marginTop: 4, justifyContent: 'center' },
  field: { minWidth: 100, paddingVertical: 2 },
  cover: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
