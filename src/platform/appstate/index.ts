import { AppState } from 'react-native';

import type { OnForeground } from './types';

export const onForeground: OnForeground = (listener) => {
  let last = AppState.currentState;
  const sub = AppState.addEventListener('change', (next) => {
    if (next === 'active' && last !== 'active') listener();
    last = next;
  });
  return () => sub.remove();
};
