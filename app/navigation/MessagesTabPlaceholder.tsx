import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../common/components';
import { colors, textStyles } from '../../common/styles';

/** Stands in for the Messages tab until its screen is part of the app. */
export function MessagesTabPlaceholder() {
  return (
    <View style={styles.screen} testID="messages.placeholder">
      <Text style={textStyles.standard.light}>Messages</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bg0 },
});
