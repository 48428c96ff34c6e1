// The brand's own promotion on its catalogue: the offer of the store's brand and channel, while the store is open,
// its product could be loaded and the user has not closed or taken this brand's offer since the app started.
import { useEffect, useMemo, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import { logPreviewOffer } from '../analytics/events';
import { useAppSelector } from '../core/store';
import {
  existPromotionByVendorInStoreUtility,
  getPromotionHelper,
  type PushInAppPromotion,
} from './promotions';
import type { CatalogueParams } from './routeParams';
import type { Store } from './types';
import { usePromotedProduct } from './usePromotedProduct';

export interface CataloguePromotionInput {
  /** The catalogue's route parameters. */
  params: CatalogueParams;
  /** The catalogue's brand: its store record's first, else the route's. */
  vendorId: string | number | undefined;
  /** The selected catalogue (channel). */
  catalogueId: string | number | undefined;
  /** The category pages are being fetched: the offer is not reported as seen meanwhile. */
  pagesLoading: boolean;
}

export interface CataloguePromotionBar {
  promotion: PushInAppPromotion;
  store: Store;
  visible: boolean;
}

export interface CataloguePromotion {
  /** What the bar is drawn with, when it is drawn at all. */
  bar?: CataloguePromotionBar;
  /** The bar shows: the list needs this much more room at its end to scroll its last rows above it. */
  bottomSpace: number;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

export function useCataloguePromotion({
  params,
  vendorId,
  catalogueId,
  pagesLoading,
}: CataloguePromotionInput): CataloguePromotion {
  const storeInfo = useAppSelector((state) => state.Store.storeInfo);
  const pushInApp = useAppSelector((state) => state.Global.appParameters?.pushInApp);
  const vendorsToAvoid = useAppSelector((state) => state.Global.showHidePromotionModal.vendorsToAvoid);
  const visitorType = useAppSelector((state) => state.Global.visitorType);
  const startWorkflow = useAppSelector((state) => state.Workflow.startWorkflow);
  const { width } = useWindowDimensions();
  const { dontShowPromotion, category } = params;

  const promotion = useMemo(
    () => getPromotionHelper(vendorId, catalogueId, pushInApp),
    [vendorId, catalogueId, pushInApp],
  );
  // Worked out again only when what it rests on changes, not on each draw of the catalogue.
  const store = useMemo(
    () =>
      storeInfo && pushInApp && !dontShowPromotion
        ? existPromotionByVendorInStoreUtility(promotion?.vendorId, storeInfo)
        : undefined,
    [storeInfo, pushInApp, dontShowPromotion, promotion],
  );
  const product = usePromotedProduct(
    promotion,
    store,
    isSet(catalogueId) ? String(catalogueId) : undefined,
  ).data;

  const brand = storeInfo?.vendor;
  const visible = Boolean(brand) && !vendorsToAvoid.includes(brand?.name as string);
  const bar = promotion && store && product ? { promotion, store, visible } : undefined;
  const shown = Boolean(bar?.visible);

  // Each distinct offer on view is reported once, however often the pages load around it.
  const reported = useRef<string | undefined>(undefined);
  const storeName = storeInfo?.storeName;
  const vendorName = brand?.name;
  const { storeId: routeStoreId, vendorId: routeVendorId } = params;
  useEffect(() => {
    if (!shown || pagesLoading || !promotion || !product) return;
    const known = [startWorkflow, visitorType, routeStoreId, routeVendorId, storeName, vendorName];
    if (!known.every(isSet)) return;
    const seen = JSON.stringify([...known, promotion.productId, category ?? null]);
    if (reported.current === seen) return;
    reported.current = seen;
    logPreviewOffer({
      offerWorkflow: 'push_in_brand',
      visitorType,
      product,
      storeId: routeStoreId,
      vendorId: routeVendorId,
      category,
      storeName,
      vendorName,
    });
  }, [
    shown,
    pagesLoading,
    promotion,
    product,
    startWorkflow,
    visitorType,
    routeStoreId,
    routeVendorId,
    category,
    storeName,
    vendorName,
  ]);

  return { bar, bottomSpace: shown ? width / 2 : 0 };
}
