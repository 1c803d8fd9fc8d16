import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertProvider } from '@/core/alerts';
import { ready } from '@/core/i18n';
import { DaySummaryForDay } from '@/dayclose';
import { DayScreenSlotsContext } from '@/diary';
import { useAppFonts } from '@/platform/fonts';
import { store } from '@/store';

import { CoreShowcase } from './dev/CoreShowcase';
import { MainNavigator } from './navigation/MainNavigator';
import { themeColors } from './navigation/theme';
import { setupRoot } from './setup';
import { StoreBindings } from './StoreBindings';

setupRoot();

function useTextsReady(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    void ready.then(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, []);
  return loaded;
}

// The gallery of shared components, for development builds (or a build with EXPO_PUBLIC_CORE_SHOWCASE=1) at #core-showcase.
const showcase =
  (__DEV__ || process.env.EXPO_PUBLIC_CORE_SHOWCASE === '1') &&
  typeof globalThis.location !== 'undefined' &&
  globalThis.location.hash === '#core-showcase';

/** Nothing is drawn until the texts and fonts are there, so no key or fallback font flashes. */
function Root() {
  const texts = useTextsReady();
  const fonts = useAppFonts();
  if (!texts || !fonts) return <View style={styles.splash} testID="first-screen" />;
  return showcase ? <CoreShowcase /> : <MainNavigator />;
}

// Parts of the day screen drawn by areas built on the diary.
const DAY_SCREEN_SLOTS = { DaySummary: DaySummaryForDay };

export function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={store}>
        <SafeAreaProvider>
          <StoreBindings>
            <AlertProvider>
              <StatusBar style="dark" />
              <DayScreenSlotsContext.Provider value={DAY_SCREEN_SLOTS}>
                <Root />
              </DayScreenSlotsContext.Provider>
            </AlertProvider>
          </StoreBindings>
        </SafeAreaProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  splash: { flex: 1, backgroundColor: themeColors.background },
});
