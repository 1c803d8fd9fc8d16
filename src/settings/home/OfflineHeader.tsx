/*
 * Shows the offline message as a full-width red bar, announced as an alert.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';

/** The profile page's bar while the device is offline. */
export function OfflineHeader() {
  // The top inset becomes padding, so the red reaches the screen's upper edge while the text stays
  // below the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="profile-offline" accessibilityRole="alert">
      <Text style={styles.text}>{t('Components.offlineMessage')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: 'red' },
  text: { color: '#FFF', textAlign: 'center', fontSize: 16, marginVertical: 25 },
});
