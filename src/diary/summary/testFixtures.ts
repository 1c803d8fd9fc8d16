/*
 * Sample activities and a full set of energy card inputs whose figures agree: 200 and 120 kcal
 * make the 320 of kcalsportundco, and 1500 + 300 + 320 gives the total of 2120.
 */
import { colors } from '@/core/theme';
import type { ActivityEntry } from '@/store/records';

import type { CalorieScaleProps } from './CalorieScale';

export const run: ActivityEntry = { id: 5, aktId: 12, m: 30, kcal: 200, name: 'Running' };
/**
 * Its aktId is the one ActivityList shows by name without minutes.
 */
export const ownActivity: ActivityEntry = { id: 6, aktId: 667, m: 0, kcal: 120, name: 'Gardening' };

/** The energy card's inputs with mocked callbacks. */
export function scaleProps(more: Partial<CalorieScaleProps> = {}): CalorieScaleProps {
  // Each call creates new mocks, and more is spread last so it replaces defaults.
  return {
    navigation: { navigate: jest.fn() },
    colors,
    userData: { token: 'tok', userId: 7 },
    gender: 'w',
    activityGoal: '500',
    stepsGoal: 10000,
    stepsCount: 4000,
    grundumsatz: 1500,
    leistungsumsatz: 300,
    kcalsportundco: 320,
    gesamttagesumsatz: 2120,
    eigenekcal: 0,
    akt: [run, ownActivity],
    level: 'Level: 2',
    day: -1,
    loadDay: jest.fn(() => Promise.resolve()),
    showTotals: true,
    setShowTotals: jest.fn(),
    setShowSteps: jest.fn(),
    addActivity: jest.fn(),
    sendDeletedActivity: jest.fn(),
    copySport: jest.fn(),
    healthActivated: '',
    logins: 3,
    ...more,
  };
}
