import React from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewProps } from 'react-native';

import { createStyles, themeValue } from '../../core/theme';

/** The indicator laid over a view while its content loads. */
export function LoadingOverlay({ testID, pointerEvents }: Pick<ViewProps, 'testID' | 'pointerEvents'>) {
  return (
    <View style={styles.cover} testID={testID} pointerEvents={pointerEvents}>
      <ActivityIndicator size="large" color={themeValue('$primaryColor')} />
    </View>
  );
}

const styles = createStyles({
  cover: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
});
