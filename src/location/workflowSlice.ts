/*
 * Keeps the state of the current purchase journey: its entry point, its workflow, log keys, a
 * benefit and a banner marker. Each setter pairs one action type with one value and returns a
 * step; once dispatched, the action reaches the reducer, which copies the state and replaces the
 * single matching field.
 */
import type { UnknownAction } from 'redux';

import { setterOf, type ActionOf } from '../core/store/command';
import type { Step } from '../core/store/types';
import type { Benefit } from '../rewards/types';
import type { LogData } from './types';

export const SET_WORKFLOW = 'SET_WORKFLOW';
export const SET_START_WORKFLOW = 'SET_START_WORKFLOW';
export const SET_LOGDATA = 'SET_LOGDATA';
export const SET_BENEFIT_DATA = 'SET_BENEFIT_DATA';
export const SET_IN_BRAND_BANNER = 'SET_IN_BRAND_BANNER';

export type Workflow = 'delivery' | 'pickup';

export interface WorkflowSliceState {
  /** Entry point of the current purchase journey ("offer_workflow", "view_points", "delivery"), or empty. */
  startWorkflow: string;
  /**
   * The union with string widens to string, so the compiler accepts values other than 'delivery'
   * and 'pickup', and the reducer stores them unchecked.
   */
  workflow: Workflow | string;
  logData: LogData;
  /**
   * Undefined means no benefit is held; setBenefitData(undefined) clears it.
   */
  benefitData?: Benefit;
  /** "inbrand_banner" while a product opened from an in-brand banner is shown, else empty. */
  inBrandBanner: string;
}

export const initialWorkflowState: WorkflowSliceState = {
  startWorkflow: '',
  workflow: 'delivery',
  logData: {},
  benefitData: undefined,
  inBrandBanner: '',
};

export type WorkflowAction =
  | ActionOf<typeof SET_WORKFLOW, Workflow | string>
  | ActionOf<typeof SET_START_WORKFLOW, string>
  | ActionOf<typeof SET_LOGDATA, LogData>
  | ActionOf<typeof SET_BENEFIT_DATA, Benefit | undefined>
  | ActionOf<typeof SET_IN_BRAND_BANNER, string>;

const command = setterOf<WorkflowAction>();

export const setWorkflow = (workflow: Workflow | string): Step => command(SET_WORKFLOW, workflow);

export const setStartWorkflow = (startWorkflow: string): Step => command(SET_START_WORKFLOW, startWorkflow);

/** Stores the record whole: writers start from the held record and add their own keys. */
export const setLogData = (logData: LogData): Step => command(SET_LOGDATA, logData);

export const setBenefitData = (benefit: Benefit | undefined): Step => command(SET_BENEFIT_DATA, benefit);

export const setInBrandBanner = (marker: string): Step => command(SET_IN_BRAND_BANNER, marker);

export function workflowReducer(
  state: WorkflowSliceState = initialWorkflowState,
  incoming: UnknownAction,
): WorkflowSliceState {
  // The cast only helps the compiler narrow the payload in each case. Nothing is checked at run
  // time, and actions of other slices also arrive here and fall through to default.
  const action = incoming as WorkflowAction;
  switch (action.type) {
    case SET_WORKFLOW:
      return { ...state, workflow: action.payload };
    case SET_START_WORKFLOW:
      return { ...state, startWorkflow: action.payload };
    case SET_LOGDATA:
      // No merge happens here: with { a: 1 } held, a payload of { b: 2 } leaves just { b: 2 }.
      return { ...state, logData: action.payload };
    case SET_BENEFIT_DATA:
      return { ...state, benefitData: action.payload };
    case SET_IN_BRAND_BANNER:
      return { ...state, inBrandBanner: action.payload };
    default:
      // Returning the same reference tells subscribers that compare by identity that nothing
      // changed.
      return state;
  }
}
