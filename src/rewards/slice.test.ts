import * as services from './services';
import {
  GET_CURRENT_LOYALTY_LEVEL_INFO,
  GET_LOYALTY_LEVELS,
  getCurrentLoyaltyLevelInfoAction,
  getLoyaltyLevelsAction,
  initialLoyaltyState,
  loyaltyReducer,
  setAvailableLoyaltyPointsAction,
  setCurrentLoyaltyLevelInfoAction,
  setLiveLoyaltyInfoAction,
  setLoyaltyLevelsAction,
  setLoyaltyPointsHistoryAction,
  setMasivoWalletLastTimestampAction,
  setPointsBalanceAction,
  setUnusedLoyaltyPointsAction,
} from './slice';

/**
 * Runs a synchronous step and returns what it dispatched, in order. It doesn't wait for promises,
 * so the asynchronous commands go through an awaited call instead.
 */
const dispatched = (step: (dispatch: (action: any) => unknown) => unknown) => {
  const actions: any[] = [];
  step((action) => actions.push(action));
  return actions;
};

// Puts the real service functions back, so a spied answer from one test can't reach the next.
afterEach(() => jest.restoreAllMocks());

// Each row gives the type, the step, the state field and the expected value. The values -20 and
// 120.7 also show that the reducer neither clamps nor rounds.
test.each([
  ['SET_LOYALTY_LEVELS', setLoyaltyLevelsAction([{ id: 1 }]), 'levels', [{ id: 1 }]],
  ['SET_LIVE_LOYALTY_INFO', setLiveLoyaltyInfoAction({ group_id: 2 }), 'loyaltyInfo', { group_id: 2 }],
  [
    'SET_CURRENT_LOYALTY_LEVEL_INFO',
    setCurrentLoyaltyLevelInfoAction({ name: 'Oro' }),
    'currentLevelInfo',
    { name: 'Oro' },
  ],
  ['SET_LOYALTY_POINTS_HISTORY', setLoyaltyPointsHistoryAction(['h']), 'pointsHistory', ['h']],
  ['SET_AVAILABLE_LOYALTY_POINTS', setAvailableLoyaltyPointsAction(-20), 'availableLoyaltyPoints', -20],
  [
    'SET_POINTS_BALANCE',
    setPointsBalanceAction({ balance: 10, points: 120.7 }),
    'pointsBalance',
    { balance: 10, points: 120.7 },
  ],
  ['SET_UNUSED_LOYALTY_POINTS', setUnusedLoyaltyPointsAction(40), 'unusedLoyaltyPoints', 40],
  [
    'SET_MASIVO_WALLET_LAST_TIMESTAMP',
    setMasivoWalletLastTimestampAction(17),
    'masivoWalletLastTimestamp',
    17,
  ],
])('%s replaces only its field', (type, step, field, value) => {
  const [action] = dispatched(step);
  expect(action.type).toBe(type);
  // Two fields start with values other than undefined, so a reducer that dropped the rest of the
  // state would fail.
  const before = { ...initialLoyaltyState, unusedLoyaltyPoints: 3, levels: [] };
  const after = loyaltyReducer(before, action);
  expect(after).toEqual({ ...before, [field]: value });
});

test('the markers change nothing', () => {
  for (const type of [GET_LOYALTY_LEVELS, GET_CURRENT_LOYALTY_LEVEL_INFO, 'GET_LOYALTY_POINTS_HISTORY']) {
    // Compares by identity: an equal copy would fail.
    expect(loyaltyReducer(initialLoyaltyState, { type })).toBe(initialLoyaltyState);
  }
});

/**
 * Waits for the command to finish, then reduces its actions to type names, with overlay actions
 * labelled by their on or off value.
 */
async function run(step: (dispatch: (action: any) => unknown) => Promise<void>) {
  const actions: any[] = [];
  await step((action) => actions.push(action));
  return actions.map((a) =>
    a.type === 'SHOW_HIDE_LOADING' ? `loading ${a.payload?.showHide ?? a.payload}` : a.type,
  );
}

describe('level commands', () => {
  test('levels: overlay, marker, the list, overlay off', async () => {
    jest.spyOn(services, 'getLoyaltyLevelsService').mockResolvedValue([{ id: 1 }]);
    const types = await run(getLoyaltyLevelsAction({ show: true, hide: true }));
    expect(types[1]).toBe(GET_LOYALTY_LEVELS);
    expect(types[2]).toBe('SET_LOYALTY_LEVELS');
    // One action each for overlay on, marker, list and overlay off, so an extra dispatch fails
    // too.
    expect(types).toHaveLength(4);
  });

  test('level info: the marker comes before the overlay; a failure opens the error modal', async () => {
    jest.spyOn(services, 'getCurrentLoyaltyLevelInfoService').mockRejectedValue(new Error('caído'));
    const actions: any[] = [];
    await getCurrentLoyaltyLevelInfoAction(2, { show: true })((action) => actions.push(action));
    expect(actions[0].type).toBe(GET_CURRENT_LOYALTY_LEVEL_INFO);
    // Searches the serialized action, so the test doesn't depend on where the modal's payload
    // keeps the text.
    const modal = actions.find((a) => JSON.stringify(a).includes('caído'));
    expect(modal).toBeDefined();
    expect(actions.some((a) => a.type === 'SET_CURRENT_LOYALTY_LEVEL_INFO')).toBe(false);
  });
});
