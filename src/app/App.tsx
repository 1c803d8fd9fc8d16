import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ready, t } from '@/core/i18n';
import { colors } from '@/core/theme/colors';
import { store } from '@/store';

function FirstScreen() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    void ready.then(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={styles.centre} testID="first-screen">
      <Text style={styles.title}>{t('Loading.appName')}</Text>
      <ActivityIndicator color={colors.primary} />
      {loaded ? <Text style={styles.hint}>{t('Loading.loading')}</Text> : null}
    </View>
  );
}

export function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={store}>
        <SafeAreaProvider>
          <StatusBar style="dark" />
          <FirstScreen />
        </SafeAreaProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background, gap: 16 },
  title: { fontSize: 32, fontWeight: '800', color: colors.primary },
  hint: { color: colors.textMuted },
});
