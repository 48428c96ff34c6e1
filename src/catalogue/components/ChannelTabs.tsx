// The delivery and pick-up tabs at the top of the home sheet: a switch sets the channel and the workflow, and
// drops a live cart of the other channel.
import React from 'react';
import { View, type ImageSourcePropType } from 'react-native';

import { useAuth } from '../../accounts/auth/AuthContext';
import { logSelectWorkflowUtility } from '../../analytics/events';
import { DELIVERY, PICK_UP, type Catalogue } from '../../core/constants';
import { imageAssets } from '../../core/images';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { setSelectedCatalogueAction, setShowMapModalAction } from '../../core/store/globalSlice';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { setWorkflow } from '../../location/workflowSlice';
import { Image } from '../../ui/components/Image';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { deleteCartOfOtherChannelHelper } from '../homeActions';

/**
 * `active` marks the selected channel, not its availability, which comes in through `disabled`.
 * Without a `badge`, or with an empty one, no mark is drawn.
 */
interface TabProps {
  testID: string;
  label: string;
  image: ImageSourcePropType;
  active: boolean;
  disabled?: boolean;
  badge?: string;
  onPress: () => void;
}

/**
 * Draws one tab and keeps no state: the parent decides selection and availability. The selected
 * state is given both as `accessibilityState` and as `aria-selected`, so the two must change
 * together.
 */
function ChannelTab({ testID, label, image, active, disabled, badge, onPress }: TabProps) {
  return (
    <Touchable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: active, disabled: Boolean(disabled) }}
      aria-selected={active}
      disabled={disabled}
      onPress={onPress}
      style={[styles.tab, active ? styles.activeTab : styles.inactiveTab]}
    >
      <Image source={image} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      {badge ? (
        <View style={styles.badge} testID={`${testID}-badge`}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </Touchable>
  );
}

/**
 * Reads the selected channel, the availability and the cart from the store and hands each tab what
 * it shows. A press goes through `choose`, whose dispatches change the store, and the new
 * selection comes back through the selectors.
 */
export function ChannelTabs() {
  const dispatch = useAppDispatch();
  const { uid, isAnonymous } = useAuth();
  const selectedCatalogue = useAppSelector((state) => state.Global.selectedCatalogue);
  const services = useAppSelector((state) => state.Global.appParameters?.servicesAvailability);
  const shoppingCart = useAppSelector((state) => state.ShoppingCart.shoppingCart);
  // Undefined while no catalogue is selected; then neither tab is active, and choosing pick-up
  // counts as a new choice.
  const selectedId = selectedCatalogue?.catalogueId;
  const isDelivery = selectedId === DELIVERY.catalogueId;
  const isPickup = selectedId === PICK_UP.catalogueId;

  // `selectedId`, `shoppingCart` and `isPickup` are the values of the last render, so throughout
  // this function they describe the state before the press, even after the dispatches below.
  // Pressing the selected tab runs the same steps.
  const choose = (catalogue: Catalogue, workflow: 'delivery' | 'pickup') => {
    // Given both the new and the former channel so that the helper can tell a switch from a
    // repeated press. The promise is not awaited: the tabs change at once, however long the
    // deletion takes.
    void deleteCartOfOtherChannelHelper(catalogue.catalogueId, selectedId, shoppingCart, uid, isAnonymous);
    setSelectedCatalogueAction(catalogue)(dispatch);
    setWorkflow(workflow)(dispatch);
    logSelectWorkflowUtility(4, 'channel_tabs', workflow);
    // Only a change to pick-up opens the map; with pick-up already selected, `isPickup` is true
    // and the map is left as it is.
    if (workflow === 'pickup' && !isPickup) setShowMapModalAction(true)(dispatch);
  };

  // Compared with `true`, so missing app parameters count as unavailable: pick-up is left out and
  // delivery is disabled. The names use `||` rather than `??`, so an empty name also gives way to
  // the built-in label.
  const pickupShown = services?.pickup?.active === true;
  return (
    <View style={styles.tabs} testID="channel-tabs" accessibilityRole="tablist">
      <ChannelTab
        testID="channel-tab-delivery"
        label={services?.delivery?.name || strings('channels.delivery')}
        image={imageAssets.blackBikeIconActive}
        active={isDelivery}
        disabled={services?.delivery?.active !== true}
        onPress={() => choose(DELIVERY, 'delivery')}
      />
      {pickupShown ? (
        <ChannelTab
          testID="channel-tab-pickup"
          label={services?.pickup?.name || strings('channels.pickUp')}
          image={imageAssets.runningManActiveIcon}
          active={isPickup}
          badge={isPickup ? undefined : strings('channels.pickUpLabel')}
          onPress={() => choose(PICK_UP, 'pickup')}
        />
      ) : null}
    </View>
  );
}

/**
 * Each tab has `flex: 1`: two share the width equally, and delivery takes all of it when pick-up
 * is left out. The badge is positioned absolutely, so its coming and going does not shift the
 * label.
 */
const styles = createStyles({
  tabs: { flexDirection: 'row', borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'visible' },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  activeTab: { backgroundColor: '$background', opacity: 1 },
  inactiveTab: { backgroundColor: '$channelsBackground', opacity: 0.6 },
  icon: { width: 24, height: 24, marginRight: 8 },
  label: { fontSize: 14, fontWeight: 'bold', color: '$mainText' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: '$yellowColor',
  },
  badgeText: { fontSize: 10, fontWeight: 'bold', color: '$mainText' },
});
