// What the order lists show while the user has none: the empty picture and a way back to the stores.
import { CommonActions } from '@react-navigation/native';
import React from 'react';

import { imageAssets } from '../../core/images';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { navigateToRoute, type Navigator } from '../../navigation/navigationService';
import { Button } from '../../ui/components/Button';
import { EmptyState } from '../../ui/components/EmptyState';

export interface NoOrdersProps {
  navigation: Navigator;
  /** Prefix of the picture's ("-empty") and the button's ("-see-stores") test ids. */
  testID: string;
}

export function NoOrders({ navigation, testID }: NoOrdersProps) {
  const openStores = () => {
    navigation.dispatch(CommonActions.goBack());
    navigateToRoute(navigation, 'Stores', { screen: 'StoreList' });
  };
  return (
    <>
      <EmptyState
        testID={`${testID}-empty`}
        image={imageAssets.emptyOrdersIcon}
        title={strings('ordersHistory.emptyOrdersTitle')}
        description={strings('ordersHistory.emptyOrdersDescription')}
      />
      <Button
        testID={`${testID}-see-stores`}
        firstText={strings('ordersHistory.makeFirstOrder')}
        onPress={openStores}
        style={styles.button}
      />
    </>
  );
}

const styles = createStyles({
  button: { marginTop: 16, marginHorizontal: 32 },
});
