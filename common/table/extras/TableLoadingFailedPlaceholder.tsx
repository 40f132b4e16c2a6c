/*
 * Stacks three centred texts and, if `onPressRefresh` is given, a button under them. It only
 * reports the press; loading again and replacing this view are up to the caller.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../components/Text';
import { textStyles } from '../../styles';
import { TableRoundButton } from './TableRoundButton';

/** A list's failed first load: a title, a message, what to do, and a Refresh button when there is a retry. */
export type TableLoadingFailedPlaceholderProps = {
  title?: string;
  message?: string;
  actionMessage?: string;
  onPressRefresh?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
};

export function TableLoadingFailedPlaceholder({
  title = '',
  message = '',
  actionMessage = '',
  onPressRefresh,
  containerStyle,
}: TableLoadingFailedPlaceholderProps) {
  // The three texts are drawn even when empty, so the margins of 50 below the title and 18 below
  // the action message remain whichever texts are left out.
  return (
    <View style={[styles.placeholder, containerStyle]}>
      <Text style={[textStyles.bold.light, styles.centredText, { marginBottom: 50 }]}>{title}</Text>
      <Text style={[textStyles.standard.light, styles.centredText]}>{message}</Text>
      <Text style={[textStyles.standard.light, styles.centredText, { marginBottom: 18 }]}>
        {actionMessage}
      </Text>
      {onPressRefresh ? <TableRoundButton title="Refresh" onPress={onPressRefresh} /> : null}
    </View>
  );
}

/**
 * Sets no height or flex, so a caller who wants the block centred in a taller area passes that in
 * `containerStyle`.
 */
const styles = StyleSheet.create({
  placeholder: {
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 18,
    paddingRight: 18,
  },
  centredText: { textAlign: 'center' },
});
