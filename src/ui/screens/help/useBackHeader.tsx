import React, { useLayoutEffect } from 'react';

import { imageAssets } from '../../../core/images';
import type { Navigator } from '../../../navigation/navigationService';
import { ScreenHeader, type ScreenHeaderProps } from '../../../navigation/ScreenHeader';

export interface HeaderNavigation extends Navigator {
  goBack: () => void;
  setOptions?: (options: { header?: () => React.ReactNode }) => void;
}

/** Puts the app's header with a back arrow, its text and a title in place of the stack's default one. */
export function useBackHeader(
  navigation: HeaderNavigation,
  { leftText, children }: Pick<ScreenHeaderProps, 'leftText' | 'children'> = {},
) {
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
