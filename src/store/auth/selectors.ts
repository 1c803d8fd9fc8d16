import { createSelector } from 'reselect';

import type { RootState } from '@/store';

import type { UserRecord } from './types';
import { isOn, numberValue } from './values';

export const selectUser = (state: RootState): UserRecord => state.auth;
export const selectToken = (state: RootState) => state.auth.token;
export const selectUserId = (state: RootState) => state.auth.userId;

/** Signed in: the navigator shows the app instead of the sign-in screens. */
export const selectIsSignedIn = (state: RootState) => typeof state.auth.token === 'string' && state.auth.token !== '';

/** The session values most requests carry. */
export const selectSession = createSelector([selectUserId, selectToken], (userId, token) => ({
  userId: userId ?? 0,
  token: token ?? '',
}));

/** The design number 0 to 6; anything else reads as 0. */
export const selectAppDesign = (state: RootState): number => {
  const design = numberValue(state.auth.appDesign);
  return design !== null && Number.isInteger(design) && design >= 0 && design <= 6 ? design : 0;
};

export const selectShowWaiting = (state: RootState) => isOn(state.auth.showWaiting);
/** Content language of requests and rows. */
export const selectLng = (state: RootState) => state.auth.lng;
/** Language of the app's texts. */
export const selectDeviceLng = (state: RootState) => state.auth.deviceLng;
