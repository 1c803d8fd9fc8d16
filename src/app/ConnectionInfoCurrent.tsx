import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';
import { network, type NetworkState } from '@/platform/netinfo';

import { normalize } from './navigation/shellDeps';

/** The banner shows only once a network event says neither a connection nor the internet is there. */
export function offlineBannerShown(state: NetworkState | null): boolean {
  if (!state) return false;
  return state.isConnected !== true && state.isInternetReachable !== true;
}

/** The offline banner above whichever tree is shown; it blocks nothing and retries nothing. */
export function ConnectionInfoCurrent() {
  const [connectionInfo, setConnectionInfo] = useState<NetworkState | null>(null);
  const insets = useSafeAreaInsets();
  useEffect(() => network.addListener(setConnectionInfo), []);
  if (!offlineBannerShown(connectionInfo)) return null;
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="offline-banner" accessibilityRole="alert">
      <Text style={[styles.title, { fontSize: normalize(22) }]}>{t('offlineTitle')}</Text>
      <Text style={[styles.desc, { fontSize: normalize(14) }]}>{t('offlineDesc')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'red', borderBottomWidth: 1, borderBottomColor: '#FFF' },
  title: {
    color: '#FFF',
    textAlign: 'center',
    fontWeight: '800',
    fontFamily: Platform.OS === 'android' ? 'Lato-Bold' : undefined,
    marginTop: 20,
    marginHorizontal: 15,
  },
  desc: { color: '#FFF', textAlign: 'center', marginTop: 10, marginBottom: 20, marginHorizontal: 15 },
});
