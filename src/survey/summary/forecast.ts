// The summary page's forecast: the loss of the first week and of up to three months.
const LB_PER_KG = 2.20462;

/** Two decimals, halves up; the product is trimmed first so that 1.935 is not taken as 1.93499…. */
export const round2 = (x: number): number => Math.round(Number((x * 100).toPrecision(12))) / 100;

export type ForecastRow =
  | { kind: 'loss'; emoji: string; label: string; value: number; green?: boolean }
  | { kind: 'days'; emoji: string; label: string; days: number };

/**
 * W and G in the user's unit, the weekly loss always in kilograms. A goal above the weight has
 * nothing to lose, so its rows show 0 rather than a gain.
 */
export function forecastRows(W: number, G: number, weeklyKg: number, pounds: boolean): ForecastRow[] {
  const w = pounds ? weeklyKg * LB_PER_KG : weeklyKg;
  const D = W - G;
  const B = W / 50;
  const M = w * 4.3;
  let n = 0;
  let R = D;
  const factors = [1, 0.9, 1.1];
  while (R > 0 && n < 3) R -= M * factors[n++];
  const loss = (value: number) => Math.max(0, round2(value));
  const rows: ForecastRow[] = [
    { kind: 'loss', emoji: 'calendar', label: 'PrognoseScreen.firstWeek', value: loss(Math.min(round2(B + w), D)) },
    { kind: 'days', emoji: 'eyes', label: 'PrognoseScreen.visibleChanges', days: 10 },
    { kind: 'days', emoji: 'muscle', label: 'PrognoseScreen.getsEasy', days: 21 },
  ];
  const month = 'chart_with_upwards_trend';
  if (n >= 1)
    rows.push({
      kind: 'loss',
      emoji: month,
      label: 'PrognoseScreen.firstMonth',
      value: loss(Math.min(round2(B + w * 4.24), D)),
      green: true,
    });
  if (n >= 2)
    rows.push({ kind: 'loss', emoji: month, label: 'PrognoseScreen.secondMonth', value: loss(Math.min(round2(M * 0.9), D - M)) });
  if (n >= 3)
    rows.push({
      kind: 'loss',
      emoji: month,
      label: 'PrognoseScreen.thirdMonth',
      value: loss(Math.min(round2(M * 1.1), D - 1.9 * M)),
    });
  return rows;
}

/** The headline key: a long way first, then the moderate pace. Both weights in the user's unit. */
export function summaryHeadline(W: number, G: number, weeklyKg: number): string {
  if (W - G > 30) return 'Survey.summary_headline_prognose3';
  if (weeklyKg === 0.5) return 'Survey.summary_headline_prognose';
  return 'Survey.summary_headline_prognose2';
}
