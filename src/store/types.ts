// The store's types on their own, so that slices can name them without importing the store itself.
import type { Dispatch, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { AuthState } from './auth/types';
import type { CommunityState } from './community/types';
import type { PlanState } from './plan/types';
import type { RecipesState } from './recipes/types';

export interface RootState {
  auth: AuthState;
  recipes: RecipesState;
  community: CommunityState;
  plan: PlanState;
}

export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction> & Dispatch<UnknownAction>;
export type GetState = () => RootState;
