// Usage: a feature opened, counted on the server and in the record at once.
import { UPDATE_FEATURES, UPDATE_SCREENS } from './actionTypes';
import { type Thunk, appV, ms, authUrl, sendNow } from './request';
import type { Val } from './types';

export function trackFeatures(userId: Val, token: string, featureName: string): Thunk {
  return (dispatch) =>
    sendNow(
      'trackFeatures',
      () =>
        authUrl([
          ['trackFeatures', 1],
          ['userId', userId],
          ['featureName', featureName],
          ['token', token],
          appV,
          ['tmstmp', ms()],
        ]),
      () => dispatch({ type: UPDATE_FEATURES, featureName }),
    );
}

/** A screen the server was told of, counted in the record too while someone is signed in. */
export function countScreen(screenName: string): Thunk {
  return (dispatch, getState) => {
    if (getState().auth.token) dispatch({ type: UPDATE_SCREENS, screenName });
    return Promise.resolve();
  };
}
