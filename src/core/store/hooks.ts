import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './types';

/** The store's dispatcher; accepts action records and command steps. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** Selects part of the state; the caller redraws when the selected value changes by identity. */
export const useAppSelector = useSelector.withTypes<RootState>();
