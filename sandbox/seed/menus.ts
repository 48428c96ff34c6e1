// The brands of the sample world, their menus and their stores, as plain tables. The builders turn these into
// backend records in catalogue.ts.

export type QuestionKind = 'RADIO' | 'CHECKBOX' | 'SELECT' | 'SELECTQUANTITY' | 'CUSTOMIZE';

/** An answer: its name and its price in USD (0 when free); `nested` adds an optional follow-up question. */
export type AnswerSpec = [name: string, price?: number, nested?: QuestionSpec];

/**
 * A question and its answers form a tree: an AnswerSpec may carry a further QuestionSpec as its
 * third element, so code that walks the questions has to recurse. The tables go one level deep, in
 * Combo Parrillero, where choosing 'Gaseosa' opens 'Sabor de la gaseosa'. A question has no id
 * here, only its name and its place in the list.
 */
export interface QuestionSpec {
  /**
   * The customer reads this text, and it identifies a question only within its own product.
   * 'Tamaño' is asked of pizzas, of Papas Rústicas and of Capuchino, each time with its own
   * answers and prices, so a lookup by this name alone can land on the wrong question.
   */
  name: string;
  /**
   * Free text that sometimes repeats the limits in words: 'Hasta 3 salsas' goes with max 3, and
   * 'Elige de 2 a 4' with min 2 and max 4. Nothing derives one from the other, so a change to min
   * or max needs the same change here, or the customer reads a rule that doesn't hold.
   */
  description?: string;
  /** null leaves the kind to the question's limits. */
  type: QuestionKind | null;
  /**
   * Fewest choices the customer has to make. With 0 the question can be skipped; with 1 or more it
   * must be answered before the product is complete. Poke de Salmón, for example, needs one 'Base'
   * and at least two 'Toppings', while its 'Proteína extra' may be left out.
   */
  min: number;
  /**
   * Most choices allowed, except that 0 can't be read as "none may be chosen": the SELECTQUANTITY
   * questions have min 0 and max 0 and still offer priced answers, and the CUSTOMIZE question has
   * the same pair with no answers. Where max is above 0, the tables keep it at least as large as
   * min and no larger than the number of answers.
   */
  max: number;
  /**
   * The list may be empty, as in `kitchenNotes`, so code can't count on a first answer. An
   * answer's price may also be left out, as in ['Spicy mayo'], which destructures to undefined
   * rather than 0; arithmetic on it without a default gives NaN.
   */
  answers: AnswerSpec[];
}

/**
 * A product carries no id and no category of its own: it belongs to the category whose list it
 * stands in, and its name is what other entries use to point at it. Each product is listed once,
 * so a dish shown under a featured category isn't repeated under a second one.
 */
export interface ProductSpec {
  /**
   * Doubles as the key that `upSell` refers to, so it has to stay unique within the brand.
   * Renaming 'Papas Rústicas', for example, also means changing the `upSell` of Hamburguesa
   * Clásica. Both are plain strings, so the compiler won't report a reference that no longer
   * matches.
   */
  name: string;
  /**
   * Text only: what it says about the choices isn't tied to `questions`. Combo Parrillero promises
   * a drink of choice here and offers it through a separate question, so the two have to be edited
   * together.
   */
  description: string;
  /**
   * The price in force now, already reduced when the product is on sale; `beforeSale` is the
   * higher, older figure and must not be discounted again. Hamburguesa BBQ Doble has 10.5 here and
   * 12 there, a saving of 1.5, or 12.5 percent.
   */
  price: number;
  /** Former price of a product on sale. */
  beforeSale?: number;
  /**
   * Left out for products that are ordered as they are, such as Llapingachos, so readers must
   * accept undefined as well as a list. Entries may be constants shared with other products, which
   * makes changing one in place change it for all of them.
   */
  questions?: QuestionSpec[];
  /** Name of a product of the same brand offered with this one. */
  upSell?: string;
}

/**
 * One section of a brand's menu. Both flags are optional and are written only where they are true,
 * so an omitted flag is undefined and counts as false in a plain truth test.
 */
export interface CategorySpec {
  /**
   * Unique within a brand but not across brands: 'Bebidas' and 'Postres' occur in both Grillon and
   * Sandora. A lookup over the whole table therefore needs the brand as well.
   */
  name: string;
  /**
   * Set on exactly one category of each brand, and that is the first in its list. The type
   * enforces neither, so moving or adding a category in front means deciding again which one
   * carries the flag.
   */
  featured?: boolean;
  /** Every product of the category is out of stock. */
  unavailable?: boolean;
  /**
   * Holds at least one product in each category of the tables, even in the one marked
   * `unavailable`: being out of stock is told by that flag and not by an empty list.
   */
  products: ProductSpec[];
}

/**
 * A branch of the brand it is nested under. It has no id and no opening hours of its own: the
 * hours stand on the brand, and the store can only say that it splits them or that it is closed.
 */
export interface StoreSpec {
  /**
   * Names the place and not the brand, so it isn't unique in the table: Tazz and Sandora both have
   * a 'Samborondón'. Pair it with the brand to tell the two apart.
   */
  name: string;
  /**
   * Several stores may share an area, as La Carolina and Quicentro do with 101, so the number
   * doesn't identify a store. Within one brand no area occurs twice. It is a plain number, and the
   * compiler can't tell whether an area with that number exists.
   */
  areaId: number;
  /**
   * Street text without the city, which can be told only from the area and the coordinates. Moving
   * a store means changing this line, `areaId`, `latitude` and `longitude` together, since nothing
   * checks that they describe the same spot.
   */
  address: string;
  /**
   * Decimal degrees, negative because the stores lie south of the equator. Dropping the sign moves
   * a store north of it: about 40 km for La Carolina at -0.1823, but some 480 km for Urdesa at
   * -2.1641.
   */
  latitude: number;
  /**
   * Decimal degrees, negative for west. Swapping it with `latitude` goes unnoticed by the compiler
   * and by a plain range check too, because -78.4853 is still a valid latitude between -90 and 90.
   */
  longitude: number;
  /**
   * International form with the country code and spaces for reading, kept as a string so that the
   * plus sign survives. Code that compares or dials numbers has to allow for the spaces.
   */
  phone: string;
  /**
   * Only an explicit false marks a closed store, as at Alborada; the other stores leave the field
   * out. A plain truth test would take their undefined for closed, so the comparison has to be
   * with false, or a default of true has to come first.
   */
  isOpen?: boolean;
  /** Lunch and dinner shifts instead of one opening a day. */
  splitHours?: boolean;
}

/**
 * The root of the tables: categories and stores hang off a brand as two independent lists, so
 * nothing here limits a product to certain stores. Fees, order limits, times and hours are given
 * once and stand for all stores of the brand.
 */
export interface BrandSpec {
  /**
   * Digits kept as a string, unique but neither consecutive nor sorted. Comparing with a number by
   * === is always false, and sorting as text puts '8' after '25'.
   */
  id: string;
  /**
   * Also occurs inside other texts, such as the product 'Combo Sandora para Dos', which a rename
   * here leaves as it was.
   */
  name: string;
  description: string;
  /**
   * Promotional wording only, left out by brands that have none. The figures in it are typed by
   * hand: 'Desayunos desde $3,75' matches the 3.75 of Bolón de Verde Mixto, the cheapest
   * breakfast, and goes stale if that price changes. The 2x1 offer of Grillon likewise isn't
   * reflected in any product price here.
   */
  promotions?: string;
  /**
   * Required, unlike the optional flags of categories and stores, so a new brand has to state it
   * either way. Grillon, Guisora and Tazz have it true; Palmyo and Sandora have it false.
   */
  loyaltyPlan: boolean;
  /**
   * Upper end of the order value, which must stay above `minOrderAmount`, or no order could
   * satisfy both. The narrowest range in the table is that of Tazz, from 3 to 80.
   */
  maxPurchaseValue: number;
  /**
   * Single products may cost less than this. At Sandora, with a minimum of 10, one Ramune at 3.25
   * falls short, three come to 9.75 and still do, and four reach 13. That makes cheap items handy
   * for trying out the minimum.
   */
  minOrderAmount: number;
  /**
   * Written separately from `deliveryMinutes` and lower than it in each brand, for example 20
   * against 35 at Grillon. Neither is computed from the other, so raising one calls for a look at
   * the other.
   */
  cookTime: number;
  deliveryMinutes: number;
  /**
   * One fee per brand, whichever store or area delivers. The field is required, so free delivery
   * has to be written as 0 and can't be expressed by leaving it out.
   */
  deliveryFee: number;
  /** Opening and closing hour, local time of the store. */
  hours: [number, number];
  /**
   * The order matters: the featured category stands first, and the paging mentioned in Sandora's
   * list depends on the count. Thirteen categories at six a page give 6, 6 and 1, so removing one
   * leaves only two pages, and the short last page is gone.
   */
  categories: CategorySpec[];
  /**
   * Each brand has at least two stores, in different areas. Between them the brands place a store
   * in each of the areas 101 to 105 and 201 to 205, so dropping a store can leave an area without
   * one.
   */
  stores: StoreSpec[];
}

/**
 * One object shared by four products: Combo Parrillero, both burgers of Grillon and the Churrasco
 * of Guisora. An edit here reaches both brands. With min and max at 1, exactly one answer is
 * required, and since all are free the choice doesn't change the price.
 */
const doneness: QuestionSpec = {
  name: 'Término de la carne',
  type: 'RADIO',
  min: 1,
  max: 1,
  answers: [
    ['Término medio', 0],
    ['Tres cuartos', 0],
    ['Bien cocido', 0],
  ],
};

/**
 * Takes free text instead of a choice, which is why `answers` is empty and both limits are 0; the
 * zero minimum also lets the customer skip it. It is shared by products of Grillon, Guisora and
 * Sandora and comes last in each of their lists, after the questions that do offer answers.
 */
const kitchenNotes: QuestionSpec = {
  name: 'Instrucciones para la cocina',
  description: 'Cuéntanos cómo prefieres tu pedido',
  type: 'CUSTOMIZE',
  min: 0,
  max: 0,
  answers: [],
};

/**
 * With the type null, the limits of 1 and 1 decide the kind, so changing them can change how the
 * question is presented as well as how many answers it takes. Both bottled sodas, of Grillon and
 * of Palmyo, share this object. The soda inside Combo Parrillero has its own optional question
 * with two flavours, so a flavour added here doesn't appear there.
 */
const sodaFlavour: QuestionSpec = {
  name: 'Sabor',
  type: null,
  min: 1,
  max: 1,
  answers: [
    ['Cola', 0],
    ['Naranja', 0],
    ['Limón', 0],
  ],
};

/**
 * The larger size costs the same 4 extra whatever the pizza, while 'Mediana' at 0 leaves the
 * listed price: Pizza Margarita at 9.9 becomes 13.9 as 'Familiar', and Pizza Pepperoni at 11.5
 * becomes 15.5. Pizza Hawaiana doesn't use the question and so has a single size.
 */
const pizzaSize: QuestionSpec = {
  name: 'Tamaño',
  type: 'RADIO',
  min: 1,
  max: 1,
  answers: [
    ['Mediana', 0],
    ['Familiar', 4],
  ],
};

/**
 * Evaluated once when the module loads, so the question constants it uses must be declared above
 * it; a const read before its declaration throws a ReferenceError. The array and the objects in it
 * are shared by each world built in the process and aren't frozen. Code that reads them must not
 * change them, or a later world would differ from an earlier one made with the same seed.
 */
export const BRANDS: BrandSpec[] = [
  {
    id: '25',
    name: 'Grillon',
    description: 'Parrilla y hamburguesas a la brasa',
    promotions: '2x1 en hamburguesas clásicas los martes',
    loyaltyPlan: true,
    maxPurchaseValue: 150,
    minOrderAmount: 5,
    cookTime: 20,
    deliveryMinutes: 35,
    deliveryFee: 1.99,
    hours: [11, 23],
    categories: [
      {
        name: 'Lo más pedido',
        featured: true,
        products: [
          {
            name: 'Combo Parrillero',
            description: 'Hamburguesa a la brasa, papas rústicas y bebida a elección.',
            price: 12.9,
            questions: [
              doneness,
              {
                name: 'Elige tu bebida',
                type: 'RADIO',
                min: 1,
                max: 1,
                answers: [
                  ['Limonada Imperial', 0],
                  [
                    'Gaseosa',
                    0,
                    {
                      name: 'Sabor de la gaseosa',
                      type: null,
                      min: 0,
                      max: 1,
                      answers: [
                        ['Cola', 0],
                        ['Naranja', 0],
                      ],
                    },
                  ],
                  ['Té helado', 0.5],
                ],
              },
              {
                name: 'Salsas',
                description: 'Hasta 3 salsas',
                type: 'SELECT',
                min: 0,
                max: 3,
                answers: [
                  ['BBQ', 0],
                  ['Ajo', 0],
                  ['Ají de la casa', 0],
                  ['Mostaza y miel', 0],
                ],
              },
              kitchenNotes,
            ],
          },
        ],
      },
      {
        name: 'Hamburguesas',
        products: [
          {
            name: 'Hamburguesa Clásica',
            description: 'Carne de res de 150 g, queso, lechuga, tomate y salsa de la casa.',
            price: 7.5,
            upSell: 'Papas Rústicas',
            questions: [
              doneness,
              {
                name: 'Agrega extras',
                type: 'CHECKBOX',
                min: 0,
                max: 3,
                answers: [
                  ['Queso cheddar', 0.75],
                  ['Tocino', 1.25],
                  ['Huevo frito', 0.6],
                  ['Aguacate', 0.9],
                ],
              },
            ],
          },
          {
            name: 'Hamburguesa BBQ Doble',
            description: 'Doble carne, tocino crocante, aros de cebolla y salsa BBQ.',
            price: 10.5,
            beforeSale: 12,
            questions: [doneness, kitchenNotes],
          },
        ],
      },
      {
        name: 'Acompañantes',
        products: [
          {
            name: 'Papas Rústicas',
            description: 'Papas con cáscara, romero y sal marina.',
            price: 3.25,
            questions: [
              {
                name: 'Tamaño',
                type: 'RADIO',
                min: 1,
                max: 1,
                answers: [
                  ['Mediana', 0],
                  ['Grande', 1],
                ],
              },
            ],
          },
          {
            name: 'Alitas Picantes (8 u.)',
            description: 'Alitas de pollo bañadas en la salsa que elijas.',
            price: 8.9,
            questions: [
              {
                name: 'Salsas para tus alitas',
                type: 'SELECT',
                min: 1,
                max: 2,
                answers: [
                  ['BBQ', 0],
                  ['Búfalo', 0],
                  ['Miel y mostaza', 0],
                  ['Teriyaki', 0],
                ],
              },
            ],
          },
        ],
      },
      {
        name: 'Bebidas',
        products: [
          { name: 'Limonada Imperial', description: 'Limonada frappé con hierbabuena.', price: 2.5 },
          {
            name: 'Gaseosa 500 ml',
            description: 'Bebida gaseosa bien fría.',
            price: 1.75,
            questions: [sodaFlavour],
          },
        ],
      },
      {
        name: 'Postres',
        products: [
          {
            name: 'Brownie con Helado',
            description: 'Brownie tibio de chocolate con una bola de helado de vainilla.',
            price: 4.25,
            questions: [
              {
                name: 'Bolas de helado adicionales',
                type: 'SELECTQUANTITY',
                min: 0,
                max: 0,
                answers: [
                  ['Vainilla', 1],
                  ['Chocolate', 1],
                  ['Mora', 1],
                ],
              },
            ],
          },
        ],
      },
    ],
    stores: [
      {
        name: 'La Carolina',
        areaId: 101,
        address: 'Av. Amazonas N35-17 y Juan Pablo Sanz',
        latitude: -0.1823,
        longitude: -78.4853,
        phone: '+593 2 245 1100',
      },
      {
        name: 'Cumbayá',
        areaId: 105,
        address: 'Av. Interoceánica Km 12, Plaza Cumbayá',
        latitude: -0.2004,
        longitude: -78.4332,
        phone: '+593 2 289 3300',
      },
      {
        name: 'Urdesa',
        areaId: 202,
        address: 'Av. Víctor Emilio Estrada 1021 y Ficus',
        latitude: -2.1641,
        longitude: -79.906,
        phone: '+593 4 238 7700',
      },
    ],
  },
  {
    id: '8',
    name: 'Guisora',
    description: 'Sabores caseros de la costa y la sierra',
    promotions: 'Desayunos desde $3,75',
    loyaltyPlan: true,
    maxPurchaseValue: 120,
    minOrderAmount: 4,
    cookTime: 15,
    deliveryMinutes: 30,
    deliveryFee: 1.5,
    hours: [7, 21],
    categories: [
      {
        name: 'Desayunos',
        featured: true,
        products: [
          {
            name: 'Bolón de Verde Mixto',
            description: 'Bolón de plátano verde con queso y chicharrón, con café pasado.',
            price: 3.75,
            questions: [
              {
                name: 'Relleno',
                type: 'RADIO',
                min: 1,
                max: 1,
                answers: [
                  ['Queso', 0],
                  ['Chicharrón', 0],
                  ['Mixto', 0.5],
                ],
              },
              {
                name: 'Agrega huevos',
                type: 'SELECTQUANTITY',
                min: 0,
                max: 0,
                answers: [
                  ['Huevo frito', 0.6],
                  ['Huevo revuelto', 0.6],
                ],
              },
            ],
          },
          {
            name: 'Tigrillo',
            description: 'Verde majado con huevo, queso y chicharrón.',
            price: 4.5,
            questions: [kitchenNotes],
          },
          {
            name: 'Encebollado',
            description: 'Sopa de albacora con yuca, cebolla encurtida y limón.',
            price: 5.5,
            questions: [
              {
                name: 'Acompañantes',
                type: 'CHECKBOX',
                min: 0,
                max: 2,
                answers: [
                  ['Chifles', 0.5],
                  ['Canguil', 0],
                  ['Pan', 0.3],
                ],
              },
            ],
          },
        ],
      },
      {
        name: 'Platos fuertes',
        products: [
          {
            name: 'Seco de Pollo',
            description: 'Pollo guisado en salsa de naranjilla con arroz y maduro.',
            price: 6.5,
            questions: [
              {
                name: 'Acompañante',
                type: 'RADIO',
                min: 1,
                max: 1,
                answers: [
                  ['Arroz y maduro', 0],
                  ['Arroz y menestra', 0.5],
                ],
              },
            ],
          },
          {
            name: 'Churrasco',
            description: 'Lomo de res con huevo frito, papas fritas, arroz y ensalada.',
            price: 8.75,
            questions: [
              doneness,
              {
                name: 'Extras',
                type: 'CHECKBOX',
                min: 0,
                max: 2,
                answers: [
                  ['Huevo extra', 0.6],
                  ['Aguacate', 0.9],
                ],
              },
            ],
          },
          {
            name: 'Llapingachos',
            description: 'Tortillas de papa con chorizo, huevo, aguacate y salsa de maní.',
            price: 6.25,
          },
        ],
      },
      {
        name: 'Jugos',
        products: [
          {
            name: 'Jugo de Naranjilla',
            description: 'Jugo natural de naranjilla.',
            price: 1.9,
            questions: [
              {
                name: 'Preparación',
                type: 'RADIO',
                min: 1,
                max: 1,
                answers: [
                  ['En agua', 0],
                  ['En leche', 0.3],
                ],
              },
            ],
          },
        ],
      },
    ],
    stores: [
      {
        name: 'Centro Histórico',
        areaId: 103,
        address: 'Calle García Moreno N3-117 y Sucre',
        latitude: -0.2207,
        longitude: -78.5136,
        phone: '+593 2 295 4400',
        splitHours: true,
      },
      {
        name: 'Malecón',
        areaId: 201,
        address: 'Av. 9 de Octubre 100 y Malecón',
        latitude: -2.1946,
        longitude: -79.8849,
        phone: '+593 4 256 1200',
      },
      {
        name: 'Alborada',
        areaId: 204,
        address: 'Av. Rodolfo Baquerizo Nazur 620',
        latitude: -2.1321,
        longitude: -79.8991,
        phone: '+593 4 264 8800',
        isOpen: false,
      },
    ],
  },
  {
    id: '13',
    name: 'Palmyo',
    description: 'Pizzas al horno de leña',
    loyaltyPlan: false,
    maxPurchaseValue: 100,
    minOrderAmount: 8,
    cookTime: 25,
    deliveryMinutes: 40,
    deliveryFee: 2.25,
    hours: [12, 23],
    categories: [
      {
        name: 'Pizzas',
        featured: true,
        products: [
          {
            name: 'Pizza Margarita',
            description: 'Salsa de tomate, mozzarella fresca y albahaca.',
            price: 9.9,
            upSell: 'Palitos de Ajo',
            questions: [
              pizzaSize,
              {
                name: 'Masa',
                type: 'RADIO',
                min: 1,
                max: 1,
                answers: [
                  ['Tradicional', 0],
                  ['Delgada', 0],
                ],
              },
              {
                name: 'Ingredientes extra',
                type: 'CHECKBOX',
                min: 0,
                max: 4,
                answers: [
                  ['Champiñones', 0.9],
                  ['Aceitunas', 0.8],
                  ['Pimiento', 0.6],
                  ['Extra queso', 1.2],
                ],
              },
            ],
          },
          {
            name: 'Pizza Pepperoni',
            description: 'Mozzarella y abundante pepperoni.',
            price: 11.5,
            questions: [pizzaSize],
          },
          {
            name: 'Pizza Hawaiana',
            description: 'Jamón, piña caramelizada y mozzarella.',
            price: 11,
            beforeSale: 13,
          },
        ],
      },
      {
        name: 'Entradas',
        products: [
          {
            name: 'Palitos de Ajo',
            description: 'Pan de la casa con mantequilla de ajo y perejil.',
            price: 3.5,
            questions: [
              {
                name: 'Dips',
                type: 'SELECT',
                min: 0,
                max: 2,
                answers: [
                  ['Marinara', 0.5],
                  ['Ranch', 0.5],
                  ['Queso', 0.75],
                ],
              },
            ],
          },
          { name: 'Calzone de Jamón', description: 'Masa rellena de jamón, queso y orégano.', price: 7.25 },
        ],
      },
      {
        name: 'Bebidas y postres',
        products: [
          { name: 'Gaseosa 1 L', description: 'Para compartir.', price: 2.25, questions: [sodaFlavour] },
          { name: 'Tiramisú', description: 'Postre italiano de café y mascarpone.', price: 4.5 },
        ],
      },
    ],
    stores: [
      {
        name: 'La Mariscal',
        areaId: 102,
        address: 'Calle Reina Victoria N24-263 y Lizardo García',
        latitude: -0.2041,
        longitude: -78.4902,
        phone: '+593 2 252 6600',
      },
      {
        name: 'Kennedy',
        areaId: 203,
        address: 'Av. Francisco de Orellana 234',
        latitude: -2.1688,
        longitude: -79.8962,
        phone: '+593 4 229 9100',
      },
    ],
  },
  {
    id: '14',
    name: 'Tazz',
    description: 'Café de especialidad y pastelería',
    promotions: 'Acumula puntos Tokora con cada café',
    loyaltyPlan: true,
    maxPurchaseValue: 80,
    minOrderAmount: 3,
    cookTime: 10,
    deliveryMinutes: 25,
    deliveryFee: 1.25,
    hours: [7, 20],
    categories: [
      {
        name: 'Bebidas calientes',
        featured: true,
        products: [
          {
            name: 'Capuchino',
            description: 'Espresso doble con leche vaporizada y espuma.',
            price: 2.75,
            upSell: 'Cheesecake de Maracuyá',
            questions: [
              {
                name: 'Tamaño',
                type: 'RADIO',
                min: 1,
                max: 1,
                answers: [
                  ['Regular', 0],
                  ['Grande', 0.6],
                ],
              },
              {
                name: 'Tipo de leche',
                type: 'RADIO',
                min: 1,
                max: 1,
                answers: [
                  ['Entera', 0],
                  ['Deslactosada', 0],
                  ['De almendras', 0.5],
                ],
              },
              {
                name: 'Shots extra',
                type: 'SELECTQUANTITY',
                min: 0,
                max: 0,
                answers: [['Shot de espresso', 0.6]],
              },
            ],
          },
          { name: 'Latte Vainilla', description: 'Espresso, leche y jarabe de vainilla.', price: 3.25 },
          { name: 'Té Chai', description: 'Té negro especiado con leche.', price: 2.9 },
        ],
      },
      {
        name: 'Bebidas frías',
        products: [
          {
            name: 'Mocaccino Helado',
            description: 'Espresso, chocolate y leche fría con hielo.',
            price: 3.75,
            questions: [
              {
                name: 'Toppings',
                type: 'CHECKBOX',
                min: 0,
                max: 2,
                answers: [
                  ['Crema batida', 0.4],
                  ['Salsa de chocolate', 0.3],
                  ['Caramelo', 0.3],
                ],
              },
            ],
          },
        ],
      },
      {
        name: 'Para comer',
        products: [
          {
            name: 'Sánduche de Pavo',
            description: 'Pavo horneado, queso suizo, lechuga y tomate.',
            price: 5.5,
            questions: [
              {
                name: 'Pan',
                type: 'RADIO',
                min: 1,
                max: 1,
                answers: [
                  ['Integral', 0],
                  ['Baguette', 0],
                  ['Croissant', 0.5],
                ],
              },
            ],
          },
          { name: 'Humita', description: 'Humita de choclo tierno al vapor.', price: 2.25 },
          {
            name: 'Cheesecake de Maracuyá',
            description: 'Porción de cheesecake con coulis de maracuyá.',
            price: 3.9,
          },
        ],
      },
    ],
    stores: [
      {
        name: 'El Batán',
        areaId: 104,
        address: 'Av. Eloy Alfaro N35-09 y Portugal',
        latitude: -0.1736,
        longitude: -78.4742,
        phone: '+593 2 246 0300',
      },
      {
        name: 'Samborondón',
        areaId: 205,
        address: 'Av. Samborondón Km 2.5, Plaza Lagos',
        latitude: -2.1461,
        longitude: -79.8652,
        phone: '+593 4 283 5500',
      },
    ],
  },
  {
    id: '19',
    name: 'Sandora',
    description: 'Sushi, rolls y pokes frescos',
    loyaltyPlan: false,
    maxPurchaseValue: 120,
    minOrderAmount: 10,
    cookTime: 25,
    deliveryMinutes: 45,
    deliveryFee: 2.5,
    hours: [12, 22],
    categories: [
      {
        name: 'Pokes',
        featured: true,
        products: [
          {
            name: 'Poke de Salmón',
            description: 'Salmón marinado sobre la base que elijas, con toppings frescos.',
            price: 11.9,
            questions: [
              {
                name: 'Base',
                type: 'RADIO',
                min: 1,
                max: 1,
                answers: [
                  ['Arroz de sushi', 0],
                  ['Quinoa', 0],
                  ['Mix de hojas', 0],
                ],
              },
              {
                name: 'Toppings',
                description: 'Elige de 2 a 4',
                type: 'SELECT',
                min: 2,
                max: 4,
                answers: [
                  ['Aguacate', 0],
                  ['Mango', 0],
                  ['Edamame', 0],
                  ['Pepino', 0],
                  ['Cebolla crispy', 0],
                ],
              },
              {
                name: 'Proteína extra',
                type: 'CHECKBOX',
                min: 0,
                max: 1,
                answers: [
                  ['Salmón', 3.5],
                  ['Atún', 3.5],
                  ['Tofu', 2],
                ],
              },
              kitchenNotes,
            ],
          },
        ],
      },
      {
        name: 'Rolls',
        products: [
          {
            name: 'Maki Acevichado',
            description: 'Langostino tempura cubierto de pescado y salsa acevichada.',
            price: 9.5,
          },
          {
            name: 'Roll California',
            description: 'Cangrejo, aguacate y pepino con ajonjolí.',
            price: 8.25,
            questions: [
              {
                name: 'Piezas',
                type: 'RADIO',
                min: 1,
                max: 1,
                answers: [
                  ['8 piezas', 0],
                  ['12 piezas', 3],
                ],
              },
            ],
          },
          {
            name: 'Gyozas (6 u.)',
            description: 'Empanaditas japonesas de cerdo y vegetales.',
            price: 5.9,
            questions: [
              {
                name: 'Preparación',
                type: 'RADIO',
                min: 1,
                max: 1,
                answers: [
                  ['Al vapor', 0],
                  ['Fritas', 0],
                ],
              },
            ],
          },
        ],
      },
      {
        name: 'Extras',
        products: [
          { name: 'Edamame', description: 'Vainas de soya al vapor con sal marina.', price: 3.9 },
          { name: 'Té Verde Frío', description: 'Té verde japonés sin azúcar.', price: 2.5 },
        ],
      },
      // Thirteen categories in all: the catalogue comes in three pages of six.
      {
        name: 'Nigiris',
        products: [
          {
            name: 'Nigiri de Salmón (2 u.)',
            description: 'Arroz de sushi con láminas de salmón.',
            price: 4.5,
          },
          { name: 'Nigiri de Atún (2 u.)', description: 'Arroz de sushi con atún rojo.', price: 4.9 },
        ],
      },
      {
        name: 'Sashimis',
        products: [
          {
            name: 'Sashimi Mixto',
            description: 'Doce cortes de salmón, atún y pescado blanco.',
            price: 13.5,
            beforeSale: 15,
          },
        ],
      },
      {
        name: 'Temakis',
        products: [
          {
            name: 'Temaki Spicy Tuna',
            description: 'Cono de alga con atún picante y pepino.',
            price: 6.25,
            questions: [
              {
                name: 'Salsa',
                type: 'RADIO',
                min: 1,
                max: 1,
                answers: [['Spicy mayo'], ['Anguila'], ['Sin salsa']],
              },
            ],
          },
        ],
      },
      {
        name: 'Ramen',
        products: [
          {
            name: 'Ramen Tonkotsu',
            description: 'Caldo de cerdo, fideos, huevo marinado y chashu.',
            price: 10.9,
            questions: [
              {
                name: 'Toppings extra',
                type: 'SELECTQUANTITY',
                min: 0,
                max: 0,
                answers: [
                  ['Huevo marinado', 1.2],
                  ['Chashu', 2],
                ],
              },
            ],
          },
        ],
      },
      {
        name: 'Tempuras',
        products: [
          { name: 'Tempura de Langostinos', description: 'Seis langostinos en tempura ligera.', price: 8.9 },
        ],
      },
      {
        name: 'Combos',
        products: [
          {
            name: 'Combo Sandora para Dos',
            description: 'Dos rolls a elección, gyozas y dos bebidas.',
            price: 24.9,
            questions: [
              {
                name: 'Rolls del combo',
                description: 'Elige 2',
                type: 'SELECT',
                min: 2,
                max: 2,
                answers: [['Roll California'], ['Maki Acevichado'], ['Roll Philadelphia']],
              },
            ],
          },
        ],
      },
      {
        name: 'Sopas',
        products: [{ name: 'Sopa Miso', description: 'Caldo de miso con tofu y cebollín.', price: 2.9 }],
      },
      {
        name: 'Bebidas',
        products: [
          { name: 'Ramune', description: 'Gaseosa japonesa de canica.', price: 3.25 },
          { name: 'Agua con gas', description: 'Botella de 500 ml.', price: 1.5 },
        ],
      },
      {
        name: 'Postres',
        products: [
          { name: 'Mochi de Maracuyá (2 u.)', description: 'Mochi relleno de helado.', price: 4.25 },
        ],
      },
      {
        name: 'Edición de temporada',
        unavailable: true,
        products: [
          { name: 'Roll de Langosta', description: 'Langosta, mango y aguacate.', price: 16.5 },
          { name: 'Chirashi Especial', description: 'Bowl de arroz con cortes del día.', price: 14.9 },
        ],
      },
    ],
    stores: [
      {
        name: 'Quicentro',
        areaId: 101,
        address: 'Av. Naciones Unidas E4-676, Quicentro Shopping',
        latitude: -0.1763,
        longitude: -78.4802,
        phone: '+593 2 226 7700',
      },
      {
        name: 'Samborondón',
        areaId: 205,
        address: 'Av. Samborondón Km 1.5, Village Plaza',
        latitude: -2.1495,
        longitude: -79.8671,
        phone: '+593 4 283 1200',
      },
    ],
  },
];
