// What the Tokora tab shows while the programme is switched off (or the tab is not in view).
import React from 'react';
import { View } from 'react-native';

import { imageAssets } from '../../core/images';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import type { Navigator } from '../../navigation/navigationService';
import { Button } from '../../ui/components/Button';
import { Image } from '../../ui/components/Image';
import { openHomeTabHelper } from '../loyaltyNavigation';

export function DisabledLoyaltyView({ navigation }: { navigation: Navigator }) {
  return (
    // The dark-to-purple fade is drawn as two bands: the gradient library would join the start code through
    // the catalogue's header, which draws one too.
    <View testID="disabled-loyalty-view" style={styles.fill}>
      <View style={styles.fade} />
      <Image source={imageAssets.disabledHomeLoyalty} style={styles.picture} resizeMode="contain" />
      <Button
        testID="disabled-loyalty-continue"
        firstText={strings('common.continueSee')}
        onPress={() => openHomeTabHelper(navigation, 'Stores')}
        style={styles.button}
      />
    </View>
  );
}

const styles = createStyles({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: '$darkBackground',
  },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '20%',
    backgroundColor: '$purpleBackground',
  },
  picture: { width: 280, height: 280 },
  button: { alignSelf: 'stretch', marginTop: 32 },
});
