/*
 * Lists the payment providers as radio boxes and, under the selected one, shows the card that will
 * be charged, with a way to change it. The selection and the chosen card live in the payments
 * context; a press only reports the provider upwards, and the box changes once the context holds
 * the new id. The list looks up the saved cards of the selected provider once and hands the same
 * array to each item, which is sound because an item ignores it unless it is the selected one.
 */
import React from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAuth } from '../../accounts/auth';
import { CONSTANTS } from '../../core/constants';
import { imageAssets } from '../../core/images';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { getCreditCardIconByTypeUtility } from '../../core/utilities/cards';
import { navigateToRoute, type Navigator } from '../../navigation/navigationService';
import { Image } from '../../ui/components/Image';
import { useSkeletonPulse } from '../../ui/components/ListItemPlaceholder';
import { RadioButton } from '../../ui/components/RadioButton';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { getTypeAndNumberFromCard } from '../cards';
import { getPaymentMethodCards, getPaymentMethodNameToShow } from '../paymentUtilities';
import { usePayments, type SelectedCard } from '../payments/PaymentsContext';
import { useWalletCards } from '../providerSeams';
import type { PaymentProvider } from '../types';

const { DUNA_ID, DE_UNA_V2_ID } = CONSTANTS.PAYMENT_METHODS_IDS;
/**
 * Two ids count as wallets. They differ from the other providers in two ways: no "powered by"
 * line, and a skeleton while their cards are being fetched.
 */
const isWallet = (id: number | undefined) => id === DUNA_ID || id === DE_UNA_V2_ID;

export interface PaymentProviderListProps {
  paymentMethods: PaymentProvider[];
  customStyle?: StyleProp<ViewStyle>;
  /**
   * Called only for a provider that is not selected yet, so it always signals a real change.
   */
  onPaymentProviderChange: (provider: PaymentProvider) => void;
  navigation: Navigator;
  kushkiCards?: SelectedCard[];
  deUnaCards?: SelectedCard[];
  selectedCard?: SelectedCard;
}

/** The providers of the card type, the chosen one with its saved card. */
export function PaymentProviderList(props: PaymentProviderListProps) {
  const { paymentMethods, customStyle, onPaymentProviderChange, navigation, kushkiCards, deUnaCards } = props;
  const { selectedPaymentProviderId } = usePayments();
  // Depends on the selected provider and not on the one being drawn, so the array changes as soon
  // as the selection does.
  const cards = getPaymentMethodCards(selectedPaymentProviderId, kushkiCards, deUnaCards) as
    SelectedCard[] | undefined;
  // The gap is put above each item but the first, so the list adds no outer margin of its own and
  // leaves that to customStyle.
  return (
    <View testID="payment-provider-list" style={customStyle}>
      {paymentMethods.map((provider, index) => (
        <View key={String(provider.id)} style={index ? styles.gap : null}>
          <PaymentProviderItem
            cardMethod={provider}
            onPaymentMethodChange={onPaymentProviderChange}
            cards={cards}
            selectedCard={props.selectedCard}
            navigation={navigation}
          />
        </View>
      ))}
    </View>
  );
}

export interface PaymentProviderItemProps {
  cardMethod: PaymentProvider;
  onPaymentMethodChange: (provider: PaymentProvider) => void;
  /**
   * Undefined and an empty array are different cases here: for a signed-in user undefined still
   * shows the card area, while an empty array hides it.
   */
  cards?: SelectedCard[];
  selectedCard?: SelectedCard;
  navigation: Navigator;
}

export function PaymentProviderItem({
  cardMethod,
  onPaymentMethodChange,
  cards,
  navigation,
}: PaymentProviderItemProps) {
  const { isAnonymous } = useAuth();
  // The card text is drawn from the context, so a new choice made elsewhere shows up here without
  // passing through the list's props.
  const { selectedPaymentProviderId, selectedCard } = usePayments();
  // Its isFetching flag is consulted only for a selected wallet; other providers show their card
  // area at once.
  const walletCards = useWalletCards();
  const selected = cardMethod.id === selectedPaymentProviderId;
  const wallet = isWallet(cardMethod.id);
  // The card area needs a selected provider. An empty array hides it for everyone, and a guest
  // must also have an array: a guest with one card sees it, a guest with undefined does not, and a
  // signed-in user with undefined does.
  const showCards = selected && !(cards && cards.length === 0) && !(isAnonymous && !cards);
  // The text below takes characters 13 to 16 of the number, so a sixteen-digit card ending in 4242
  // reads "*4242". A shorter number shows fewer digits, and one of twelve or less shows none after
  // the star.
  const shown = getTypeAndNumberFromCard(selectedCard);

  return (
    <View testID={`payment-provider-${cardMethod.id}`}>
      <Touchable
        testID={`payment-provider-${cardMethod.id}-option`}
        accessibilityRole="radio"
        aria-checked={selected}
        onPress={() => {
          // Pressing the provider that is already selected does nothing, which spares the parent a
          // repeated change for the same id.
          if (!selected) onPaymentMethodChange(cardMethod);
        }}
        style={[styles.box, selected ? styles.selectedBox : null]}
      >
        <View style={styles.line}>
          <RadioButton isSelected={selected} testID={`payment-provider-${cardMethod.id}-radio`} />
          <Text style={styles.name}>{getPaymentMethodNameToShow(cardMethod.id)}</Text>
          <View style={styles.brands}>
            {(cardMethod.cc_brands ?? []).map((brand) => (
              <Image
                key={String(brand.id)}
                source={{ uri: `${brand.image_url}?h=75&w=60&fit=contain` }}
                style={styles.brand}
                resizeMode="contain"
              />
            ))}
          </View>
        </View>
        {wallet ? (
          <View style={styles.walletLine} />
        ) : (
          <View style={styles.poweredLine}>
            <Text style={styles.powered}>Payment Powered by:</Text>
            {cardMethod.image_url ? (
              <Image
                source={{ uri: cardMethod.image_url }}
                style={styles.providerLogo}
                resizeMode="contain"
              />
            ) : null}
          </View>
        )}
      </Touchable>
      {showCards ? (
        wallet && walletCards.isFetching ? (
          <PaymentCardPlaceholder />
        ) : (
          <View testID={`payment-provider-${cardMethod.id}-card`} style={styles.cardArea}>
            <View style={styles.line}>
              <Image
                source={getCreditCardIconByTypeUtility(shown.type)}
                style={styles.brand}
                resizeMode="contain"
              />
              <Text testID="payment-provider-card-text" style={styles.cardText}>
                {`${shown.type} *${shown.number.slice(12, 16)}`}
              </Text>
            </View>
            {!isAnonymous && cards && cards.length > 0 ? (
              <Touchable
                testID="payment-provider-change-card"
                onPress={() => navigateToRoute(navigation, 'CardList')}
                style={styles.changeCard}
              >
                <Text style={styles.changeCardText}>
                  {strings(selectedCard ? 'checkout.changeCard' : 'checkout.chooseCard')}
                </Text>
                <Image source={imageAssets.rightArrowLight} style={styles.arrow} resizeMode="contain" />
              </Touchable>
            ) : null}
          </View>
        )
      ) : null}
    </View>
  );
}

/**
 * Stands in for the brand icon, the card text and the change button while wallet cards load. It
 * uses the same cardArea style as the real content, so both begin at the same distance below the
 * box.
 */
export function PaymentCardPlaceholder() {
  const opacity = useSkeletonPulse();
  return (
    <Animated.View testID="payment-card-placeholder" style={[styles.cardArea, { opacity }]}>
      <View style={[styles.skeleton, styles.brandSkeleton]} />
      <View style={[styles.skeleton, styles.textSkeleton]} />
      <View style={[styles.skeleton, styles.buttonSkeleton]} />
    </Animated.View>
  );
}

/**
 * selectedBox is applied after box and overrides only the border colour, so selecting a provider
 * does not shift the layout.
 */
const styles = createStyles({
  gap: { marginTop: 24 },
  box: { borderWidth: 1, borderColor: '$couponsBorder', borderRadius: 12, padding: 12 },
  selectedBox: { borderColor: '$disabledButton' },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 8, fontSize: 14, fontWeight: 'bold', color: '$mainText' },
  brands: { flexDirection: 'row' },
  brand: { width: 36, height: 20, marginLeft: 4 },
  walletLine: { height: 20 },
  poweredLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  powered: { fontSize: 12, color: '$secondaryText', marginRight: 8 },
  providerLogo: { width: 64, height: 20 },
  cardArea: { marginTop: 12 },
  cardText: { marginLeft: 8, fontSize: 14, color: '$mainText' },
  changeCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '$couponsBorder',
    borderRadius: 12,
    padding: 16,
    marginTop: 12,
  },
  changeCardText: { fontSize: 14, color: '$primaryColor' },
  arrow: { width: 16, height: 16 },
  skeleton: { borderRadius: 4, backgroundColor: '$backgroundPlaceholder', marginTop: 8 },
  brandSkeleton: { width: 36, height: 20 },
  textSkeleton: { width: 100, height: 20 },
  buttonSkeleton: { width: '100%', height: 56 },
});
