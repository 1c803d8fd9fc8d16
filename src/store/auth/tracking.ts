// Usage: a feature opened, counted on the server and in the record at once.
import { UPDATE_FEATURES } from './actionTypes';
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
