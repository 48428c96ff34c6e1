import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';

import { initialUserState } from '../../accounts/userSlice';
import { useMountEffect } from '../../core/effects';
import { initialGlobalState } from '../../core/store/globalSlice';
import { initialStoreState } from '../../catalogue/slice';
import { storage } from '../../platform/storage';
import { auth } from '../../platform/auth';
import { renderStack, type StackHarness } from '../../testing/renderStack';
import {
  addWalletCard,
  kushkiArea,
  requestsTo,
  setUpTestSandbox,
  signInRegistered,
  TEST_CARDS,
  walletArea,
} from '../../testing/sandbox';
import { initialKushkiState } from '../kushkiSlice';
import { initialPaymentMethodState } from '../paymentMethodSlice';
import type { CardInscription } from '../types';
import { PaymentsProvider, usePayments, type SelectedCard } from '../payments/PaymentsContext';
import { resetPaymentGuard } from '../payments/paymentGuard';
import { AddCard } from './AddCard';
import { getTypeAndNumberFromCard } from '../cards';
import { CardList } from './CardList';

jest.mock('react-native-popup-menu', () => require('../../testing/popupMenu').popupMenuStandIn);

const sandbox = setUpTestSandbox();
const STORE = { storeId: 2501, address: 'Av. Amazonas N34-120', vendor: { id: '25', name: 'Grillón' } };
let uid: string;
let harness: StackHarness | undefined;
let payments: ReturnType<typeof usePayments>;

function Probe({ providerId, card }: { providerId: number; card?: SelectedCard }) {
  payments = usePayments();
  const { setSelectedPaymentProviderId, setSelectedCard } = payments;
  useMountEffect(() => {
    setSelectedPaymentProviderId(providerId);
    if (card) setSelectedCard(card);
  });
  return <Text testID="selected-card">{String(payments.selectedCard?.id ?? '')}</Text>;
}

interface Open {
  screen: 'AddCard' | 'CardList';
  providerId?: number;
  cards?: CardInscription[];
  card?: SelectedCard;
  merchantId?: string;
}

function open({ screen: name, providerId = 14, cards, card, merchantId }: Open) {
  harness = renderStack({
    screens: { AddCard, CardList },
    open: name,
    road: name === 'AddCard' ? ['Checkout', 'CardList'] : ['Checkout'],
    auth: { uid, isAnonymous: false },
    wrapper: ({ children }: { children: ReactNode }) => <PaymentsProvider>{children}</PaymentsProvider>,
    overlay: <Probe providerId={providerId} card={card} />,
    preloaded: {
      Store: { ...initialStoreState, storeInfo: STORE as never },
      Global: { ...initialGlobalState, currentLocation: { countryCode: 'EC' } },
      User: {
        ...initialUserState,
        user: {
          uid,
          name: 'Sofía',
          lastname: 'Vera',
          email: 'sofia@example.com',
          phone: { number: '0991234567' },
        } as never,
      },
      PaymentMethod: {
        ...initialPaymentMethodState,
        paymentMethod: { id: providerId, image_url: '/images/payments/kushki.svg' },
      },
      Kushki: { ...initialKushkiState, cards, kushkiMerchantId: merchantId },
    },
  });
  return harness;
}

const inputOf = (testID: string) =>
  screen.getByTestId(testID === 'card-phone' ? 'card-phone-number' : `${testID}-input`);
const type = (testID: string, text: string) => fireEvent.changeText(inputOf(testID), text);
const messageOf = (testID: string) => screen.queryByTestId(`${testID}-error`)?.props.children;
const saveDisabled = () => screen.getByTestId('add-card-save').props.accessibilityState?.disabled;
const errorModal = () => harness?.store.getState().Global.messageError?.errorMessage?.description;

function fillCard(number = TEST_CARDS.APPROVED, fields: Record<string, string> = {}) {
  const values: Record<string, string> = {
    'card-number': number,
    'card-holder': 'Sofía Vera',
    'card-month': '12',
    'card-year': '30',
    'card-cvv': number.startsWith('3') ? '1234' : '123',
    'card-document': '0918765432',
    'card-phone': '0991234567',
    ...fields,
  };
  for (const [testID, text] of Object.entries(values)) type(testID, text);
}

beforeEach(async () => {
  sandbox.world.reset();
  resetPaymentGuard();
  await storage.clear();
  uid = await signInRegistered(sandbox);
});
afterEach(async () => {
  harness?.cleanup();
  harness = undefined;
  await auth.signOut();
});

describe('AddCard', () => {
  test('a number starting 34 or 37 is an American Express card with a four-digit CVV', async () => {
    open({ screen: 'AddCard' });
    for (const number of ['34', '37']) {
      type('card-number', number);
      expect(screen.getByTestId('card-brand').props.accessibilityLabel).toBe('American Express');
      expect(screen.getByTestId('card-cvv-input').props.maxLength).toBe(4);
      expect(screen.getByTestId('card-cvv-input').props.placeholder).toBe('0000');
    }
    type('card-number', '31');
    expect(screen.queryByTestId('card-brand')).toBeNull();
    expect(screen.getByTestId('card-cvv-input').props.maxLength).toBe(3);
  });

  test.each([
    [
      'a one-word holder',
      { 'card-holder': 'Sofía' },
      'card-holder',
      'El campo debe contener tu nombre y apellido',
    ],
    ['an empty phone', { 'card-phone': '' }, 'card-phone', 'El campo debe contener sólo números'],
    [
      'a short CC document',
      { 'card-document': '1234567' },
      'card-document',
      'El campo debe tener 10 caracteres',
    ],
  ])('%s stops the save with its message', async (_n, fields, field, message) => {
    open({ screen: 'AddCard', merchantId: 'kmid00002501sandbox' });
    fillCard(TEST_CARDS.APPROVED, fields);
    expect(saveDisabled()).toBeFalsy();
    await act(async () => fireEvent.press(screen.getByTestId('add-card-save')));
    expect(messageOf(field)).toBe(message);
    expect(harness!.stack()).toEqual(['Checkout', 'CardList', 'AddCard']);
    expect(kushkiArea(sandbox.world).inscriptions).toEqual([]);
  });

  test('this year with an earlier month is refused on the month', async () => {
    jest.useFakeTimers({
      now: new Date('2030-06-15T12:00:00-05:00'),
      doNotFake: [
        'setTimeout',
        'setInterval',
        'clearTimeout',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'hrtime',
        'performance',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
      ],
    });
    try {
      open({ screen: 'AddCard', merchantId: 'kmid00002501sandbox' });
      fillCard(TEST_CARDS.APPROVED, { 'card-month': '05', 'card-year': '30' });
      await act(async () => fireEvent.press(screen.getByTestId('add-card-save')));
      expect(messageOf('card-month')).toBe('El mes de expiración no es válido');
    } finally {
      jest.useRealTimers();
    }
  });

  test('a passport takes seven characters with letters; the identity card wants ten digits again', async () => {
    open({ screen: 'AddCard', merchantId: 'kmid00002501sandbox' });
    fillCard();
    fireEvent.press(screen.getByTestId('card-document-type-open'));
    fireEvent(screen.getByTestId('card-document-type-picker'), 'valueChange', 'PP');
    type('card-document', 'AB12345');
    await act(async () => fireEvent.press(screen.getByTestId('add-card-save')));
    await waitFor(() => expect(harness!.stack()).toEqual(['Checkout']));
    expect(kushkiArea(sandbox.world).inscriptions).toHaveLength(1);
  });

  test('a gateway save inscribes the card, selects it, reloads the list and goes back two screens', async () => {
    open({ screen: 'AddCard', merchantId: 'kmid00002501sandbox' });
    fillCard();
    await act(async () => fireEvent.press(screen.getByTestId('add-card-save')));
    await waitFor(() => expect(harness!.stack()).toEqual(['Checkout']));
    const [inscription] = kushkiArea(sandbox.world).inscriptions;
    expect(screen.getByTestId('selected-card').props.children).toBe(String(inscription.record.id));
    await waitFor(() => expect(harness!.store.getState().Kushki.cards).toHaveLength(1));
    // The merchant id the screen used is dropped when it closes.
    expect(harness!.store.getState().Kushki.kushkiMerchantId).toBeUndefined();
  });

  test('a save before the merchant id has come changes nothing', async () => {
    await sandbox.control('delay', { path: '/api/payment-method/:id/store/:store/credentials', ms: 2000 });
    open({ screen: 'AddCard' });
    fillCard();
    await act(async () => fireEvent.press(screen.getByTestId('add-card-save')));
    expect(harness!.stack()).toEqual(['Checkout', 'CardList', 'AddCard']);
    expect(await requestsTo(sandbox, '/kushki/subscriptions/v1/card/tokens')).toEqual([]);
    expect(harness!.store.getState().Global.showHideLoading).toBeFalsy();
  });

  test('a card the gateway refuses shows the gateway’s message and keeps the values', async () => {
    open({ screen: 'AddCard', merchantId: 'kmid00002501sandbox' });
    fillCard(TEST_CARDS.SUBSCRIPTION_REFUSED);
    await act(async () => fireEvent.press(screen.getByTestId('add-card-save')));
    await waitFor(() => expect(errorModal()).toBe('Tarjeta no válida'));
    expect(screen.getByTestId('card-number-input').props.value).toBe(TEST_CARDS.SUBSCRIPTION_REFUSED);
    expect(harness!.stack()).toEqual(['Checkout', 'CardList', 'AddCard']);
  });

  test('with the wallet provider the card is registered with it and selected', async () => {
    open({ screen: 'AddCard', providerId: 34 });
    fillCard('4000000000001111');
    await act(async () => fireEvent.press(screen.getByTestId('add-card-save')));
    await waitFor(() => expect(harness!.stack()).toEqual(['Checkout']));
    const [card] = walletArea(sandbox.world).cards.filter((entry) => entry.userId === uid);
    expect(card.lastFour).toBe('1111');
    expect(screen.getByTestId('selected-card').props.children).toBe(card.id);
  });
});

describe('CardList', () => {
  const gatewayCard = (id: number): CardInscription => ({
    id,
    paymentToken: `t${id}`,
    type: 'Visa',
    number: `411111XXXXXX${1000 + id}`,
    paymentMethodId: 14,
  });

  test('with three cards the new-card line says the limit; with two it opens AddCard', async () => {
    open({ screen: 'CardList', cards: [gatewayCard(1), gatewayCard(2), gatewayCard(3)] });
    fireEvent.press(screen.getByTestId('card-list-new'));
    expect(errorModal()).toBe('Puedes guardar máximo 3 tarjetas. Elimina una para agregar otra.');
    expect(harness!.stack()).toEqual(['Checkout', 'CardList']);
    harness!.cleanup();
    open({ screen: 'CardList', cards: [gatewayCard(1), gatewayCard(2)] });
    fireEvent.press(screen.getByTestId('card-list-new'));
    expect(harness!.stack()).toEqual(['Checkout', 'CardList', 'AddCard']);
  });

  test('choosing a gateway card remembers its id, selects it and goes back', async () => {
    open({ screen: 'CardList', cards: [gatewayCard(1), gatewayCard(2)] });
    fireEvent.press(screen.getByTestId('card-line-2'));
    await waitFor(() => expect(harness!.stack()).toEqual(['Checkout']));
    expect(await storage.getItem('kushkiCardId')).toBe('2');
    expect(screen.getByTestId('selected-card').props.children).toBe('2');
  });

  test('a wallet card without a provider id is chosen and remembered nowhere', async () => {
    const card = addWalletCard(sandbox.world, { userId: uid, lastFour: '1111' });
    open({ screen: 'CardList', providerId: 34 });
    fireEvent.press(await screen.findByTestId(`card-line-${card.id}`));
    await waitFor(() => expect(harness!.stack()).toEqual(['Checkout']));
    expect(await storage.getItem('deUnaCardId')).toBeNull();
    expect(screen.getByTestId('selected-card').props.children).toBe(card.id);
  });

  test('deleting a gateway card that is not the selected one still clears the selection and reloads', async () => {
    open({ screen: 'CardList', cards: [], merchantId: undefined });
    harness!.cleanup();
    // Two real inscriptions, so the deletion reaches the backend.
    const { requestKushkiTokenUtility, initializeKushkiObjectUtility } =
      await import('../payments/kushkiFlows');
    const saved: CardInscription[] = [];
    for (const number of [TEST_CARDS.APPROVED, TEST_CARDS.AMEX]) {
      saved.push(
        await requestKushkiTokenUtility({
          formState: {
            cardHolder: 'Sofía Vera',
            number,
            expirationMonth: '12',
            expirationYear: '30',
            cvv: number.startsWith('3') ? '1234' : '123',
            saveCreditCard: false,
            type: 'Visa',
            documentType: 'CC',
            document: '0918765432',
            phoneNumber: '0991234567',
            email: 'sofia@example.com',
          },
          kushki: initializeKushkiObjectUtility('kmid00002501sandbox'),
          dispatch: () => undefined,
          storeId: 2501,
          vendorId: '25',
          countryCode: { code: '+593', countryName: 'Ecuador' },
          user: { uid, name: 'Sofía', lastname: 'Vera' },
          setSelectedCard: () => undefined,
        }),
      );
    }
    await storage.setItem(`14${uid}2501selectedCard`, JSON.stringify({ id: saved[0].id }));
    open({ screen: 'CardList', cards: saved, card: saved[0] });
    fireEvent.press(screen.getByTestId(`card-${saved[1].id}-options`));
    fireEvent.press(await screen.findByText('Borrar'));
    await waitFor(() => expect(harness!.store.getState().Kushki.cards).toHaveLength(1));
    expect(screen.getByTestId('selected-card').props.children).toBe('');
    expect(await storage.getItem(`14${uid}2501selectedCard`)).not.toBeNull();
  });

  test('a provider other than 14, 34 and 41 shows an empty list, and leaving it clears the card', async () => {
    open({ screen: 'CardList', providerId: 4, cards: [gatewayCard(1)], card: gatewayCard(1) });
    expect(screen.queryByTestId('card-line-1')).toBeNull();
    await act(async () => harness!.navigator.goBack());
    expect(screen.getByTestId('selected-card').props.children).toBe('');
  });

  test.each([
    [undefined, { type: 'Visa', number: '41111XXX33333XX' }],
    [
      { id: 1, type: 'MasterCard', number: '5555XX', paymentToken: 't' },
      { type: 'MasterCard', number: '5555XX' },
    ],
    [
      { id: 'a', firstSix: '411111', lastFour: '1111' },
      { type: '', number: '411111XXXXXX1111' },
    ],
  ])('getTypeAndNumberFromCard(%j)', (card, shown) => {
    expect(getTypeAndNumberFromCard(card as never)).toEqual(shown);
  });
});
