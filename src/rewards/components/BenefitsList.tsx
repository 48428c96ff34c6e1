/*
 * Shows benefits as radio tickets and keeps the choice in two places: local state, which redraws
 * the cards, and selectedBenefitRef, which the caller can read at any moment. The choice starts
 * from the ref, gives way to the cart's first benefit when the list contains it, and changes again
 * on a press. A press also stores a log record in the workflow state and sends the same record to
 * analytics.
 */
import React, { useCallback, useEffect, useState, type MutableRefObject } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

import { logSelectCouponsWallet } from '../../analytics/events';
import type { Benefit } from '../../cart/types';
import { CONSTANTS } from '../../core/constants';
import { useLatest } from '../../core/effects';
import { imageAssets } from '../../core/images';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { strings } from '../../core/strings';
import { createStyles } from '../../core/theme';
import { setLogData } from '../../location/workflowSlice';
import type { Navigator } from '../../navigation/navigationService';
import { EmptyState } from '../../ui/components/EmptyState';
import { selectedBenefitLogData } from '../benefitRules';
import { BenefitCard } from './BenefitCard';

export interface BenefitsListProps {
  benefits: Benefit[];
  /** Holds the chosen benefit for the caller's confirm button. */
  selectedBenefitRef: MutableRefObject<Benefit | undefined>;
  /**
   * Affects only the empty state, which then has no picture.
   */
  fromShoppingCart?: boolean;
  hideAmountBenefit?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  navigation?: Navigator | null;
}

/**
 * List keys are strings, and ids must be unique within the list for rows to keep their identity.
 */
const keyOf = (benefit: Benefit) => String(benefit.benefitId);

/** The wallet's benefits as selectable tickets; the cart's applied benefit starts selected. */
export function BenefitsList({
  benefits,
  selectedBenefitRef,
  fromShoppingCart,
  hideAmountBenefit,
  customStyle,
}: BenefitsListProps) {
  const dispatch = useAppDispatch();
  const logData = useAppSelector((state) => state.Workflow.logData);
  const storeInfo = useAppSelector((state) => state.Store.storeInfo);
  const cartBenefits = useAppSelector((state) => state.ShoppingCart.shoppingCart?.benefits);
  // The ref gives only the first value; a later write to it by the caller does not redraw the
  // list.
  const [selected, setSelected] = useState<Benefit | undefined>(selectedBenefitRef.current);

  // AMOUNT benefits go before the empty check below, so a wallet holding nothing else shows the
  // empty state.
  const shown = hideAmountBenefit
    ? benefits.filter((benefit) => benefit.type !== CONSTANTS.BENEFIT_TYPES.AMOUNT)
    : benefits;

  // The applied benefit is preselected quietly: no event, no analytics record.
  const appliedId = cartBenefits?.[0]?.benefitId;
  // The benefits are read through this ref and not listed as a dependency, so that a new array
  // from the parent is no reason to repeat the preselection over a user's press.
  const latest = useLatest({ appliedId, benefits, selectedBenefitRef });
  useEffect(() => {
    const { appliedId: id, benefits: shownBenefits, selectedBenefitRef: holder } = latest.current;
    // With no applied benefit, or one that is not in the list, the current choice stays; nothing
    // is cleared.
    if (id === undefined) return;
    const applied = shownBenefits.find((benefit) => benefit.benefitId === id);
    if (!applied) return;
    setSelected(applied);
    holder.current = applied;
  }, [cartBenefits, latest]);

  const choose = useCallback(
    (benefit: Benefit) => {
      // Built once and used twice, so the stored record and the analytics event cannot differ.
      const record = selectedBenefitLogData(logData, benefit, storeInfo);
      setLogData(record)(dispatch);
      logSelectCouponsWallet(record);
      setSelected(benefit);
      // Written in the handler itself, so the caller sees the new choice without waiting for a
      // render.
      selectedBenefitRef.current = benefit;
    },
    [logData, storeInfo, dispatch, selectedBenefitRef],
  );

  // This return must stay below the hooks, which have to run in the same order on each render.
  if (shown.length === 0) {
    return (
      <EmptyState
        testID="benefits-empty"
        image={fromShoppingCart ? undefined : imageAssets.emptyCouponsIcon}
        title={strings('coupons.emptyCoupons')}
      />
    );
  }

  // The data array stays the same when the choice changes, so extraData carries the selected id to
  // tell the list that its rows need redrawing.
  return (
    <FlatList
      testID="benefits-list"
      data={shown}
      keyExtractor={keyOf}
      showsVerticalScrollIndicator={false}
      style={customStyle}
      contentContainerStyle={styles.content}
      extraData={selected?.benefitId}
      renderItem={({ item }) => (
        <BenefitCard
          benefit={item}
          isSelected={item.benefitId === selected?.benefitId}
          onPress={() => choose(item)}
        />
      )}
    />
  );
}

const styles = createStyles({
  content: { paddingHorizontal: 16, paddingVertical: 8 },
});
