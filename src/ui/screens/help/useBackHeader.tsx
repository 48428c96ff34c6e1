import React, { useLayoutEffect } from 'react';

import { imageAssets } from '../../../core/images';
import type { Navigator } from '../../../navigation/navigationService';
import { ScreenHeader, type ScreenHeaderProps } from '../../components/ScreenHeader';

export interface HeaderNavigation extends Navigator {
  goBack: () => void;
  setOptions?: (options: { header?: () => React.ReactNode }) => void;
}

/** Puts the app's header with a back arrow (and whatever else is given) in place of the stack's default one. */
export function useBackHeader(
  navigation: HeaderNavigation,
  props: Omit<ScreenHeaderProps, 'navigation'> = {},
) {
  const { leftText, children } = props;
  useLayoutEffect(() => {
    navigation.setOptions?.({
      header: () => (
        <ScreenHeader
          leftImage={imageAssets.backIcon}
          leftText={leftText}
          onLeftButton={() => navigation.goBack()}
          navigation={navigation}
        >
          {children}
        </ScreenHeader>
      ),
    });
  }, [navigation, leftText, children]);
}
