import { createReducer } from '@reduxjs/toolkit';

import type { AuthState } from './types';

export const initialAuthState: AuthState = {};

export const authReducer = createReducer<AuthState>(initialAuthState, () => undefined);
