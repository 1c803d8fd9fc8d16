import { createElement, useLayoutEffect, useRef, useState } from 'react';

import { asText } from '@/domain/weight';

import { headerTint, MenuHelpHeader } from '../parts/MenuHelpHeader';
import { useDayTab } from '../parts/useDayTab';

import { energyRows, gramRows, savedBlock, topRows } from './statsRules';

export type StatsView = 'share' | 'kcal' | 'carbs';

/** The statistics tab's view model: read from the store on every draw, nothing kept but the open views. */
export function useStats({ embedded }: { embedded?: boolean }) {
  const tab = useDayTab();
  const { navigation, colors, user, day } = tab;
  const [open, setOpen] = useState<Record<StatsView, boolean>>({ share: false, kcal: false, carbs: false });
  const headerDone = useRef(false);
  const showStats = asText(user.showStats) === '1';

  // Set once when mounted; an embedded tab leaves its host's header alone.
  useLayoutEffect(() => {
    if (embedded || headerDone.current || !showStats) return;
    headerDone.current = true;
    navigation.setOptions({
      headerTitle: '',
      headerBackVisible: false,
      headerLeft: () => createElement(MenuHelpHeader, { navigation, tint: headerTint(colors, user.appDesign) }),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount, as the tab's header is its own
  }, []);

  const kalorien = Number(day?.kalorien);
  const stats = (day?.stats ?? {}) as { kcal_top10?: unknown; carbs_top10?: unknown };
  return {
    ...tab,
    tab,
    saved: savedBlock(day, user),
    open,
    openView: (v: StatsView) => setOpen((o) => ({ ...o, [v]: true })),
    hasEnergy: kalorien > 0,
    noEnergy: kalorien === 0,
    grams: day ? gramRows(day) : [],
    energies: day ? energyRows(day) : [],
    kcalTop: topRows(stats.kcal_top10, 'kcal'),
    carbsTop: topRows(stats.carbs_top10, 'carbs'),
  };
}
