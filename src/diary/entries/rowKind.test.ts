/*
 * Runs dayRowKind on a table of props, mainly where several of its tests could match and their
 * order decides. Ids appear both as numbers and as text, since either form must lead to the same
 * kind.
 */
import type { PlanFoodItemProps } from '@/kit/editFood/types';

import { dayRowKind } from './rowKind';

/**
 * On its own this entry gives 'food', so another result proves that the flag set beside it was
 * tested first.
 */
const food = { id: 1, lmid: 12 };

test.each<[string, PlanFoodItemProps, string]>([
  ['a flag beats the entry: medication with a food entry', { meds: true, item: food }, 'meds'],
  ['water placeholder comes first', { waterDummy: true, waterBox: true }, 'waterDummy'],
  ['any calorie flag', { pregnant2: true, item: food }, 'calorieLine'],
  ['member entry', { userItem: true, item: food }, 'userItem'],
  ['food id as text', { item: { id: 2, lmid: '12' } }, 'food'],
  ['recipe', { item: { id: 3, lmid: 0, refrezeptid: '55', eigene_id: '0' } }, 'recipe'],
  ['own recipe', { item: { id: 4, lmid: '0', refrezeptid: 0, eigene_id: 9 } }, 'recipe'],
  ['older recipe', { rid: 55, item: { id: 5 } }, 'olderRecipe'],
  ['older own recipe', { rid: 're9', item: { id: 6 } }, 'olderOwnRecipe'],
  ['all ids 0 without older inputs', { item: { id: 7, lmid: 0, refrezeptid: 0, eigene_id: 0 } }, 'olderFood'],
])('%s', (_name, props, kind) => {
  expect(dayRowKind(props)).toBe(kind);
});
