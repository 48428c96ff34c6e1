/*
 * Drives the card services and their store actions against a sandbox backend, where a card number
 * becomes a token, the token a saved inscription, and the inscription a device token that pays an
 * order. Services are judged by what they return or throw, actions by the state they leave in the
 * store. Each test starts with a reset world, a new store and a new anonymous sign-in, whose uid
 * owns the orders and cards made in it. Failures are either staged through the sandbox's control
 * or follow from the card number chosen.
 */
import type { StateStore } from '../core/store';
import { auth } from '../platform/auth';
import {
  deleteKushkiCardAction,
  getCardsAction,
  getKushkiCredentialAction,
  setCardsAction,
} from './kushkiSlice';
import {
  createKushkiCardService,
  deleteKushkiCardService,
  getKushkiCardsService,
  getKushkiCredentialService,
  payKushkiService,
  saveKushkiResponseService,
} from './kushkiServices';
import { retryOrderService } from './services';
import type { CardInscription } from './types';
import {
  addOrder,
  kushkiArea,
  requestDeviceToken,
  requestSubscriptionToken,
  setUpTestSandbox,
  TEST_CARDS,
} from '../testing/sandbox';
import { createTestStore } from '../testing/store';

const sandbox = setUpTestSandbox();
let store: StateStore;
let uid: string;

const customer = {
  name: 'Ana',
  lastName: 'Torres',
  email: 'ana@example.com',
  documentType: 'CC',
  documentNumber: '1712345674',
  countryName: 'Ecuador',
  phoneNumber: '+593987654321',
};
/**
 * Saving and listing must name the same pair: a card saved under store 2501 does not appear under
 * 2502.
 */
const where = { vendorId: '25', storeId: '2501' };

function cardToken(number: string): string {
  const answer = requestSubscriptionToken(sandbox.world, {
    number,
    name: 'Ana Torres',
    expiryMonth: '12',
    expiryYear: '30',
    cvc: number.startsWith('3') ? '1234' : '123',
  });
  // Stops at the gateway's own message when no token comes back, so a bad setup does not surface
  // later as an unrelated failure. The check also narrows the type for the return.
  if (!('token' in answer)) throw new Error(answer.message);
  return answer.token;
}

/**
 * Each call asks for a token of its own, so several cards can be saved from one number. The number
 * also settles how a later charge ends: approved, declined or timed out.
 */
const inscribe = (number = TEST_CARDS.APPROVED) =>
  createKushkiCardService({ customer, token: cardToken(number), paymentMethodId: 14, ...where });

/** An order of the caller waiting for a card payment. */
async function cardOrder(total = 18.4) {
  // The returned order is the sandbox's own object, so tests see its paymentStatus change after a
  // charge without fetching it again.
  const order = addOrder(sandbox.world, { uid, vendorId: '25', storeId: 2501, total });
  const entry = { paymentMethodId: 14, paymentAmount: total, customerCashAmount: 0 };
  // Sends the same entry twice over: spread into the request and as the only line of
  // paymentMethod, both with the amount 18.4 by default.
  await retryOrderService({ orderId: order.id, ...entry, paymentMethod: [entry], comment: '' });
  return order;
}

/**
 * Made from the saved card's paymentToken, not from its number, and requested anew for each
 * charge.
 */
function deviceToken(card: CardInscription): string {
  const answer = requestDeviceToken(sandbox.world, card.paymentToken);
  if (!('token' in answer)) throw new Error(answer.message);
  return answer.token;
}

/**
 * A function, because the store is replaced before each test and the overlay must be read at the
 * moment of the check.
 */
const overlay = () => store.getState().Global.showHideLoading;
const errorText = () => store.getState().Global.messageError?.errorMessage?.description;

beforeEach(async () => {
  sandbox.world.reset();
  store = createTestStore();
  uid = (await auth.signInAnonymously()).user.uid;
});
afterEach(() => auth.signOut());

describe('card inscriptions', () => {
  test('a card is inscribed for the user, provider, vendor and store, and listed there only', async () => {
    const card = await inscribe();
    expect(card).toMatchObject({ paymentMethodId: 14, type: 'Visa', number: '411111XXXXXX1111', uid });
    await expect(getKushkiCardsService(14, '25', '2501')).resolves.toEqual([card]);
    await expect(getKushkiCardsService(14, '25', '2502')).resolves.toEqual([]);
    // Two list requests were sent; destructuring takes the first, the one for store 2501.
    const [request] = sandbox.world.control.requests.filter((r) =>
      r.path.startsWith('/api/payment-inscriptions'),
    );
    expect(request.query).toEqual({ vendorId: '25', storeId: '2501' });
    expect(request.headers.authorization).toMatch(/^Bearer /);
  });

  test('a fourth card is refused with the server’s message; an empty message gives the save text', async () => {
    for (let i = 0; i < 3; i += 1) await inscribe();
    await expect(inscribe()).rejects.toThrow('Solo puedes guardar hasta 3 tarjetas');
    // The blank message makes createKushkiCardService fall back to its own save text instead of
    // passing on an empty error.
    await sandbox.control('fail', {
      path: '/api/order/kushki/inscription',
      status: 400,
      body: { message: '' },
    });
    await expect(inscribe()).rejects.toThrow('No se ha podido guardar los datos de la tarjeta.');
  });

  test('a card list answered 200 without data fails and leaves the previous list', async () => {
    const card = await inscribe();
    await getCardsAction(14, '25', '2501')(store.dispatch);
    expect(store.getState().Kushki.cards).toEqual([card]);
    // A 200 status alone is not enough: with no data in the body the service throws, and the
    // action keeps the list loaded before.
    await sandbox.control('fail', {
      path: '/api/payment-inscriptions/list/method/:id',
      status: 200,
      body: {},
    });
    await getCardsAction(14, '25', '2501')(store.dispatch);
    expect(store.getState().Kushki.cards).toEqual([card]);
    expect(errorText()).toBe('No se ha podido obtener las tarjetas guardadas');
    expect(overlay()).toBe(false);
  });

  // An undefined status stages no failure, and 'kept' marks the row in which the card must stay in
  // the store.
  test.each([
    ['succeeds', undefined, []],
    ['fails', 500, 'kept'],
  ])(
    'a deletion that %s leaves the overlay off and the list of the same provider, vendor and store',
    async (_name, status, expected) => {
      const card = await inscribe();
      setCardsAction([card])(store.dispatch);
      if (status)
        await sandbox.control('fail', {
          method: 'DELETE',
          path: '/api/order/kushki/inscription/:id',
          status,
        });
      // Forgets the requests made during setup, so the search below can only find the reload that
      // follows the deletion.
      sandbox.world.control.requests.length = 0;
      // The action resolves in both rows; a failed deletion shows only as the error text in the
      // store.
      await deleteKushkiCardAction(card.id, 14, '25', '2501')(store.dispatch);
      expect(overlay()).toBe(false);
      if (expected === 'kept') {
        expect(store.getState().Kushki.cards).toEqual([card]);
        expect(errorText()).toBe('No se ha podido borrar la tarjeta de crédito.');
      } else {
        expect(store.getState().Kushki.cards).toEqual(expected);
        const reload = sandbox.world.control.requests.find(
          (r) => r.path === '/api/payment-inscriptions/list/method/14',
        );
        expect(reload?.query).toEqual({ vendorId: '25', storeId: '2501' });
      }
    },
  );

  test('with nobody signed in, listing and deleting fail with the user text and send nothing', async () => {
    await auth.signOut();
    sandbox.world.control.requests.length = 0;
    // Both services build the bearer header before their own try block, so the user text is thrown
    // instead of the list or deletion text, and no request goes out.
    await expect(getKushkiCardsService(14, '25', '2501')).rejects.toThrow(
      'No se ha podido obtener la información del usuario.',
    );
    await expect(deleteKushkiCardService(1)).rejects.toThrow(
      'No se ha podido obtener la información del usuario.',
    );
    expect(sandbox.world.control.requests).toEqual([]);
  });

  test('another user’s card cannot be deleted', async () => {
    const card = await inscribe();
    await auth.signOut();
    await auth.signInAnonymously();
    await expect(deleteKushkiCardService(card.id)).rejects.toThrow(
      'No se ha podido borrar la tarjeta de crédito.',
    );
    expect(kushkiArea(sandbox.world).inscriptions).toHaveLength(1);
  });
});

describe('merchant id', () => {
  test('the store’s merchant id is asked with the default headers only', async () => {
    await getKushkiCredentialAction(14, 2501)(store.dispatch);
    expect(store.getState().Kushki.kushkiMerchantId).toMatch(/^kmid0+2501/);
    const [request] = sandbox.world.control.requests.filter((r) => r.path.includes('/credentials'));
    expect(request.path).toBe('/api/payment-method/14/store/2501/credentials');
    // A user is signed in here, yet the service passes no headers of its own, so no bearer token
    // goes with the request.
    expect(request.headers.authorization).toBeUndefined();
  });

  test('a store without credentials opens the error modal', async () => {
    await expect(getKushkiCredentialService(14, 99999)).rejects.toThrow(
      'No se ha podido obtener las credenciales de la tienda',
    );
    // The same failure that rejects from the service is caught by the action and becomes the error
    // text in the store.
    await getKushkiCredentialAction(14, 99999)(store.dispatch);
    expect(errorText()).toBe('No se ha podido obtener las credenciales de la tienda');
  });
});

describe('charge and audit', () => {
  test('an approved charge pays the order once; a second charge is refused', async () => {
    const card = await inscribe();
    const order = await cardOrder();
    await expect(
      payKushkiService({ orderId: order.id, inscriptionId: card.id, token: deviceToken(card) }),
    ).resolves.toBe('Approved');
    expect(order.paymentStatus).toBe('PAID');
    // Uses a fresh device token, so the 409 comes from the order being paid already and not from a
    // spent token. The error keeps its response because payKushkiService lets transport failures
    // through.
    await expect(
      payKushkiService({ orderId: order.id, inscriptionId: card.id, token: deviceToken(card) }),
    ).rejects.toMatchObject({ response: { status: 409 } });
    expect(kushkiArea(sandbox.world).charges.map((charge) => charge.outcome)).toEqual(['Approved']);
  });

  test('a charge answered 200 with "Declined" fails with its JSON text', async () => {
    const card = await inscribe(TEST_CARDS.DECLINED);
    const order = await cardOrder();
    // The inner quotes are part of the message: the service throws JSON.stringify of the payload,
    // which turns the text Declined into "Declined" with its quotes.
    await expect(
      payKushkiService({ orderId: order.id, inscriptionId: card.id, token: deviceToken(card) }),
    ).rejects.toThrow('"Declined"');
    expect(order.paymentStatus).toBe('PENDING');
  });

  test('a charge answered 504 fails with the client’s error naming 504', async () => {
    const card = await inscribe(TEST_CARDS.TIMEOUT);
    const order = await cardOrder();
    // Turning the rejection into a value lets both its message and its response be checked from a
    // single charge.
    const failure = await payKushkiService({
      orderId: order.id,
      inscriptionId: card.id,
      token: deviceToken(card),
    }).catch((error) => error);
    expect(failure.message).toContain('504');
    expect(failure.response.status).toBe(504);
  });

  test('a charge token is good once and for its own card only', async () => {
    const card = await inscribe();
    const other = await inscribe();
    const order = await cardOrder();
    // The token belongs to the first card and the inscription id to the second. Both were saved
    // from the same number, so an equal number does not make the token valid for the other card.
    await expect(
      payKushkiService({ orderId: order.id, inscriptionId: other.id, token: deviceToken(card) }),
    ).rejects.toMatchObject({ response: { status: 400 } });
    expect(order.paymentStatus).toBe('PENDING');
  });

  test('the audit goes with the signed headers; a failure is reported and given its text', async () => {
    const record = {
      uid,
      user: { name: 'Ana' },
      action: 'CREATE_TOKEN' as const,
      payload: {},
      responseBody: { token: 't' },
    };
    // The service returns the whole response body, so the record sits under data; its id is 1
    // because the world was reset before the test.
    await expect(saveKushkiResponseService(record)).resolves.toMatchObject({ data: { id: 1 } });
    const [request] = sandbox.world.control.requests.filter((r) => r.path === '/api/order/kushki/audit');
    expect(request.headers.accept).toBe('application/json');
    // The record names a uid other than the signed-in user's. Whatever the cause of the failure,
    // the service reports it and throws this one text.
    await expect(saveKushkiResponseService({ ...record, uid: 'someone-else' })).rejects.toThrow(
      'No se ha podido guardar los datos.',
    );
  });
});
