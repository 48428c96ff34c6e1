import * as fs from 'fs';
import * as path from 'path';

import { strings } from '../strings';
import { es } from './es';
import { esLater } from './esLater';

type Node = string | { [key: string]: Node };

function flatten(node: Node, prefix = ''): Record<string, string> {
  if (typeof node === 'string') return { [prefix]: node };
  return Object.entries(node).reduce<Record<string, string>>(
    (all, [key, child]) => ({ ...all, ...flatten(child, prefix ? `${prefix}.${key}` : key) }),
    {},
  );
}

// The whole Spanish table: its start part and its later part.
const table = { ...es, ...esLater };
const texts = flatten(table as unknown as Node);
const keys = Object.keys(texts);

// Keys per group, in table order. The five keys screens ask for beyond the base table are counted in
// common, location, errors and pickup (one each) and in the storeList group.
const GROUP_COUNTS: [string, number][] = [
  ['common', 111 + 1],
  ['channels', 3],
  ['loyaltyOffer', 8],
  ['orderManagement', 4],
  ['main', 4],
  ['menu', 4],
  ['termsModal', 3],
  ['deepLoadingModal', 4],
  ['location', 33 + 1],
  ['form', 36],
  ['helpSection', 2],
  ['password', 4],
  ['recoverPassword', 5],
  ['onboarding', 14],
  ['onBoard', 8],
  ['loginRegister', 32],
  ['errors', 159 + 2],
  ['productDetail', 17],
  ['upSell', 1],
  ['signupStep1', 1],
  ['signupStep2', 5],
  ['crossSell', 1],
  ['shoppingCart', 31 + 1],
  ['coupons', 50 + 1],
  ['walletCoupons', 3],
  ['chooseLocationAddress', 8],
  ['pickup', 11 + 1],
  ['storeList', 1],
  ['shippingAddress', 16],
  ['billingInfo', 7],
  ['billingInfoForm', 6],
  ['checkout', 29],
  ['order', 20],
  ['payment', 23],
  ['creditCard', 3],
  ['updateCvv', 3],
  ['paymentMethodForm', 14],
  ['ordersHistory', 11],
  ['orderNotifications', 5],
  ['orderState', 33],
  ['orderDetail', 10],
  ['profile', 29],
  ['unsubscribeAccount', 18],
  ['products', 6],
  ['address', 3],
  ['store', 10],
  ['settings', 4],
  ['search', 5],
  ['loyalty', 45],
  ['loyaltyRegister', 6],
  ['currentLoyaltyLevel', 6],
  ['qrCode', 4],
  ['loyaltyLevels', 2],
  ['loyaltyCredits', 6],
  ['pointsInfoDetail', 2],
  ['pointsExchangeRate', 2],
  ['qrCodeDescription', 1],
  ['balanceInfoDetail', 3],
  ['loyaltyPointsHistory', 6],
  ['pointsHistoryDetail', 2],
  ['balanceHistoryDetail', 1],
  ['checkoutLoyalty', 11],
  ['legalTerms', 4],
  ['notifications', 3],
  ['support', 5],
  ['otaUpdate', 2],
  ['locationTooltip', 1],
  ['summaryTotals', 1],
  ['dUna', 10],
  ['pickUp', 1],
  ['paymentMethodsName', 6],
];

const ADDED_KEYS = [
  'common.outOfZone',
  'storeList.closedStoreConfirmationTitle',
  'pickup.almostClosedStore',
  'errors.failMarkReadNotification',
  'errors.shortSignInPassword',
  'location.failGetLocationDetails',
  'shoppingCart.pointsProductRemoved',
  'profile.passwordChanged',
  'shippingAddress.deleteConfirmTitle',
  'shippingAddress.deleteConfirmDescription',
  'shippingAddress.editDirection',
  'coupons.previousCouponRestored',
  'ordersHistory.cancelPendingOrderInfo',
];

describe('translation table', () => {
  test('holds the groups in table order with their key counts', () => {
    // Each part keeps the table's order; together they hold each group once.
    const groups = GROUP_COUNTS.map(([group]) => group);
    expect(Object.keys(es)).toEqual(groups.filter((group) => group in es));
    expect(Object.keys(esLater)).toEqual(groups.filter((group) => group in esLater));
    expect([...Object.keys(es), ...Object.keys(esLater)].sort()).toEqual([...groups].sort());
    const counts = GROUP_COUNTS.map(([group]) => [
      group,
      keys.filter((k) => k.startsWith(`${group}.`)).length,
    ]);
    expect(counts).toEqual(GROUP_COUNTS);
    expect(keys).toHaveLength(942 + ADDED_KEYS.length);
  });

  test('keys have two to four parts, in the base table 892 / 35 / 15', () => {
    const base = keys.filter((k) => !ADDED_KEYS.includes(k));
    const byDepth = [2, 3, 4].map((parts) => base.filter((k) => k.split('.').length === parts).length);
    expect(byDepth).toEqual([892, 35, 15]);
    ADDED_KEYS.forEach((key) => expect(keys).toContain(key));
  });

  test('every entry is a non-empty text; 42 hold placeholders and 12 line breaks', () => {
    expect(keys.filter((k) => texts[k].trim() === '')).toEqual([]);
    expect(keys.filter((k) => texts[k].includes('{{'))).toHaveLength(42);
    expect(keys.filter((k) => texts[k].includes('\n'))).toHaveLength(12);
  });
});

describe('strings', () => {
  test.each([
    ['common.version', { version: '1.8.2' }, 'Versión 1.8.2'],
    ['store.nearYou', { distance: 300, unit: 'm' }, '300m Cerca de ti'],
    ['common.customAddress', {}, ' Tu dirección'],
    ['productDetail.chooseMin', {}, 'Elige al menos '],
    ['loyaltyOffer.pts', {}, ' pts'],
    ['common.registeredGreeting', { userName: 'Ana' }, 'Hola Ana,\n ¿qué quieres comer hoy?'],
    ['main.hiNameTextIcon', { name: 'Ana' }, 'Hola Ana 👋🏻'],
    [
      'walletCoupons.benefitTotalNotValid',
      { minTotal: 12.5 },
      'Debes tener al menos $12.5 en productos para usar el beneficio',
    ],
    [
      'shoppingCart.moveCartVendorCatalogue',
      { vendorName: 'Pollos', catalogueName: 'domicilio' },
      'Ya tienes productos en tu cesta de Pollos domicilio, ¿Quieres vaciar tu cesta e iniciar una nueva?',
    ],
    [
      'errors.pointHistoryError',
      { unused: 'x' },
      'Parece que hubo un problema al cargar tus transacciones anteriores. ¡Inténtalo de nuevo más tarde!',
    ],
    ['common.emptySearch', {}, 'No existen conicidencias para lo que estás buscando.'],
    ['location.city', {}, 'Cuidad'],
    ['channels.pickUp', {}, 'Pide y recoge'],
    ['pickup.mode.inPlace', {}, 'Para servirse'],
    ['errors.firebase.auth.noUid', {}, 'Usuario no tiene uid'],
    ['errors.failUserCredentials', {}, 'Tu usuario o contraseña son incorrectos.'],
  ])('%s gives its exact text', (key, params, expected) => {
    expect(strings(key, params)).toBe(expected);
  });

  test('runtime-built keys of address types resolve', () => {
    expect(['HOME', 'WORK', 'OTHER'].map((type) => strings(`location.${type.toLowerCase()}`))).toEqual([
      'Casa',
      'Trabajo',
      'Otro',
    ]);
  });

  test.each(['no.such.key', 'common', 'pickup.mode', 'common.accept.length', ''])(
    'a key that is not a text (%p) gives a readable fallback without throwing',
    (key) => {
      const text = strings(key);
      expect(typeof text).toBe('string');
      expect(text).toMatch(/missing/);
    },
  );
});

// Guards every screen and service: a literal key passed to strings() must exist in the table.
describe('keys used in the code', () => {
  const srcDir = path.resolve(__dirname, '../..');
  const tableDir = path.resolve(__dirname);

  function sourceFiles(dir: string): string[] {
    return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return full === tableDir ? [] : sourceFiles(full);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
    });
  }

  test('every literal strings() key is in the table', () => {
    const used = sourceFiles(srcDir).flatMap((file) => {
      const code = fs.readFileSync(file, 'utf8');
      return [...code.matchAll(/\bstrings\(\s*(['"])([^'"\n]+)\1\s*[,)]/g)].map(
        (m) => `${path.relative(srcDir, file)}: ${m[2]}`,
      );
    });
    // The constants translate their names with literal keys, so the scan always has something to check.
    expect(used.length).toBeGreaterThan(0);
    const unknown = used.filter((entry) => !(entry.split(': ')[1] in texts));
    expect(unknown).toEqual([]);
  });
});
