// The printed shopping list: the open lines of the range, merged, by shop category. Every value that
// came from the server or the user is escaped before it goes into the markup.
import { escapeHtml as escapeMarkup } from '@/platform/print/html';
import { toNum } from '@/store/records';

import { asText, countingPiece, plain, withoutAverage } from '../lines/lineFigures';
import type { MarkedLine } from '../list/derive';
import { formatiereMenge } from '../list/formatiereMenge';
import { byCategory, categoryName, mergeLines, type MergedShoppingLine } from '../list/merge';
import { lineThumbnail, placeholderPicture } from '../pictures';

import { LATO_FACES } from './latoFaces.generated';

/** Any server value escaped; a value that is neither text nor number prints nothing. */
export const escapeHtml = (value: unknown): string => escapeMarkup(asText(value));

export interface DocumentUser {
  name?: unknown;
  userId?: unknown;
  app_shareid?: unknown;
}

export interface DocumentInput {
  lines: MarkedLine[];
  /** The number of days of the applied range. */
  count: number;
  user: DocumentUser;
  t: (key: string) => string;
}

function unitLabel(line: MergedShoppingLine, t: (key: string) => string): { label: string; hint: string } {
  const amount = line.menge;
  const piece = countingPiece(line.einstueck_gramm);
  const pieceHint = piece > 0 ? `(${plain(amount / piece)} ${t('DropdownUnits.piece')})` : '';
  switch (toNum(line.einheit)) {
    case 0:
      return { label: t('ShoppingList.grams'), hint: pieceHint };
    case 2:
      return { label: t('ShoppingList.ml'), hint: pieceHint };
    case 7:
      return { label: t('ShoppingList.cup'), hint: '' };
    case 8:
      return { label: t('ShoppingList.ounces'), hint: '' };
    default:
      return { label: line.einheit, hint: '' };
  }
}

function lineText(line: MergedShoppingLine, t: (key: string) => string): string {
  const name = withoutAverage(line.name);
  if (!(Number.isFinite(line.menge) && line.menge > 0)) return name;
  const { label, hint } = unitLabel(line, t);
  return [formatiereMenge(line.menge), label, name, hint].filter((p) => p !== '').join(' ');
}

// The faces travel inside the document: a PDF viewer has no Lato of its own.
const STYLE = `
${LATO_FACES}
@page { margin: 25px; }
body { font-family: 'Lato', 'Lato-Regular', sans-serif; font-size: 10px; margin: 25px; color: #111; }
h1 { font-size: 24px; margin: 0 0 4px; }
.sub { font-size: 12px; margin: 0 0 16px; }
.band { background: #EEE; padding: 4px 6px; font-weight: bold; margin-top: 10px; }
.line { display: flex; align-items: center; gap: 6px; padding: 4px 0; border-bottom: 1px solid #eee; }
.line img { width: 12px; height: 12px; }
.note { font-size: 8px; color: #999; font-style: italic; }
.note.below { display: block; padding: 0 0 4px 24px; border-bottom: 1px solid #eee; }
`;

/** The markup of the printed list; bought lines are left out, unknown categories print under "other". */
export function shoppingDocument({ lines, count, user, t }: DocumentInput): string {
  const merged = mergeLines(
    lines.map((l) => ({ ...l })),
    'pdf',
  );
  const open = merged.filter((m) => m.state === '0');
  const heading = `${t('Plan.shoppingCTA1')} ${count} ${t(count > 1 ? 'ShoppingList.days' : 'ShoppingList.day')}`;
  const sub = t('ShoppingList.generatedFor')
    .replace('${userData.name}', asText(user.name))
    .replace('${userData.userId}', asText(user.userId))
    .replace('${userData.app_shareid}', asText(user.app_shareid));
  const body = byCategory(open)
    .map(({ cat, lines: catLines }) => {
      const rows = catLines.map((line, i) => {
        const picture = lineThumbnail(line.bild) ?? placeholderPicture();
        const below = i === 0 || line.recipe_names.length > 1;
        const note = `<span class="note${below ? ' below' : ''}">${escapeHtml(line.recipe_name)}</span>`;
        return (
          `<div class="line"><img src="${escapeHtml(picture)}" alt="" /><span>${escapeHtml(lineText(line, t))}</span>` +
          `${below ? '' : ` ${note}`}</div>${below ? note : ''}`
        );
      });
      return `<div class="band">${escapeHtml(categoryName(cat, t))}</div>${rows.join('')}`;
    })
    .join('');
  return (
    `<!DOCTYPE html><html><head><meta charset="utf-8" /><style>${STYLE}</style></head><body>` +
    `<h1>${escapeHtml(heading)}</h1><p class="sub">${escapeHtml(sub)}</p>${body}</body></html>`
  );
}
