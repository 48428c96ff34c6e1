import React, { useEffect, useState } from 'react';
import { View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { imageAssets } from '../../core/images';
import { createStyles } from '../../core/theme';
import { Image } from './Image';
import { Text } from './Text';
import { Touchable } from './Touchable';

export interface QuantityCounterProps {
  amount?: number;
  onReduce?: (amount: number) => void;
  onIncrease?: (amount: number) => void;
  minReduce?: number;
  maxIncrese?: number;
  disabled?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  customTextStyle?: StyleProp<TextStyle>;
  customImageStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

const HIT_SLOP = { top: 9, bottom: 9, left: 9, right: 9 };

export function QuantityCounter({
  amount,
  onReduce,
  onIncrease,
  minReduce = 1,
  maxIncrese = 99,
  disabled,
  customStyle,
  customTextStyle,
  customImageStyle,
  testID = 'quantity-counter',
}: QuantityCounterProps) {
  const base = amount || 1;
  // The count runs ahead of `amount` while the owner's update is on its way, and follows the owner's amount
  // whenever that changes (an edited cart line opens at its own quantity).
  const [count, setCount] = useState(base);
  useEffect(() => setCount(base), [base]);

  // Minus reports `amount - 1`, so it also stops when that would pass the minimum.
  const reduceDisabled = count <= minReduce || base - 1 < minReduce;
  const increaseDisabled = Boolean(disabled) || count >= maxIncrese;

  const reduce = () => {
    const next = base - 1;
    setCount(next);
    onReduce?.(next);
  };

  const increase = () => {
    const next = count + 1;
    setCount(next);
    onIncrease?.(next);
  };

  return (
    <View testID={testID} style={[styles.container, customStyle]}>
      <Touchable
        testID={`${testID}-reduce`}
        accessibilityLabel="Quitar uno"
        disabled={reduceDisabled}
        hitSlop={HIT_SLOP}
        onPress={reduce}
        style={[styles.control, reduceDisabled ? styles.off : null]}
      >
        <Image source={imageAssets.reduceIcon} style={[styles.icon, customImageStyle]} resizeMode="contain" />
      </Touchable>
      <Text testID={`${testID}-amount`} style={[styles.amount, customTextStyle]}>
        {amount}
      </Text>
      <Touchable
        testID={`${testID}-increase`}
        accessibilityLabel="Agregar uno"
        disabled={increaseDisabled}
        hitSlop={HIT_SLOP}
        onPress={increase}
        style={[styles.control, increaseDisabled ? styles.off : null]}
      >
        <Image
          source={imageAssets.increaseIcon}
          style={[styles.icon, customImageStyle]}
          resizeMode="contain"
        />
      </Touchable>
    </View>
  );
}

const styles = createStyles({
  container: { flexDirection: 'row', alignItems: 'center' },
  control: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.4 },
  icon: { width: 32, height: 32 },
  amount: { minWidth: 32, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: '$mainText' },
});
