// Navigation of every design: the feature modals, the screen's header and the ways out of the screen.
import { useCallback, useEffect, useState } from 'react';

import type { FoodColors, PendingFeature } from '../types';

import type { FoodAddNavigation } from './foodAddUser';

export interface FoodAddNavigationInput {
  navigation: FoodAddNavigation;
  colors: FoodColors;
  /** Whether the screen draws its own header: only the earlier designs' classic screen keeps the navigator's. */
  ownHeader: boolean;
  resetToDefault: () => void;
}

export function useFoodAddNavigation({ navigation, colors, ownHeader, resetToDefault }: FoodAddNavigationInput) {
  const [pending, setPending] = useState<PendingFeature | null>(null);

  // The navigator's own header gives way to the screen's.
  useEffect(() => {
    if (!ownHeader) return;
    navigation.setOptions({
      headerShown: false,
      title: '',
      headerStyle: { backgroundColor: colors.primaryDarker },
      headerShadowVisible: false,
    });
  }, [navigation, colors.primaryDarker, ownHeader]);

  return {
    pending,
    setPending,
    closePending: useCallback(() => setPending(null), []),
    onToggleBarcode: useCallback(() => setPending((p) => (p === 'BarcodeModal' ? null : 'BarcodeModal')), []),
    onAddYourself: useCallback(() => setPending('NewFoodWizard'), []),
    onScanBarcode: useCallback(() => setPending('BarcodeModal'), []),
    onDescribeToAi: useCallback(() => setPending('ByDescriptionModal'), []),
    onBack: useCallback(() => navigation.goBack(), [navigation]),
    onOwnRecipe: useCallback(() => navigation.navigate('FoodAddRecipe', { fromWhere: 'FoodAdd' }), [navigation]),
    onRenameMealTimes: useCallback(() => {
      navigation.navigate('ProfileHidings', { fromWhere: 'yourDay' });
      resetToDefault();
    }, [navigation, resetToDefault]),
    onSettings: useCallback(() => navigation.navigate('ProfileSettings', { setting: 'foodAdd' }), [navigation]),
  };
}
