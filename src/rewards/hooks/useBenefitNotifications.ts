// Tells the user once about every benefit that arrives in the wallet; the tap opens the coupons screen.
import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { CONSTANTS } from '../../core/constants';
import { imageAssets } from '../../core/images';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { showSnackBarAction } from '../../core/store/globalSlice';
import { strings } from '../../core/strings';
import { themeValue } from '../../core/theme';
import type { Navigator } from '../../navigation/navigationService';
import { filterNotNotifiedBenefitsHelper } from '../benefitNotices';
import type { Benefit } from '../types';

/** From a wallet change to the notices of its new benefits. */
export const BENEFIT_NOTICE_DELAY_MS = 3000;
const NOTICE_MS = 2000;
const ICON_SIZE = 16;

export function benefitNoticeText(benefit: Benefit): string {
  const vendorName = typeof benefit.vendorName === 'string' ? benefit.vendorName : '';
  const vendorText =
    vendorName === CONSTANTS.COUPONS_FOR_ALL_STORES ? 'el restaurante que elijas' : vendorName;
  return strings('coupons.benefitNotification', { title: benefit.title ?? '', vendorText });
}

export function useBenefitNotifications(navigator?: Navigator | null): void {
  const dispatch = useAppDispatch();
  const wallet = useAppSelector((state) => state.User.benefitsWallet);

  useEffect(() => {
    if (!wallet || wallet.length === 0) return;
    filterNotNotifiedBenefitsHelper(wallet)
      .then((fresh) => {
        // Not cancelled when the wallet changes again: a notice that is due is still shown.
        for (const benefit of fresh) {
          setTimeout(() => {
            // The coupons screen lives in the Profile tab's stack, which may not have been opened yet.
            const open = navigator
              ? () =>
                  navigator.dispatch(
                    CommonActions.navigate('Home', {
                      screen: 'Profile',
                      params: { screen: 'CouponsProfile' },
                    }),
                  )
              : undefined;
            showSnackBarAction(
              benefitNoticeText(benefit),
              NOTICE_MS,
              'success',
              imageAssets.couponsIcon,
              open,
              { tintColor: themeValue('$whiteColor'), width: ICON_SIZE, height: ICON_SIZE },
            )(dispatch);
          }, BENEFIT_NOTICE_DELAY_MS);
        }
      })
      // A storage failure ends the run without notices.
      .catch(() => undefined);
  }, [wallet, navigator, dispatch]);
}
