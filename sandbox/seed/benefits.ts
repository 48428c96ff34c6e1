// Benefits already in the sample wallets, and the coupon codes that can still be redeemed into a wallet.
import { couponBuilders, type Award, type Benefit } from '../../src/builders';
import { imagePath, pictureRecord } from './images';
import { ANA, SOFIA } from './people';

/**
 * One day in milliseconds (86,400,000), the unit of the `now` argument, so day counts in the specs
 * can be added to it directly.
 */
const DAY = 24 * 3600 * 1000;
/**
 * Goes with a null vendorId: the specs tied to no single brand carry this name instead of a
 * brand's.
 */
export const GLOBAL_VENDOR_NAME = 'GLOBAL';

/**
 * The short hand-written form of a benefit. buildBenefitRecord expands it into a wallet entry and
 * buildCouponRecord into the coupon nested in that entry, and both fill in defaults for the
 * optional fields that are left out.
 */
interface BenefitSpec {
  /**
   * Must stay unique across WALLETS and COUPONS, because the coupon id, the award id and the hash
   * are all derived from it.
   */
  benefitId: number;
  /**
   * Copied through without steering any branch here: the award list depends on awardProductId, so
   * a PRODUCT spec without one gets an empty award.
   */
  type: 'ALTER_DELIVERY' | 'DISCOUNT_FIXED' | 'DISCOUNT_PERCENTAGE' | 'PRODUCT' | 'AMOUNT';
  title: string;
  description: string;
  /**
   * Null stays null on the benefit and the coupon, but becomes an empty string inside award and
   * product entries.
   */
  vendorId: string | null;
  vendorName: string;
  /** 1 delivery, 3 pick-up; null for both channels. */
  channelId: number | null;
  /**
   * A whole percentage, so 20 means 20%. It is written to both the wallet benefit and the coupon's
   * benefit data, as 0 when left out.
   */
  discountPercentage?: number;
  /**
   * Written to the wallet benefit as a string: 3 becomes '3', and a missing value becomes '0'.
   */
  discountFixed?: number;
  /** Product id of the award of a product benefit. */
  awardProductId?: number;
  awardDescription?: string;
  /**
   * Null leaves the coupon's list of codes empty. Entries in COUPONS need a real code, since
   * buildCouponCodes hands it out as a string.
   */
  code: string | null;
  /**
   * Counted from the `now` given to the builders, not from a fixed date, so the sample data does
   * not expire as time passes.
   */
  daysLeft: number;
  terms: string;
  /** Points an amount benefit holds (1 for the other types). */
  amount?: number;
  /** A code that was already spent: redeeming it is refused. */
  used?: boolean;
  /** What the kit found wrong with the benefit. */
  alerts?: { message: string }[];
}

/**
 * Keyed by user uid. The order of users and of their specs matters, because buildWallets numbers
 * the entries in this order. A code is no unique key across the tables: ENVIOGRATIS is benefit 301
 * here and 402 in COUPONS.
 */
const WALLETS: Record<string, BenefitSpec[]> = {
  [ANA.uid]: [
    {
      benefitId: 301,
      type: 'ALTER_DELIVERY',
      title: 'Envío gratis',
      description: 'Tu próximo pedido a domicilio sin costo de envío',
      vendorId: null,
      vendorName: GLOBAL_VENDOR_NAME,
      channelId: 1,
      code: 'ENVIOGRATIS',
      daysLeft: 20,
      terms: 'Válido para un pedido a domicilio en cualquier restaurante.',
    },
    {
      benefitId: 302,
      type: 'DISCOUNT_PERCENTAGE',
      title: '20% en Grillon',
      description: '20% de descuento en tu pedido de Grillon',
      vendorId: '25',
      vendorName: 'Grillon',
      channelId: null,
      discountPercentage: 20,
      code: null,
      daysLeft: 10,
      terms: 'No acumulable con otras promociones.',
    },
    {
      benefitId: 303,
      type: 'DISCOUNT_FIXED',
      title: '$3 de descuento en Guisora',
      description: 'Descuento de $3 en pedidos a domicilio de Guisora',
      vendorId: '8',
      vendorName: 'Guisora',
      channelId: 1,
      discountFixed: 3,
      code: null,
      daysLeft: 30,
      terms: 'Válido en pedidos desde $10.',
    },
    {
      benefitId: 304,
      type: 'PRODUCT',
      title: 'Limonada gratis',
      description: 'Una Limonada Imperial de regalo en Grillon',
      vendorId: '25',
      vendorName: 'Grillon',
      channelId: null,
      awardProductId: 25006,
      awardDescription: 'Limonada Imperial',
      code: null,
      daysLeft: 15,
      terms: 'Una limonada por pedido.',
    },
    {
      benefitId: 305,
      type: 'AMOUNT',
      title: '250 puntos Tokora',
      description: 'Puntos de regalo para canjear por productos',
      vendorId: null,
      vendorName: GLOBAL_VENDOR_NAME,
      channelId: null,
      amount: 250,
      code: null,
      daysLeft: 40,
      terms: 'Se suman a tus puntos disponibles.',
    },
  ],
  [SOFIA.uid]: [
    {
      benefitId: 311,
      type: 'DISCOUNT_PERCENTAGE',
      title: '15% en Palmyo',
      description: '15% de descuento en pizzas Palmyo',
      vendorId: '13',
      vendorName: 'Palmyo',
      channelId: null,
      discountPercentage: 15,
      code: null,
      daysLeft: 12,
      terms: 'Válido en pizzas familiares y medianas.',
    },
    {
      benefitId: 312,
      type: 'DISCOUNT_FIXED',
      title: '$2 al retirar',
      description: '$2 de descuento en pedidos que retiras en el local',
      vendorId: null,
      vendorName: GLOBAL_VENDOR_NAME,
      channelId: 3,
      discountFixed: 2,
      code: null,
      daysLeft: 25,
      terms: 'Solo para pide y recoge.',
    },
    {
      benefitId: 313,
      type: 'ALTER_DELIVERY',
      title: 'Envío gratis Palmyo',
      description: 'Tu pedido de Palmyo a domicilio sin costo de envío',
      vendorId: '13',
      vendorName: 'Palmyo',
      channelId: 1,
      code: null,
      daysLeft: 18,
      terms: 'Un envío por pedido.',
      alerts: [{ message: 'Este cupón no aplica en tu zona.' }],
    },
  ],
};

/** Codes that the coupon input can redeem, each with the benefit it adds to the wallet. */
const COUPONS: BenefitSpec[] = [
  {
    benefitId: 401,
    type: 'DISCOUNT_PERCENTAGE',
    title: 'Bienvenida 10%',
    description: '10% de descuento en tu primer pedido',
    vendorId: null,
    vendorName: GLOBAL_VENDOR_NAME,
    channelId: null,
    discountPercentage: 10,
    code: 'BIENVENIDA',
    daysLeft: 60,
    terms: 'Un uso por cliente.',
  },
  {
    benefitId: 402,
    type: 'ALTER_DELIVERY',
    title: 'Envío gratis',
    description: 'Tu próximo pedido a domicilio sin costo de envío',
    vendorId: null,
    vendorName: GLOBAL_VENDOR_NAME,
    channelId: 1,
    code: 'ENVIOGRATIS',
    daysLeft: 30,
    terms: 'Válido para un pedido a domicilio en cualquier restaurante.',
  },
  {
    benefitId: 403,
    type: 'DISCOUNT_FIXED',
    title: '$5 en Grillon',
    description: '$5 de descuento en Grillon',
    vendorId: '25',
    vendorName: 'Grillon',
    channelId: null,
    discountFixed: 5,
    code: 'GRILLON5',
    daysLeft: 30,
    terms: 'Válido en pedidos desde $15.',
  },
  {
    benefitId: 404,
    type: 'PRODUCT',
    title: 'Palitos de ajo gratis',
    description: 'Palitos de Ajo de regalo con tu pizza Palmyo',
    vendorId: '13',
    vendorName: 'Palmyo',
    channelId: 1,
    awardProductId: 13004,
    awardDescription: 'Palitos de Ajo',
    code: 'PALMYOAJO',
    daysLeft: 45,
    terms: 'Con la compra de cualquier pizza.',
  },
  {
    benefitId: 405,
    type: 'DISCOUNT_FIXED',
    title: '$2 de regreso',
    description: '$2 de descuento en tu próximo pedido',
    vendorId: null,
    vendorName: GLOBAL_VENDOR_NAME,
    channelId: null,
    discountFixed: 2,
    code: 'GRACIAS2',
    used: true,
    daysLeft: 15,
    terms: 'Un uso por código.',
  },
];

/**
 * Builds a coupon around exactly one benefit and at most one code. The `used` flag is stored on
 * the code entry alone, so it has no effect on a spec whose code is null.
 */
function buildCouponRecord(spec: BenefitSpec, now: number, imageBase: string) {
  // Starts five days back so the coupon is already running at `now`, and before the wallet entry's
  // createdAt, which lies two days back.
  const start = new Date(now - 5 * DAY).toISOString();
  // Same formula as expirationDate in buildBenefitRecord; change both together, or the coupon and
  // its wallet entry will end on different days.
  const end = new Date(now + spec.daysLeft * DAY).toISOString();
  // The offset keeps coupon ids apart from benefit ids: benefit 401 gets coupon 1401. The code
  // entry reuses this number as its own id.
  const couponId = spec.benefitId + 1000;
  return couponBuilders.buildCoupon({
    benefits: [
      couponBuilders.buildBenefitData({
        account_id: 9,
        amount: 1,
        automatic_redeemed: 'false',
        code: spec.code ?? '',
        combined: 'false',
        description: spec.description,
        discount_percentage: spec.discountPercentage ?? 0,
        end_date: end,
        error_validation: 'Este cupón no es válido',
        expiration_date: end,
        external_id: String(spec.benefitId),
        id: spec.benefitId,
        limit_benefit: 1,
        logic_operator: 'AND',
        name: spec.title,
        products: spec.awardProductId
          ? [
              couponBuilders.buildProductCoupon({
                amount: 1,
                id: spec.benefitId,
                benefitId: spec.benefitId,
                discountPercentage: 100,
                discountValue: 0,
                productDescription: spec.awardDescription ?? '',
                productId: spec.awardProductId,
                vendorId: spec.vendorId ?? '',
              }),
            ]
          : [],
        quantity: 1,
        spend: 0,
        start_date: start,
        status: 'ACTIVE',
        stock: 500,
        success_message: '¡Cupón agregado a tu billetera!',
        term_and_condition: spec.terms,
        type: spec.type,
        type_alias: spec.type,
        vendor_id: spec.vendorId,
      }),
    ],
    category: couponBuilders.buildCouponCategory({ featured: true, id: 1, name: 'Promociones' }),
    codes: spec.code
      ? [
          couponBuilders.buildCode({
            code: spec.code,
            coupon_id: couponId,
            id: couponId,
            status: 'ACTIVE',
            jwt: couponBuilders.buildToken({ iat: Math.floor(now / 1000), dif: 0, exp: 30 * 24 * 3600 }),
            used: Boolean(spec.used),
          }),
        ]
      : [],
    end_date: end,
    image: imagePath(imageBase, 'coupons', spec.title),
    id: couponId,
    name: spec.title,
    only_store: false,
    spend: 0,
    start_date: start,
    status: 'ACTIVE',
    stock: 500,
    term_and_condition: spec.terms,
    text: spec.description,
    type: 'COUPON',
    vendor_id: spec.vendorId,
  });
}

export type SeedCoupon = ReturnType<typeof buildCouponRecord>;

/**
 * Adds the fields that buildBenefitRecord sets on top of Benefit. Its result is cast to this type,
 * so a field added here has to be set there too.
 */
export type SeedBenefit = Benefit & {
  award: Award[];
  vendorId: string | null;
  channelId: number | null;
  vendorName: string;
  alerts: unknown[];
  amount: number;
  coupon: SeedCoupon;
};

/**
 * Expands one spec into a full wallet entry with its coupon nested inside. walletId ends up in
 * benefitWalletId and in the hash: spec 301 with wallet id 9001 gives 'benefit-301-9001'.
 */
function buildBenefitRecord(
  spec: BenefitSpec,
  walletId: number,
  now: number,
  imageBase: string,
): SeedBenefit {
  // Gets the same `now` as the entry, so the dates of both line up.
  const coupon = buildCouponRecord(spec, now, imageBase);
  // Holds one award or none. Spec 304 yields a single award for product 25006 at a 100 percent
  // discount; specs without awardProductId yield an empty list, never null.
  const award: Award[] = spec.awardProductId
    ? [
        couponBuilders.buildAward({
          benefitId: spec.benefitId,
          discountPercentage: 100,
          discountValue: null,
          id: spec.benefitId,
          amount: 1,
          productDescription: spec.awardDescription ?? '',
          productId: spec.awardProductId,
          vendorId: spec.vendorId ?? '',
        }),
      ]
    : [];
  return couponBuilders.buildBenefit({
    accountId: 9,
    hash: `benefit-${spec.benefitId}-${walletId}`,
    // The app reads the award as a list for every benefit type.
    award,
    benefitId: spec.benefitId,
    benefitWalletId: walletId,
    code: spec.code,
    combined: 'false',
    createdAt: new Date(now - 2 * DAY).toISOString(),
    description: spec.description,
    discountPercentage: spec.discountPercentage ?? 0,
    discountFixed: String(spec.discountFixed ?? 0),
    expirationDate: new Date(now + spec.daysLeft * DAY).toISOString(),
    externalId: null,
    image: [pictureRecord(imagePath(imageBase, 'coupons', spec.title), 'product')],
    limitAward: null,
    limitBenefit: 1,
    logicOperator: 'AND',
    quantity: 1,
    rules: [],
    title: spec.title,
    type: spec.type,
    updatedAt: new Date(now - 2 * DAY).toISOString(),
    channelId: spec.channelId,
    vendorId: spec.vendorId,
    vendorName: spec.vendorName,
    alerts: spec.alerts ?? [],
    amount: spec.amount ?? 1,
    coupon,
  }) as SeedBenefit;
}

export function buildWallets(now: number, imageBase: string): Record<string, SeedBenefit[]> {
  // Declared outside the mapping so numbering continues from one user to the next: Ana's five
  // entries get 9001 to 9005 and Sofía's three get 9006 to 9008. Each call starts over, so the ids
  // repeat from build to build.
  let walletId = 9000;
  return Object.fromEntries(
    Object.entries(WALLETS).map(([uid, specs]) => [
      uid,
      specs.map((spec) => {
        // Raised before use, so the first entry is 9001.
        walletId += 1;
        return buildBenefitRecord(spec, walletId, now, imageBase);
      }),
    ]),
  );
}

export interface SeedCouponCode {
  code: string;
  /**
   * The very object nested in `benefit`, not a copy; a change made through one is seen through the
   * other.
   */
  coupon: SeedCoupon;
  /** The wallet entry a redemption adds (its `benefitWalletId` is the sandbox's to assign). */
  benefit: SeedBenefit;
}

/**
 * Expands every entry of COUPONS, including the spent GRACIAS2, which is told apart only by `used`
 * on its coupon's code.
 */
export function buildCouponCodes(now: number, imageBase: string): SeedCouponCode[] {
  return COUPONS.map((spec, index) => {
    // Ids run from 9500 to 9504, above those buildWallets gives out; the two ranges would meet
    // only at a 500th wallet entry.
    const benefit = buildBenefitRecord(spec, 9500 + index, now, imageBase);
    // The cast relies on every COUPONS spec having a code; a null one would compile and come out
    // as null.
    return { code: spec.code as string, coupon: benefit.coupon, benefit };
  });
}
