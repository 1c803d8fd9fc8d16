import { CHANGE_ACTIVITY, planAction } from '@/store/plan/actions';
import { initialPlanState, planReducer } from '@/store/plan/reducer';
import type { ActivityEntry } from '@/store/records';

import { activityChange, startMinutes } from './activityEdit';

const run: ActivityEntry = { id: 5, aktId: 12, m: 30, kcal: 200, name: 'Running', tmstmp: 1, bild: '' };

describe('new minutes and energy', () => {
  test.each([
    ['45', 300],
    ['10', 67],
    ['60', 400],
    ['30', 200],
    ['22,5', 150],
    [' 15 ', 100],
  ])('%s min of a 30 min / 200 kcal activity → %d kcal', (typed, kcal) => {
    expect(activityChange(run, typed)).toMatchObject({ ok: true, kcal });
  });

  test('a decimal comma is sent as a point', () => {
    expect(activityChange(run, '22,5')).toEqual({ ok: true, minutes: '22.5', kcal: 150 });
  });

  test.each([
    ['empty', run, ''],
    ['not a number', run, 'abc'],
    ['zero', run, '0'],
    ['negative', run, '-5'],
    ['trailing text', run, '15min'],
    ['stored minutes 0', { ...run, m: 0 }, '15'],
    ['stored minutes not a number', { ...run, m: 'x' }, '15'],
  ])('%s gives no change, never NaN or Infinity', (_, item, typed) => {
    expect(activityChange(item, typed)).toEqual({ ok: false });
  });

  test.each([
    [30, '30'],
    ['30.0', '30'],
    ['12.50', '12.5'],
    [undefined, ''],
  ])('stored %p starts as %p', (m, text) => {
    expect(startMinutes({ m })).toBe(text);
  });
});

test('an unchanged amount sends the old energy and the item moves to the end', () => {
  const walk: ActivityEntry = { id: 6, aktId: 3, m: 20, kcal: 80, name: 'Walking' };
  const day = { ...initialPlanState.days[0], akt: [run, walk], kcalsportundco: 280, gesamttagesumsatz: 2280 };
  const change = activityChange(run, startMinutes(run));
  if (!change.ok) throw new Error('no change');
  const state = planReducer(
    { ...initialPlanState, days: [day] },
    planAction(CHANGE_ACTIVITY, { item: run, kcal: change.kcal, amount: change.minutes }),
  );
  const akt = state.days[0].akt ?? [];
  expect(akt.map((a) => a.id)).toEqual([6, 5]);
  expect(akt[1]).toMatchObject({ kcal: 200, m: '30' });
  expect(state.days[0]).toMatchObject({ kcalsportundco: 280, gesamttagesumsatz: 2280 });
});
