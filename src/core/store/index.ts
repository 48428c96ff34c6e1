// What slices, commands and screens use of the store. The assembly of all slices lives in the app shell
// (`core/app/store`); only its types are read here, so no slice loads the assembly.
export { useAppDispatch, useAppSelector } from './hooks';
export { setterOf, type ActionOf } from './command';
export type { AppDispatch, RootState, StateStep, StateStore, Step, StepContext, StepDispatch } from './types';
export { runUnderOverlay, settle, singleFlight, type OverlayOptions, type WriteResult } from './writes';
export { useOverlayStep, useWrite, type Write, type WriteOptions } from './useWrite';
