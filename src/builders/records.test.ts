/*
 * Checks the record builders by running them and looking at the results. A table pairs a builder
 * call with the field names it should give, in order; the suites after it check value ranges,
 * derived values and links between fields. Many values are random, so a number of tests loop over
 * fresh records, and some also count what they saw to prove that a branch was reached. The last
 * suite finds the list generators by name in the default export and asks each for two items and
 * for none.
 */
import {
  accountBuilders,
  bannerBuilders,
  billingDataBuilders,
  catalogueBuilders,
  categoryBuilders,
  countryBuilders,
  couponBuilders,
  fulfillmentBuilders,
  notificationBuilders,
  orderBuilders,
  paymentBuilders,
  productBuilders,
  settingsBuilders,
  shippingAddressBuilders,
  shoppingCartBuilders,
  storeBuilders,
  userBuilders,
  vendorBuilders,
  vendorBuilders as vendors,
} from './index';
import recordBuilders, { Builders } from './index';

/**
 * Splits on runs of white space, so the lists can wrap over several lines: `a b` followed by an
 * indented `c` gives three names. `filter(Boolean)` drops the empty text that a leading or
 * trailing space would leave at either end.
 */
const keys = (text: string) => text.split(/\s+/).filter(Boolean);

// Each kind's fields in generation order; optional fields are checked apart.
const STORE_FIELDS = `storeId storeName address vendor coverage coverUrl delivery description isOpen maxOrderAmount
  minOrderAmount orderSymbol phone sponsored latitude longitude schedules timezone services cookTime city outOfService
  isDefault active minOrder minOrderSymbol country location catalogues images distance polygons`;
/**
 * Begins with the base product's fields, since the details builder spreads that record first; the
 * cart product row adds its own names after this list.
 */
const DETAILS_FIELDS = `attributes available addDirectlyToCart coverUrl description images measure name outOfService
  outOfStock prices productId sponsored standardTime status stock suggestedPrice type isPriceVip manufacturer
  maxAmountForSale schedule questions benefitId categories`;
const USER_FIELDS = `idInt uid name lastname email birthdate country document documentType active externalId gender
  vendorId middleName secondLastname origin phone maritalStatus type`;
/**
 * Also opens the order details row, so a field added to the base order belongs here once and is
 * then expected of both records.
 */
const BASE_ORDER_FIELDS = `additionalMessage allocation channelId id orderDate orderTime pickupDate pickupTime seq_id
  shoppingCart step stepCategory stepCode stepId stepName transactionId vendorId accountId uid hash pickupCooktime
  channelName issueId billingDataByUserId comment shippingAddressByUserId user createdByOperator vendorName`;
const BILL_CATEGORY_FIELDS = 'subtotalBeforeTaxes taxTotal total discounts taxes';
const STATUS_FIELDS = 'status_category status_code status_id status_name';

/**
 * A row holds the name shown in the test title, a function that builds the record, and the
 * expected fields. The builder is wrapped in a function so that it runs inside its own test: one
 * that throws fails that row and leaves the others to run. A builder's new field needs an entry at
 * the same position here.
 */
const fieldLists: [string, () => object, string][] = [
  [
    'vendor',
    () => vendorBuilders.buildVendor(),
    'id images maxPurchaseValue name description sponsored active',
  ],
  ['catalogue', () => catalogueBuilders.buildCatalogue(), 'catalogueId name active friendlyName'],
  ['store', () => storeBuilders.buildStore(), STORE_FIELDS],
  [
    'delivery',
    () => storeBuilders.buildDelivery(),
    'deliveryTimeUnit deliveryTimeValue express freeDelivery',
  ],
  ['schedule', () => storeBuilders.buildSchedule(), 'day from to catalogueId'],
  ['service', () => storeBuilders.buildService(), 'name active url'],
  ['generic store location', () => storeBuilders.buildGenericStoreLocation(), 'id name active'],
  ['store location', () => storeBuilders.buildStoreLocation(), 'lat lon geohash fragment'],
  [
    'category',
    () => categoryBuilders.buildCategory(),
    'categoryId displayInMenu images name reload subcategories featured',
  ],
  [
    'category with products',
    () => categoryBuilders.buildCategoryWithProducts(),
    'categoryId displayInMenu images name reload subcategories featured products',
  ],
  ['price tax', () => productBuilders.buildPriceCategoryTax(), 'code name percentage vatRate vatRateCode'],
  [
    'price category',
    () => productBuilders.buildPriceCategory(),
    `category discount discountGrossPrice discountNetPrice discounts grossPrice netPrice symbol taxes salePercentage
     priceBeforeSale`,
  ],
  [
    'base product',
    () => productBuilders.buildBaseProduct(),
    `attributes available addDirectlyToCart coverUrl description images measure name outOfService outOfStock prices
     productId sponsored standardTime status stock suggestedPrice type`,
  ],
  [
    'answer',
    () => productBuilders.buildProductAnswer(),
    'attributes images name prices productId type renderType questions',
  ],
  [
    'question',
    () => productBuilders.buildProductQuestion(),
    'answers description max min name questionId type images',
  ],
  ['product details', () => productBuilders.buildProductDetails(), DETAILS_FIELDS],
  [
    'cart answer',
    () => productBuilders.buildCartProductAnswer('0'),
    'attributes images name prices productId type renderType questions amount questionId priceCategory comment questionsAndAnswers',
  ],
  ['currency', () => countryBuilders.buildCountryCurrency(), 'id name sign external_id'],
  ['country', () => countryBuilders.buildCountry(), 'id code currency name'],
  [
    'banner',
    () => bannerBuilders.buildBanner(),
    `banner_title banner_description image_url banner_qr_code coupon coupon_id banner_type image_file_name vendor_id
     vendor_name scope banner_category_id product_id product_name stores banner_url image_bucket image_cloud_front_url
     image_key category_id category_name channel_id images section`,
  ],
  ['banner coupon', () => bannerBuilders.buildBannerCoupon(), 'name only_store coupon_type'],
  ['banner benefits', () => bannerBuilders.buildBannerBenefits(), 'id name'],
  [
    'banner image',
    () => bannerBuilders.buildBannerImage(),
    'file_name id image_file_name image_key image_url position url',
  ],
  [
    'shopping cart',
    () => shoppingCartBuilders.buildShoppingCart(),
    'name billTotal channelId createdAt latitude longitude id updatedAt stores shippingCost',
  ],
  ['bill total', () => shoppingCartBuilders.buildBillTotal(), 'NORMAL POINTS'],
  [
    'shipping cost',
    () => shoppingCartBuilders.buildShippingCost(),
    `amount discountTotal discounts grossPrice name netPrice productId subtotalBeforeTaxes symbol taxTotal taxes total
     discountNetPrice`,
  ],
  [
    'discount',
    () => shoppingCartBuilders.buildDiscount(),
    'benefitId benefitWalletId discountBase hasTaxes isInitialized name percentage taxValue type value',
  ],
  [
    'benefit',
    () => couponBuilders.buildBenefit(),
    `accountId hash award benefitId benefitWalletId code combined createdAt description discountPercentage
     discountFixed expirationDate externalId image limitAward limitBenefit logicOperator quantity rules title type
     updatedAt channelId vendorId`,
  ],
  [
    'award',
    () => couponBuilders.buildAward(),
    'benefitId discountPercentage discountValue id amount productDescription productId vendorId',
  ],
  [
    'coupon',
    () => couponBuilders.buildCoupon(),
    `benefits category codes end_date image id name only_store spend start_date status stock term_and_condition text
     type vendor_id`,
  ],
  [
    'store coupon detail',
    () => couponBuilders.buildStoreCouponDetail(),
    `benefits codes end_date image id name only_store spend start_date status stock term_and_condition text type
     vendor_id`,
  ],
  ['code', () => couponBuilders.buildCode(), 'code coupon_id id status jwt used'],
  ['token', () => couponBuilders.buildToken(), 'token dif iat exp'],
  ['user', () => userBuilders.buildUser(), USER_FIELDS],
  ['phone', () => userBuilders.buildPhone(), 'countryCode countryIsoCode number'],
  ['living place', () => shippingAddressBuilders.buildLivingPlace(), 'id fields name active countryId'],
  ['field', () => shippingAddressBuilders.buildField(), 'id value label rules messages'],
  [
    'billing data',
    () => billingDataBuilders.buildBillingData(),
    'id name nickname documentType document address phone email default country',
  ],
  ['settings', () => settingsBuilders.buildSettings(), 'emailNotifications pushNotifications'],
  [
    'payment method',
    () => paymentBuilders.buildPaymentMethod(),
    'created_at deleted_at updated_at id name image_url default external_id external_code parent_id methods',
  ],
  [
    'credit card mapping',
    () => paymentBuilders.buildCreditCardMapping(),
    'created_at deleted_at updated_at id name image_url cc_brands_mapping',
  ],
  [
    'card inscription',
    () => paymentBuilders.buildCardInscription(),
    'authCode bin createdAt id uid number paymentToken type',
  ],
  ['base order', () => orderBuilders.buildBaseOrder(), BASE_ORDER_FIELDS],
  [
    'order step',
    () => orderBuilders.buildOrderStep(),
    'description_frontend subtitle_frontend category code color description id name additional_info title_frontend',
  ],
  [
    'order retry',
    () => orderBuilders.buildOrderRetry(),
    `id amount created_at updated_at ip_address platform process_url request_id reference payment_method_by_order step
     status_category status_code status_id status_name status payment_method_by_order_id user_agent payment_method`,
  ],
  [
    'suborder',
    () => orderBuilders.buildSuborder(),
    `status_category status_code status_id status_name additional_info created_at updated_at order_id id store_id
     store_name vendor digital_command_sent`,
  ],
  ['metadata shipping', () => orderBuilders.buildMetadataShipping(), 'area city zone store country'],
  [
    'workflow step',
    () => fulfillmentBuilders.buildStepWorkflow(),
    `additional_info category code color id description description_frontend name subtitle_frontend title_frontend
     transitions notification`,
  ],
  [
    'issue',
    () => fulfillmentBuilders.buildIssue(),
    `conditions children related step account_id additional_info client_issue_id transaction_id history id
     parent_issue_id related_issue_id step_id vendor_id workflow_id`,
  ],
  [
    'notification',
    () => notificationBuilders.buildNotification(),
    'id title description listTitle listItems creationDate priority read extra_data',
  ],
  [
    'notification extra data',
    () => notificationBuilders.buildNotificationExtraData(),
    `id seqVal uid user accountId vendor city store channel_id countryId step allocation paymentMethod total
     additionalInfo created_at`,
  ],
  ['cart store', () => shoppingCartBuilders.buildCartStore(), `${STORE_FIELDS} alerts products`],
  [
    'cart product',
    () => productBuilders.buildCartProduct(),
    `${DETAILS_FIELDS} amount priceCategory alerts comment questionsAndAnswers hash createdAt updatedAt`,
  ],
  [
    'cart question',
    () => productBuilders.buildCartProductQuestion(),
    'answers description max min name questionId type images',
  ],
  ['bill total category', () => shoppingCartBuilders.buildBillTotalNormalCategory(), BILL_CATEGORY_FIELDS],
  [
    'shipping cost tax',
    () => shoppingCartBuilders.buildShippingCostTax(),
    'percentage name vatRateCode code vatRate taxBase value',
  ],
  ['wallet', () => couponBuilders.buildWallet(), 'benefits'],
  [
    'product coupon',
    () => couponBuilders.buildProductCoupon(),
    'amount id benefitId discountPercentage discountValue productDescription productId swapProductId vendorId',
  ],
  [
    'coupon benefit',
    () => couponBuilders.buildBenefitData(),
    `account_id amount automatic_redeemed code combined days description discount_percentage end_date error_validation
     expiration_date external_id id image instruction limit_award limit_benefit logic_operator name products quantity
     rules spend start_date status stock success_message term_and_condition type type_alias unit vendor_id`,
  ],
  ['coupon category', () => couponBuilders.buildCouponCategory(), 'featured id name'],
  ['store coupon', () => couponBuilders.buildStoreCoupon(), 'featured id name vendor_id coupons'],
  ['rule', () => shippingAddressBuilders.buildRule(), 'max min'],
  ['message', () => shippingAddressBuilders.buildMessage(), 'max min'],
  ['user settings', () => settingsBuilders.buildUserSettings(), 'uid settings'],
  [
    'base payment method',
    () => paymentBuilders.buildBasePaymentMethod(),
    'created_at deleted_at updated_at id',
  ],
  [
    'payment provider',
    () => paymentBuilders.buildPaymentProvider(),
    'created_at deleted_at updated_at id name image_url default external_id external_code parent_id methods cc_brands',
  ],
  ['status', () => orderBuilders.buildStatus(), STATUS_FIELDS],
  [
    'order details',
    () => orderBuilders.buildOrderDetails(),
    `${BASE_ORDER_FIELDS} billingData shippingAddress shippingCost`,
  ],
  ['order shipping cost', () => orderBuilders.buildOrderDetailShippingCost(), 'net_price'],
  [
    'order step additional info',
    () => orderBuilders.buildOrderStepAdditionalInfo(),
    'client_frontend client_frontend_error group operators_frontend',
  ],
  [
    'order step group',
    () => orderBuilders.buildOrderStepAdditionalInfoGroup(),
    'code description type weight',
  ],
  [
    'order cart',
    () => orderBuilders.buildOrderShoppingCart(),
    `name billTotal channelId createdAt latitude longitude id updatedAt stores shippingCost paidPaymentMethods
     allRetries rejectedPaymentMethods comment instructions statusName paymentStatus statusId statusCode issueId
     invoiceNumber`,
  ],
  [
    'order store',
    () => orderBuilders.buildOrderStore(),
    `id orderId digitalCommandSent statusId statusName statusCode billStoreTotal products storeId storeName
     additionalInfo`,
  ],
  [
    'order store additional info',
    () => orderBuilders.buildOrderStoreAdditionalInfo(),
    `address coverage latitude longitude schedules phone sponsored timezone channel_name order_symbol external_id
     is_drinks_store max_order_amount min_order_amount show_drinks_store store_external_code delivery`,
  ],
  [
    'order store delivery',
    () => orderBuilders.buildOrderStoreDelivery(),
    'delivery_time_unit delivery_time_value express free_delivery',
  ],
  [
    'order product',
    () => orderBuilders.buildOrderProduct(),
    'id additionalInfo productId productName comment billProduct billProductAndAnswers questionsAndAnswers',
  ],
  [
    'order product additional info',
    () => orderBuilders.buildOrderProductAdditionalInfo(),
    `attributes available description is_price_vip max_amount_for_sale new_store out_of_service out_of_stock sponsored
     status stock suggested_price type measure bill_product bill_product_and_answers images price_category prices`,
  ],
  [
    'order product attributes',
    () => orderBuilders.buildOrderProductAttributes(),
    'cantidad external_id show_in_menu',
  ],
  [
    'order product image',
    () => orderBuilders.buildOrderProductImage(),
    'bucket cloud_front_url key name url',
  ],
  ['order product prices', () => orderBuilders.buildOrderBillProductAdditionalInfo(), 'normal points'],
  [
    'order price category',
    () => orderBuilders.buildOrderProductPriceCategory(),
    `amount taxes category discount discount_gross_price discount_net_price discount_total discounts gross_price
     net_price name subtotal_before_taxes subtotal_before_taxes_before_discounts subtotal_without_taxes subtotal_zero
     product_id symbol tax_calcs tax_total total`,
  ],
  [
    'tax calculation',
    () => orderBuilders.buildTaxCalculation(),
    'code name percentage vat_rate tax_base value vat_rate_code',
  ],
  [
    'order product bill',
    () => orderBuilders.buildOrderBillProduct(),
    `${BILL_CATEGORY_FIELDS} discountTotal amount`,
  ],
  [
    'order product bill total',
    () => orderBuilders.buildOrderProductBillTotal(),
    `${BILL_CATEGORY_FIELDS} discountTotal`,
  ],
  [
    'order bill total',
    () => orderBuilders.buildOrderBillTotal(),
    `${BILL_CATEGORY_FIELDS} discountTotal subtotalTaxedWithoutTaxes subtotalZero tip`,
  ],
  [
    'order payment method',
    () => orderBuilders.buildOrderPaymentMethod(),
    'id lastRetry payment_method_id status step total payment_method_name',
  ],
  [
    'payment method by order',
    () => orderBuilders.buildPaymentMethodByOrder(),
    `${STATUS_FIELDS} amount created_at updated_at id payment_method_id status sri_payment_method_id order order_id`,
  ],
  [
    'order at the payment service',
    () => orderBuilders.buildOrderRetryPaymentMethod(),
    `account_id vendor_id allocation billing_data_by_user_id channel_id created_at latitude longitude uid
     insoft_order_process id sent_fulfillment shopping_cart_id ${STATUS_FIELDS} step suborders updated_at
     payment_status seq_val`,
  ],
  ['order user', () => orderBuilders.buildOrderUser(), `${USER_FIELDS} settings`],
  ['operator', () => orderBuilders.buildOperatorInformation(), 'id name email skill document'],
  ['base field', () => orderBuilders.buildBaseField(), 'id name'],
  ['zip code field', () => orderBuilders.buildZipCodeField(), 'id name zipCode'],
  ['integration message', () => orderBuilders.buildIntegrationMessage(), 'grillonInjection'],
  ['injection detail', () => orderBuilders.buildInjectionDetail(), 'causa codigo mensaje'],
  ['workflow', () => fulfillmentBuilders.buildWorkflow(), 'description id name steps webhooks'],
  [
    'workflow step additional info',
    () => fulfillmentBuilders.buildStepWorkflowAdditionalInfo(),
    'client_frontend operators_frontend group',
  ],
  ['workflow step group', () => fulfillmentBuilders.buildStepWorkflowGroup(), 'code description type weight'],
  ['step notification', () => fulfillmentBuilders.buildStepNotification(), 'send_mail send_push'],
  [
    'transition',
    () => fulfillmentBuilders.buildTransitionWorkflow(),
    'channel_id conditions description from_step_id to_step_id id name vendor_id',
  ],
  ['webhook', () => fulfillmentBuilders.buildWebhookWorkflow(), 'id method url'],
  ['issue additional info', () => fulfillmentBuilders.buildIssueAdditionalInfo(), 'stores uid'],
  [
    'issue history',
    () => fulfillmentBuilders.buildIssueHistory(),
    'conditions created_at finished_at additional_info id step_id step_name transition_id',
  ],
  ['notification list item', () => notificationBuilders.buildNotificationListItem(), 'title description'],
  ['notification user', () => notificationBuilders.buildNotificationUser(), 'name address email'],
  ['notification store', () => notificationBuilders.buildNotificationStore(), 'id name address'],
  ['notification step', () => notificationBuilders.buildNotificationStep(), 'id name code category'],
  [
    'notification additional info',
    () => notificationBuilders.buildNotificationAdditionalInfo(),
    'parent_shopping_cart metadata_shipping aud workflowId',
  ],
];

describe('record fields', () => {
  it.each(fieldLists)('a %s carries its fields in order', (_kind, build, fields) => {
    // Array equality covers order as well as presence, so a missing, extra or moved property
    // fails. `Object.keys` follows the order of insertion, and a property overwritten after a
    // spread keeps its first place: a credit card mapping sets `id` again, yet it is expected
    // fourth, after the three dates.
    expect(Object.keys(build())).toEqual(keys(fields));
  });

  // `as const` keeps a row's fixed shape, so `build`, `fields` and `optional` have their own types
  // in the callback instead of one union.
  it.each([
    ['account', () => accountBuilders.buildAccount(), 'accountId name images', 'description'],
    [
      'shipping address',
      () => shippingAddressBuilders.buildShippingAddress(),
      'id default mainStreet number secondaryStreet reference lat lng country livingPlace createdAt numberContactAddress nickname',
      'updatedAt',
    ],
  ] as const)('a %s has its optional field only in some records', (_kind, build, fields, optional) => {
    const seen = new Set<boolean>();
    // The field comes and goes at random, so one record proves nothing. At an even chance, sixty
    // records that all agree would come up about twice in 2 to the power of 60 runs.
    for (let i = 0; i < 60; i += 1) {
      const record = build();
      // `in` looks for the key and not the value, so a record that holds the field as `undefined`
      // counts as having it. A builder must leave the key out to count as lacking it.
      seen.add(optional in record);
      expect(Object.keys(record).filter((key) => key !== optional)).toEqual(keys(fields));
    }
    // Sorting makes the result independent of which case came first; as texts, `false` sorts
    // before `true`. If only one case appeared, the list has one item and the test fails.
    expect([...seen].sort()).toEqual([false, true]);
  });
});

describe('catalogue records', () => {
  it('keeps the cross-sell id and name and generates the rest', () => {
    const category = categoryBuilders.buildCategory({
      categoryId: 1,
      name: 'CROSS SELL PRODUCT SHOPPING CART',
    });
    // `toMatchObject` ignores fields that are not listed, which leaves the generated ones free.
    // `reload` and `featured` are named because they are expected to hold fixed values here.
    expect(category).toMatchObject({
      categoryId: 1,
      name: 'CROSS SELL PRODUCT SHOPPING CART',
      reload: true,
      featured: false,
    });
    expect(typeof category.displayInMenu).toBe('boolean');
    expect(typeof category.subcategories).toBe('boolean');
    // The address carries size and subject, 1200 by 400 and `product`. An empty image list passes,
    // since the loop then has nothing to check.
    category.images.forEach((image) => expect(image.url).toBe('https://dummyimage.com/1200x400/?product'));
  });

  // Twenty stores are built because the limits apply to random draws; one store could fall inside
  // a limit by luck.
  it('a store draws its values in their ranges', () => {
    for (let i = 0; i < 20; i += 1) {
      const store = storeBuilders.buildStore();
      expect(store.schedules).toHaveLength(8);
      expect(store.services).toHaveLength(10);
      expect(store.latitude).toBeGreaterThanOrEqual(0);
      expect(store.latitude).toBeLessThanOrEqual(80);
      expect(store.maxOrderAmount).toBeLessThanOrEqual(50);
      expect(store.minOrderAmount).toBeLessThanOrEqual(10);
      // The country code is followed by groups of three, three and four digits, split by single
      // spaces; `^` and `$` rule out anything before or after.
      expect(store.phone).toMatch(/^\+593 \d{3} \d{3} \d{4}$/);
      expect(['$', 'S/', '$b', 'Bs']).toContain(store.orderSymbol);
      expect(store.timezone).toBe('');
      expect(store.location.geohash).toBe('6rbpjdx8km6m');
      // `Number` lets the comparison work on a text. A text that is not a number becomes `NaN`,
      // which is not below or equal to anything, so the test fails on it too.
      expect(Number(store.cookTime)).toBeLessThanOrEqual(60);
      store.schedules.forEach((schedule) => {
        expect(storeBuilders.SCHEDULE_DAYS).toContain(schedule.day);
        expect(schedule.from).toBeLessThanOrEqual(36000);
        expect(schedule.to).toBeLessThanOrEqual(77400);
        expect(typeof schedule.catalogueId).toBe('string');
      });
      expect(Number(store.vendor.id)).toBeLessThanOrEqual(999);
    }
  });

  it('"NORMAL" prices carry the 10 % tax or none; other categories are whole and untaxed', () => {
    let taxed = 0;
    for (let i = 0; i < 100; i += 1) {
      const normal = productBuilders.buildPriceCategory();
      expect(normal.category).toBe('NORMAL');
      expect(normal.grossPrice).toBeGreaterThanOrEqual(2);
      expect(normal.grossPrice).toBeLessThanOrEqual(20);
      if (normal.taxes.length) {
        taxed += 1;
        // One tax of 10 % makes the net price 1.1 times the gross price, for example 11 for 10.
        // The builder adds the tax to the gross price while the test multiplies, and the two can
        // differ in the last binary digits, so the comparison is approximate.
        expect(normal.netPrice).toBeCloseTo(normal.grossPrice * 1.1, 10);
      } else {
        expect(normal.netPrice).toBe(normal.grossPrice);
      }
      // These categories skip the tax draw, so the net price must equal the gross price exactly.
      // Their gross price is drawn without the `precision` option and has to be whole.
      (['POINTS', 'SUGGESTED'] as const).forEach((category) => {
        const price = productBuilders.buildPriceCategory({ category });
        expect(price.category).toBe(category);
        expect(price.taxes).toEqual([]);
        expect(Number.isInteger(price.grossPrice)).toBe(true);
        expect(price.netPrice).toBe(price.grossPrice);
      });
    }
    // The builder taxes with a bias of 0.9, so about 90 of 100 are expected; the low limit of 50
    // leaves room for chance.
    expect(taxed).toBeGreaterThan(50);
  });

  it('a product detail goes straight to the cart exactly when it has no questions', () => {
    // The equality below would also hold if the flag were a fixed `false` and questions never came
    // out empty. This count shows that the other case occurs.
    let withoutQuestions = 0;
    // The number of questions is drawn from 0 to 5. If the six counts are equally likely, 80
    // products that all have questions would come up less than once in a million runs.
    for (let i = 0; i < 80; i += 1) {
      const product = productBuilders.buildProductDetails();
      expect(product.addDirectlyToCart).toBe(product.questions.length === 0);
      if (!product.questions.length) withoutQuestions += 1;
      expect(product.prices.NORMAL.category).toBe('NORMAL');
      expect(product.prices.POINTS?.category).toBe('POINTS');
      expect(product.images.length).toBeGreaterThanOrEqual(1);
      expect(product.images.length).toBeLessThanOrEqual(5);
    }
    expect(withoutQuestions).toBeGreaterThan(0);
  });

  it('a cart product derives its direct flag from its own questions', () => {
    for (let i = 0; i < 30; i += 1) {
      const product = productBuilders.buildCartProduct();
      // A cart product is spread from product details and then given a new question list. The flag
      // has to follow that new list; one carried over from the details would disagree whenever one
      // list is empty and the other is not.
      expect(product.addDirectlyToCart).toBe(product.questions.length === 0);
      expect(product).toMatchObject({
        amount: 1,
        priceCategory: 'NORMAL',
        hash: '',
        createdAt: '',
        updatedAt: '',
      });
      // Positions restart at 0 in each question, so the first answer of the second question is `0`
      // again. The id is stored as text, hence `String(index)`.
      product.questionsAndAnswers.forEach((question) =>
        question.answers.forEach((answer, index) => expect(answer.questionId).toBe(String(index))),
      );
    }
  });

  it('questions keep their limits in range and nest at most two levels deep', () => {
    // Nested questions are drawn with a bias of 0.1 per answer, so the deep check below needs many
    // rounds before it has anything to look at.
    for (let i = 0; i < 200; i += 1) {
      const question = productBuilders.buildProductQuestion();
      expect(question.min).toBeGreaterThanOrEqual(0);
      expect(question.min).toBeLessThanOrEqual(5);
      // Compares with the question's own `min` and not with 0: a `min` of 4 requires a `max` of 4
      // or 5.
      expect(question.max).toBeGreaterThanOrEqual(question.min);
      expect(question.max).toBeLessThanOrEqual(5);
      // Follows question, answer, nested question, nested answer; the answer at the end must have
      // no questions. The loops pass over empty lists without failing, since nesting is optional.
      question.answers.forEach((answer) =>
        answer.questions.forEach((nested) =>
          nested.answers.forEach((deep) => expect(deep.questions).toEqual([])),
        ),
      );
    }
    // Level 3 is past the limit of 2, so the result is empty even where 4 answers are requested.
    // Level 2 is still allowed and gives the full count.
    expect(productBuilders.genProductQuestions(undefined, 3)).toEqual([]);
    expect(productBuilders.genProductAnswers(4, 3)).toEqual([]);
    expect(productBuilders.genProductAnswers(4, 2)).toHaveLength(4);
  });

  it('genCatalogues hands out the two channel names once each', () => {
    for (let i = 0; i < 20; i += 1) {
      const names = catalogueBuilders.genCatalogues(3).map((catalogue) => catalogue.name);
      expect(names).toHaveLength(3);
      // Sorting allows either order for the two names while still demanding one of each. `slice`
      // returns a copy, so the sort leaves `names` and the third entry in place.
      expect(names.slice(0, 2).sort()).toEqual(['A domicilio', 'Pick-up']);
      expect(['A domicilio', 'Pick-up']).not.toContain(names[2]);
    }
    expect(catalogueBuilders.genCatalogues(1).map((catalogue) => catalogue.name)[0]).toMatch(
      /^(A domicilio|Pick-up)$/,
    );
  });

  it('a country takes a known code and a banner its listed kinds', () => {
    expect(countryBuilders.countriesCodes).toEqual([
      'AR',
      'BO',
      'BR',
      'CL',
      'CO',
      'EC',
      'PY',
      'PE',
      'UY',
      'VE',
      'US',
    ]);
    expect(countryBuilders.countriesCodes).toContain(countryBuilders.buildCountry().code);
    const banner = bannerBuilders.buildBanner();
    expect(bannerBuilders.BANNER_TYPES).toContain(banner.banner_type);
    expect(['APP', 'GLOBAL', 'WEB']).toContain(banner.scope);
    // The key must lie under `banners/` with at least one character before `.jpg`; the file name
    // is held only to its ending.
    expect(banner.image_key).toMatch(/^banners\/.+\.jpg$/);
    expect(banner.image_file_name).toMatch(/\.jpg$/);
    expect(vendors.buildVendor().maxPurchaseValue).toBe(0);
  });
});

describe('cart, benefit and coupon records', () => {
  it('a generated cart has one store, keyed by its id, without products', () => {
    const cart = shoppingCartBuilders.buildShoppingCart();
    const entries = Object.entries(cart.stores);
    expect(entries).toHaveLength(1);
    const [key, store] = entries[0];
    // Object keys are text, so the id is converted before the comparison.
    expect(key).toBe(String(store.storeId));
    expect(store.products).toEqual({});
    expect(store.alerts).toEqual([]);
    expect(cart.latitude).toBeGreaterThanOrEqual(-20);
    expect(cart.latitude).toBeLessThanOrEqual(20);
    expect(cart.name).toBe('default');
  });

  it('genCartStores keys stores by id and lets a later one replace an earlier one', () => {
    // Forty stores end up under at most ten keys because repeated ids overwrite each other. The
    // count passed in is thus an upper limit and not a promise, which is why this generator is
    // kept out of the count test at the end.
    expect(Object.keys(shoppingCartBuilders.genCartStores(40)).length).toBeLessThanOrEqual(10);
    expect(Object.keys(shoppingCartBuilders.genCartStores(0))).toEqual([]);
  });

  it('a bill total is 1.12 times its subtotal', () => {
    const { NORMAL, POINTS } = shoppingCartBuilders.buildBillTotal();
    // Both categories obey the same sum: a subtotal of 100 carries 12 of tax and totals 112. The
    // comparison is approximate because decimal factors such as 0.12 have no exact binary form.
    [NORMAL, POINTS].forEach((category) => {
      expect(category.total).toBeCloseTo(category.subtotalBeforeTaxes * 1.12, 10);
      expect(category.taxTotal).toBeCloseTo(category.subtotalBeforeTaxes * 0.12, 10);
      expect(category.discounts).toHaveLength(1);
    });
  });

  it('a product benefit awards a list of one; the others a single award; never "AMOUNT"', () => {
    const types = new Set<string>();
    // If the four types are equally likely, the chance that one of them is missing from 100
    // benefits is about one in a million million.
    for (let i = 0; i < 100; i += 1) {
      const benefit = couponBuilders.buildBenefit();
      types.add(benefit.type);
      // `award` changes shape with the type: a list with one record for `PRODUCT`, a bare record
      // otherwise. Code that reads it has to look at `type` first.
      if (benefit.type === 'PRODUCT') expect(benefit.award).toHaveLength(1);
      else expect(Array.isArray(benefit.award)).toBe(false);
      expect(typeof benefit.vendorId).toBe('string');
      expect(benefit.limitBenefit).toBeLessThanOrEqual(4);
    }
    expect(types.has('AMOUNT')).toBe(false);
    // The sorted list must match exactly, so a fifth type fails as surely as a missing one.
    expect([...types].sort()).toEqual(['ALTER_DELIVERY', 'DISCOUNT_FIXED', 'DISCOUNT_PERCENTAGE', 'PRODUCT']);
  });

  it('coupon records write flags as texts, codes in capitals and a sized picture', () => {
    const data = couponBuilders.buildBenefitData();
    // The flags are the words `true` and `false` as text. A real boolean would not be found in the
    // list, because `toContain` compares strictly.
    expect(['true', 'false']).toContain(data.automatic_redeemed);
    expect(['true', 'false']).toContain(data.combined);
    // Comparing a code with its own capital form leaves digits and signs free and fails on a small
    // letter.
    expect(data.code).toBe(data.code.toUpperCase());
    expect(data.products).toHaveLength(1);
    expect(couponBuilders.buildCoupon().image).toBe('https://dummyimage.com/300x300/?coupon');
    expect(couponBuilders.buildStoreCouponDetail().image).toBe('https://dummyimage.com/544x200/?coupon');
    const code = couponBuilders.buildCode();
    expect(code.jwt.iat).toBeLessThanOrEqual(1.7e9);
    expect(code.jwt.exp).toBeLessThanOrEqual(30000);
  });
});

describe('user-side records', () => {
  it('a user has an Ecuadorian document type and a 10-digit document', () => {
    for (let i = 0; i < 30; i += 1) {
      const user = userBuilders.buildUser();
      expect(['PASSPORT', 'CI', 'RUC']).toContain(user.documentType);
      // `toMatch` works on text alone, so the document must be a string; as text it can also begin
      // with 0.
      expect(user.document).toMatch(/^\d{10}$/);
      expect(user.birthdate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(['+593', '+1']).toContain(user.phone.countryCode);
      expect(Number(user.phone.number)).toBeLessThan(1e10);
      expect(user.type).toBe('NORMAL');
    }
  });

  it('a living place always has two fields, active 1 and country 1', () => {
    const place = shippingAddressBuilders.buildLivingPlace();
    expect(place.fields).toHaveLength(2);
    expect(place).toMatchObject({ active: 1, countryId: 1 });
  });

  it('a credit-card mapping id is at most 10; its base fields are dates', () => {
    // The base record draws ids up to 20 and the mapping replaces them with ids up to 10. Thirty
    // rounds make it very likely that an id above 10 shows up if the replacement is lost.
    for (let i = 0; i < 30; i += 1) {
      const mapping = paymentBuilders.buildCreditCardMapping();
      expect(mapping.id).toBeLessThanOrEqual(10);
      // `Date.parse` returns `NaN` for a text it cannot read, and `NaN` equals nothing, itself
      // included, so it needs `Number.isNaN`.
      expect(Number.isNaN(Date.parse(mapping.created_at))).toBe(false);
      expect(Number.isNaN(Date.parse(mapping.deleted_at))).toBe(false);
    }
  });

  it('a card inscription is dated as an English day text', () => {
    // Day name, month name, two-digit day and year, as `toDateString` writes them. Its names are
    // English whatever the locale.
    expect(paymentBuilders.buildCardInscription().createdAt).toMatch(
      /^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4}$/,
    );
  });

  it('single address values are texts', () => {
    expect(Number.isNaN(Number(shippingAddressBuilders.genLatitude()))).toBe(false);
    expect(typeof shippingAddressBuilders.genLongitude()).toBe('string');
    expect(typeof shippingAddressBuilders.genStreetNumber()).toBe('string');
  });
});

describe('order, workflow and notification records', () => {
  it('a delivery order has no pick-up time; any other has the same date for both', () => {
    const seen = new Set<string>();
    // Six orders are few for a random draw, so the seed goes in before the first is built; the
    // last expectation needs at least two different allocations among them.
    Builders.seed(3);
    for (let i = 0; i < 6; i += 1) {
      const order = orderBuilders.buildBaseOrder();
      seen.add(order.allocation);
      if (order.allocation === 'DELIVERY') {
        // Both fields are `null` and not left out: the field table above expects their keys in a
        // base order of either kind.
        expect(order.pickupDate).toBeNull();
        expect(order.pickupTime).toBeNull();
      } else {
        // Asking for a string first matters, since the equality on the next line would also hold
        // for two `null` values.
        expect(order.pickupDate).toEqual(expect.any(String));
        expect(order.pickupTime).toBe(order.pickupDate);
      }
      // The order repeats its step in four flat fields. Reading the expected values from the order
      // itself checks that both copies agree, whichever step was drawn.
      expect(order.step).toMatchObject({
        category: order.stepCategory,
        code: order.stepCode,
        id: order.stepId,
        name: order.stepName,
      });
      // An order holds its stores as an array, whereas the shopping cart above keeps them in an
      // object keyed by id.
      expect(Array.isArray(order.shoppingCart.stores)).toBe(true);
      expect('additional_info' in order.shoppingCart).toBe(false);
      expect('additionalInfo' in order.user).toBe(false);
      expect(order.user.settings).toEqual(
        expect.objectContaining({ emailNotifications: expect.any(Boolean) }),
      );
    }
    // Without this, one allocation drawn six times would leave one of the branches above untested.
    expect(seen.size).toBeGreaterThan(1);
  });

  it('sequence ids and references have their forms', () => {
    for (let i = 0; i < 30; i += 1) {
      const seqId = orderBuilders.genSeqId();
      const [, digits, again] = /^0000(\d{6})-(\d{6})$/.exec(seqId) ?? [];
      expect(digits).toBe(again);
      // `\1` must repeat the six digits captured before the hyphen, as in
      // `0000123456-123456.0042`; one or two digits follow `.00`.
      expect(orderBuilders.genReference()).toMatch(/^0000(\d{6})-\1\.00\d{1,2}$/);
    }
  });

  it('a payment attempt has a word status beside the status fields', () => {
    const retry = orderBuilders.buildOrderRetry();
    expect(typeof retry.status).toBe('string');
    expect(typeof retry.status_id).toBe('number');
    expect(retry.payment_method).toBeNull();
    expect(orderBuilders.orderStatusOptions).toContain(orderBuilders.buildOrderPaymentMethod().status);
  });

  it('tax calculations are keyed by two numbers joined by "_"', () => {
    const calculations = orderBuilders.buildTaxCalculations();
    // The keys are generated, so the test takes the first one and uses it to look up its entry.
    // With no entry `key` would be `undefined` and the pattern check would fail.
    const [key] = Object.keys(calculations);
    expect(key).toMatch(/^\d{1,2}_\d{1,2}$/);
    expect(calculations[key].name).toBe('IVA');
    expect(Object.keys(orderBuilders.buildIntegrationMessage().grillonInjection)).toHaveLength(1);
  });

  it('in notification extra data the vendor id is text and the city id a number', () => {
    const extra = notificationBuilders.buildNotificationExtraData();
    expect(typeof extra.vendor.id).toBe('string');
    expect(typeof extra.city.id).toBe('number');
    expect(extra.paymentMethod).toBe('Points');
    // The allowed values come from the builders' own exported lists, so extending a list does not
    // break the test.
    expect(orderBuilders.allocationOptions).toContain(extra.allocation);
    expect(fulfillmentBuilders.stepCode).toContain(extra.step.code);
  });

  it('a workflow group has the default type and an issue lists five stores', () => {
    expect(fulfillmentBuilders.buildStepWorkflowGroup().type).toBe('default');
    expect(fulfillmentBuilders.buildIssueAdditionalInfo().stores).toHaveLength(5);
  });
});

describe('list generators', () => {
  // Names that start with `gen` but do not return a list as long as the count. `genCartStores`
  // does take a count, yet returns an object keyed by id. A new generator of a single value has to
  // be added here, or the count test will pick it up.
  const singleValues = new Set([
    'genSeqId',
    'genReference',
    'genLatitude',
    'genLongitude',
    'genStreetName',
    'genStreetNumber',
    'genCartStores',
  ]);
  // Reads the generators from the exported groups, so a new list generator is tested as soon as
  // its group exports it. The filters drop three groups by name first, then members that are not
  // functions or lack the `gen` prefix. Each remaining entry becomes a title such as
  // `paymentBuilders.genPaymentMethods` and the function.
  const listGenerators = Object.entries(recordBuilders)
    .filter(([namespace]) => !['utils', 'imageBuilders', 'Builders'].includes(namespace))
    .flatMap(([namespace, members]) =>
      Object.entries(members as Record<string, unknown>)
        .filter(
          ([name, member]) =>
            name.startsWith('gen') && !singleValues.has(name) && typeof member === 'function',
        )
        .map(([name, member]) => [`${namespace}.${name}`, member as (count?: number) => unknown[]] as const),
    );

  it('covers the generators of every family', () => {
    // Guards the search itself: if a rename or a changed export made the filters drop whole
    // groups, fewer tests would run without any of them failing.
    expect(listGenerators.length).toBeGreaterThan(90);
  });

  it.each(listGenerators)('%s gives the requested count', (_name, generate) => {
    expect(generate(2)).toHaveLength(2);
    // Zero must be taken as a count and not as a missing value. A default chosen with `||` instead
    // of `??` would turn it into a random number and fail here.
    expect(generate(0)).toEqual([]);
  });
});
