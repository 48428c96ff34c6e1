/*
 * Draws one banner of the carousel and handles its press. A banner with a product becomes a
 * touchable that marks the workflow, reports the selection and then hands the product id to the
 * parent; otherwise the same picture sits in a plain view. The parent decides the width and what
 * opening a product means.
 */
import React, { memo } from 'react';
import { View } from 'react-native';

import { logSelectBannerUtility } from '../../../analytics/events';
import { useAppDispatch } from '../../../core/store';
import { createStyles } from '../../../core/theme';
import { setInBrandBanner } from '../../../location/workflowSlice';
import { RemoteImage } from '../../../ui/components/RemoteImage';
import { Touchable } from '../../../ui/components/Touchable';
import type { Banner } from '../../types';

export interface CatalogueBannerItemProps {
  banner: Banner;
  onPressBanner: (productId: string) => void;
  width: number;
}

/** One banner's picture; only a banner that names a product can be pressed. */
function CatalogueBannerItemView({ banner, onPressBanner, width }: CatalogueBannerItemProps) {
  const dispatch = useAppDispatch();
  const productId = banner.product_id;
  // Built once and used by both branches, so a banner looks the same whether or not it can be
  // pressed.
  const picture = (
    <RemoteImage
      image={{ image_url: banner.image_url }}
      width={310}
      height={168}
      isPromotion
      resizeMode="cover"
      customStyle={styles.picture}
      placeHolderStyle={styles.placeholder}
      testID="catalogue-banner-image"
    />
  );
  // An empty product id counts as none, just like a missing one.
  if (!productId) {
    return <View style={[styles.item, { width }]}>{picture}</View>;
  }
  // The in-brand mark is dispatched first, so it is already set when the parent reacts to the
  // product.
  const press = () => {
    setInBrandBanner('inbrand_banner')(dispatch);
    logSelectBannerUtility(banner.banner_title, banner.image_url);
    onPressBanner(productId);
  };
  return (
    <Touchable
      testID={`catalogue-banner-${productId}`}
      accessibilityLabel={banner.banner_title}
      onPress={press}
      style={[styles.item, { width }]}
    >
      {picture}
    </Touchable>
  );
}

/**
 * Skips redrawing only while the banner object, the callback and the width stay the same.
 */
export const CatalogueBannerItem = memo(CatalogueBannerItemView);

const styles = createStyles({
  item: { paddingHorizontal: 16, height: 168 },
  picture: { width: '100%', height: 168, borderRadius: 16 },
  placeholder: { width: '100%', height: 168, borderRadius: 16, backgroundColor: '$bannerBackground' },
});
