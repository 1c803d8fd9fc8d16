/*
 * Picks the food-add layout by the `appDesign` value in the store and connects it to its data. A
 * value listed in `FOOD_ADD_DESIGNS` goes to one host component, everything else to a second one.
 * Each host calls its own hook, spreads the resulting view model into the layout and renders the
 * feature modal beside it. The colours are completed once in the screen and passed down to either
 * host.
 */
import type { ComponentType } from 'react';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomHeaderButton } from '@/core/components';
import { useColors } from '@/core/theme';
import { useAppSelector } from '@/store';

import { FeatureModal } from '../entry/FeatureModal';

import type { HeaderButton } from './classic/model';
import { FoodAddClassic } from './designs/FoodAddClassic';
import { FoodAddDesign3 } from './designs/FoodAddDesign3';
import { FoodAddDesign4 } from './designs/FoodAddDesign4';
import { FoodAddDesign5 } from './designs/FoodAddDesign5';
import { FoodAddDesign6 } from './designs/FoodAddDesign6';
import type { EarlierViewModel, FoodAddParams, FoodAddViewModel, FoodColors } from './types';
import { useEarlierFoodAdd } from './useEarlierFoodAdd';
import { useFoodAdd, type FoodAddNavigation } from './useFoodAdd';

/** The current design's food adding; every other design number gets the earlier designs' screen. */
export const FOOD_ADD_DESIGNS: Readonly<Record<string, ComponentType<FoodAddViewModel>>> = {
  '6': FoodAddDesign6,
};

/** Designs on the earlier designs' lists under their own header. */
const LATER_FOOD_ADD_DESIGNS: Readonly<Record<string, ComponentType<EarlierViewModel>>> = {
  '3': FoodAddDesign3,
  '4': FoodAddDesign4,
};

export interface FoodAddScreenProps {
  navigation: FoodAddNavigation;
  route: { params?: FoodAddParams };
}

/**
 * Fills gaps in the theme with fixed colours; `buttons` falls back to the theme's `primary`. The
 * memo depends on the single values, so the result keeps its identity until one of them changes. A
 * new colour must go into both the object and the dependency list, or it can go stale.
 */
function useFoodColors(): FoodColors {
  // The cast asserts that `primary` and `background` exist, which is why these two have no
  // fallback.
  const c = useColors() as unknown as Partial<Record<keyof FoodColors, string>> & { primary: string; background: string };
  return useMemo(
    () => ({
      background: c.background,
      backgroundText: c.backgroundText ?? '#111',
      backgroundText2: c.backgroundText2 ?? '#666',
      buttons: c.buttons ?? c.primary,
      buttonsText: c.buttonsText ?? '#FFF',
      primary: c.primary,
      primaryDarker: c.primaryDarker ?? '#152b3f',
      primaryDarkerBorder: c.primaryDarkerBorder ?? '#123753',
      text: c.text ?? '#111',
      card: c.card ?? '#FFF',
      primaryDarkerText: c.primaryDarkerText ?? '#FFF',
      linearAccent: c.linearAccent ?? '#84a9c4',
    }),
    [
      c.background,
      c.backgroundText,
      c.backgroundText2,
      c.buttons,
      c.buttonsText,
      c.primary,
      c.primaryDarker,
      c.primaryDarkerBorder,
      c.text,
      c.card,
      c.primaryDarkerText,
      c.linearAccent,
    ],
  );
}

/** The screen of the route `FoodAdd`. */
export function FoodAddScreen({ navigation, route }: FoodAddScreenProps) {
  // Number 6 and string '6' both become '6', the form of the map keys. Other types give '', which
  // matches no key and ends at the earlier designs.
  const design = useAppSelector((s) => {
    const value = (s.auth as unknown as { appDesign?: unknown }).appDesign;
    return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  });
  const colors = useFoodColors();
  const params = route.params ?? {};
  // Can be undefined at run time although the record type does not say so; the branch below
  // depends on that. The branch chooses between components because hooks may not be called
  // conditionally. Moving from one host to the other therefore remounts and drops the local state.
  const Design = FOOD_ADD_DESIGNS[design];
  return (
    <View style={styles.screen}>
      {Design ? (
        <CurrentFoodAdd Design={Design} params={params} navigation={navigation} colors={colors} />
      ) : (
        <EarlierFoodAdd design={design} params={params} navigation={navigation} colors={colors} />
      )}
    </View>
  );
}

interface HostProps {
  params: FoodAddParams;
  navigation: FoodAddNavigation;
  colors: FoodColors;
}

function CurrentFoodAdd({ Design, params, navigation, colors }: HostProps & { Design: ComponentType<FoodAddViewModel> }) {
  const vm = useFoodAdd(params, navigation, { colors });
  return (
    <>
      <Design {...vm} />
      <Features vm={vm} fixMz />
    </>
  );
}

/**
 * Serves designs 3, 4 and 5 and uses the classic layout for the rest, including an unknown or
 * empty value.
 */
function EarlierFoodAdd({ design, params, navigation, colors }: HostProps & { design: string }) {
  const Later = LATER_FOOD_ADD_DESIGNS[design];
  const vm = useEarlierFoodAdd(params, navigation, { colors, later: !!Later, design5: design === '5' });
  // Undefined for 3, 4 and 5, so the effect leaves the navigation header alone for them.
  const buttons = Later || vm.design5 ? undefined : vm.classic?.headerButtons;
  // Runs again whenever the button array is a new object, so the header gets the current handlers.
  useEffect(() => {
    if (!buttons) return;
    navigation.setOptions({ headerShown: true, title: '', headerRight: () => <HeaderButtons buttons={buttons} /> });
  }, [navigation, buttons]);
  return (
    <>
      {vm.design5 ? <FoodAddDesign5 {...vm} /> : Later ? <Later {...vm} /> : <FoodAddClassic {...vm} />}
      <Features vm={vm} fixMz={FIXED_MEAL_TIME_DESIGNS.has(design)} />
    </>
  );
}

/** Earlier designs whose food adding fixes the quick and multi adds to its meal time; 0 to 2 let them choose. */
export const FIXED_MEAL_TIME_DESIGNS: ReadonlySet<string> = new Set(['3', '4', '5']);

/** One feature modal for every design: only the earlier designs hand it their multi add. */
function Features({ vm, fixMz }: { vm: EarlierViewModel; fixMz: boolean }) {
  // Without a pending feature the modal is unmounted, so it starts with fresh state at the next
  // opening.
  if (!vm.pending) return null;
  return (
    <FeatureModal
      feature={vm.pending}
      onClose={vm.closePending}
      colors={vm.colors}
      mz={vm.mz}
      hasMz
      fixMz={fixMz}
      day={vm.day}
      search={vm.search}
      newFood={vm.newFood}
      multiAdd={vm.classic?.multiAdd ?? vm.design5?.multiAdd}
    />
  );
}

/**
 * The title serves as key and as test id, so titles must be unique within the list. The one called
 * 'Plus' takes up the remaining width.
 */
function HeaderButtons({ buttons }: { buttons: HeaderButton[] }) {
  return (
    <View style={styles.header}>
      {buttons.map((b) => (
        <View key={b.title} style={b.title === 'Plus' ? styles.grow : undefined} testID={`classic-header-${b.title}`}>
          <CustomHeaderButton title={b.title} iconName={b.iconName} onPress={b.onPress} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
