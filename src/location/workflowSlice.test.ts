/*
 * Checks the workflow setters and reducer without a real store. A helper hands each step a mock
 * dispatch, gathers the actions it sent and folds them through the reducer, so a test sees both
 * the messages and the resulting state. Tests chain runs by passing one run's state into the next.
 */
import type { UnknownAction } from 'redux';

import type { Step } from '../core/store/types';
import {
  initialWorkflowState,
  setBenefitData,
  setInBrandBanner,
  setLogData,
  setStartWorkflow,
  setWorkflow,
  workflowReducer,
  type WorkflowSliceState,
} from './workflowSlice';

/**
 * The reducer gets a frozen object on each pass, so a write into the old state would throw instead
 * of passing unnoticed. The freeze is shallow and acts on the object passed in, which includes the
 * shared initialWorkflowState.
 */
function run(step: Step, state: WorkflowSliceState = initialWorkflowState) {
  const dispatch = jest.fn((action: UnknownAction) => action);
  step(dispatch);
  const actions = dispatch.mock.calls.map(([action]) => action);
  return {
    actions,
    state: actions.reduce((current, action) => workflowReducer(Object.freeze(current), action), state),
  };
}

const benefit = { benefitId: 31, title: '2x1 en pizzas', type: 'PRODUCT', code: 'PIZZA2X1' };

describe('Workflow slice', () => {
  // toStrictEqual also requires the benefitData key to be present with the value undefined;
  // toEqual would accept a state without it.
  test('starts with no journey: empty entry point, delivery, no log keys, no benefit, no banner', () => {
    expect(workflowReducer(undefined, { type: '@@INIT' })).toStrictEqual({
      startWorkflow: '',
      workflow: 'delivery',
      logData: {},
      benefitData: undefined,
      inBrandBanner: '',
    });
  });

  test.each<[string, Step, UnknownAction, Partial<WorkflowSliceState>]>([
    [
      'setWorkflow',
      setWorkflow('pickup'),
      { type: 'SET_WORKFLOW', payload: 'pickup' },
      { workflow: 'pickup' },
    ],
    [
      'setStartWorkflow',
      setStartWorkflow('offer_workflow'),
      { type: 'SET_START_WORKFLOW', payload: 'offer_workflow' },
      { startWorkflow: 'offer_workflow' },
    ],
    [
      'setLogData',
      setLogData({ category_name: 'PROMOCIONES', content_type: 'product' }),
      { type: 'SET_LOGDATA', payload: { category_name: 'PROMOCIONES', content_type: 'product' } },
      { logData: { category_name: 'PROMOCIONES', content_type: 'product' } },
    ],
    [
      'setBenefitData',
      setBenefitData(benefit),
      { type: 'SET_BENEFIT_DATA', payload: benefit },
      { benefitData: benefit },
    ],
    [
      'setInBrandBanner',
      setInBrandBanner('inbrand_banner'),
      { type: 'SET_IN_BRAND_BANNER', payload: 'inbrand_banner' },
      { inBrandBanner: 'inbrand_banner' },
    ],
  ])('%s dispatches its value as the payload and sets one field', (_name, step, expectedAction, change) => {
    const { actions, state } = run(step);
    expect(actions).toEqual([expectedAction]);
    // Spreading the initial state under the one change also proves that the other four fields kept
    // their values.
    expect(state).toEqual({ ...initialWorkflowState, ...change });
  });

  test('setLogData replaces the record whole: keys missing from the payload are dropped', () => {
    const held = run(setLogData({ store_name: 'Kandrel Norte', vendor_id: '12', utmSource: 'mail' })).state;
    const payload = { store_name: 'Kandrel Sur', quantity: 2 };
    const { state } = run(setLogData(payload), held);

    expect(state.logData).toStrictEqual({ store_name: 'Kandrel Sur', quantity: 2 });
    // The reducer stores the caller's object itself, not a copy, so changing the payload after
    // dispatch would change the state too.
    expect(state.logData).toBe(payload);
    expect(held.logData).toEqual({ store_name: 'Kandrel Norte', vendor_id: '12', utmSource: 'mail' });
  });

  test('clearing the in-brand marker and the benefit leaves the other fields', () => {
    const opened = run(setInBrandBanner('inbrand_banner'), run(setBenefitData(benefit)).state).state;
    // The order matters: opened carries both values, and each clearing run starts from the state
    // the run before it returned.
    const closed = run(setBenefitData(undefined), run(setInBrandBanner(''), opened).state).state;
    expect(closed).toEqual(initialWorkflowState);
  });

  test('an action of another slice leaves the state as it was', () => {
    // toBe checks identity: an equal copy would fail here.
    expect(workflowReducer(initialWorkflowState, { type: 'SET_SHOW_MAP_MODAL', payload: true })).toBe(
      initialWorkflowState,
    );
  });
});
