import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import { authReducer } from './auth/reducer';
import { communityReducer } from './community/reducer';
import { planReducer } from './plan/reducer';
import { recipesReducer } from './recipes/reducer';
import type { AppDispatch, RootState } from './types';

export type { AppDispatch, GetState, RootState } from './types';

// Every plain action reaches all four reducers; the order of the keys is part of the contract.
export const rootReducer = combineReducers({
  auth: authReducer,
  recipes: recipesReducer,
  community: communityReducer,
  plan: planReducer,
});

// The slices' own state types (./types) must describe exactly what the reducers hold.
type Combined = ReturnType<typeof rootReducer>;
const _sameState: [RootState, Combined] extends [Combined, RootState] ? true : never = true;

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: { warnAfter: 200 } }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;

export const store = makeStore();

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
