// The day history table: columns, the cells of one reply, the stored column choice and the printed form.
import { t } from '@/core/i18n';
import { asText } from '@/domain/weight';
import { html, htmlDocument, joinHtml } from '@/platform/print/html';

export interface HistoryDay {
  tag?: unknown;
  days?: unknown;
  geplant?: unknown;
  eingespart?: unknown;
  carbs?: unknown;
  carbs2?: unknown;
  protein?: unknown;
  protein2?: unknown;
  fat?: unknown;
  fat2?: unknown;
  fiber?: unknown;
  fiber2?: unknown;
  water?: unknown;
  water2?: unknown;
  gewicht?: unknown;
  fasting?: unknown;
  mood?: unknown;
  noteType?: unknown;
  note?: unknown;
}

export const COLUMNS = [
  { key: 'PlanHistory.date', width: 80 },
  { key: 'PlanHistory.total', width: 100 },
  { key: 'PlanHistory.saved', width: 100 },
  { key: 'PlanHistory.carbs', width: 120 },
  { key: 'PlanHistory.protein', width: 100 },
  { key: 'PlanHistory.fat', width: 100 },
  { key: 'PlanHistory.fiber', width: 100 },
  { key: 'PlanHistory.weight', width: 100 },
  { key: 'PlanHistory.water', width: 100 },
  { key: 'PlanHistory.fasting', width: 100 },
  { key: 'PlanHistory.mood', width: 100 },
  { key: 'PlanHistory.noteType', width: 100 },
  { key: 'PlanHistory.note', width: 200 },
] as const;

export const COLUMNS_KEY = 'mealPlanHistoryColumns';
export const ALL_COLUMNS: readonly boolean[] = COLUMNS.map(() => true);

export type Cell =
  | { kind: 'date'; text: string; day: number }
  | { kind: 'plain' | 'green' | 'red'; text: string }
  | { kind: 'mood'; mood: number }
  | { kind: 'reason' | 'note'; text: string }
  | { kind: 'empty' };

const REASONS = ['Plan.cheatDay', 'Plan.vacation', 'Plan.sickness', 'Plan.otherReason'];

/** A value as text: a number in its plain decimal form, 0 included. */
const shown = (v: unknown) => asText(v);
const numeric = (v: unknown) => (asText(v).trim() === '' ? Number.NaN : Number(v));

const byVerdict = (value: unknown, verdict: unknown): Cell => ({
  kind: verdict === 'red' ? 'red' : verdict === 'green' ? 'green' : 'plain',
  text: shown(value),
});

/** The 13 cells of each row; the weight is judged against the next row of the same reply only. */
export function buildPage(rows: readonly HistoryDay[]): Cell[][] {
  return rows.map((r, i) => {
    const next = rows[i + 1];
    const kg = numeric(r.gewicht);
    const before = next ? numeric(next.gewicht) : Number.NaN;
    const mood = Number(r.mood);
    const reason = Number(asText(r.noteType) || 0);
    const note = asText(r.note);
    return [
      { kind: 'date', text: shown(r.tag), day: Number(r.days) || 0 },
      { kind: 'plain', text: shown(r.geplant) },
      { kind: numeric(r.eingespart) >= 0 ? 'green' : 'red', text: shown(r.eingespart) },
      byVerdict(r.carbs, r.carbs2),
      byVerdict(r.protein, r.protein2),
      byVerdict(r.fat, r.fat2),
      byVerdict(r.fiber, r.fiber2),
      { kind: kg > before ? 'red' : kg < before ? 'green' : 'plain', text: shown(r.gewicht) },
      { kind: numeric(r.water2) > numeric(r.water) ? 'red' : 'green', text: shown(r.water) },
      { kind: 'plain', text: shown(r.fasting) },
      Number.isInteger(mood) && mood >= 1 && mood <= 5 ? { kind: 'mood', mood } : { kind: 'empty' },
      Number.isInteger(reason) && reason >= 1 && reason <= 4
        ? { kind: 'reason', text: t(REASONS[reason - 1]) }
        : { kind: 'empty' },
      note === '' ? { kind: 'empty' } : { kind: 'note', text: note.trim() },
    ];
  });
}

/** The stored column choice: entries missing from the list count as hidden; unreadable text keeps all. */
export function readColumns(stored: string | null): boolean[] | null {
  if (stored === null) return null;
  const list: unknown = JSON.parse(stored);
  if (!Array.isArray(list)) throw new Error('column choice is no list');
  return COLUMNS.map((_, i) => list[i] === true);
}

/** The text a cell prints: colours and boxes are not carried over; the mood prints its word. */
export function cellText(cell: Cell): string {
  switch (cell.kind) {
    case 'empty':
      return '';
    case 'mood':
      return t(`Dashboard.feeling_${cell.mood}`);
    default:
      return cell.text;
  }
}

const PRINT_CSS = `
  body { font-family: Arial, sans-serif; }
  table { width: 100%; border-collapse: collapse; }
  th, td { border: 1px solid #000; padding: 8px; text-align: left; }
  th { background-color: #f2f2f2; }
`;

/** The printed table of the loaded rows and shown columns; every text is escaped. */
export function historyDocument(rows: readonly Cell[][], columns: readonly boolean[], lang?: string): string {
  const shownIdx = COLUMNS.map((_, i) => i).filter((i) => columns[i]);
  const body = html`<h1>${t('PlanHistory.bigtitle')}</h1>
    <table>
      <tr>
        ${shownIdx.map((i) => html`<th>${t(COLUMNS[i].key)}</th>`)}
      </tr>
      ${rows.map(
        (r) =>
          html`<tr>
            ${joinHtml(shownIdx.map((i) => html`<td>${cellText(r[i])}</td>`))}
          </tr>`,
      )}
    </table>`;
  return htmlDocument({ title: t('PlanHistory.bigtitle'), lang, body, css: PRINT_CSS });
}
