/*
 * Checks the forecast against worked figures: the loss rows, the fixed day rows, the rounding and
 * the headline key. The losses helper leaves out the day rows and makes an object of the rest, so
 * toEqual also fails when a month too many or too few appears.
 */
import { forecastRows, round2, summaryHeadline } from './forecast';

/** Label name → shown value of each loss row. */
const losses = (W: number, G: number, weekly: number, pounds = false) =>
  Object.fromEntries(
    forecastRows(W, G, weekly, pounds).flatMap((r) => (r.kind === 'loss' ? [[r.label.split('.')[1], r.value]] : [])),
  );

// A month gets a row only if something is left to lose when it starts. From 90 to 86 at 0.5 a
// month counts 2.15: 1.85 is left after the first and nothing after the second, so no thirdMonth
// is expected.
test.each([
  ['W 90, G 80, 0.5', 90, 80, 0.5, false, { firstWeek: 2.3, firstMonth: 3.92, secondMonth: 1.94, thirdMonth: 2.37 }],
  ['W 90, G 86: second month capped by D − M', 90, 86, 0.5, false, { firstWeek: 2.3, firstMonth: 3.92, secondMonth: 1.85 }],
  ['W 70, G 60, 1', 70, 60, 1, false, { firstWeek: 2.4, firstMonth: 5.64, secondMonth: 3.87, thirdMonth: 1.83 }],
  ['W 80.3, G 79: capped at D', 80.3, 79, 0.5, false, { firstWeek: 1.3, firstMonth: 1.3 }],
  ['pounds W 198, G 176', 198, 176, 0.5, true, { firstWeek: 5.06, firstMonth: 8.63, secondMonth: 4.27, thirdMonth: 5.21 }],
  ['a goal equal to the weight', 80, 80, 0.5, false, { firstWeek: 0 }],
  ['a goal above the weight loses nothing', 80, 85, 0.5, false, { firstWeek: 0 }],
])('forecast %s', (_, W, G, weekly, pounds, expected) => {
  expect(losses(W, G, weekly, pounds)).toEqual(expected);
});

test('the day rows are always there and values are written with a point', () => {
  const rows = forecastRows(90, 80, 0.5, false);
  expect(rows.filter((r) => r.kind === 'days').map((r) => r.kind === 'days' && r.days)).toEqual([10, 21]);
  expect(String(round2(2.3))).toBe('2.3');
  expect(String(round2(1.935))).toBe('1.94');
});

// Distance is judged before pace: 30.1 gets prognose3 although its 0.5 alone would pick the plain
// key.
test.each([
  ['a difference of 30 at 0.5', 110, 80, 0.5, 'Survey.summary_headline_prognose'],
  ['a difference of 30.1', 110.1, 80, 0.5, 'Survey.summary_headline_prognose3'],
  ['0.25', 90, 80, 0.25, 'Survey.summary_headline_prognose2'],
  ['1', 90, 80, 1, 'Survey.summary_headline_prognose2'],
])('headline for %s', (_, W, G, weekly, key) => {
  expect(summaryHeadline(W, G, weekly)).toBe(key);
});
