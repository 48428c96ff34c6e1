/*
 * Builds a stack header from route parameters in a loop: the show callback writes three flags with
 * setParams, the route hands them back as params, and the layout effect then sets the header
 * again.
 */
import React, { useLayoutEffect } from 'react';

import { imageAssets } from '../../core/images';
import { strings } from '../../core/strings';
import type { Navigator } from '../../navigation/navigationService';
import { ScreenHeader } from '../../navigation/ScreenHeader';
import { useOnShow } from '../../navigation/useOnShow';

export interface HeaderButtons {
  showCart?: boolean;
  showCoupons?: boolean;
  showSearch?: boolean;
}

interface HeaderNavigation extends Navigator {
  goBack(): void;
  setOptions(options: { header?: () => React.ReactNode }): void;
  setParams(params: HeaderButtons): void;
}

/**
 * The shared header with "Volver" and, once the screen has been shown, the cart, coupons and search buttons,
 * which the route's parameters switch on.
 */
export function useCatalogueHeader(navigation: HeaderNavigation, params: HeaderButtons | undefined) {
  // With no parameters the three flags are undefined rather than false.
  const { showCart, showCoupons, showSearch } = params ?? {};
  // The header closure captures the flags, so they must be dependencies; without them the header
  // set first would stay after setParams. A layout effect runs before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <ScreenHeader
          navigation={navigation}
          leftImage={imageAssets.backIcon}
          leftText={strings('common.back')}
          onLeftButton={() => navigation.goBack()}
          showCart={showCart}
          showCoupons={showCoupons}
          showSearch={showSearch}
        />
      ),
    });
  }, [navigation, showCart, showCoupons, showSearch]);

  useOnShow(() => {
    navigation.setParams({ showCart: true, showCoupons: true, showSearch: true });
  });
}
