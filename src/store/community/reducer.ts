import { createReducer } from '@reduxjs/toolkit';

import type { CommunityState } from './types';

export const initialCommunityState: CommunityState = {};

export const communityReducer = createReducer<CommunityState>(initialCommunityState, () => undefined);
