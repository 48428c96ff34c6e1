// The selected wallet card, and on a press the provider's saved cards to switch to.
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, View, type StyleProp, type ViewStyle } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { imageAssets } from '../../../core/images';
import { nativeDriver } from '../../../core/platform';
import { createStyles } from '../../../core/theme';
import { getCreditCardIconByTypeUtility } from '../../../core/utilities/cards';
import { Image } from '../../../ui/components/Image';
import { Text } from '../../../ui/components/Text';
import { Touchable } from '../../../ui/components/Touchable';
import { getTypeAndNumberFromCard } from '../../cards';
import { useFetchDunaCards } from '../deUnaQueries';
import { usePayments, type SelectedCard } from '../PaymentsContext';

/** The brand, an asterisk and the last four digits of the masked number. */
export function cardLabel(card: SelectedCard | undefined): string {
  // The slice counts from the front and so expects a 16-character number: type "visa" with
  // "411111******1234" gives "visa *1234". A number of 12 characters or fewer would leave nothing
  // after the asterisk.
  const { type, number } = getTypeAndNumberFromCard(card);
  return `${type} *${number.slice(12, 16)}`;
}

export interface DeUnaCardSelectorProps {
  customStyle?: StyleProp<ViewStyle>;
  /**
   * The parent owns the open state, which lets the CVV dialog hide its field while the list is
   * showing.
   */
  collapsed: boolean;
  setCollapsed: (collapsed: boolean) => void;
}

export function DeUnaCardSelector({ customStyle, collapsed, setCollapsed }: DeUnaCardSelectorProps) {
  const { selectedCard, setSelectedCard } = usePayments();
  // The empty default covers loading, a failed fetch and the anonymous user, for whom the query is
  // disabled; in these cases opening the head shows a list without entries.
  const { data: cards = [] } = useFetchDunaCards();
  // Kept in a ref so one animated value survives all renders. It starts at the end that matches
  // collapsed, so the arrow does not turn on the first draw.
  const angle = useRef(new Animated.Value(collapsed ? 0 : 1)).current;

  // Runs on each change of collapsed. A press during the 300 ms starts a new animation on the same
  // value, so the arrow turns back from where it is and does not jump.
  useEffect(() => {
    Animated.timing(angle, {
      toValue: collapsed ? 0 : 1,
      duration: 300,
      easing: Easing.linear,
      useNativeDriver: nativeDriver(),
    }).start();
  }, [collapsed, angle]);

  // Maps progress to an angle: 0 is the arrow pointing right, 1 is pointing down. With linear
  // easing, 150 ms into opening the value is 0.5 and the arrow stands at 45 degrees.
  const rotate = angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  const { type } = getTypeAndNumberFromCard(selectedCard);

  // Dividers are drawn before each entry but the first, so three cards get two. The check mark
  // compares ids, and with no selected card no entry carries it.
  return (
    <View style={customStyle} testID="duna-card-selector">
      <Touchable
        testID="duna-card-selector-head"
        onPress={() => setCollapsed(!collapsed)}
        style={styles.head}
      >
        <Image source={getCreditCardIconByTypeUtility(type)} style={styles.brand} resizeMode="contain" />
        <Text testID="duna-card-selector-label" style={styles.label}>
          {cardLabel(selectedCard)}
        </Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Image source={imageAssets.blackRightArrowIcon} style={styles.arrow} resizeMode="contain" />
        </Animated.View>
      </Touchable>
      <Collapsible collapsed={collapsed}>
        <View style={styles.list}>
          {cards.map((card, index) => (
            <View key={card.id}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Touchable
                testID={`duna-card-${card.id}`}
                style={styles.entry}
                onPress={() => {
                  // The choice goes to the payments context, so everything reading selectedCard
                  // follows it, including the CVV length in the dialog around this selector.
                  // Entries are pressed while the list is open, so the toggle after it closes the
                  // list; pressing the current card just closes it.
                  setSelectedCard(card);
                  setCollapsed(!collapsed);
                }}
              >
                <Image
                  source={getCreditCardIconByTypeUtility(card.company)}
                  style={styles.brand}
                  resizeMode="contain"
                />
                <Text style={styles.label}>{cardLabel(card)}</Text>
                {card.id === selectedCard?.id ? (
                  <Image
                    testID={`duna-card-${card.id}-check`}
                    source={imageAssets.checkBlackIcon}
                    style={styles.check}
                    resizeMode="contain"
                  />
                ) : null}
              </Touchable>
            </View>
          ))}
        </View>
      </Collapsible>
    </View>
  );
}

/**
 * The label takes the free width, which pushes the arrow and the check mark to the right edge.
 */
const styles = createStyles({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '$greyBorder',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  brand: { width: 32, height: 22, marginRight: 12 },
  label: { flex: 1, fontSize: 14, color: '$mainText' },
  arrow: { width: 14, height: 14 },
  list: { marginTop: 8, borderWidth: 1, borderColor: '$greyBorder', borderRadius: 20 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  divider: { height: 1, backgroundColor: '$lineBorder', marginHorizontal: 16 },
  check: { width: 16, height: 16 },
});
