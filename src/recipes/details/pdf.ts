// The recipe as printable markup. Every text of the recipe (possibly a member's) is escaped before it goes in.
import { toNum } from '@/store/records';

import { cleanName } from './amounts';
import { shown, type RecipeDetailsDoc } from './types';

const UNIT_KEYS = [
  'RecipeDetails.grams',
  'RecipeDetails.piece',
  'RecipeDetails.ml',
  'RecipeDetails.tl',
  'RecipeDetails.el',
  'RecipeDetails.prise',
  'RecipeDetails.messerspitze',
  'RecipeDetails.cup',
  'RecipeDetails.unze',
];

export function escapeHtml(text: unknown): string {
  return shown(text)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export interface PdfScale {
  portions: number;
  initialPortions: number;
  recipePortions: number;
  fromDay: boolean;
  epid?: unknown;
}

/** Entry amounts with at most two decimals and no trailing zeros (0.85, not 0.8500000000000001); others with two. */
export function pdfAmount(menge: unknown, s: PdfScale): string {
  const m = toNum(menge);
  if (toNum(s.epid) > 0 || s.fromDay) return String(Math.round((m / s.initialPortions) * s.portions * 100) / 100);
  return ((m / s.recipePortions) * s.portions).toFixed(2);
}

export interface PdfRow {
  amount: string;
  unit: string;
  name: string;
  background: '#eee' | '#FFF';
}

export function pdfRows(doc: RecipeDetailsDoc, s: PdfScale, t: (key: string) => string): PdfRow[] {
  return (doc.zutaten ?? []).map((z, i) => {
    const code = toNum(z.einheit);
    return {
      amount: pdfAmount(z.menge, s),
      unit: Number.isInteger(code) && UNIT_KEYS[code] ? t(UNIT_KEYS[code]) : '',
      name: shown(z.name).replace(' (durchschnittlich)', ''),
      background: i % 2 === 0 ? '#eee' : '#FFF',
    };
  });
}

export interface PdfFigures {
  heading: string;
  labels: Array<[string, number]>;
  stepsTitle: string;
}

/** The whole document: title, the figures of the chosen portions, the ingredient rows and the steps. */
export function recipeMarkup(title: string, rows: readonly PdfRow[], figures: PdfFigures, steps: readonly string[]): string {
  const row = (r: PdfRow) =>
    `<div style="display:flex;flex-wrap:wrap;padding:5px 10px;font-size:12px;background:${r.background}">` +
    `<div style="flex:2;font-size:10px">${escapeHtml(`${r.amount} ${r.unit}`)}</div>` +
    `<div style="flex:3;text-align:left;font-weight:bold;font-size:10px">${escapeHtml(cleanName(r.name))}</div></div>`;
  const figure = ([label, value]: [string, number]) =>
    `<div style="flex:1;text-align:center"><b>${escapeHtml(value)}</b><br/>${escapeHtml(label)}</div>`;
  const step = (text: string, i: number) =>
    `<li style="margin-bottom:6px">${escapeHtml(text)}</li>`.replace('<li', `<li value="${i + 1}"`);
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8"/>',
    '<meta name="viewport" content="width=device-width, initial-scale=1"/></head>',
    '<body style="font-family:Helvetica,Arial,sans-serif;margin:24px">',
    `<h1 style="font-size:22px">${escapeHtml(title)}</h1>`,
    `<h2 style="font-size:14px">${escapeHtml(figures.heading)}</h2>`,
    `<div style="display:flex;margin-bottom:16px">${figures.labels.map(figure).join('')}</div>`,
    rows.map(row).join(''),
    steps.length ? `<h2 style="font-size:16px;margin-top:20px">${escapeHtml(figures.stepsTitle)}</h2>` : '',
    steps.length ? `<ol style="font-size:12px">${steps.map(step).join('')}</ol>` : '',
    '</body></html>',
  ].join('');
}
