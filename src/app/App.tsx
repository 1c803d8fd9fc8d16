import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertProvider } from '@/core/alerts';
import { allTexts, ready } from '@/core/i18n';
import { useAppFonts } from '@/platform/fonts';
import { store } from '@/store';

import { GestureRoot } from './GestureRoot';
import { lazyLoader, lazyScreen } from './navigation/LazyScreen';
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

// The gallery of shared components, for development builds (or a build with EXPO_PUBLIC_CORE_SHOWCASE=1) at
// #core-showcase. Production builds without that setting resolve its module to nothing (metro.config.js).
const CoreShowcase =
  (__DEV__ || process.env.EXPO_PUBLIC_CORE_SHOWCASE === '1') &&
  typeof globalThis.location !== 'undefined' &&
  globalThis.location.hash === '#core-showcase'
    ? lazyScreen(lazyLoader(() => Promise.all([import('./dev/CoreShowcase'), allTexts()]).then(([m]) => m.CoreShowcase)))
    : null;

/**
 * Whether the app may be drawn: once the texts and fonts are there, so no key or fallback font flashes.
 * The first draw of the navigators is a transition, which React renders in slices between which the
 * browser can paint and take input, not as one long task.
 */
function useDrawn(): boolean {
  const texts = useTextsReady();
  const fonts = useAppFonts();
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (texts && fonts) startTransition(() => setDrawn(true));
  }, [texts, fonts]);
  return drawn;
}

function Root() {
  if (!useDrawn()) return <View style={styles.splash} testID="first-screen" />;
  return CoreShowcase ? <CoreShowcase /> : <MainNavigator />;
}

export function App() {
  return (
    <GestureRoot>
      <Provider store={store}>
        <SafeAreaProvider>
          <StoreBindings>
            <AlertProvider>
              <StatusBar style="dark" />
              <Root />
            </AlertProvider>
          </StoreBindings>
        </SafeAreaProvider>
      </Provider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: themeColors.background },
});
