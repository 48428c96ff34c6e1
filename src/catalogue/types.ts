// Catalogue records as the backend sends them. Every field may be missing; readers treat a missing field as
// absent, never as an error. Identifiers keep the backend's type (store and category ids are numbers; vendor,
// product and question ids are texts) and are compared strictly.

export type ScheduleDay =
  'SUNDAY' | 'MONDAY' | 'TUESDAY' | 'WEDNESDAY' | 'THURSDAY' | 'FRIDAY' | 'SATURDAY' | 'SPECIAL';

/** One opening entry of a store; `from` and `to` are seconds after the store's local midnight. */
export interface Schedule {
  day: ScheduleDay;
  from: number;
  to: number;
  /** Channel of the entry: "1" delivery, "3" pick-up. */
  catalogueId: string;
}

export interface CDNImage {
  /** Role tag: "vendor", "store" or "product". */
  name?: string;
  bucket?: string | null;
  cloudFrontUrl?: string;
  key?: string;
  url?: string;
}

export interface Vendor {
  id: string;
  name?: string;
  images?: CDNImage[];
  maxPurchaseValue?: number;
  loyaltyPlan?: unknown;
  promotions?: string;
}

export interface Delivery {
  deliveryTimeValue?: string;
  deliveryTimeUnit?: string;
  express?: boolean;
  freeDelivery?: boolean;
}

export interface Store {
  storeId: number;
  storeName?: string;
  vendor?: Vendor;
  address?: string;
  latitude?: number;
  longitude?: number;
  /** Kilometres from the searched point. */
  distance?: number | string;
  isOpen?: boolean;
  schedules?: Schedule[];
  /** Three letters and the store's UTC offset, e.g. "GMT-05:00". */
  timezone?: string;
  /** Minutes the store needs to prepare an order. */
  cookTime?: number | string;
  minOrderAmount?: number;
  maxOrderAmount?: number;
  images?: CDNImage[];
  delivery?: Delivery;
  [field: string]: unknown;
}

export type PriceCategoryName = 'NORMAL' | 'POINTS' | 'SUGGESTED';

export interface PriceCategory {
  netPrice?: number;
  grossPrice?: number;
  priceBeforeSale?: number;
  salePercentage?: number;
  /** Only on cart lines: the line's total. */
  total?: number;
  category?: PriceCategoryName;
}

export interface Prices {
  NORMAL?: PriceCategory;
  POINTS?: PriceCategory;
  SUGGESTED?: PriceCategory;
}

export interface ProductAttributes {
  externalId?: string;
  showInMenu?: boolean;
}

export interface Category {
  categoryId: number;
  name?: string;
  images?: CDNImage[];
  displayInMenu?: boolean;
  subcategories?: boolean;
  reload?: boolean;
  featured?: boolean;
}

export interface BaseProduct {
  productId: string;
  name?: string;
  description?: string;
  images?: CDNImage[];
  prices?: Prices;
  attributes?: ProductAttributes;
  available?: boolean;
  upSelling?: BaseProduct[];
  categories?: Category[] | null;
}

export interface CategoryWithProducts extends Category {
  products: BaseProduct[];
}

export interface CategoriesPage {
  data: CategoryWithProducts[];
  page: number;
  hasMorePages: boolean;
}

export interface ProductAnswer {
  productId: string;
  name?: string;
  prices?: Prices;
  images?: CDNImage[];
  questions?: ProductQuestion[];
  type?: string;
  renderType?: string | null;
}

export interface ProductQuestion {
  questionId: string;
  name?: string;
  description?: string;
  min?: number;
  max?: number;
  type?: string | null;
  answers?: ProductAnswer[];
  images?: CDNImage[];
}

export interface ProductDetails extends BaseProduct {
  questions?: ProductQuestion[];
}

export interface Banner {
  banner_type?: string;
  banner_title?: string;
  image_url?: string;
  vendor_id?: number | string;
  vendor_name?: string;
  product_id?: string | null;
  product_name?: string | null;
  stores?: { store_id: number; store_name?: string }[];
  image_bucket?: string | null;
  image_cloud_front_url?: string;
  image_key?: string;
}

export interface ShippingCost {
  total?: number;
  discountNetPrice?: number;
}

interface Identified {
  id?: number | string | null;
  [field: string]: unknown;
}

/** The backend's coverage answer for a point and a vendor; only the five ids are read. */
export interface LocationSectorInfo {
  country?: Identified | null;
  city?: Identified | null;
  zone?: Identified | null;
  area?: Identified | null;
  store?: Identified | null;
}
