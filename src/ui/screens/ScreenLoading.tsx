import React, { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { createStyles, themeValue } from '../../core/theme';

// Most screens arrive well before this; a spinner that flashes for a few frames only looks like a stutter.
export const SPINNER_DELAY_MS = 400;

/** Holds a screen's place, in its background, while its code loads. */
export function ScreenLoading() {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.container} testID="screen-loading" accessibilityLabel="Cargando">
      {late ? <ActivityIndicator color={themeValue('$primaryColor')} /> : null}
    </View>
  );
}

const styles = createStyles({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '$background' },
});
