/** The part of a network event the app reads. `null` means not determined yet. */
export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export type Unsubscribe = () => void;

export interface NetworkLayer {
  /** Calls the listener with every network event until the returned function is called. */
  addListener(listener: (state: NetworkState) => void): Unsubscribe;
}
