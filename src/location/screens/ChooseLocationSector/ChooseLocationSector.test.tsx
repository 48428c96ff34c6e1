import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { initialGlobalState } from '../../../core/store/globalSlice';
import type { Area } from '../../types';
import { renderStack, type StackHarness } from '../../../testing/renderStack';
import { ChooseLocationSector } from './ChooseLocationSector';
import { filterOptionshelper } from './filterOptions';
import { defaultLocations, locationsArea, setUpTestSandbox } from '../../../testing/sandbox';

const sandbox = setUpTestSandbox();
/**
 * Kept outside the tests so that `afterEach` can clean up even when one stops at a failed check.
 */
let harness: StackHarness | undefined;

/**
 * Passing `areas` imitates sectors left in the store by an earlier visit; without it the store
 * starts with its defaults.
 */
function open(areas?: Area[]) {
  harness = renderStack({
    screens: { ChooseLocationSector },
    open: 'ChooseLocationSector',
    preloaded: areas ? { Global: { ...initialGlobalState, areas } } : undefined,
    standIns: ['ChooseLocationMap'],
  });
  return harness;
}

/**
 * An element with no `accessibilityState` counts as enabled, because the missing value becomes
 * false.
 */
const isDisabled = (testID: string) => Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);
const fieldText = (testID: string) => screen.getByTestId(`${testID}-text`);
/**
 * Gives labels in displayed order, and an empty array when the list is closed or nothing matches,
 * so it can be compared without throwing.
 */
const optionNames = () => screen.queryAllByTestId('option-label').map((label) => label.props.children);

/**
 * Waits for the field first, since its options come from a request. The name is searched inside
 * the list only, as the field behind it may show the same text.
 */
async function choose(field: 'sector-city-field' | 'sector-area-field', name: string) {
  await waitFor(() => expect(isDisabled(field)).toBe(false));
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(within(screen.getByTestId('option-list')).getByText(name));
}
// The location data is put back each time because one test renames a city directly in the
// sandbox's world.
beforeEach(async () => {
  await sandbox.control('reset', {});
  // Three cities; Quito and Guayaquil with their sectors, Cuenca with none.
  Object.assign(locationsArea(sandbox.world), defaultLocations());
});
// The filter tests render nothing, hence the optional call; clearing the variable prevents a
// second cleanup of the same harness.
afterEach(() => {
  harness?.cleanup();
  harness = undefined;
});

describe('ChooseLocationSector', () => {
  test('cities, then the sectors of the chosen city, then the map at the sector', async () => {
    const { store, current } = open();
    // Checked right after rendering, before the cities arrive, when neither field nor button may
    // be usable.
    expect(isDisabled('sector-city-field')).toBe(true);
    expect(isDisabled('sector-area-field')).toBe(true);
    expect(isDisabled('sector-continue')).toBe(true);
    expect(fieldText('sector-city-field')).toHaveTextContent('Seleccione');
    // The button depends on a route parameter the screen sets on itself after mounting, so it is
    // awaited.
    expect(await screen.findByTestId('header-close-button')).toBeTruthy();

    await waitFor(() => expect(isDisabled('sector-city-field')).toBe(false));
    fireEvent.press(screen.getByTestId('sector-city-field'));
    expect(screen.getByText('SELECCIONA TU CIUDAD')).toBeTruthy();
    expect(optionNames()).toEqual(['Quito', 'Guayaquil', 'Cuenca']);
    fireEvent.press(screen.getByText('Guayaquil'));
    // The list disappears only when the modal has faded out.
    await waitFor(() => expect(screen.queryByTestId('option-list')).not.toBeOnTheScreen());
    expect(fieldText('sector-city-field')).toHaveTextContent('Guayaquil');

    await waitFor(() => expect(isDisabled('sector-area-field')).toBe(false));
    fireEvent.press(screen.getByTestId('sector-area-field'));
    expect(screen.getByText('SELECCIONA TU SECTOR')).toBeTruthy();
    expect(screen.getByPlaceholderText('Buscar sectores ...')).toBeTruthy();
    fireEvent.press(screen.getByText('Urdesa'));
    await waitFor(() => expect(isDisabled('sector-continue')).toBe(false));
    expect(fieldText('sector-area-field')).toHaveTextContent('Urdesa');
    // Both requests are over by now, so the loading flag must be down again.
    expect(store.getState().Global.showHideLoading).toBe(false);

    fireEvent.press(screen.getByTestId('sector-continue'));
    // The map receives the sector's own coordinates. `objectContaining` leaves any other route
    // fields out of the comparison.
    expect(current()).toEqual(
      expect.objectContaining({
        name: 'ChooseLocationMap',
        params: { latitude: -2.165, longitude: -79.905, optionalSaveAddress: true },
      }),
    );
  });

  // Upper, lower and mixed case; `UeNc` also shows that a match may lie in the middle of a name,
  // as in Cuenca.
  test.each([
    ['GUAY', ['Guayaquil']],
    ['guay', ['Guayaquil']],
    ['UeNc', ['Cuenca']],
  ])('searching "%s" finds %j whatever the case', async (text, found) => {
    open();
    await waitFor(() => expect(isDisabled('sector-city-field')).toBe(false));
    fireEvent.press(screen.getByTestId('sector-city-field'));
    expect(screen.getByPlaceholderText('Buscar ciudades ...')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('option-list-search'), text);
    expect(optionNames()).toEqual(found);
  });

  test('a text that matches nothing says so; cancel closes and changes nothing', async () => {
    open();
    await choose('sector-city-field', 'Quito');
    await waitFor(() => expect(isDisabled('sector-area-field')).toBe(false));
    fireEvent.press(screen.getByTestId('sector-area-field'));
    fireEvent.changeText(screen.getByTestId('option-list-search'), 'Samborondón');
    expect(screen.getByText('No existen conicidencias para lo que estás buscando.')).toBeTruthy();
    // Cancelling must leave the chosen city standing and the sector still unchosen.
    fireEvent.press(screen.getByText('CANCELAR'));
    await waitFor(() => expect(screen.queryByTestId('option-list')).not.toBeOnTheScreen());
    expect(fieldText('sector-city-field')).toHaveTextContent('Quito');
    expect(fieldText('sector-area-field')).toHaveTextContent('Seleccione');
  });

  test('another city clears the sector and keeps sector and continue off until its sectors arrive', async () => {
    open();
    await choose('sector-city-field', 'Quito');
    await choose('sector-area-field', 'La Carolina');
    await waitFor(() => expect(isDisabled('sector-continue')).toBe(false));

    // The 300 ms delay holds the sectors back long enough to observe the state between choosing
    // the city and their arrival.
    await sandbox.control('delay', { method: 'GET', path: '/v2/city/:id/areas', ms: 300 });
    await choose('sector-city-field', 'Guayaquil');
    await waitFor(() => expect(screen.queryByTestId('option-list')).not.toBeOnTheScreen());
    // The old sector has to vanish at once; otherwise continue could open the map on a Quito
    // sector under the name of Guayaquil.
    expect(fieldText('sector-area-field')).toHaveTextContent('Seleccione');
    expect(isDisabled('sector-area-field')).toBe(true);
    expect(isDisabled('sector-continue')).toBe(true);
    await waitFor(() => expect(isDisabled('sector-area-field')).toBe(false));
    fireEvent.press(screen.getByTestId('sector-area-field'));
    // Only Guayaquil's sectors are listed, so the earlier city's list was replaced, not extended.
    expect(optionNames()).toEqual(['Centro', 'Urdesa', 'Kennedy', 'Alborada']);
  });

  test('the chosen option is marked when its chooser opens again', async () => {
    open();
    await choose('sector-city-field', 'Cuenca');
    await waitFor(() => expect(screen.queryByTestId('option-list')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('sector-city-field'));
    // The pattern accepts `option-` followed by digits alone, which leaves out `option-list` and
    // `option-label`.
    const marked = screen
      .getAllByTestId(/^option-\d+$/)
      .filter((option) => option.props.accessibilityState?.selected)
      .map((option) => within(option).getByTestId('option-label').props.children);
    expect(marked).toEqual(['Cuenca']);
  });

  // No request is awaited: an array in the store is enough to enable the field on mount.
  test('sectors already in the store from an earlier visit are offered before any city is chosen', async () => {
    open([{ id: 202, name: 'Urdesa', latitude: -2.165, longitude: -79.905 }]);
    expect(isDisabled('sector-area-field')).toBe(false);
    fireEvent.press(screen.getByTestId('sector-area-field'));
    expect(optionNames()).toEqual(['Urdesa']);
  });

  test('a name stored in capitals shows with only its first letter in capitals', async () => {
    // Renamed before the screen opens, because the cities are requested on mount. The list still
    // offers the stored spelling; only the field shows the formatted one.
    locationsArea(sandbox.world).cities[0].name = 'SANTO DOMINGO';
    open();
    await choose('sector-city-field', 'SANTO DOMINGO');
    await waitFor(() => expect(fieldText('sector-city-field')).toHaveTextContent('Santo domingo'));
  });

  test('a failed sector request opens the error modal and leaves the sector field off', async () => {
    await sandbox.control('fail', { method: 'GET', path: '/v2/city/:id/areas', status: 500 });
    const { store } = open();
    await choose('sector-city-field', 'Quito');
    await waitFor(() =>
      expect(store.getState().Global.messageError).toEqual({
        showHide: true,
        errorMessage: { description: 'Hubo un error al procesar la solicitud de areas' },
      }),
    );
    // The field was switched off when the city was chosen, and with no new sectors nothing
    // switches it on again.
    expect(isDisabled('sector-area-field')).toBe(true);
    expect(store.getState().Global.showHideLoading).toBe(false);
  });

  test('a failed city request leaves the city field off', async () => {
    await sandbox.control('fail', { method: 'GET', path: '/v2/country/1/cities', status: 500 });
    const { store } = open();
    // The error modal marks the end of the failed request, so the check below does not merely see
    // the initial disabled state.
    await waitFor(() => expect(store.getState().Global.messageError?.showHide).toBe(true));
    expect(isDisabled('sector-city-field')).toBe(true);
  });
});

describe('filterOptionshelper', () => {
  // `CAR` keeps La Carolina, where it starts the second word, and Carcelén, where it starts the
  // name, but not Cumbayá. An empty text keeps all three in their order.
  const options = [{ name: 'La Carolina' }, { name: 'Carcelén' }, { name: 'Cumbayá' }];
  test.each([
    ['', ['La Carolina', 'Carcelén', 'Cumbayá']],
    ['CAR', ['La Carolina', 'Carcelén']],
    ['la c', ['La Carolina']],
    // Blanks are part of the text.
    [' cumbayá', []],
  ])('"%s" keeps %j', (text, names) => {
    expect(filterOptionshelper(text, options).map((o) => o.name)).toEqual(names);
  });

  // The third argument names the property to search, and the matching objects come back whole.
  test('the label may sit under another key', () => {
    expect(filterOptionshelper('x', [{ label: 'Xavier' }, { label: 'Ana' }], 'label')).toEqual([
      { label: 'Xavier' },
    ]);
  });
});
