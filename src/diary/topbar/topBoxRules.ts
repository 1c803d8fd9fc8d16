// What the top boxes of the earlier day designs say: the rating line, the streak, the open tasks and
// which rows carry a divider. Pure; the texts come through `t`.
import { t } from '@/core/i18n';
import { int, listOf, num, text } from '@/domain/day';
import type { CountdownEntry } from '@/store/records';

import type { RatingPicture } from './ratingRules';
import { fastHours, noteText } from './topBarRules';

/**
 * `design2` and `design3` hold translation keys, not finished texts, so they have to go through
 * `t` before they are shown.
 */
interface Rating {
  picture: RatingPicture | null;
  design2: string;
  design3: string;
}

/**
 * The keys are the rating texts as they arrive in `smilie`. 'nicht-genug' has no picture of its
 * own and shares the 'gut' one, as `gradePicture` does too.
 */
const RATINGS: Record<string, Rating> = {
  perfekt: { picture: 'perfekt', design2: 'Plan.smilie0b', design3: 'Plan.smilie1b' },
  'sehr-gut': { picture: 'sehr-gut', design2: 'Plan.smilie2', design3: 'Plan.smilie2b' },
  gut: { picture: 'gut', design2: 'Plan.smilie3', design3: 'Plan.smilie3b' },
  'nicht-gut': { picture: 'nicht-gut', design2: 'Plan.smilie4', design3: 'Plan.smilie4b' },
  schlecht: { picture: 'schlecht', design2: 'Plan.smilie5', design3: 'Plan.smilie5b' },
  'nicht-genug': { picture: 'gut', design2: 'Plan.smilieNotYet', design3: 'Plan.smilieNotYet2' },
};
const UNRATED: Rating = { picture: null, design2: 'Plan.smilie0b', design3: 'Plan.smilie0c' };

/**
 * An unknown rating gets no picture here, whereas `gradePicture` falls back to 'perfekt'. The
 * result is never null, so callers must look at the raw `smilie` to tell a missing rating from an
 * unknown one.
 */
export const ratingOf = (smilie: unknown): Rating => RATINGS[text(smilie)] ?? UNRATED;

/**
 * Only exactly 1 takes the singular, which carries no figure; 0 reads as "0" plus the plural.
 */
const problems = (count: unknown) => {
  const n = int(count);
  return n === 1 ? t('Plan.problem') : `${n} ${t('Plan.problems')}`;
};

/**
 * The values are taken raw and converted where they are read. `tilesOf` uses just the required
 * fields; the optional ones matter to `listRowsOf`.
 */
export interface TopBoxInput {
  smilie: unknown;
  kcalMahlzeitenTotal: unknown;
  problemCount: unknown;
  korrekteTage: unknown;
  miniCalendarHide: unknown;
  day?: unknown;
  dayClosed?: unknown;
  openTasks?: unknown;
  tasksHide?: unknown;
  countdowns?: readonly CountdownEntry[] | null;
  note?: unknown;
  noteType?: unknown;
}

export interface TileRow {
  text: string;
  picture?: RatingPicture | null;
}

/** Design 2: the rating tile (only with a rating) and the streak tile. */
export function tilesOf(p: TopBoxInput): { rating: TileRow | null; streak: TileRow | null } {
  const rating = ratingOf(p.smilie);
  const eaten = num(p.kcalMahlzeitenTotal) > 0;
  // Tested on the raw value because `ratingOf` also answers for a missing rating. An unknown text
  // such as 'x' still gets a tile, without a picture.
  const rated = p.smilie !== null && p.smilie !== undefined;
  const days = int(p.korrekteTage);
  return {
    rating: rated
      ? {
          picture: rating.picture,
          text: text(p.smilie) !== 'nicht-genug' && eaten ? problems(p.problemCount) : t(rating.design2),
        }
      : null,
    streak:
      text(p.miniCalendarHide) === '1' ? null : { text: `${days} ${t(days === 1 ? 'Plan.perfectDay' : 'Plan.perfectDays')}` },
  };
}

/**
 * A null row is not shown; `fasts` is empty instead of null when there are none.
 */
export interface ListRows {
  tasks: string | null;
  rating: TileRow | null;
  streak: string | null;
  fasts: Array<{ id: unknown; text: string }>;
  note: string | null;
  /** Dividers on the bottom edge of each kind of row. */
  lines: { rating: boolean; streak: boolean; fast: boolean };
}

/** Finished fasts as rows: every one, also a single one. */
export const fastRows = (countdowns: readonly CountdownEntry[] | null | undefined) =>
  listOf(countdowns).map((e) => ({ id: e.id, text: `${fastHours(e)} ${t('Add.hours')} ${t('PlanFoodItem.fasting')}` }));

/** Design 3: the rows of the framed list, and where the dividers go. */
export function listRowsOf(p: TopBoxInput): ListRows {
  const today = int(p.day) === 0;
  const eaten = num(p.kcalMahlzeitenTotal) > 0;
  const smilie = text(p.smilie);
  const rating = ratingOf(p.smilie);
  const days = int(p.korrekteTage);
  const closed = text(p.dayClosed) === '1';
  const fasts = fastRows(p.countdowns);
  const note = noteText(p.note, p.noteType);

  // Left empty for 'nicht-genug', for 'perfekt' and when nothing was eaten. The space that then
  // trails the rating text is cut by `trimEnd` below. With 'schlecht', energy 800 and 1 problem,
  // the row reads as the `Plan.smilie5b` text, a space and the `Plan.problem` text.
  const problemPart = smilie === 'nicht-genug' || smilie === 'perfekt' || !eaten ? '' : problems(p.problemCount);
  // The streak belongs to day 0 alone. A streak of 0 gets a sentence without a figure, chosen by
  // whether the day is closed; from 1 on, `closed` plays no part.
  const streak =
    !today || text(p.miniCalendarHide) === '1'
      ? null
      : days === 0
        ? t(closed ? 'Plan.perfectDaysNoneClosed' : 'Plan.perfectDaysNone')
        : `${days} ${t(days === 1 ? 'Plan.perfectDay2' : 'Plan.perfectDays2')}`;
  // Fasts and the note come below the rating and the streak, so either one switches on both
  // dividers. For day -1 with one fast and no note, the lines are rating true, streak true, fast
  // false.
  const moreBelow = fasts.length > 0 || note !== null;
  // The two hide flags have different defaults: tasks need `tasksHide` to be exactly '0', while
  // the streak stays unless `miniCalendarHide` is exactly '1'. Only a null `smilie` removes the
  // rating row; undefined keeps it, without a picture.
  return {
    tasks: num(p.openTasks) > 0 && text(p.tasksHide) === '0' && today ? text(p.openTasks) : null,
    rating:
      p.smilie === null
        ? null
        : { picture: rating.picture, text: `${eaten ? t(rating.design3) : t('Plan.smilie0c')} ${problemPart}`.trimEnd() },
    streak,
    fasts,
    note,
    lines: { rating: moreBelow || today, streak: moreBelow, fast: note !== null },
  };
}
