import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Placeholder root until the real app root lands.
export default function App() {
  return (
    <View style={styles.container} testID="app.root">
      <Text>Trevano</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
