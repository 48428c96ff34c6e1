import React from 'react';
import { View } from 'react-native';

import { createStyles } from '../../core/theme';
import { Text } from '../components/Text';

export interface PlaceholderScreenProps {
  route: { name: string };
}

/** Stands in for a screen whose feature is not built yet; it shows its route name. */
export function PlaceholderScreen({ route }: PlaceholderScreenProps) {
  return (
    <View testID={`screen-${route.name}`} style={styles.container}>
      <Text accessibilityRole="header" style={styles.name}>
        {route.name}
      </Text>
    </View>
  );
}

export default PlaceholderScreen;

const styles = createStyles({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '$background' },
  name: { fontSize: 16, fontWeight: 'bold', color: '$mainText' },
});
