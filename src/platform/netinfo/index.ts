import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkLayer, NetworkState, Unsubscribe } from './types';

export type { NetworkLayer, NetworkState, Unsubscribe };

export function toNetworkState(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): NetworkState {
  return {
    isConnected: typeof state.isConnected === 'boolean' ? state.isConnected : null,
    isInternetReachable: typeof state.isInternetReachable === 'boolean' ? state.isInternetReachable : null,
  };
}

export const network: NetworkLayer = {
  addListener(listener) {
    return NetInfo.addEventListener((state) => listener(toNetworkState(state)));
  },
};
