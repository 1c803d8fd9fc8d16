import { createReducer } from '@reduxjs/toolkit';

import type { PlanState } from './types';

export const initialPlanState: PlanState = {};

export const planReducer = createReducer<PlanState>(initialPlanState, () => undefined);
