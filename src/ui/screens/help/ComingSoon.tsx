// Notice for a part of the app that is not ready yet.
import React from 'react';
import { ScrollView, StatusBar, View } from 'react-native';

import { imageAssets } from '../../../core/images';
import { strings } from '../../../core/strings';
import { createStyles, themeValue } from '../../../core/theme';
import { Image } from '../../components/Image';
import { Text } from '../../components/Text';
import { useBackHeader, type HeaderNavigation } from './useBackHeader';

/**
 * A fixed page with no state. The back button is not drawn here: `navigation` is only handed on to
 * `useBackHeader`, together with the button's label. The content sits in a scroll view so that it
 * can still be reached on a short screen or with large text.
 */
export function ComingSoon({ navigation }: { navigation: HeaderNavigation }) {
  useBackHeader(navigation, { leftText: strings('common.back') });
  return (
    <ScrollView style={styles.container} contentContainerStyle={styles.content} testID="screen-ComingSoon">
      <StatusBar barStyle="dark-content" translucent={false} backgroundColor={themeValue('$background')} />
      <Image source={imageAssets.comingSoon} style={styles.banner} resizeMode="cover" />
      <View style={styles.iconHolder}>
        <Image source={imageAssets.comingSoonIcon} style={styles.icon} resizeMode="contain" />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {strings('common.comingSoonTitle')}
      </Text>
      <Text style={styles.text}>{strings('common.comingSoon')}</Text>
    </ScrollView>
  );
}

export default ComingSoon;

/**
 * Used for both the icon's size and the margin that lifts it, so the two stay in step: -96 / 2 =
 * -48 puts the icon's centre on the banner's lower edge. It must stay above the styles, which read
 * it as the module loads.
 */
const ICON_SIZE = 96;

/**
 * With a banner 240 high, the icon runs from 192 to 288 and the title starts 16 below it, at 304.
 * The icon holder comes after the banner in the tree, which is why it is painted over it.
 */
const styles = createStyles({
  container: { flex: 1, backgroundColor: '$background' },
  content: { alignItems: 'center', paddingBottom: 32 },
  banner: { width: '100%', height: 240, borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  iconHolder: { marginTop: -ICON_SIZE / 2, alignItems: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  title: {
    marginTop: 16,
    paddingHorizontal: 24,
    fontSize: 32,
    fontWeight: 'bold',
    textAlign: 'center',
    color: '$primaryColor',
  },
  text: { marginTop: 12, paddingHorizontal: 32, fontSize: 16, textAlign: 'center', color: '$mainText' },
});
