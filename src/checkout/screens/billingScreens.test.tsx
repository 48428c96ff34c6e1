import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initialUserState } from '../../accounts/userSlice';
import type { User } from '../../accounts/types';
import { initialStoreState } from '../../catalogue/slice';
import type { Store } from '../../catalogue/types';
import { initialGlobalState } from '../../core/store/globalSlice';
import { strings } from '../../core/strings';
import { auth } from '../../platform/auth';
import { renderStack, type StackHarness } from '../../testing/renderStack';
import {
  ANA,
  billingOf,
  cartStoreRecord,
  DEFAULT_SEED_PASSWORD,
  requestsTo,
  setBillingData,
  setUpTestSandbox,
} from '../../testing/sandbox';
import { initialCheckoutState } from '../slice';
import type { BillingData } from '../types';
import { BillingForm } from './BillingForm';
import { BillingList } from './BillingList';

jest.mock('react-native-popup-menu', () => require('../../testing/popupMenu').popupMenuStandIn);

const sandbox = setUpTestSandbox();
let harness: StackHarness | undefined;

const CAROLINA = { latitude: -0.1826, longitude: -78.4845, place: 'La Carolina' };
const PERSON: BillingData = {
  id: 901,
  name: 'Ana Torres',
  documentType: 'CI',
  document: '1712345675',
  phone: '+5930987654321',
  email: 'ana@example.com',
  address: 'Av Amazonas y Colón, N34',
  default: true,
  nickname: 'billingInfo',
  country: { id: 1, name: 'ECUADOR' },
};
const COMPANY: BillingData = {
  ...PERSON,
  id: 902,
  name: 'Consultora Andina',
  documentType: 'RUC',
  document: '1792146739001',
  default: false,
};

const stored = () => harness!.store.getState();

function open(
  screenName: 'BillingList' | 'BillingForm',
  params: object,
  road: string[],
  list = [PERSON, COMPANY],
) {
  const store = cartStoreRecord(sandbox.world, 801) as unknown as Store;
  harness = renderStack({
    screens: { BillingList, BillingForm },
    open: screenName,
    params,
    road,
    standIns: ['Checkout', 'Profile'],
    auth: { uid: ANA.uid, isAnonymous: false },
    preloaded: {
      Global: { ...initialGlobalState, currentLocation: CAROLINA },
      Store: { ...initialStoreState, storeInfo: store },
      User: {
        ...initialUserState,
        user: { name: 'Ana', lastname: 'Torres', email: ANA.email, documentType: 'CI' } as User,
        userBillingInfo: list,
      },
      Checkout: { ...initialCheckoutState, billingInformation: list.find((entry) => entry.default) },
    },
  });
  return harness;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(
    screen.getByTestId(`${testID}-${testID.endsWith('phone') ? 'number' : 'input'}`),
    text,
  );
const deleteFirst = () => {
  fireEvent.press(screen.getAllByTestId(/^billing-item-\d+-options$/)[0]);
  fireEvent.press(screen.getByTestId(`menu-option-${strings('common.delete')}`));
};
const choose = (testID: string, value: string) => {
  press(`${testID}-open`);
  fireEvent(screen.getByTestId(`${testID}-picker`), 'valueChange', value);
};
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(async () => {
  await sandbox.control('reset', {});
  await auth.signInWithEmailAndPassword(ANA.email, DEFAULT_SEED_PASSWORD);
  setBillingData(sandbox.world, ANA.uid, structuredClone([PERSON, COMPANY]) as never);
});
afterEach(async () => {
  harness?.cleanup();
  harness = undefined;
  await auth.signOut();
});

describe('BillingList', () => {
  test('from the checkout: no menus, the chosen record marked; a tap makes another the order record at once', async () => {
    await sandbox.control('delay', { method: 'PUT', path: '/api/d-una/billing-data/:id', ms: 1000 });
    open('BillingList', { fromCheckout: true }, ['Checkout']);
    expect(screen.queryByTestId('billing-item-901-options')).toBeNull();
    expect(screen.getByTestId('billing-item-901-right-image')).toBeTruthy();
    expect(screen.queryByTestId('billing-item-902-right-image')).toBeNull();
    press('billing-choose-902');
    // Back on the checkout before the backend has answered.
    expect(harness!.stack().at(-1)).toBe('Checkout');
    expect(stored().Checkout.billingInformation).toMatchObject({ id: 902, default: true, storeId: 801 });
    expect(await requestsTo(sandbox, '/api/d-una/billing-data')).toHaveLength(0);
    await waitFor(async () =>
      expect(await requestsTo(sandbox, '/api/d-una/billing-data/:id', 'PUT')).toHaveLength(1),
    );
  });

  test('from the profile: loads at each opening; deleting the chosen record leaves the remaining default or none', async () => {
    open('BillingList', {}, ['Profile']);
    await waitFor(async () =>
      expect(await requestsTo(sandbox, '/api/d-una/billing-data', 'GET')).toHaveLength(1),
    );
    await screen.findByTestId('billing-item-901-options');
    deleteFirst();
    await waitFor(() => expect(stored().User.userBillingInfo?.map((entry) => entry.id)).toEqual([902]));
    expect(stored().Checkout.billingInformation).toBeUndefined();
    deleteFirst();
    await screen.findByTestId('billing-list-empty');
    expect(screen.getByText(strings('billingInfo.emptyBillingTitle'))).toBeTruthy();
    expect(billingOf(sandbox.world, ANA.uid)).toEqual([]);
  });

  test('a failed deletion keeps the record and shows the error', async () => {
    open('BillingList', {}, ['Profile']);
    await screen.findByTestId('billing-item-902-options');
    await sandbox.control('fail', { method: 'DELETE', path: '/api/d-una/billing-data/:id', status: 500 });
    deleteFirst();
    await waitFor(() =>
      expect(stored().Global.messageError?.errorMessage?.description).toBe(
        strings('errors.failDeleteBillingInfo'),
      ),
    );
    expect(stored().User.userBillingInfo).toHaveLength(2);
  });
});

describe('BillingForm', () => {
  test('editing shows the ten digits; saving unchanged goes back without a request', async () => {
    open('BillingForm', { editedBillingInfo: PERSON }, ['Profile', 'BillingList']);
    expect(screen.getByTestId('billing-form-phone-number').props.value).toBe('0987654321');
    press('billing-form-save');
    await waitFor(() => expect(harness!.stack().at(-1)).toBe('BillingList'));
    expect(await requestsTo(sandbox, '/api/d-una/billing-data/:id', 'PUT')).toHaveLength(0);
  });

  test('editing the default record keeps it the default and the checkout record', async () => {
    open('BillingForm', { editedBillingInfo: PERSON }, ['Profile', 'BillingList']);
    type('billing-form-address', 'Av Amazonas y Colón, N36');
    press('billing-form-save');
    await waitFor(() => expect(harness!.stack().at(-1)).toBe('BillingList'));
    const [sent] = await requestsTo(sandbox, '/api/d-una/billing-data/:id', 'PUT');
    expect(sent.body).toMatchObject({ default: true, phone: '+5930987654321', storeId: 801 });
    expect(stored().Checkout.billingInformation).toMatchObject({
      id: 901,
      address: 'Av Amazonas y Colón, N36',
    });
  });

  // [document type, name, document, field, message]
  test.each<[string, string, string, string, string]>([
    ['RUC', 'Andina', '1712345675', 'document', strings('errors.specificLength', { num: 13 })],
    ['RUC', 'Tienda 24', '1792146739001', 'name', ''],
    ['RUC', 'Andina', '1792146739001', 'name', ''],
    ['CI', 'Andina', '1712345675', 'name', strings('errors.errorNameAndLastname')],
    ['RUC', 'An Dina', '1792146739001', 'name', strings('errors.errorNameLength')],
    ['CI', 'Ana To', '1712345675', 'name', strings('errors.errorNameAndLastnameLength')],
  ])('%s, name %j, document %j: %s %j', async (documentType, name, document, field, message) => {
    await sandbox.control('fail', { method: 'POST', path: '/api/d-una/billing-data', status: 500 });
    open('BillingForm', {}, ['Profile', 'BillingList']);
    if (documentType !== 'CI') choose('billing-form-document-type', documentType);
    type('billing-form-document', document);
    type('billing-form-name', name);
    type('billing-form-phone', '0987654321');
    type('billing-form-email', 'facturas@example.com');
    press('billing-form-save');
    await settle();
    const shown = screen.queryByTestId(`billing-form-${field}-error`)?.props.children;
    expect(shown ?? '').toBe(message);
  });

  test('a backend warning for the document shows under it and keeps the screen', async () => {
    open('BillingForm', {}, ['Profile', 'BillingList']);
    type('billing-form-document', '1712345670');
    type('billing-form-name', 'Ana Torres');
    type('billing-form-phone', '0987654321');
    press('billing-form-save');
    await screen.findByTestId('billing-form-document-error');
    expect(screen.getByTestId('billing-form-document-error').props.children).toBe(
      'El número de documento no es válido',
    );
    expect(harness!.stack().at(-1)).toBe('BillingForm');
  });

  test('added from the checkout: the default and the order record, the others unmarked, back on the checkout', async () => {
    open('BillingForm', { fromCheckout: true }, ['Checkout', 'BillingList']);
    // A new record starts from the user's data and, without a saved address, the current place.
    expect(screen.getByTestId('billing-form-name-input').props.value).toBe('Ana Torres');
    expect(screen.getByTestId('billing-form-address-input').props.value).toBe('La Carolina');
    type('billing-form-document', '1792146739001');
    choose('billing-form-document-type', 'RUC');
    type('billing-form-name', 'Tienda 24');
    type('billing-form-phone', '0987654321');
    press('billing-form-save');
    await waitFor(() => expect(harness!.stack().at(-1)).toBe('Checkout'));
    const list = stored().User.userBillingInfo ?? [];
    const added = list.at(-1)!;
    expect(added).toMatchObject({ name: 'Tienda 24', default: true });
    expect(list.filter((entry) => entry.default)).toEqual([added]);
    expect(stored().Checkout.billingInformation?.id).toBe(added.id);
  });
});
