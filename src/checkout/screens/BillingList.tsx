/*
 * Shows the billing records held in the User slice and runs in two modes, picked by the
 * fromCheckout route parameter. From the checkout a tap on a row writes the record into the
 * Checkout slice and goes back; from the profile the rows carry an edit and delete menu, and
 * opening the screen reloads the list. The list component owns the callbacks and passes them to
 * memoized rows, so a row depends on nothing but its props. Deleting waits for the backend before
 * the held list is changed, while choosing does not wait.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, View, type ImageSourcePropType } from 'react-native';

import { getUserBillingInfoAction, setUserBillingInfoAction } from '../../accounts/userSlice';
import { logSelectBillingInfoUtility } from '../../analytics/accountEvents';
import { imageAssets } from '../../core/images';
import { useAppDispatch, useAppSelector, useOverlayStep } from '../../core/store';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { navigateToRoute, type Navigator } from '../../navigation/navigationService';
import type { ScreenStackParamList } from '../../navigation/routes';
import { EmptyState } from '../../ui/components/EmptyState';
import { ListItem } from '../../ui/components/ListItem';
import { ListItemPlaceholder } from '../../ui/components/ListItemPlaceholder';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { useBackHeader } from '../../ui/screens/help/useBackHeader';
import { useDeleteBillingInfo, useEditBillingInfo } from '../billingQueries';
import { setCheckOutBillingInfoAction } from '../slice';
import type { BillingData } from '../types';

export type BillingListProps = NativeStackScreenProps<ScreenStackParamList, 'BillingList'>;

/**
 * These numbers serve only as React keys; the length of the array sets how many placeholder rows
 * are drawn.
 */
const PLACEHOLDER_LINES = [0, 1, 2, 3];
// No picture at the right of a record the checkout has not chosen.
const NO_PICTURE = null as unknown as ImageSourcePropType;

/**
 * Memoized, so a row renders again only when a prop changes. That holds as long as the parent
 * passes callbacks kept by useCallback; an inline function here would renew every row each time.
 */
const BillingRow = React.memo(function BillingRow({
  record,
  chosen,
  fromCheckout,
  onChoose,
  onEdit,
  onDelete,
}: {
  record: BillingData;
  chosen: boolean;
  fromCheckout: boolean;
  onChoose: (record: BillingData) => void;
  onEdit: (record: BillingData) => void;
  onDelete: (record: BillingData) => void;
}) {
  const item = (
    <ListItem
      testID={`billing-item-${String(record.id)}`}
      title={record.name}
      text1={record.document}
      leftImage={imageAssets.userInfoIcon}
      rightImage={chosen ? imageAssets.activeIndicatorIcon : NO_PICTURE}
      optionsMenu={
        fromCheckout
          ? undefined
          : [
              { text: strings('common.edit'), func: () => onEdit(record) },
              { text: strings('common.delete'), func: () => onDelete(record) },
            ]
      }
    />
  );
  // Outside the checkout the row has no press handler of its own, so a record can be managed there
  // but not picked for an order.
  if (!fromCheckout) return item;
  return (
    <Touchable testID={`billing-choose-${String(record.id)}`} onPress={() => onChoose(record)}>
      {item}
    </Touchable>
  );
});

/** The user's billing records: chosen for the order from the checkout, edited and deleted from the profile. */
export function BillingList({ navigation, route }: BillingListProps) {
  // Absent parameters count as the profile mode, because undefined becomes false.
  const fromCheckout = Boolean(route.params?.fromCheckout);
  const nav = navigation as unknown as Navigator;
  const dispatch = useAppDispatch();
  const remove = useOverlayStep();
  const deleteBilling = useDeleteBillingInfo();
  const editBilling = useEditBillingInfo();
  const list = useAppSelector((state) => state.User.userBillingInfo);
  // Stays undefined until the checkout holds a billing record; the row test below checks for that,
  // so a record without an id is not marked as chosen.
  const chosenId = useAppSelector((state) => state.Checkout.billingInformation?.id);
  const storeId = useAppSelector((state) => state.Store.storeInfo?.storeId) ?? undefined;
  // Covers deletions, not the first load. It is visible only when the list is empty as well: after
  // the last record goes, placeholders stand in until the delete has settled, then the empty state
  // appears.
  const [busy, setBusy] = useState(false);

  useBackHeader(navigation, { children: strings('billingInfo.title') });

  // From the profile the list loads at each opening; from the checkout it is the one the app holds.
  useEffect(() => {
    if (!fromCheckout) void getUserBillingInfoAction({ show: true, hide: true })(dispatch);
  }, [fromCheckout, dispatch]);

  const onChoose = useCallback(
    (record: BillingData) => {
      // Prefers the entry in the current list over the one the row was drawn with, and falls back
      // to the row's record when the id is no longer listed.
      const held = (list ?? []).find((entry) => entry.id === record.id) ?? record;
      // Builds a copy, so the record in the store is not mutated; it is marked as default and tied
      // to the current store, with storeId undefined when no store is held.
      const chosen = { ...held, default: true, storeId };
      // The backend learns of the choice in the background; the checkout does not wait for it.
      void editBilling.run({ record: chosen, id: chosen.id as number | string });
      setCheckOutBillingInfoAction(chosen)(dispatch);
      logSelectBillingInfoUtility();
      navigation.goBack();
    },
    [list, storeId, editBilling, dispatch, navigation],
  );

  // The record travels whole as a route parameter. The "new" button opens the same form with
  // editedBillingInfo undefined, which is how the two uses differ.
  const onEdit = useCallback(
    (record: BillingData) =>
      navigateToRoute(nav, 'BillingForm', {
        editedBillingInfo: record,
        fromCheckout: fromCheckout || undefined,
      }),
    [nav, fromCheckout],
  );

  const onDelete = useCallback(
    (record: BillingData) => {
      // Set before the request starts and cleared in finally, so a failed delete cannot leave the
      // flag on.
      setBusy(true);
      void remove(async () => {
        // Must come before the list update: if the request throws, the lines after it are skipped
        // and the record stays on screen.
        await deleteBilling.send(record.id as number | string);
        // Computed from the list of the render that created this callback, hence list among the
        // dependencies. With ids 1, 2, 3 and record 2 deleted, 1 and 3 are stored.
        const remaining = (list ?? []).filter((entry) => entry.id !== record.id);
        setUserBillingInfoAction([...remaining])(dispatch);
      }).finally(() => setBusy(false));
    },
    [remove, deleteBilling, list, dispatch],
  );

  const records = list ?? [];
  return (
    <View style={styles.screen} testID="billing-list">
      <FlatList
        data={records}
        keyExtractor={(record) => String(record.id)}
        ListHeaderComponent={
          <View>
            <Touchable
              testID="billing-list-new"
              onPress={() =>
                navigateToRoute(nav, 'BillingForm', {
                  editedBillingInfo: undefined,
                  fromCheckout: fromCheckout || undefined,
                })
              }
              style={styles.newButton}
            >
              <Text style={styles.newText}>{strings('billingInfo.newBilling')}</Text>
            </Touchable>
            <Text style={styles.title}>{strings('billingInfo.title')}</Text>
          </View>
        }
        renderItem={({ item }) => (
          <BillingRow
            record={item}
            chosen={chosenId !== undefined && item.id === chosenId}
            fromCheckout={fromCheckout}
            onChoose={onChoose}
            onEdit={onEdit}
            onDelete={onDelete}
          />
        )}
        ListEmptyComponent={
          busy ? (
            <View testID="billing-list-loading">
              {PLACEHOLDER_LINES.map((line) => (
                <ListItemPlaceholder key={line} />
              ))}
            </View>
          ) : (
            <EmptyState
              testID="billing-list-empty"
              image={imageAssets.emptyBillingIcon}
              title={strings('billingInfo.emptyBillingTitle')}
              description={strings('billingInfo.emptyBillingDescription')}
            />
          )
        }
      />
    </View>
  );
}

const styles = createStyles({
  screen: { flex: 1, backgroundColor: '$background' },
  newButton: { padding: 16, borderBottomWidth: 1, borderBottomColor: '$borderColorSecondary' },
  newText: { fontSize: 14, fontWeight: 'bold', color: '$primaryColor' },
  title: { fontSize: 16, fontWeight: 'bold', color: '$titleStep', paddingHorizontal: 16, paddingTop: 16 },
});
