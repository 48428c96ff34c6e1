/*
 * Draws a bare screen holding one thin divider, and passes its navigation object and route
 * parameters to the shared hook that sets the title bar.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { View } from 'react-native';

import { createStyles } from '../../core/theme';
import type { ScreenStackParamList } from '../../navigation/routes';
import { useCatalogueHeader, type HeaderButtons } from './useCatalogueHeader';

type Props = NativeStackScreenProps<ScreenStackParamList, 'SubCategoriesHome'>;

/** A category's sub-categories: for now its header over a divider. */
export function SubCategoriesHome({ navigation, route }: Props) {
  // The casts switch off type checking between this screen's typed props and the hook's narrower
  // shapes, so a change to either side raises no compile error here.
  useCatalogueHeader(navigation as never, route.params as HeaderButtons | undefined);
  return (
    <View testID="screen-SubCategoriesHome" style={styles.screen}>
      <View style={styles.divider} />
    </View>
  );
}

const styles = createStyles({
  screen: { flex: 1, backgroundColor: '$background' },
  divider: { width: '100%', height: 4, marginTop: 16, backgroundColor: '$backgroundPlaceholder' },
});
