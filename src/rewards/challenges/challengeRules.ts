// The challenge screen's rules: streak figures, the record holder's short name, the ranking heading,
// which calendar replies are taken, the sample marks and the selected day's midnight.
import { fill, t } from '@/core/i18n';

export interface ChallengeMembership {
  active?: string | number;
  currentStreak?: string | number;
  maxStreak?: string | number;
}

export interface ChallengeRecord {
  maxStreak?: string | number;
  userId?: string | number;
  username?: string;
  realname?: string;
  avatar?: string;
  geschlecht?: string;
}

export interface ChallengeMember {
  id?: string | number;
  realname?: string;
  username?: string;
  avatar?: string;
  geschlecht?: string;
  currentStreak?: string | number;
}

export interface ChallengeDetail {
  emoji?: string;
  name?: string;
  subtitle?: string;
  totalCount?: number;
  memberCount?: string | number;
  you?: ChallengeMembership;
  total?: ChallengeRecord;
  members?: ChallengeMember[];
}

/** Present and neither empty text nor the number 0; the text "0" counts as set. */
const isSet = (v: unknown): v is string | number => v !== undefined && v !== null && v !== '' && v !== 0;
const whole = (v: string | number) => Math.trunc(Number(v)) || 0;

/** Today's diary counts today as the next day of the run, which the server counts only through yesterday. */
export function streakFigures(
  you: ChallengeMembership | undefined,
  loadedDay: unknown,
  joined = true,
): { current: number | string; best: number | string } {
  // Today counts ahead only for a member taking part: one who left has no day running, so no "1 day" beside "inactive".
  const today = joined && Number(loadedDay) === 0;
  const cur = you?.currentStreak;
  const max = you?.maxStreak;
  const current = isSet(cur) ? (today ? whole(cur) + 1 : cur) : 0;
  const best = isSet(max) ? (today && isSet(cur) && String(max) === String(cur) ? whole(max) + 1 : max) : 0;
  return { current, best };
}

/** The holder's name for the record box: cut to ten characters and marked so from ten on. */
export function recordName(realname: unknown): string {
  const name = typeof realname === 'string' ? realname : '';
  return name.length >= 10 ? `${name.slice(0, 10).trim()}..` : name.trim();
}

/** The two step challenges take steps on their page, only while the member takes part. */
export const takesSteps = (challengeId: unknown, joined: unknown): boolean =>
  (joined === '1' || joined === 1) && ['1', '14'].includes(String(challengeId).trim());

export const hasRecord = (total: ChallengeRecord | undefined): boolean => Number(total?.maxStreak ?? 0) > 0;

export function rankingHeading(memberCount: unknown, active: unknown): string {
  const given = typeof memberCount === 'number' || (typeof memberCount === 'string' && memberCount.trim() !== '');
  const n = given ? Number(memberCount) : 0;
  if (n > 1) return fill(t('Challenges.bigTitle2'), 'MEMBERS', String(n));
  if (n === 1) return Number(active) === 1 ? t('Challenges.bigTitle2_onlyYou') : t('Challenges.bigTitle2_onlyOne');
  return t('Challenges.bigTitle2_none');
}

export interface Mark {
  marked?: boolean;
  dotColor?: string;
  color?: string;
  textColor?: string;
}
export type Marks = Record<string, Mark>;

const isEmptyCalendar = (reply: unknown) =>
  reply === 0 || reply === '0' || (Array.isArray(reply) && reply.length === 0) || reply === null || typeof reply !== 'object';

/** After the details: more than one date, or today's date marked. */
export function acceptOnLoad(reply: unknown, today: string): reply is Marks {
  if (isEmptyCalendar(reply) || Array.isArray(reply)) return false;
  const marks = reply as Marks;
  return Object.keys(marks).length > 1 || marks[today]?.marked === true;
}

/** The server's colour of a done day. */
export const DONE_COLOUR = '#389c1c';

/** Whether the server's calendar holds `date` as done (the server may mark a day its steps or water prove). */
export const doneOn = (marks: Marks, date: string): boolean =>
  marks[date]?.marked === true && marks[date]?.dotColor === DONE_COLOUR;

/** Right after a tick: any date at all. */
export function acceptOnCheck(reply: unknown): reply is Marks {
  return !isEmptyCalendar(reply) && !Array.isArray(reply) && Object.keys(reply as Marks).length > 0;
}

const pad = (n: number) => String(n).padStart(2, '0');
export const dateKey = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Sample marks around today's month: a few missed days among many done ones. */
export function sampleMarks(today: Date, green: string, red: string): Marks {
  const marks: Marks = {};
  const put = (year: number, month: number, day: number, done: boolean) => {
    const d = new Date(year, month, day);
    if (d.getMonth() !== ((month % 12) + 12) % 12) return; // no 30 February
    const colour = done ? green : red;
    marks[dateKey(d)] = { marked: true, dotColor: colour, color: colour, textColor: '#fff' };
  };
  const y = today.getFullYear();
  const m = today.getMonth();
  put(y, m - 1, 29, true);
  put(y, m - 1, 30, false);
  put(y, m - 1, 31, true);
  for (let day = 1; day <= 31; day++) put(y, m, day, ![11, 12, 22].includes(day));
  put(y, m + 1, 1, false);
  return marks;
}

/** Local midnight (ms) of the calendar date `offset` days from `now`, counted in calendar days. */
export function midnightOf(offset: number, now: Date = new Date()): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset).getTime();
}

/** The day offset of a "YYYY-MM-DD" date from today, in calendar days. */
export function offsetOf(date: string, now: Date = new Date()): number {
  const [y, m, d] = date.split('-').map(Number);
  return Math.round((Date.UTC(y, m - 1, d) - Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())) / 86_400_000);
}
