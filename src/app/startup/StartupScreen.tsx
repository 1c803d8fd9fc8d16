import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';
import { boldFont } from '@/core/theme';

import { useStartup } from './useStartup';

export const SPLASH_BLUE = '#1B4AC2';

// The registry's param lists are built from the screens, so the screen names its routes loosely.
type Props = NativeStackScreenProps<ParamListBase, 'Startup'>;

/** The splash of the sign-in stack: logs in from the stored session once the network is there. */
export function StartupScreen({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const nav = useMemo(
    () => ({
      openOnboarding: () => navigation.navigate('Onboarding'),
      replaceWithDiary: () => navigation.replace('Plan'),
    }),
    [navigation],
  );
  const tap = useStartup(nav);
  return (
    <View style={styles.splash} testID="first-screen">
      <Pressable
        onPress={tap}
        style={[styles.touch, { marginTop: insets.top + 20 }]}
        accessibilityRole="button"
        accessibilityLabel={t('notLoading')}
        testID="startup-restart"
      >
        <Text style={[boldFont, styles.name]}>{t('Loading.appName')}</Text>
        <ActivityIndicator size="large" color="#FFF" />
        <Text style={styles.hint}>{t('notLoading')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: SPLASH_BLUE },
  touch: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, paddingHorizontal: 32 },
  name: { color: '#FFF', fontSize: 40, letterSpacing: 1 },
  hint: { color: '#FFF', fontSize: 15, textAlign: 'center', opacity: 0.85 },
});
