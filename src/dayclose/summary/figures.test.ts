import { ready, t } from '@/core/i18n';
import { calcHandler } from '@/domain/day';

import { summaryFigures } from './figures';
import { resultTexts } from './resultRules';

const day = { day: 0, gesamttagesumsatz: 2100, wasser_ml: 500 };

beforeAll(async () => {
  await ready;
});

describe('the summary’s goal', () => {
  test.each([
    [null, 1],
    [undefined, 1],
    ['loseWeight', 1],
    ['0', 1],
    ['1', 1],
    [2, 2],
    ['3', 3],
    [7, 1],
  ])('onboardingGoal %p counts as %p, so the energy line has its text', (onboardingGoal, goal) => {
    const figures = summaryFigures(day, { onboardingGoal, weight: 70 }, calcHandler(day));
    expect(figures.onboardingGoal).toBe(goal);
    const line = resultTexts({ ...figures, korrekteTageInFolge: 0 }, t).energy;
    expect(line.title).toMatch(/\d+ kcal/);
  });
});
