// The analytics code arriving after the calls: each test runs a fresh copy of the modules whose code fetch it
// settles by hand (Jest otherwise hands `import()` over at once).
type Fetch = { resolve: () => void; reject: (error: Error) => void };

const importNow = (globalThis as { __importNow?: unknown }).__importNow;
let fetches: Fetch[];

beforeEach(() => {
  jest.resetModules();
  fetches = [];
  (globalThis as { __importNow?: unknown }).__importNow = (load: () => unknown) =>
    new Promise((resolve, reject) =>
      fetches.push({ resolve: () => resolve(load()), reject: (error) => reject(error) }),
    );
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  (globalThis as { __importNow?: unknown }).__importNow = importNow;
  jest.restoreAllMocks();
});

/** The app's modules as a fresh process has them. */
function freshApp() {
  const events = require('./events') as typeof import('./events');
  const sdk = require('./sdk') as typeof import('./sdk');
  const start = require('./useInitAnalytics') as typeof import('./useInitAnalytics');
  const code = require('./analyticsCode') as typeof import('./analyticsCode');
  const services =
    require('../platform/analyticsProviders') as typeof import('../platform/analyticsProviders');
  const local =
    require('../platform/analyticsProviders/local') as typeof import('../platform/analyticsProviders/local');
  const { contextStore, storeOf } = require('../testing/analytics') as typeof import('../testing/analytics');
  local.resetAnalyticsProviders();
  const sent = () =>
    local
      .analyticsCalls('googleAnalytics')
      .map(({ method, args: [name, payload] }) =>
        method === 'setUserId' ? `setUserId ${String(name)}` : { name, ...(payload as object) },
      );
  return { events, sdk, start, code, services, contextStore, storeOf, sent };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function arrive(): Promise<void> {
  fetches.shift()!.resolve();
  await settle();
}

test('calls made before the code arrived go out once it has: in call order, once, with the state of their call', async () => {
  const app = freshApp();
  app.contextStore({ userType: 'anonymous', workflow: 'pickup' });
  app.start.startAppAnalytics();
  app.events.logSelectVendor({ storeId: 801, storeName: 'Quicentro' });
  app.sdk.updateActiveVendor('7');
  void app.services.analyticsProviders.googleAnalytics.setUserId('u-1');
  // The state moves on before the code is here; the first record still reads its own moment.
  app.contextStore({ userType: 'registered', workflow: 'delivery' });
  app.events.logSelectVendor({ storeId: 802, storeName: 'El Batán' });

  expect(app.events.analyticsLog.map(({ name }) => name)).toEqual(['logSelectVendor', 'logSelectVendor']);
  expect(app.sent()).toEqual([]);
  expect(fetches).toHaveLength(1);

  await arrive();
  expect(app.sent()).toEqual([
    expect.objectContaining({
      name: 'select_vendor',
      store_id: 801,
      user_type: 'anonymous',
      workflow: 'pickup',
      vendor_id: undefined,
    }),
    'setUserId u-1',
    expect.objectContaining({
      name: 'select_vendor',
      store_id: 802,
      user_type: 'registered',
      workflow: 'delivery',
      vendor_id: '7',
    }),
  ]);

  // Once the code is here, a call goes out at once.
  app.events.logSelectVendor({ storeId: 803 });
  expect(app.sent()).toHaveLength(4);
  expect(fetches).toHaveLength(0);
});

test('a failed fetch loses no call and crashes nothing: the next call fetches again and all go out in order', async () => {
  const app = freshApp();
  app.contextStore({ workflow: 'pickup' });
  app.start.startAppAnalytics();
  app.events.logSelectVendor({ storeId: 801 });
  fetches.shift()!.reject(new Error('offline'));
  await settle();
  expect(app.sent()).toEqual([]);
  expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('did not load; 2 calls wait'));

  expect(() => app.events.logSelectVendor({ storeId: 802 })).not.toThrow();
  expect(fetches).toHaveLength(1);
  await arrive();
  expect(app.sent()).toEqual([
    expect.objectContaining({ name: 'select_vendor', store_id: 801 }),
    expect.objectContaining({ name: 'select_vendor', store_id: 802 }),
  ]);
});

test("the app's start holds the fetch until its first screen is drawn; calls meanwhile wait for it", async () => {
  const app = freshApp();
  let drawn!: () => void;
  app.code.loadAnalyticsCodeAfter(() => new Promise<void>((resolve) => (drawn = resolve)));
  app.start.startAppAnalytics();
  app.events.logViewLoginUtility();
  await settle();
  expect(fetches).toHaveLength(0);

  drawn();
  // The fetch waits for an idle moment after the drawing.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(fetches).toHaveLength(1);
  await arrive();
  expect(app.sent()).toEqual([expect.objectContaining({ name: 'view_login' })]);
});

test('each event function logs as many arguments as its record takes', () => {
  const app = freshApp();
  const { records } = require('./eventRecords') as typeof import('./eventRecords');
  const fronts = app.events as unknown as Record<string, (...args: unknown[]) => void>;
  // Its campaign values have defaults, which the log keeps.
  const DEFAULTED: Record<string, number> = { logSelectCategoryUtility: 4 };
  const given = Array.from({ length: 9 }, (_, index) => `argument ${index}`);
  const mismatched = Object.entries(records).flatMap(([name, build]) => {
    fronts[name](...given);
    const logged = app.events.analyticsLog.at(-1);
    const expected = DEFAULTED[name] ?? build.length;
    return logged?.name === name && logged.args.length === expected ? [] : [name];
  });
  expect(mismatched).toEqual([]);
});
