import React from 'react';
import { View } from 'react-native';

import { imageAssets } from '../../../core/images';
import { createStyles } from '../../../core/theme';
import { Image } from '../../components/Image';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';

export interface HelpRowProps {
  text: string;
  onPress: () => void;
  testID?: string;
  /** Tint of the arrow; the picture's own colour without one. */
  arrowTint?: string;
}

/** One entry of the help and legal lists: the text and a right arrow. */
export function HelpRow({ text, onPress, testID, arrowTint }: HelpRowProps) {
  return (
    <Touchable onPress={onPress} testID={testID} accessibilityLabel={text} style={styles.row}>
      <View style={styles.textBlock}>
        <Text style={styles.text}>{text}</Text>
      </View>
      <Image
        source={imageAssets.blackRightArrowIcon}
        style={[styles.arrow, arrowTint ? { tintColor: arrowTint } : null]}
        resizeMode="contain"
      />
    </Touchable>
  );
}

/** The line between two help rows. */
export function HelpRowSeparator() {
  return <View style={styles.separator} />;
}

const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 24 },
  textBlock: { flex: 1, paddingRight: 12 },
  text: { fontSize: 16, fontWeight: 'bold', color: '$mainText' },
  arrow: { width: 16, height: 16 },
  separator: { height: 1, marginHorizontal: 24, backgroundColor: '$dividerColor' },
});
