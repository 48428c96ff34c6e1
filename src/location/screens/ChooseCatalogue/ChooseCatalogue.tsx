/*
 * Puts a header with a close button on the navigator and leaves everything below it to
 * CatalogueChooser, which gets the navigation object and one flag read from the route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useLayoutEffect } from 'react';

import { strings } from '../../../core/strings';
import type { ScreenStackParamList } from '../../../navigation/routes';
import { ScreenHeader } from '../../../navigation/ScreenHeader';
import { CatalogueChooser } from './CatalogueChooser';

export type ChooseCatalogueProps = NativeStackScreenProps<ScreenStackParamList, 'ChooseCatalogue'>;

/** Where and how the order is served: channel, then a saved address or a store and its time. */
export function ChooseCatalogue({ navigation, route }: ChooseCatalogueProps) {
  // Only an explicit false turns this off; a route opened without params, or with the field left
  // out, gives true.
  const showCatalogueButtons = route.params?.showCatalogueButtons !== false;

  // A layout effect sets the header before the screen is painted, so the default one doesn't flash
  // first.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <ScreenHeader showCloseButton navigation={navigation}>
          {strings('chooseLocationAddress.contentTitle')}
        </ScreenHeader>
      ),
    });
  }, [navigation]);

  return <CatalogueChooser navigation={navigation} showCatalogueButtons={showCatalogueButtons} />;
}
