import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
// Straight from redux, not the toolkit: the toolkit's module brings the draft library into the first download.
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';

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
  return createStore(rootReducer, preloadedState, applyMiddleware(thunk as ThunkMiddleware<RootState, UnknownAction>));
}

export type AppStore = ReturnType<typeof makeStore>;

export const store = makeStore();

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
