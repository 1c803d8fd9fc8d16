// Store states for the diary's tests; the slices keep the server's value forms.
import type { RootState } from '@/store';

import type { EnergyCards } from './useEnergyCards';
import type { PlanNavigation } from './usePlanDay';

export function testState({ day = {}, user = {} }: { day?: Record<string, unknown>; user?: Record<string, unknown> }) {
  return {
    auth: { token: 'tok-1', userId: 7, lng: 'en', ...user },
    plan: { days: [{ day: 0, ...day }] },
  } as unknown as Partial<RootState>;
}

/** The energy cards' part of a view model, with recording handlers. */
export function energyFixture(day: Record<string, unknown> = {}): EnergyCards {
  return {
    showTotals: false,
    setShowTotals: jest.fn(),
    showGoals: false,
    editValue: false,
    setShowGoals: jest.fn(),
    alertEditValue: jest.fn(),
    setEditValue: jest.fn(),
    addActivity: jest.fn(),
    setShowSteps: jest.fn(),
    copySport: jest.fn(),
    sendDeletedActivity: jest.fn(),
    userData: { token: 'tok-1', userId: 7 },
    gender: 'm',
    logins: 3,
    stepsGoal: 10000,
    activityGoal: 500,
    healthActivated: '',
    appDesign: '6',
    planTopBox: 0,
    onboardingGoal: 1,
    akt: (day.akt as EnergyCards['akt'] | undefined) ?? [],
    stepsCount: day.steps,
    grundumsatz: day.grundumsatz,
    leistungsumsatz: day.leistungsumsatz,
    kcalsportundco: day.kcalsportundco,
    gesamttagesumsatz: day.gesamttagesumsatz,
    eigenekcal: day.eigenekcal,
  };
}

/** A navigation object whose focus and blur the test emits. */
export function fakeNavigation(focused = true) {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    navigate: jest.fn(),
    setOptions: jest.fn(),
    dispatch: jest.fn(),
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', cb: () => void) => {
      listeners[event].push(cb);
      return () => (listeners[event] = listeners[event].filter((l) => l !== cb));
    },
  };
  const emit = (event: 'focus' | 'blur') => listeners[event].forEach((l) => l());
  return { navigation: navigation as unknown as PlanNavigation, emit, raw: navigation };
}

/** Every request answers an empty object, so a screen's own loads leave the test's day alone. */
export function answerEmpty(): void {
  jest
    .spyOn(global, 'fetch')
    .mockImplementation(() =>
      Promise.resolve({ ok: true, status: 200, statusText: 'OK', url: '', text: () => Promise.resolve('{}') } as Response),
    );
}

/** A plain diary food of `kcal`, named "Food <id>". */
export const foodRow = (id: number, kcal = 100) => ({
  id,
  lmid: 10 + id,
  lm_menge: '50',
  lm_einheit: 0,
  name: `Food ${id}`,
  zutaten: [{ kcal }],
});
