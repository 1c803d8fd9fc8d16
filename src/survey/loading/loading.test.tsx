import { act, renderHook } from '@testing-library/react-native';

import { changeLanguage } from '@/core/i18n';

import { initialAnswers } from '../answers/initialAnswers';
import type { Answers } from '../answers/types';

import { formatDay, getPersonalizedLoadingTexts, TEXT_MS } from './loadingTexts';
import { useLoadingSequence } from './useLoadingSequence';

const answers = (over: Partial<Answers> = {}): Answers => ({
  ...initialAnswers(),
  gender: 'w',
  age: '34',
  height: '168',
  weight: '72',
  goal: '65',
  ...over,
});
const flags = (base: Record<string, boolean>, ...on: string[]) => ({ ...base, ...Object.fromEntries(on.map((k) => [k, true])) });
const texts = (over: Partial<Answers> = {}, lng = 'en') => getPersonalizedLoadingTexts(answers(over), lng).map((e) => e.text);

describe('the loading texts', () => {
  test('answers without wishes give the six fixed texts, each for 2500 ms, ending on "Ready"', () => {
    const entries = getPersonalizedLoadingTexts(answers(), 'en');
    expect(entries).toHaveLength(6);
    expect(entries.every((e) => e.duration === TEXT_MS)).toBe(true);
    expect(entries[0].text).toBe('Calculating the energy needs of a woman of 34 years, 168 cm and 72 kg...');
    expect(entries[5].text).toBe('Ready');
  });

  test.each([
    [{ mainTopics: { mealplan: true, caloriecounter: false } }, 7],
    [{ hasMedicals: 'yes' }, 7],
    [{ important: flags(initialAnswers().important, 'fast') }, 7],
    [{ tips: flags(initialAnswers().tips, 'salt') }, 7],
    [{ recipes: flags(initialAnswers().recipes, 'easy') }, 7],
  ])('%j adds one text', (over, count) => expect(texts(over)).toHaveLength(count));

  test('five tips name the first three and "and more"', () => {
    const tips = texts({ tips: flags(initialAnswers().tips, 'jojo', 'hunger', 'water', 'salt', 'fat') });
    expect(tips).toContain('Unlocking guides on the yo-yo effect, hunger, drinking and more...');
  });

  test('vegetarian and gluten fill the diet word and one intolerance; pork and eggs fill two places', () => {
    expect(texts({ foodPref: flags(initialAnswers().foodPref, 'vegetarian', 'gluten') })).toContain(
      'Unlocking vegetarian recipes. Leaving out your intolerance: gluten.',
    );
    expect(texts({ foodPref: flags(initialAnswers().foodPref, 'pork', 'eggs') })).toContain(
      'Unlocking pork-free + egg-free recipes.',
    );
  });

  test('pounds and feet show in their units; a special date is written out in the language', () => {
    const [needs, goal] = texts({
      app_unit_weight: '1',
      app_unit_height: '1',
      weightLbs: '158.73',
      goalLbs: '143.3',
      heightFeet: '5',
      heightInches: '9',
      specialDate: 'yes',
      day: '2027-03-05',
    });
    expect(needs).toContain(`5'9" ft/in and 158.73 lbs`);
    expect(goal).toBe('Setting your calorie goal for 1.1 lbs a week down to 143.3 lbs by March 5, 2027...');
    expect(formatDay('2027-03-05', 'de')).toBe('5. März 2027');
  });

  test('German texts write weights and the weekly loss with a decimal comma', async () => {
    await changeLanguage('de');
    try {
      const [needs, goal] = texts({ weight: '72.456', goal: '65.5', weeklyWeightLoss: 0.5 }, 'de');
      expect(needs).toContain('und 72,46 kg...');
      expect(goal).toContain('für 0,5 kg pro Woche bis 65,5 kg');
    } finally {
      await changeLanguage('en');
    }
  });
});

describe('the loading sequence', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const entries = ['one', 'two', 'Ready'].map((text) => ({ text, duration: TEXT_MS }));

  test('shows each text in turn with the bar at its share, then sets the bar full', () => {
    const { result } = renderHook(() => useLoadingSequence(true, () => entries));
    expect(result.current).toEqual({ text: 'one', progress: 1 / 3 });
    act(() => jest.advanceTimersByTime(2 * TEXT_MS));
    expect(result.current).toEqual({ text: 'Ready', progress: 1 });
    act(() => jest.advanceTimersByTime(TEXT_MS + 3000));
    expect(jest.getTimerCount()).toBe(0);
  });

  test('leaving the page clears the pending timer', () => {
    const { result, rerender } = renderHook(({ active }: { active: boolean }) => useLoadingSequence(active, () => entries), {
      initialProps: { active: true },
    });
    rerender({ active: false });
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(10_000));
    expect(result.current.text).toBe('one');
  });
});
