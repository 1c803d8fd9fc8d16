// The recipe as printable markup. Every text of the recipe (possibly a member's) is escaped before it goes in.
import { shown, type RecipeDetailsDoc } from '@/domain/recipes';
import { html, htmlDocument, joinHtml } from '@/platform/print/html';
import { toNum } from '@/store/records';

import { cleanName } from './amounts';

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
export function recipeMarkup(
  title: string,
  rows: readonly PdfRow[],
  figures: PdfFigures,
  steps: readonly string[],
  lang: string,
): string {
  const row = (r: PdfRow) =>
    html`<div class="row" style="background:${r.background}">
      <div class="amount">${`${r.amount} ${r.unit}`}</div>
      <div class="name">${cleanName(r.name)}</div>
    </div>`;
  const figure = ([label, value]: [string, number]) => html`<div class="figure"><b>${value}</b><br />${label}</div>`;
  const body = joinHtml([
    html`<h1>${title}</h1>
      <h2>${figures.heading}</h2>`,
    html`<div class="figures">${figures.labels.map(figure)}</div>`,
    rows.map(row),
    steps.length
      ? html`<h2>${figures.stepsTitle}</h2>
          <ol>
            ${steps.map((step) => html`<li>${step}</li>`)}
          </ol>`
      : '',
  ]);
  return htmlDocument({ title, lang, body, css: CSS });
}

// The rows' own layout: a wrapping line, 5 px above and below, 10 px at the sides, two cells of weight 2 and 3.
const CSS = `
  .row { display: flex; flex-wrap: wrap; padding: 5px 10px; font-size: 12px; }
  .amount { flex: 2; font-size: 10px; }
  .name { flex: 3; text-align: left; font-weight: bold; font-size: 10px; }
  .figures { display: flex; margin-bottom: 16px; }
  .figure { flex: 1; text-align: center; }
  li { margin-bottom: 6px; font-size: 12px; }
`;
