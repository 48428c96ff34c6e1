/*
 * Draws random banner records in the backend's snake-case shape, together with the coupon, image
 * and benefit records around them. Each builder first fills a complete record and then hands it to
 * `applyOverrides` with the caller's fields, while the list generators call a builder without
 * overrides. Fields are drawn independently of one another, so a test that needs them to agree has
 * to override them together.
 */
import { buildURLImage } from './images';
import type { Banner as BannerRecord } from '../catalogue/types';
import { applyOverrides, type Filled, type NoOverrides } from './merge';
import {
  genBiasBoolean,
  genCompanyName,
  genItems,
  genNumber,
  genURL,
  genWord,
  genWords,
  pick,
} from './utils';

export const BANNER_TYPES = ['COUPON', 'INFO', 'PRODUCT', 'URL', 'CATEGORY', 'COUPON_QR', 'SECTION'] as const;
export const BANNER_SCOPES = ['APP', 'GLOBAL', 'WEB'] as const;

export interface BannerCoupon {
  name: string;
  only_store: boolean;
  coupon_type: string;
}

export interface BannerBenefits {
  id: number;
  name: string;
}

export interface BannerImage {
  file_name: string;
  id: number;
  image_file_name: string;
  image_key: string;
  image_url: string;
  position: number;
  url: string;
}

/** Fields after `vendor_id` are sent by the backend and not read by the app. */
export interface Banner extends Filled<
  BannerRecord,
  | 'banner_title'
  | 'image_url'
  | 'banner_type'
  | 'vendor_name'
  | 'product_id'
  | 'product_name'
  | 'stores'
  | 'image_bucket'
  | 'image_cloud_front_url'
  | 'image_key'
> {
  vendor_id: number;
  banner_description: string;
  banner_qr_code: string;
  coupon: BannerCoupon;
  coupon_id: number;
  image_file_name: string;
  /**
   * Plain text in the type although the builder picks from `BANNER_SCOPES`, so an override may use
   * a scope outside that list.
   */
  scope: string;
  banner_category_id: number;
  banner_url: string;
  category_id: number;
  category_name: string;
  channel_id: number;
  images: BannerImage[];
  section: unknown;
}

/**
 * Draws a new word on each call, so the file names within one image record are unrelated.
 */
const jpgName = (): string => `${genWord()}.jpg`;
const bannerKey = (): string => `banners/${genWord()}.jpg`;

export function buildBannerCoupon<O extends object = NoOverrides>(overrides: O = {} as O) {
  const coupon: BannerCoupon = {
    name: genWord(),
    only_store: genBiasBoolean(0.6),
    coupon_type: pick(['COUPON', 'MIX']),
  };
  return applyOverrides(coupon, overrides);
}

/**
 * No field of `Banner` holds benefits, so `buildBanner` does not create them; a test that needs
 * them builds them separately.
 */
export function buildBannerBenefits<O extends object = NoOverrides>(overrides: O = {} as O) {
  const benefits: BannerBenefits = { id: genNumber(10), name: genWord() };
  return applyOverrides(benefits, overrides);
}

export function buildBannerImage<O extends object = NoOverrides>(overrides: O = {} as O) {
  const image: BannerImage = {
    file_name: jpgName(),
    id: genNumber(500),
    image_file_name: jpgName(),
    image_key: bannerKey(),
    image_url: buildURLImage(),
    position: genNumber(100),
    url: buildURLImage(),
  };
  return applyOverrides(image, overrides);
}

/**
 * An omitted count is passed on as undefined, which leaves the length to `genItems`.
 */
export const genBannerBenefits = (count?: number): BannerBenefits[] =>
  genItems(() => buildBannerBenefits(), count);
export const genBannerImages = (count?: number): BannerImage[] => genItems(() => buildBannerImage(), count);

export function buildBanner<O extends object = NoOverrides>(overrides: O = {} as O) {
  // The type does not steer the other fields: a banner drawn as 'PRODUCT' still has a null
  // `product_id` and `product_name` and no stores. A product banner therefore needs overrides for
  // the type and the product fields alike.
  const banner: Banner = {
    banner_title: genWords(2),
    banner_description: genWords(8),
    image_url: buildURLImage(),
    banner_qr_code: '',
    coupon: buildBannerCoupon(),
    coupon_id: genNumber(20),
    banner_type: pick(BANNER_TYPES),
    image_file_name: jpgName(),
    vendor_id: genNumber(20),
    vendor_name: genCompanyName(),
    scope: pick(BANNER_SCOPES),
    banner_category_id: genNumber(10),
    product_id: null,
    product_name: null,
    stores: [],
    banner_url: buildURLImage(),
    image_bucket: null,
    image_cloud_front_url: genURL(),
    image_key: bannerKey(),
    category_id: genNumber(20),
    category_name: genCompanyName(),
    channel_id: genNumber(10),
    images: genBannerImages(),
    section: null,
  };
  return applyOverrides(banner, overrides);
}

/**
 * The arrow calls the builder with no arguments, so nothing `genItems` might pass to its callback
 * can end up as overrides.
 */
export const genBanners = (count?: number): Banner[] => genItems(() => buildBanner(), count);

/**
 * The freeze is shallow: the entries cannot be reassigned, but the two arrays are read-only in
 * their types alone.
 */
export const bannerBuilders = Object.freeze({
  BANNER_TYPES,
  BANNER_SCOPES,
  buildBanner,
  buildBannerCoupon,
  buildBannerBenefits,
  buildBannerImage,
  genBanners,
  genBannerBenefits,
  genBannerImages,
});
