// Ways back that name the screen they return to. A screen reached by roads of different lengths cannot leave by
// a count of screens; each of these reads the stack when it runs and pops to a screen found by name.
import { StackActions, type NavigationState, type StackActionType } from '@react-navigation/native';

import type { ScreenRouteName } from './routes';

type StackThunk = (state: NavigationState) => StackActionType;

/** Pops to the route at `index`, keeping its parameters; with none there, to the stack's first screen. */
function popToIndex(state: NavigationState, index: number) {
  const route = index >= 0 ? state.routes[index] : undefined;
  return route ? StackActions.popTo(route.name, undefined, { merge: true }) : StackActions.popToTop();
}

/**
 * Leaves a road of screens for the one that opened it: pops past every `road` screen at the top of the stack
 * (in whatever order and number the user came through them) to the first screen below them of another name.
 */
export function popPastRoad(road: readonly ScreenRouteName[]): StackThunk {
  return (state) => {
    let index = state.index;
    while (index >= 0 && (road as readonly string[]).includes(state.routes[index].name)) index -= 1;
    return popToIndex(state, index);
  };
}

/**
 * Pops to the screen under the nearest `opener` below the top: what was shown before that opener was opened,
 * however many screens stand above it.
 */
export function popUnderOpener(openers: readonly ScreenRouteName[]): StackThunk {
  return (state) => {
    let index = state.index - 1;
    while (index >= 0 && !(openers as readonly string[]).includes(state.routes[index].name)) index -= 1;
    return popToIndex(state, index - 1);
  };
}

/** Pops to the nearest `name` screen below, keeping its parameters. */
export const popBackTo = (name: ScreenRouteName): StackActionType =>
  StackActions.popTo(name, undefined, { merge: true });
