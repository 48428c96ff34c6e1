import type { UnknownAction } from 'redux';

import { runUnderOverlay, singleFlight, type OverlayOptions } from './writes';

function recorder() {
  const actions: UnknownAction[] = [];
  return { actions, dispatch: (action: UnknownAction) => actions.push(action) };
}

const loading = (showHide: boolean) => ({ type: 'SHOW_HIDE_LOADING', payload: { showHide } });
const modal = (errorMessage: object) => ({
  type: 'SHOW_HODE_MESSAGE_ERROR',
  payload: { showHide: true, errorMessage },
});

describe('runUnderOverlay', () => {
  test('a success hides the overlay and hands back the value; kept, the overlay stays up', async () => {
    const { actions, dispatch } = recorder();
    await expect(runUnderOverlay(dispatch, async () => 7)).resolves.toEqual({ status: 'done', value: 7 });
    expect(actions).toEqual([loading(true), loading(false)]);

    const kept = recorder();
    await runUnderOverlay(kept.dispatch, async () => 7, { keepOverlayOnSuccess: true });
    expect(kept.actions).toEqual([loading(true)]);
  });

  test.each<[string, OverlayOptions, object]>([
    ['the failure’s own text', {}, { description: 'Sin conexión' }],
    ['the caller’s text', { errorText: 'No se pudo guardar' }, { description: 'No se pudo guardar' }],
    [
      'a text made of the failure',
      { errorText: (e) => `¡${(e as Error).message}!` },
      { description: '¡Sin conexión!' },
    ],
    [
      'the caller’s text in its own modal',
      { errorText: 'Falló', errorModal: { title: 'Ups', buttonText: 'Ok' } },
      { title: 'Ups', buttonText: 'Ok', description: 'Falló' },
    ],
  ])('a failure hides the overlay before the error modal opens, with %s', async (_case, options, shown) => {
    const { actions, dispatch } = recorder();
    const error = new Error('Sin conexión');
    const result = await runUnderOverlay(dispatch, () => Promise.reject(error), options);
    expect(result).toEqual({ status: 'failed', error });
    expect(actions).toEqual([loading(true), loading(false), modal(shown)]);
  });
});

describe('singleFlight', () => {
  test('refuses a second start while the first is in flight, and runs again once it has ended', async () => {
    const guard = singleFlight();
    let release: () => void = () => undefined;
    const work = jest.fn(
      () =>
        new Promise<{ status: 'done'; value: number }>(
          (resolve) => (release = () => resolve({ status: 'done', value: 1 })),
        ),
    );
    const first = guard(work);
    await expect(guard(work)).resolves.toEqual({ status: 'refused' });
    expect(work).toHaveBeenCalledTimes(1);
    release();
    await expect(first).resolves.toEqual({ status: 'done', value: 1 });

    const failing = guard(() => Promise.reject(new Error('down')));
    await expect(failing).rejects.toThrow('down');
    await expect(guard(async () => ({ status: 'done', value: 2 }))).resolves.toEqual({
      status: 'done',
      value: 2,
    });
  });
});
