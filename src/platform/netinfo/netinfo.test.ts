import { toNetworkState } from '.';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

test.each([
  [
    { isConnected: true, isInternetReachable: false },
    { isConnected: true, isInternetReachable: false },
  ],
  [
    { isConnected: null, isInternetReachable: null },
    { isConnected: null, isInternetReachable: null },
  ],
  [
    { isConnected: false, isInternetReachable: undefined },
    { isConnected: false, isInternetReachable: null },
  ],
])('network event %j reads as %j', (event, expected) => {
  expect(toNetworkState(event as never)).toEqual(expected);
});
