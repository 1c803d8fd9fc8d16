import { initialAnswers } from '../answers/initialAnswers';
import type { SurveyPageProps } from '../types';

import { pageInputs } from './pageInputs';

const props = (over: Partial<SurveyPageProps> = {}) =>
  ({
    pageId: 'diets',
    answers: { ...initialAnswers(), diet: 'keto', weight: '90', weightLbs: '198.416', app_unit_weight: '1' },
    setAnswer: jest.fn(),
    baseCalories: 2100,
    ...over,
  }) as unknown as SurveyPageProps;

test('each answer comes with its setter under the page input names', () => {
  const p = props();
  const inputs = pageInputs(p);
  expect(inputs.diet).toBe('keto');
  inputs.setDiet('lowcarb');
  inputs.setSnackss({ yes: true });
  inputs.setColor(9);
  inputs.setApp_unit_height('1');
  expect((p.setAnswer as jest.Mock).mock.calls).toEqual([
    ['diet', 'lowcarb'],
    ['snacks', { yes: true }],
    ['app_color', 9],
    ['app_unit_height', '1'],
  ]);
  expect(inputs.gesamtumsatz).toBe(2100);
});

test.each([
  ['recipes_own', 'recipes', initialAnswers().recipesOwn],
  ['summary', 'weight', '198.416'],
  ['goal', 'weight', '90'],
] as const)('on %s the input %s is %j', (pageId, input, value) => {
  expect(pageInputs(props({ pageId }))[input]).toEqual(value);
});
