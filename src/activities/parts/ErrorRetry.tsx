/*
 * Gives lists a shared view for loading and for failure. FirstLoad centres either a spinner or
 * ErrorRetry, depending on its failed flag; neither keeps state, so the caller's onRetry has to
 * start the new load and update the flag.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { normalize } from '@/core/utils';

/** A list that could not be loaded: what happened and a button to try again. */
export function ErrorRetry({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  const colors = useColors();
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>{t('PlanSport.loadFailed')}</Text>
      <Pressable
        style={[styles.button, { backgroundColor: colors.buttons }]}
        onPress={onRetry}
        accessibilityRole="button"
        testID={`${testID}-retry`}
      >
        <Text style={[styles.buttonText, { color: colors.buttonsText }]}>{t('PlanSport.retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 14, padding: 24 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: normalize(16), color: '#333', textAlign: 'center' },
  button: { borderRadius: 10, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { fontSize: normalize(16), fontWeight: '700' },
});

/** A list's first load: a large spinner, or what went wrong with a retry. */
export function FirstLoad({ failed, onRetry, testID }: { failed: boolean; onRetry: () => void; testID: string }) {
  // The test IDs build on each other: "meds" gives "meds-loading", "meds-error" and
  // "meds-error-retry". The outer "-loading" box is there in the failed state as well, so finding
  // it does not prove that a load is running.
  return (
    <View style={styles.center} testID={`${testID}-loading`}>
      {failed ? <ErrorRetry onRetry={onRetry} testID={`${testID}-error`} /> : <ActivityIndicator size="large" color="#007BFF" />}
    </View>
  );
}
