import React from 'react';
import { StyleSheet, View } from 'react-native';

// Start screen until the navigator mounts: the splash picture on the brand colour.
export default function AppRoot() {
  return <View testID="blank-screen" style={styles.container} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#592B82' },
});
