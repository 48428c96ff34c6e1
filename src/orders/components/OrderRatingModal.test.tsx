/*
 * Renders the rating sheet against a real test store, with the three checkout services behind it
 * replaced by spies, and checks what the user sees, what is sent and what the store holds
 * afterwards. A common draw function fills the store and then renders; flush lets the mocked
 * promises settle before anything is asserted. The cases go from the sheet's contents and form
 * loading to sending, postponing and failing, and then to rating again after a postponed save. The
 * last group renders the star row alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as checkoutServices from '../../checkout/services';
import { setUserInfoAction } from '../../accounts/userSlice';
import type { User } from '../../accounts/types';
import { showOrderRatingModalAction } from '../../core/store/globalSlice';
import { buildTheme } from '../../core/theme';
import { openedURLs, resetLinking } from '../../platform/linking/local';
import { createTestStore } from '../../testing/store';
import { setOrderRatingStatusAction } from '../slice';
import type { Activity, ActivityEntry, OrderDetails } from '../types';
import { OrderRatingModal, THANK_YOU_MS } from './OrderRatingModal';
import { StarRating } from './StarRating';

buildTheme();

/**
 * Builds a form in the service's shape with one option field and one text field. Field ids derive
 * from the form id, so form 4 has fields 41 and 42, the ids the sending test expects in formData.
 */
const form = (id: number, options: string[]): Activity => ({
  form: {
    id,
    sections: [
      {
        fields: [
          {
            id: id * 10 + 1,
            label: id === 4 ? '¿Qué te gustó?' : '¿Qué salió mal?',
            type: {
              tag: 'Option',
              attributes: { options: options.map((value) => ({ text: value, value })) },
            },
          },
          { id: id * 10 + 2, label: 'Cuéntanos más', placeholder: 'Escribe aquí', type: { tag: 'TextArea' } },
        ],
      },
    ],
  },
});
/**
 * Keyed by form id, as the mocked service looks them up: 3 is the form for three stars or fewer, 4
 * the one for four or five. Any other id would resolve to undefined.
 */
const FORMS: Record<number, Activity> = {
  3: form(3, ['Tiempo de entrega', 'Otros']),
  4: form(4, ['Excelente sabor', 'Buena atención ']),
};

/**
 * The figures behind the summary texts: a total of 12.5 is shown as "$ 12.50", and the two product
 * names are joined with a comma.
 */
const order: OrderDetails = {
  id: 42,
  shoppingCart: {
    billTotal: { total: 12.5 },
    stores: [{ storeId: 1, products: [{ productName: 'Combo Grillon' }, { productName: 'Agua' }] }],
  },
};

let questions: jest.SpyInstance;
let added: jest.SpyInstance;
let updated: jest.SpyInstance;

/**
 * The store is filled before rendering because the sheet reads the order, the user and any earlier
 * rating from it. Without a status the rating slice keeps its initial state, which is the "not
 * rated yet" case. The store is returned so that a test can inspect it or render the sheet again
 * with it.
 */
function draw({ status, onDismiss }: { status?: ActivityEntry; onDismiss?: () => void } = {}) {
  const store = createTestStore();
  setUserInfoAction({ uid: 'u1', name: 'Ana', lastname: 'Torres' } as User)(store.dispatch);
  if (status) setOrderRatingStatusAction(status)(store.dispatch);
  showOrderRatingModalAction({ show: true, orderDetail: order as never, onDismiss })(store.dispatch);
  const view = render(
    <Provider store={store}>
      <OrderRatingModal />
    </Provider>,
  );
  return { store, view };
}

/**
 * The form ids in the order they were asked for, repeats included.
 */
const requested = () => questions.mock.calls.map(([id]) => id);
/**
 * An async act with an empty body: it awaits pending promise callbacks and applies the state
 * updates they cause. It is needed after each step that starts a mocked service call.
 */
const flush = () => act(async () => undefined);

// Spies are made anew for each test, so call counts start at zero. Creating an entry answers with
// id 7201, which later tests look for in the store; updating answers with the id it was given.
beforeEach(() => {
  resetLinking();
  questions = jest
    .spyOn(checkoutServices, 'getOrderRatingQuestionsService')
    .mockImplementation(async (id: number) => FORMS[id]);
  added = jest.spyOn(checkoutServices, 'addOrderRatingAnswersService').mockImplementation(async (entry) => ({
    ...entry,
    id: 7201,
  }));
  updated = jest
    .spyOn(checkoutServices, 'updateOrderRatingAnswersService')
    .mockImplementation(async (id, entry) => ({ ...entry, id }));
});
// Real timers are put back because the sending test switches to fake ones, and flush in the next
// test should not run on them.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the sheet', () => {
  // Form 3 is requested while no star is chosen, so the questions are already on their way when
  // the user taps a low rating.
  test('opens on the question, the order summary, five stars and the two buttons; form 3 is asked for at once', async () => {
    draw();
    await flush();
    expect(screen.getByText('¿Cómo estuvo tu orden?')).toBeTruthy();
    expect(screen.getByText('Combo Grillon, Agua')).toBeTruthy();
    expect(screen.getByText('Delivery · $ 12.50')).toBeTruthy();
    expect(screen.getByText('Orden #42')).toBeTruthy();
    expect(screen.getByText('Ayuda')).toBeTruthy();
    expect(screen.getByText('Calificar después')).toBeTruthy();
    expect(requested()).toEqual([3]);
  });

  // Going from 4 stars to 2 asks for form 3 a second time. Option 0 exists in both forms, so its
  // missing "chosen" mark shows that the selection was cleared and not just hidden with the old
  // form.
  test('the stars choose the form, and each load clears the chosen options', async () => {
    draw();
    await flush();
    fireEvent.press(screen.getByTestId('star-4'));
    await flush();
    expect(requested()).toEqual([3, 4]);
    expect(screen.getByText('¡Gracias por tu calificación!')).toBeTruthy();
    expect(screen.getByText('¿Que fué lo que más te gustó de la orden?')).toBeTruthy();
    fireEvent.press(screen.getByText('Excelente sabor'));
    expect(screen.getByTestId('rating-option-0-chosen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('star-2'));
    await flush();
    expect(requested()).toEqual([3, 4, 3]);
    expect(screen.getByText('Lamentamos la experiencia insatisfactoria')).toBeTruthy();
    expect(screen.getByText('Por favor, dinos qué salió mal para mejorar')).toBeTruthy();
    expect(screen.queryByTestId('rating-option-0-chosen')).toBeNull();
  });

  test('a failed load shows its message and keeps the previous form', async () => {
    const { store: shown } = draw();
    await flush();
    // Set after the first load has finished, so the rejection hits the request for form 4 and form
    // 3 is already on screen.
    questions.mockRejectedValueOnce(
      new Error('No se ha podido obtener el formulario para calificar la orden.'),
    );
    fireEvent.press(screen.getByTestId('star-5'));
    await flush();
    // Shown in the sheet, which would cover the app's error modal.
    expect(screen.getByTestId('rating-error').props.children).toBe(
      'No se ha podido obtener el formulario para calificar la orden.',
    );
    // Written as "not true" so that both an error modal that was never touched and one that is
    // closed will pass.
    expect(shown.getState().Global.messageError?.showHide).not.toBe(true);
    expect(screen.getByText('Tiempo de entrega')).toBeTruthy();
  });

  // The pattern accepts any digits after the scheme, so the test does not depend on which support
  // number the default parameters hold.
  test('"Ayuda" dials the support number', async () => {
    draw();
    await flush();
    fireEvent.press(screen.getByText('Ayuda'));
    await flush();
    expect(openedURLs()).toEqual([expect.stringMatching(/^tel:\d+$/)]);
  });
});

describe('sending', () => {
  test('"Calificar" posts the entry once, thanks only after the save and closes 2500 ms later', async () => {
    const onDismiss = jest.fn();
    const { store } = draw({ onDismiss });
    await flush();
    fireEvent.press(screen.getByTestId('star-5'));
    await flush();
    fireEvent.press(screen.getByText('Excelente sabor'));
    fireEvent.changeText(screen.getByTestId('rating-comment-input'), 'Muy rico');
    // Fake timers start only after the form has loaded, and before the press, so that the closing
    // timer set after the save is a fake one.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Calificar'));
    // The second press comes while the first save is still pending, when the sheet has to ignore
    // it.
    fireEvent.press(screen.getByText('Calificar'));
    // Moves the clock by nothing: the async act only lets the save resolve, so the thank-you is
    // visible and the closing timer has not fired.
    await act(async () => jest.advanceTimersByTime(0));
    expect(added).toHaveBeenCalledTimes(1);
    // The option field carries an array of chosen values and the text field a plain string.
    // Activity is 4 because five stars choose form 4, and the owner's name joins name and last
    // name.
    expect(added.mock.calls[0][0]).toMatchObject({
      activity: 4,
      completed: 1,
      relatedEntityId: '42',
      additionalInfo: { rate: 5 },
      ownerData: { name: 'Ana Torres' },
      formData: [
        { id: 41, value: ['Excelente sabor'] },
        { id: 42, value: 'Muy rico' },
      ],
    });
    expect(screen.getByText('¡Gracias por tus\n comentarios!')).toBeTruthy();
    expect(store.getState().Order.orderRatingStatus?.id).toBe(7201);
    // Reaches the closing delay exactly; closing replaces the modal info and calls onDismiss once.
    act(() => jest.advanceTimersByTime(THANK_YOU_MS));
    expect(store.getState().Global.orderRatingModalInfo).toEqual({ show: false });
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // "Buena atención " is the second option of form 4, hence index 1 in the check that the choice
  // survives the failure.
  test('a failed save shows its message, no thank-you, and keeps what was chosen', async () => {
    added.mockRejectedValueOnce(
      new Error('No se ha podido calificar la orden. Por favor, vuelve a intentarlo.'),
    );
    const { store } = draw();
    await flush();
    fireEvent.press(screen.getByTestId('star-4'));
    await flush();
    fireEvent.press(screen.getByText('Buena atención '));
    fireEvent.press(screen.getByText('Calificar'));
    await flush();
    expect(screen.getByTestId('rating-error').props.children).toBe(
      'No se ha podido calificar la orden. Por favor, vuelve a intentarlo.',
    );
    expect(store.getState().Global.messageError?.showHide).not.toBe(true);
    expect(screen.queryByTestId('rating-thanks')).toBeNull();
    expect(screen.getByTestId('rating-option-1-chosen')).toBeTruthy();
    expect(store.getState().Global.orderRatingModalInfo?.show).toBe(true);
  });

  // The four outcomes of postponing: no entry creates one, a postponed entry with an id is
  // updated, and an entry that lacks an id or is completed leads to no request. The sheet closes
  // in each case.
  test.each([
    ['no status', undefined, 'POST'],
    ['a postponed status with an id', { completed: 0, id: 7005 }, 'PUT 7005'],
    ['a postponed status without an id', { completed: 0 }, 'nothing'],
    ['a completed status', { completed: 1, id: 7005 }, 'nothing'],
  ])('"Calificar después" with %s sends %s and closes at once', async (_case, status, sent) => {
    // An undefined status stays undefined through the &&, so draw skips the dispatch. The row's
    // own completed and id are spread last, over the common fields.
    const { store } = draw({
      status: status && { ownerId: 'u1', formData: [], relatedEntityId: '42', activity: 3, ...status },
    });
    await flush();
    fireEvent.press(screen.getByText('Calificar después'));
    await flush();
    const calls = [...added.mock.calls.map(() => 'POST'), ...updated.mock.calls.map(([id]) => `PUT ${id}`)];
    expect(calls).toEqual(sent === 'nothing' ? [] : [sent]);
    expect(store.getState().Global.orderRatingModalInfo).toEqual({ show: false });
  });

  test('the system back closes without sending', async () => {
    const { store } = draw();
    await flush();
    // The system back has no element to press, so the modal is found by a prop and its handler is
    // called directly.
    const sheet = screen.UNSAFE_getByProps({ animationType: 'slide' });
    act(() => sheet.props.onRequestClose());
    expect(added).not.toHaveBeenCalled();
    expect(store.getState().Global.orderRatingModalInfo).toEqual({ show: false });
  });

  test('without a user record nothing is sent and the sheet stays', async () => {
    const { store } = draw();
    await flush();
    // The user is removed after the sheet has opened. No entry can then be built, and sending
    // stops before it reaches the closing step, so the sheet stays.
    act(() => setUserInfoAction(undefined)(store.dispatch));
    fireEvent.press(screen.getByText('Calificar después'));
    await flush();
    expect(added).not.toHaveBeenCalled();
    expect(store.getState().Global.orderRatingModalInfo?.show).toBe(true);
  });
});

// Covers the link between two openings: the first save puts id 7201 in the store with completed at
// 0, and the second rating must find it there and update it instead of creating another entry.
test('after postponing, rating again updates the entry the save created', async () => {
  const first = draw();
  await flush();
  fireEvent.press(screen.getByText('Calificar después'));
  await flush();
  expect(first.store.getState().Order.orderRatingStatus?.id).toBe(7201);
  // Unmounting drops the sheet's local state, so only what the store holds carries over to the
  // second opening.
  first.view.unmount();
  // The same store opens the sheet again, as the order screen's invitation does.
  showOrderRatingModalAction({ show: true, orderDetail: order as never })(first.store.dispatch);
  render(
    <Provider store={first.store}>
      <OrderRatingModal />
    </Provider>,
  );
  await flush();
  fireEvent.press(screen.getByTestId('star-3'));
  await flush();
  fireEvent.press(screen.getByText('Calificar'));
  await flush();
  // Still one creation, the one from postponing. The update carries the id from the store,
  // completed 1 and the three stars.
  expect(added).toHaveBeenCalledTimes(1);
  expect(updated.mock.calls.map(([id, entry]) => [id, entry.completed, entry.additionalInfo.rate])).toEqual([
    [7201, 1, 3],
  ]);
});

describe('StarRating', () => {
  // No rating prop is passed, so the tint after the tap comes from the component's own state.
  test('tapping the k-th star gives k and tints stars 1 to k', () => {
    const rate = jest.fn();
    render(<StarRating rate={rate} />);
    fireEvent.press(screen.getByTestId('star-3'));
    expect(rate).toHaveBeenCalledWith(3);
    expect([1, 2, 3, 4, 5].map((star) => Boolean(screen.queryByTestId(`star-${star}-tinted`)))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  // Star 2 tinted and star 3 not shows the given rating of 2, unchanged by the tap on star 5.
  test('disabled ignores taps and shows its rating', () => {
    const rate = jest.fn();
    render(<StarRating rating={2} rate={rate} disabled />);
    fireEvent.press(screen.getByTestId('star-5'));
    expect(rate).not.toHaveBeenCalled();
    expect(screen.getByTestId('star-2-tinted')).toBeTruthy();
    expect(screen.queryByTestId('star-3-tinted')).toBeNull();
  });
});
