// Small shared helpers: JSON guard, day offsets and labels, text, numbers, shown figures, comparators, debounce, bold spans.
export { boldText } from './boldText';
export { starBoldRuns, type TextRun } from './starBold';
export { compareByCat, compareByEpId, compareById, compareByStatus, compareByUnit } from './compare';
export { el_getday, el_getdayname, el_getdayShoppingList, getDayDate, readOffset, sameDay, timestampToDate } from './dates';
export { formatFigure, formatGrams, formatKcal, formatKg, formatPercent, formatShortest, type FigureOptions } from './figures';
export { IsJsonString } from './json';
export { normalize } from './normalize';
export {
  checkTyped,
  decimalOr,
  number,
  numberLocale,
  parseDecimal,
  readCount,
  resolveNumberLocale,
  type TypedCheck,
  type TypedRange,
} from './numbers';
export { pieceWord } from './unitLabel';
export { isSecretKey, MASK, maskUrl, redact } from './redact';
export { isSpecialUser, replaceAll, truncateString } from './text';
export { useDebounce } from './useDebounce';
export { useMounted } from './useMounted';
