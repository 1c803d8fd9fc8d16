import { createReducer } from '@reduxjs/toolkit';

import type { RecipesState } from './types';

export const initialRecipesState: RecipesState = {};

export const recipesReducer = createReducer<RecipesState>(initialRecipesState, () => undefined);
