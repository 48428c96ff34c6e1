// Brands, stores, menus, product details, banners and delivery fees of the sample world, built with the record
// builders and then fitted to what the app reads: USD prices with 15 % IVA, Ecuadorian coordinates, the
// channels "1" and "3", opening hours in local time (GMT-05:00) and pictures served by the sandbox.
import {
  bannerBuilders,
  catalogueBuilders,
  categoryBuilders,
  productBuilders,
  shoppingCartBuilders,
  storeBuilders,
  vendorBuilders,
  type BaseProduct,
  type Banner,
  type Category,
  type ProductAnswer,
  type ProductDetails,
  type ProductQuestion,
  type Schedule,
  type ShippingCost,
  type Store,
  type Vendor,
} from '../../src/builders';
import {
  AREAS,
  areaById,
  boxesOverlap,
  CITIES,
  distanceKm,
  ECUADOR,
  isInsidePolygon,
  squareAround,
  type LatLng,
  type SeedArea,
} from './geography';
import { imagePath, pictureRecord } from './images';
import { BRANDS, type BrandSpec, type ProductSpec, type QuestionSpec, type StoreSpec } from './menus';

/**
 * Schedules and catalogue records carry these ids as text, while the banners name the same two
 * channels as the numbers 1 and 3.
 */
export const DELIVERY_CATALOGUE_ID = '1';
export const PICKUP_CATALOGUE_ID = '3';
/** Ecuador has no daylight saving time: every store keeps this offset all year (America/Guayaquil). */
export const STORE_TIMEZONE = 'GMT-05:00';
/**
 * Net prices here already contain this tax, and the gross price is what remains without it: a net
 * price of 11.50 gives 11.50 / 1.15 = 10.00 gross.
 */
export const IVA_PERCENTAGE = 15;
export const POINTS_PER_DOLLAR = 100;
/** Half the side of a store's square delivery area, in degrees (about 3.3 km). */
export const DELIVERY_RADIUS_DEG = 0.03;

const WEEK = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'] as const;

/**
 * The promotions key is left out altogether when the brand has none, so readers must expect it to
 * be missing, not empty.
 */
export type SeedVendor = Vendor & { loyaltyPlan: boolean; promotions?: string };

/**
 * The city and sector ids are copied from the store's sector when the record is built. The fee
 * table relies on areaId to recognise the store's own sector, so the two must not drift apart.
 */
export type SeedStore = Store & {
  vendor: SeedVendor;
  polygons: LatLng[][];
  cityId: number;
  areaId: number;
};

/**
 * Entries in upSelling are plain products without questions or offers of their own, which keeps
 * the records free of cycles.
 */
export interface SeedProduct extends ProductDetails {
  vendorId: string;
  upSelling?: BaseProduct[];
}

export type SeedCategory = Category & { products: BaseProduct[] };

export type SeedBanner = Banner & { banner_category_name: string };

/**
 * Rounds to whole cents. The product is a binary fraction, so 1.005 * 100 falls just below 100.5
 * and gives 1, not 1.01.
 */
export const round2 = (value: number): number => Math.round(value * 100) / 100;

const taxRecord = () =>
  productBuilders.buildPriceCategoryTax({
    code: 2,
    name: 'IVA',
    percentage: IVA_PERCENTAGE,
    vatRate: String(IVA_PERCENTAGE),
    vatRateCode: 4,
  });

/**
 * The net price is kept as given and only the gross price is rounded. A sale from 10 to 7.50 gives
 * Math.round((1 - 0.75) * 100) = 25 percent; a missing, zero or lower beforeSale gives 0, which
 * also avoids dividing by zero.
 */
export function moneyPrice(netPrice: number, beforeSale = 0) {
  return productBuilders.buildPriceCategory({
    category: 'NORMAL',
    grossPrice: round2(netPrice / (1 + IVA_PERCENTAGE / 100)),
    netPrice,
    symbol: '$',
    taxes: [taxRecord()],
    priceBeforeSale: beforeSale,
    salePercentage: beforeSale > netPrice ? Math.round((1 - netPrice / beforeSale) * 100) : 0,
  });
}

/**
 * Rounding keeps points whole, because a price times 100 may land just beside an integer: 19.99 *
 * 100 is slightly under 1999. Net and gross are equal, since no tax is taken out of points.
 */
const pointsPrice = (netPrice: number) => {
  const points = Math.round(netPrice * POINTS_PER_DOLLAR);
  return productBuilders.buildPriceCategory({
    category: 'POINTS',
    grossPrice: points,
    netPrice: points,
    symbol: 'pts',
  });
};

const suggestedPrice = (netPrice: number) =>
  productBuilders.buildPriceCategory({
    category: 'SUGGESTED',
    grossPrice: round2(netPrice / (1 + IVA_PERCENTAGE / 100)),
    netPrice,
    symbol: '$',
  });

/**
 * POINTS and SUGGESTED are absent keys, not undefined values, when they do not apply, so a check
 * for the key tells whether the product can be paid in points or is on sale. A beforeSale of 0
 * counts as no sale.
 */
function pricesFor(brand: BrandSpec, price: number, beforeSale?: number) {
  return {
    NORMAL: moneyPrice(price, beforeSale),
    ...(brand.loyaltyPlan ? { POINTS: pointsPrice(price) } : {}),
    ...(beforeSale ? { SUGGESTED: suggestedPrice(beforeSale) } : {}),
  };
}

/** Geohash of a point, so the stores' location records agree with their coordinates. */
export function geohash({ latitude, longitude }: LatLng, precision = 12): string {
  // The alphabet has 32 symbols, one for each five-bit value; a, i, l and o are left out. The
  // order is fixed by the encoding and must not change.
  const alphabet = '0123456789bcdefghjkmnpqrstuvwxyz';
  const lat = [-90, 90];
  const lng = [-180, 180];
  let hash = '';
  let bits = 0;
  let value = 0;
  // Bits alternate between the axes, starting with longitude. Swapping the order would still give
  // a string of the right length, but for another place.
  let even = true;
  while (hash.length < precision) {
    const range = even ? lng : lat;
    const coordinate = even ? longitude : latitude;
    const middle = (range[0] + range[1]) / 2;
    value <<= 1;
    // A coordinate exactly on the middle belongs to the upper half. For latitude -0.18 and
    // longitude -78.48 the first five bits are 0, 0, 1, 1, 0, which make 6 and so the character
    // "6".
    if (coordinate >= middle) {
      value |= 1;
      range[0] = middle;
    } else {
      range[1] = middle;
    }
    even = !even;
    bits += 1;
    // Five bits fill one character, so the default twelve characters take 60 halvings, 30 on each
    // axis. Both counters restart, or bits of one character would spill into the next.
    if (bits === 5) {
      hash += alphabet[value];
      bits = 0;
      value = 0;
    }
  }
  return hash;
}

/**
 * Built once per brand; the same object is then handed to each of the brand's stores, so changing
 * it through one store shows in the others.
 */
function buildVendorRecord(brand: BrandSpec, imageBase: string): SeedVendor {
  return vendorBuilders.buildVendor({
    id: brand.id,
    images: [pictureRecord(imagePath(imageBase, 'vendors', brand.name), 'vendor')],
    maxPurchaseValue: brand.maxPurchaseValue,
    name: brand.name,
    description: brand.description,
    sponsored: false,
    active: true,
    loyaltyPlan: brand.loyaltyPlan,
    ...(brand.promotions ? { promotions: brand.promotions } : {}),
  });
}

/**
 * Times are seconds from local midnight. Split hours replace the brand's hours entirely: 12:00 to
 * 15:30 becomes 43200 to 55800, and 18:00 to 22:30 becomes 64800 to 81000.
 */
function schedulesFor(brand: BrandSpec, store: StoreSpec): Schedule[] {
  const shifts: [number, number][] = store.splitHours
    ? [
        [12 * 3600, 15 * 3600 + 1800],
        [18 * 3600, 22 * 3600 + 1800],
      ]
    : [[brand.hours[0] * 3600, brand.hours[1] * 3600]];
  // Entries are grouped by channel, then by day, then by shift. A store gets 2 * 7 = 14 entries
  // with one shift and 28 with split hours, and both channels keep the same hours.
  return [DELIVERY_CATALOGUE_ID, PICKUP_CATALOGUE_ID].flatMap((catalogueId) =>
    WEEK.flatMap((day) =>
      shifts.map(([from, to]) => storeBuilders.buildSchedule({ day, from, to, catalogueId })),
    ),
  );
}

/**
 * Both pick-up entries share id "3" and differ only by name, so the id alone cannot tell taking
 * away from eating in. It is a function so that each store gets an array of its own.
 */
const channelCatalogues = () => [
  catalogueBuilders.buildCatalogue({
    catalogueId: DELIVERY_CATALOGUE_ID,
    name: 'DELIVERY',
    active: true,
    friendlyName: 'Domicilio',
  }),
  catalogueBuilders.buildCatalogue({
    catalogueId: PICKUP_CATALOGUE_ID,
    name: 'PICKUP_TO_GO',
    active: true,
    friendlyName: 'Para llevar',
  }),
  catalogueBuilders.buildCatalogue({
    catalogueId: PICKUP_CATALOGUE_ID,
    name: 'PICKUP_IN_PLACE',
    active: true,
    friendlyName: 'Para servirse',
  }),
];

function buildStoreRecord(
  brand: BrandSpec,
  vendor: SeedVendor,
  spec: StoreSpec,
  index: number,
  imageBase: string,
): SeedStore {
  // Throws on an unknown sector id, so a wrong store spec stops the whole build here.
  const area = areaById(spec.areaId);
  // The assertion holds because the sectors take their city ids from the two entries of CITIES.
  const city = CITIES.find((entry) => entry.id === area.cityId)!;
  // The id depends on the position in the brand's list: the first store of brand 25 is 25 * 100 +
  // 0 + 1 = 2501. Inserting a store in the middle renumbers those after it, and a brand has room
  // for 99 before ids run into the next hundred.
  const storeId = Number(brand.id) * 100 + index + 1;
  const point = { latitude: spec.latitude, longitude: spec.longitude };
  const picture = imagePath(imageBase, 'stores', `${brand.name} ${spec.name}`);
  return storeBuilders.buildStore({
    storeId,
    storeName: spec.name,
    address: spec.address,
    vendor,
    coverage: true,
    coverUrl: picture,
    delivery: storeBuilders.buildDelivery({
      deliveryTimeUnit: 'min',
      deliveryTimeValue: String(brand.deliveryMinutes),
      express: false,
      freeDelivery: false,
    }),
    description: brand.description,
    isOpen: spec.isOpen ?? true,
    // Every other store leaves the ceiling to the brand's maximum purchase value.
    maxOrderAmount: index % 2 === 0 ? 0 : brand.maxPurchaseValue - 20,
    minOrderAmount: brand.minOrderAmount,
    orderSymbol: '$',
    phone: spec.phone,
    sponsored: false,
    latitude: spec.latitude,
    longitude: spec.longitude,
    schedules: schedulesFor(brand, spec),
    timezone: STORE_TIMEZONE,
    services: [],
    cookTime: String(brand.cookTime),
    city: storeBuilders.buildGenericStoreLocation({ id: String(city.id), name: city.name, active: true }),
    outOfService: false,
    isDefault: false,
    active: true,
    minOrder: brand.minOrderAmount,
    minOrderSymbol: '$',
    country: storeBuilders.buildGenericStoreLocation({
      id: String(ECUADOR.id),
      name: ECUADOR.name,
      active: true,
    }),
    location: storeBuilders.buildStoreLocation({
      lat: spec.latitude,
      lon: spec.longitude,
      geohash: geohash(point),
      fragment: false,
    }),
    catalogues: channelCatalogues(),
    images: [pictureRecord(picture, 'store')],
    distance: 0,
    polygons: [squareAround(point, DELIVERY_RADIUS_DEG)],
    cityId: city.id,
    areaId: area.id,
  });
}

/**
 * Calls itself for an answer with a follow-up question and ends where an answer has none. Ids grow
 * by appending: product 25001, its question 250011, that question's second answer 2500112, the
 * follow-up 25001120 and its first answer 250011201.
 */
function buildQuestion(
  brand: BrandSpec,
  spec: QuestionSpec,
  questionId: string,
  imageBase: string,
): ProductQuestion {
  // An answer without a price costs 0 and still gets a NORMAL price record, plus a POINTS one of 0
  // for a loyalty brand, so readers need no special case for free answers.
  const answers: ProductAnswer[] = spec.answers.map(([name, price = 0, nested], index) => {
    const answerId = `${questionId}${index + 1}`;
    return productBuilders.buildProductAnswer({
      attributes: { Cantidad: '1', externalId: `MOD-${answerId}`, showInMenu: true },
      images: [pictureRecord(imagePath(imageBase, 'answers', name), 'product')],
      name,
      prices: pricesFor(brand, price),
      productId: answerId,
      type: 'MODIFIER',
      renderType: null,
      questions: nested ? [buildQuestion(brand, nested, `${answerId}0`, imageBase)] : [],
    });
  });
  return productBuilders.buildProductQuestion({
    answers,
    description: spec.description ?? '',
    max: spec.max,
    min: spec.min,
    name: spec.name,
    questionId,
    type: spec.type,
    images: [],
  });
}

/**
 * The menu entry and the product details are both spread from this one result, which keeps name,
 * price and availability the same in the two places.
 */
function productFields(
  brand: BrandSpec,
  spec: ProductSpec,
  productId: string,
  category: Category,
  imageBase: string,
  available: boolean,
) {
  return {
    attributes: {
      Cantidad: '1',
      externalId: `${brand.name.slice(0, 3).toUpperCase()}-${productId}`,
      showInMenu: true,
    },
    available,
    coverUrl: '',
    description: spec.description,
    images: [pictureRecord(imagePath(imageBase, 'products', `${brand.name} ${spec.name}`), 'product')],
    name: spec.name,
    outOfService: false,
    outOfStock: !available,
    prices: pricesFor(brand, spec.price, spec.beforeSale),
    productId,
    sponsored: false,
    categories: [category],
  };
}

export interface SeedCatalogue {
  vendors: SeedVendor[];
  stores: SeedStore[];
  /** Menu of each brand, the same in every one of its stores and channels: vendor id -> categories. */
  menus: Record<string, SeedCategory[]>;
  /** Product details by product id (texts, unique across brands). */
  products: Record<string, SeedProduct>;
  /** Delivery fees: store id -> sector id -> the fee of the store for a place in that sector. */
  shippingCosts: Record<string, Record<string, ShippingCost>>;
  banners: SeedBanner[];
}

/**
 * The steps depend on each other: products must exist before up-selling can point at them, and the
 * banners come last because they look up finished stores and products.
 */
export function buildCatalogue(imageBase: string): SeedCatalogue {
  const vendors: SeedVendor[] = [];
  const stores: SeedStore[] = [];
  const menus: Record<string, SeedCategory[]> = {};
  const products: Record<string, SeedProduct> = {};
  const shippingCosts: Record<string, Record<string, ShippingCost>> = {};

  BRANDS.forEach((brand) => {
    const vendor = buildVendorRecord(brand, imageBase);
    vendors.push(vendor);
    // Runs through all categories of the brand without restarting, so product ids follow menu
    // order: 25001, 25002 and so on. Banner specs name such ids directly, and a product inserted
    // earlier in the menu shifts them.
    let productCount = 0;
    // Product names must be unique within a brand. A repeated name would replace the earlier
    // entry, and up-selling would then reach only the later product.
    const byName = new Map<string, SeedProduct>();
    menus[brand.id] = brand.categories.map((categorySpec, categoryIndex) => {
      const category = categoryBuilders.buildCategory({
        categoryId: Number(brand.id) * 1000 + 100 + categoryIndex + 1,
        displayInMenu: true,
        images: [
          pictureRecord(imagePath(imageBase, 'categories', `${brand.name} ${categorySpec.name}`), 'category'),
        ],
        name: categorySpec.name,
        subcategories: false,
        featured: categorySpec.featured ?? false,
      });
      const listed = categorySpec.products.map((spec) => {
        productCount += 1;
        const productId = `${brand.id}${String(productCount).padStart(3, '0')}`;
        // Availability is set for a whole category; a single product cannot be sold out by itself.
        const available = !categorySpec.unavailable;
        const fields = productFields(brand, spec, productId, category, imageBase, available);
        const questions = (spec.questions ?? []).map((question, index) =>
          buildQuestion(brand, question, `${productId}${index + 1}`, imageBase),
        );
        // The details are a separate object from the menu entry built below, so the up-selling
        // added later appears only here.
        const details: SeedProduct = productBuilders.buildProductDetails({
          ...fields,
          addDirectlyToCart: questions.length === 0,
          questions,
          vendorId: brand.id,
        });
        products[productId] = details;
        byName.set(spec.name, details);
        return productBuilders.buildBaseProduct({ ...fields, addDirectlyToCart: questions.length === 0 });
      });
      // Products are attached to a copy of the category. The category stored inside each product
      // therefore has no product list, which avoids a circular structure.
      return { ...category, products: listed };
    });
    // Up-selling points at a product of the same brand, as the catalogue lists it.
    brand.categories.forEach((categorySpec) =>
      categorySpec.products.forEach((spec) => {
        // This runs as a second pass because an offer may name a product from a later category. A
        // name that matches nothing is skipped without an error.
        const offered = spec.upSell ? byName.get(spec.upSell) : undefined;
        if (!offered) return;
        // Dropping the offered product's questions and its own offers keeps records small and lets
        // two products offer each other without forming a loop.
        const { questions: _questions, upSelling: _upSelling, ...base } = offered;
        // The map and the products record hold the same object, so this assignment also reaches
        // the catalogue's product details.
        byName.get(spec.name)!.upSelling = [base];
      }),
    );
    brand.stores.forEach((spec, index) => {
      const store = buildStoreRecord(brand, vendor, spec, index, imageBase);
      stores.push(store);
      shippingCosts[String(store.storeId)] = buildFeeTable(store, brand.deliveryFee);
    });
  });

  return {
    vendors,
    stores,
    menus,
    products,
    shippingCosts,
    banners: buildBanners(stores, products, imageBase),
  };
}

/**
 * The fee of a store for each sector its delivery area reaches: the brand's fee in the store's own sector, and a
 * quarter dollar more per kilometre (at least one) from the store to the centre of any other.
 */
function buildFeeTable(store: SeedStore, baseFee: number): Record<string, ShippingCost> {
  const reached = AREAS.filter((area) =>
    store.polygons.some((polygon) => boxesOverlap(polygon, area.polygon)),
  );
  return Object.fromEntries(
    reached.map((area) => {
      // With a base fee of 1.50, a sector 2.7 km away costs 1.50 + 0.25 * 2 = 2.00, and one 0.6 km
      // away costs 1.75. The minimum of one kilometre keeps other sectors dearer than the store's
      // own.
      const surcharge =
        area.id === store.areaId
          ? 0
          : 0.25 *
            Math.max(
              1,
              Math.floor(distanceKm({ latitude: store.latitude, longitude: store.longitude }, area)),
            );
      return [String(area.id), buildShippingCostRecord(store.storeId, round2(baseFee + surcharge))];
    }),
  );
}

/**
 * The fee of a store for a place, from the fee tables: nothing where the store does not deliver or where no
 * sector of `areas` holds the place.
 */
export function shippingCostAt(
  shippingCosts: SeedCatalogue['shippingCosts'],
  store: { storeId: number; polygons?: LatLng[][] },
  place: LatLng,
  areas: SeedArea[] = AREAS,
): ShippingCost | undefined {
  // The store's area is tested first, since a fee row covers a whole sector while the store may
  // reach only part of it. A store without polygons delivers nowhere.
  if (!(store.polygons ?? []).some((polygon) => isInsidePolygon(place, polygon))) return undefined;
  // Sectors overlap, so list order decides: the first one that holds the place sets the fee.
  const area = areas.find((entry) => isInsidePolygon(place, entry.polygon));
  return area ? shippingCosts[String(store.storeId)]?.[String(area.id)] : undefined;
}

/**
 * The tax is the fee minus the rounded gross, so the two add up to the fee to the cent: 1.50 gives
 * 1.30 gross and 0.20 tax. The record carries the store id as its productId.
 */
function buildShippingCostRecord(storeId: number, fee: number): ShippingCost {
  const gross = round2(fee / (1 + IVA_PERCENTAGE / 100));
  return shoppingCartBuilders.buildShippingCost({
    amount: 1,
    discountTotal: 0,
    discounts: [],
    grossPrice: gross,
    name: 'Costo de envío',
    netPrice: fee,
    productId: storeId,
    subtotalBeforeTaxes: gross,
    symbol: '$',
    taxTotal: round2(fee - gross),
    taxes: [
      shoppingCartBuilders.buildShippingCostTax({
        percentage: IVA_PERCENTAGE,
        name: 'IVA',
        vatRateCode: 4,
        code: 2,
        vatRate: String(IVA_PERCENTAGE),
        taxBase: gross,
        value: String(round2(fee - gross)),
      }),
    ],
    total: fee,
    discountNetPrice: 0,
  });
}

export const PROMO_BANNER_CATEGORY = 'BHome_promos_Kandrel';
export const STORE_BANNER_CATEGORY = 'BHome_App';

interface BannerSpec {
  title: string;
  description: string;
  type: 'INFO' | 'PRODUCT' | 'COUPON';
  category: string;
  channelId: number;
  vendorId: string;
  productId?: string;
}

/**
 * Built when the module loads, before any product exists, so product ids are only text here and
 * are resolved in buildBanners. The generated part assumes that each brand has a first product,
 * numbered 001.
 */
const BANNERS: BannerSpec[] = [
  {
    title: 'Bienvenido a Kandrel',
    description: 'Pide de tus restaurantes favoritos y acumula puntos Tokora',
    type: 'INFO',
    category: PROMO_BANNER_CATEGORY,
    channelId: 1,
    vendorId: '25',
  },
  {
    title: 'Combo Parrillero',
    description: 'El favorito de la casa, con bebida incluida',
    type: 'PRODUCT',
    category: PROMO_BANNER_CATEGORY,
    channelId: 1,
    vendorId: '25',
    productId: '25001',
  },
  {
    title: 'Pizzas a precio especial',
    description: 'Hawaiana con descuento en Palmyo',
    type: 'COUPON',
    category: PROMO_BANNER_CATEGORY,
    channelId: 1,
    vendorId: '13',
  },
  {
    title: 'Retira tu café sin filas',
    description: 'Pide en Tazz y retira en tienda',
    type: 'PRODUCT',
    category: PROMO_BANNER_CATEGORY,
    channelId: 3,
    vendorId: '14',
    productId: '14001',
  },
  {
    title: 'Desayunos Guisora',
    description: 'Bolón, tigrillo y encebollado para empezar el día',
    type: 'INFO',
    category: PROMO_BANNER_CATEGORY,
    channelId: 3,
    vendorId: '8',
  },
  ...BRANDS.flatMap((brand): BannerSpec[] =>
    [1, 3].map((channelId) => ({
      title: `Lo nuevo de ${brand.name}`,
      description: brand.description,
      type: 'PRODUCT' as const,
      category: STORE_BANNER_CATEGORY,
      channelId,
      vendorId: brand.id,
      productId: `${brand.id}001`,
    })),
  ),
];

function buildBanners(
  stores: SeedStore[],
  products: Record<string, SeedProduct>,
  imageBase: string,
): SeedBanner[] {
  return BANNERS.map((spec, index) => {
    // A vendorId missing from BRANDS would make reading brand.name below throw, so hand-written
    // specs must name an existing brand.
    const brand = BRANDS.find((entry) => entry.id === spec.vendorId)!;
    const brandStores = stores.filter((store) => store.vendor.id === spec.vendorId);
    // A spec without a product, or with an id that was not built, ends with null for both product
    // id and name.
    const product = spec.productId ? products[spec.productId] : undefined;
    const picture = imagePath(imageBase, 'banners', spec.title);
    // Keeps what follows the last slash, such as pizzas-a-precio-especial.svg. The name comes from
    // the title, so banners with the same title in both channels share one picture.
    const file = picture.replace(/^.*\//, '');
    return bannerBuilders.buildBanner({
      banner_title: spec.title,
      banner_description: spec.description,
      image_url: picture,
      banner_qr_code: '',
      coupon_id: 0,
      banner_type: spec.type,
      image_file_name: file,
      vendor_id: Number(spec.vendorId),
      vendor_name: brand.name,
      scope: 'APP',
      banner_category_id: spec.category === PROMO_BANNER_CATEGORY ? 2 : 1,
      banner_category_name: spec.category,
      product_id: product ? product.productId : null,
      product_name: product ? product.name : null,
      stores: brandStores.map((store) => ({ store_id: store.storeId, store_name: store.storeName })),
      banner_url: picture,
      image_bucket: null,
      image_cloud_front_url: '',
      image_key: `banners/${file}`,
      category_id: 0,
      category_name: '',
      channel_id: spec.channelId,
      images: [
        bannerBuilders.buildBannerImage({
          file_name: file,
          id: index + 1,
          image_file_name: file,
          image_key: `banners/${file}`,
          image_url: picture,
          position: 1,
          url: picture,
        }),
      ],
      section: null,
    });
  });
}
