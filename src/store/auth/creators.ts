// Plain action creators of the user slice.
import { SET_DID_TRY_AL, LOGGED_IN, UPDATE_INSTABUG, UPDATE_AVATAR, UPDATE_RECIPE_COUNT } from './actionTypes';
import { type Thunk, caught } from './request';
import type { Val } from './types';

export const setDidTryAL = () => ({ type: SET_DID_TRY_AL });

export const loggedIn = () => ({ type: LOGGED_IN });

export const updateInstabug = () => ({ type: UPDATE_INSTABUG });

export const updateRecipeCount = (ownRecipeCount: Val) => ({
  type: UPDATE_RECIPE_COUNT,
  ownRecipeCount,
  timestamp: Date.now(),
});

export function updateAvatar(avatar: string): Thunk {
  return (dispatch) => {
    try {
      dispatch({ type: UPDATE_AVATAR, avatar });
    } catch (e) {
      caught('updateAvatar', e);
    }
    return Promise.resolve();
  };
}
