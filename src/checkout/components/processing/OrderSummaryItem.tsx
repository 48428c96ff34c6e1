/*
 * Lays out one icon-and-text row, with the error state touching just the title's colour and a
 * cross at the right. It keeps no state, so what it draws follows from its props.
 */
import React from 'react';
import { View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { imageAssets } from '../../../core/images';
import { createStyles } from '../../../core/theme';
import { Image } from '../../../ui/components/Image';
import { Text } from '../../../ui/components/Text';

export interface OrderSummaryItemProps {
  image?: ImageSourcePropType;
  title: string;
  /**
   * The line under the title is drawn even when this is missing, so the row keeps its text
   * element.
   */
  infoText?: string;
  customStyle?: StyleProp<ViewStyle>;
  /**
   * Colours the title and adds the cross; the icon and the grey text stay as they are.
   */
  isError?: boolean;
  /**
   * Also names the cross, as "summary-payment" gives "summary-payment-error"; without it the cross
   * has no test ID.
   */
  testID?: string;
}

/** One information line of an order: an icon, a bold title over a grey text; red with a cross when in error. */
export function OrderSummaryItem({
  image,
  title,
  infoText,
  customStyle,
  isError,
  testID,
}: OrderSummaryItemProps) {
  return (
    <View testID={testID} style={[styles.row, customStyle]}>
      <Image source={image} style={styles.icon} />
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, isError ? styles.error : null]}>{title}</Text>
          {isError ? (
            <Image
              testID={testID ? `${testID}-error` : undefined}
              source={imageAssets.crossIcon}
              style={styles.cross}
            />
          ) : null}
        </View>
        <Text style={styles.info}>{infoText}</Text>
      </View>
    </View>
  );
}

const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { width: 20, height: 20, tintColor: '$blackColor', marginRight: 12 },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: 'bold', fontSize: 14 },
  error: { color: '$redColor' },
  cross: { width: 12, height: 12, tintColor: '$redColor' },
  info: { color: '$secondaryText', fontSize: 13, marginTop: 2 },
});
