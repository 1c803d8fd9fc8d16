import { StatusBar } from 'expo-status-bar';
import { lazy, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertProvider } from '@/core/alerts';
import { ready } from '@/core/i18n';
import { AreaSlotsContext, type AreaSlots, type DayTabSceneProps } from '@/core/slots';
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
    ? lazyScreen(lazyLoader(() => import('./dev/CoreShowcase').then((m) => m.CoreShowcase)))
    : null;

/** Nothing is drawn until the texts and fonts are there, so no key or fallback font flashes. */
function Root() {
  const texts = useTextsReady();
  const fonts = useAppFonts();
  if (!texts || !fonts) return <View style={styles.splash} testID="first-screen" />;
  return CoreShowcase ? <CoreShowcase /> : <MainNavigator />;
}

// Parts of one area's screens that another area draws: the day's goals and summary, the embedded statistics,
// the food-entry modals, a diary row and the tabs beside the diary in designs 0 and 1.
const DAY_SCREEN_SLOTS: AreaSlots = {
  DaySummary: lazy(() => import('@/dayclose').then((m) => ({ default: m.DaySummaryForDay }))),
  GoalBox: lazy(() => import('@/goals').then((m) => ({ default: m.GoalBoxForDay }))),
  GoalEditor: lazy(() => import('@/goals').then((m) => ({ default: m.GoalEditorForDay }))),
  Stats: lazy(() => import('@/body').then((m) => ({ default: m.StatsScreen }))),
  FeatureModal: lazy(() => import('@/food/slots').then((m) => ({ default: m.FeatureModal }))),
  PlanFoodItem: lazy(() => import('@/diary/slots').then((m) => ({ default: m.PlanFoodItem }))),
  DayTabScenes: {
    Rating: lazy(() =>
      import('@/dayclose').then((m) => ({ default: m.RatingDayScreen as unknown as ComponentType<DayTabSceneProps> })),
    ),
    Success: lazy(() => import('@/dayclose').then((m) => ({ default: m.Success as unknown as ComponentType<DayTabSceneProps> }))),
    WeightSuccess: lazy(() =>
      import('@/body').then((m) => ({ default: m.WeightSuccessScreen as unknown as ComponentType<DayTabSceneProps> })),
    ),
    Goals: lazy(() => import('@/body').then((m) => ({ default: m.GoalsScreen as unknown as ComponentType<DayTabSceneProps> }))),
    Stats: lazy(() => import('@/body').then((m) => ({ default: m.StatsScreen as unknown as ComponentType<DayTabSceneProps> }))),
  },
};

export function App() {
  return (
    <GestureRoot>
      <Provider store={store}>
        <SafeAreaProvider>
          <StoreBindings>
            <AlertProvider>
              <StatusBar style="dark" />
              <AreaSlotsContext.Provider value={DAY_SCREEN_SLOTS}>
                <Root />
              </AreaSlotsContext.Provider>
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
