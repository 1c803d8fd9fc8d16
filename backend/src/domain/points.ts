// The points ledger: every credit and debit is one signed row, and the balance is their sum. What a
// grant is worth is the server's table, never the figure the app sends; each grant names what it is
// for, so the unique (user, type, reference) key keeps anything from being paid twice.
import { randomBytes } from 'node:crypto';

import { isBusyError, type Db } from '../db/connection';
import { claimUnrewardedRatings } from '../db/feedback';
import { runOf } from '../db/questionnaires';
import { findUserById, getUserRecord } from '../db/users';
import { HttpError } from '../httpError';

import { claimClosedDay } from './dayClose';
import { badRequest } from './dayValues';
import { FEEDBACK_POINTS } from './feedback';
import { QUESTIONNAIRE_STEPS, RATING_KEYS } from './questionnaires';
import { pictureNameOf } from './uploads';

export const HISTORY_PAGE_SIZE = 10;
export const MAX_DETAILS = 500;
export const FOLLOW_POINTS = 125;
export const SURVEY_POINTS = 250;
const POST_POINTS = 1;
const OPENING = 'opening';

/** Ways that follow the maker on a network, each paid once for a proof picture of its own. */
export const FOLLOW_TYPES = ['followOnInstagram', 'followOnYouTube', 'followOnTikTok', 'followOnPinterest'] as const;

/** What the server charges for what a member can spend points on. */
export const DEBITS: Readonly<Record<string, number>> = { healthApis_week: 500 };

/** Debits that buy a week of something: listed in `activeBookings` for seven days after the payment. */
export const WEEKLY_DEBITS = new Set(['healthApis_week']);
const WEEK_MS = 7 * 86_400_000;

/** The member's running weekly bookings. */
export function activeBookings(db: Db, userId: number, now: number): string[] {
  const rows = db
    .prepare('SELECT DISTINCT type FROM points_ledger WHERE user_id = ? AND points < 0 AND created_at > ? ORDER BY type')
    .all(userId, now - WEEK_MS) as Array<{ type: string }>;
  return rows.map((r) => r.type).filter((type) => WEEKLY_DEBITS.has(type));
}

/** The questionnaire whose finished run is paid, and what finishing it takes. */
export const PAID_SURVEY = 'free';
const FREE_TEXT_STEPS = ['step1', 'step2', 'step3', 'step4', 'step5'] as const;
const LAST_FREE_STEP = QUESTIONNAIRE_STEPS.free;

interface Booking {
  points: number;
  reference: string;
}

interface GrantInput {
  db: Db;
  userId: number;
  details: string;
}

type Grant = (input: GrantInput) => Booking;

export function refusal(code: string, message: string, balance: number): HttpError {
  return new HttpError(409, code, message, {}, { points: balance });
}

const storedBalance = (db: Db, userId: number): number => Math.round(Number(getUserRecord(db, userId).points ?? 0));

/** A stored balance from before the ledger, booked once as its first row, dated at sign-up. */
function bookOpening(db: Db, userId: number): void {
  const stored = storedBalance(db, userId);
  if (!Number.isFinite(stored) || stored === 0) return;
  db.prepare(
    'INSERT OR IGNORE INTO points_ledger (user_id, type, points, details, reference, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(userId, OPENING, stored, '', '', findUserById(db, userId)?.created_at ?? 0);
}

function sum(db: Db, userId: number): number {
  return (db.prepare('SELECT COALESCE(SUM(points), 0) AS n FROM points_ledger WHERE user_id = ?').get(userId) as { n: number }).n;
}

/** The member's balance: the sum of the ledger. */
export function pointsBalance(db: Db, userId: number): number {
  // Only a balance still to book takes the write lock: a login or a day load must answer while another
  // connection writes.
  const stored = storedBalance(db, userId);
  if (!Number.isFinite(stored) || stored === 0 || granted(db, userId, OPENING)) return sum(db, userId);
  try {
    return db.transaction(() => {
      bookOpening(db, userId);
      return sum(db, userId);
    })();
  } catch (err) {
    // Booked at a later look; the balance is the same.
    if (!isBusyError(err)) throw err;
    return stored + sum(db, userId);
  }
}

const lastNumber = (text: string): number | null => {
  const m = /(\d{1,12})\D*$/.exec(text);
  return m ? Number(m[1]) : null;
};

function granted(db: Db, userId: number, type: string): boolean {
  return db.prepare('SELECT 1 FROM points_ledger WHERE user_id = ? AND type = ? LIMIT 1').get(userId, type) !== undefined;
}

/** Whether a stored "free" run reached its rating page with every free-text answer as the app demands. */
export function isFinishedFreeSurvey(step: number, answers: unknown): boolean {
  if (step < LAST_FREE_STEP || typeof answers !== 'object' || answers === null) return false;
  const a = answers as Record<string, unknown>;
  const texts = FREE_TEXT_STEPS.every((k) => {
    const v = a[k];
    return typeof v === 'string' && v.length > 20 && v.split(' ').length >= 5;
  });
  const ratings = a.step6;
  return (
    texts &&
    typeof ratings === 'object' &&
    ratings !== null &&
    RATING_KEYS.every((k) => /^[1-5]$/.test(String((ratings as Record<string, unknown>)[k])))
  );
}

function followGrant(type: string): Grant {
  return ({ db, userId, details }) => {
    const name = pictureNameOf(details);
    const proof =
      name !== null &&
      db.prepare("SELECT 1 FROM uploaded_pictures WHERE name = ? AND user_id = ? AND kind = 'points'").get(name, userId) !==
        undefined;
    if (!proof || name === null) throw refusal('no_proof', 'The details name no proof picture of yours', sum(db, userId));
    if (granted(db, userId, type)) throw refusal('already_granted', `${type} was paid already`, sum(db, userId));
    const used = db.prepare('SELECT 1 FROM points_ledger WHERE user_id = ? AND reference = ? LIMIT 1').get(userId, name);
    if (used) throw refusal('proof_used', 'This picture was used for points already', sum(db, userId));
    return { points: FOLLOW_POINTS, reference: name };
  };
}

const GRANTS: Readonly<Record<string, Grant>> = {
  addPost: ({ db, userId, details }) => {
    const postId = lastNumber(details);
    const own =
      postId !== null &&
      db.prepare('SELECT 1 FROM community_posts WHERE id = ? AND user_id = ?').get(postId, userId) !== undefined;
    if (!own) throw refusal('no_such_post', 'The details name no post of yours', sum(db, userId));
    return { points: POST_POINTS, reference: `post:${String(postId)}` };
  },
  addComment: ({ db, userId, details }) => {
    const postId = lastNumber(details);
    // One point per comment of the member's on that post that was not paid yet.
    const row = db
      .prepare(
        `SELECT c.id FROM community_comments c WHERE c.post_id = ? AND c.user_id = ? AND NOT EXISTS (
           SELECT 1 FROM points_ledger l WHERE l.user_id = c.user_id AND l.type = 'addComment' AND l.reference = 'comment:' || c.id)
         ORDER BY c.id LIMIT 1`,
      )
      .get(postId ?? 0, userId) as { id: number } | undefined;
    if (!row) throw refusal('no_such_comment', 'No unpaid comment of yours on that post', sum(db, userId));
    return { points: POST_POINTS, reference: `comment:${String(row.id)}` };
  },
  closedDay: ({ db, userId }) => {
    const closed = claimClosedDay(db, userId);
    if (!closed) throw refusal('nothing_due', 'No closed day is waiting for its points', sum(db, userId));
    return { points: closed.points, reference: `day:${closed.date}` };
  },
  giveFeedback: ({ db, userId }) => {
    const last = db.prepare('SELECT MAX(id) AS id FROM app_ratings WHERE user_id = ? AND rewarded = 0').get(userId) as {
      id: number | null;
    };
    if (last.id === null || !claimUnrewardedRatings(db, userId)) {
      throw refusal('nothing_due', 'No rating is waiting for its points', sum(db, userId));
    }
    return { points: FEEDBACK_POINTS, reference: `rating:${String(last.id)}` };
  },
  answerSurvey: ({ db, userId }) => {
    // A run that reached its last step stays finished when the member steps back afterwards.
    const run = runOf(db, userId, PAID_SURVEY);
    if (!run || run.lastStepAt === null || !isFinishedFreeSurvey(LAST_FREE_STEP, run.answers)) {
      throw refusal('survey_not_finished', 'The questionnaire was not finished', sum(db, userId));
    }
    if (granted(db, userId, 'answerSurvey')) throw refusal('already_granted', 'answerSurvey was paid already', sum(db, userId));
    return { points: SURVEY_POINTS, reference: PAID_SURVEY };
  },
  ...Object.fromEntries(FOLLOW_TYPES.map((type) => [type, followGrant(type)])),
  watchAds: ({ db, userId }) => {
    throw refusal('not_verifiable', 'No showing of an ad can be verified', sum(db, userId));
  },
  invitePeople: ({ db, userId }) => {
    throw refusal('not_granted_here', 'Invitations are not paid through the app', sum(db, userId));
  },
  specials: ({ db, userId }) => {
    throw refusal('not_granted_here', 'Specials are not paid through the app', sum(db, userId));
  },
};

/** Plain text: control characters dropped, at most `MAX_DETAILS` characters. */
export function plainDetails(details: string): string {
  if (details.length > MAX_DETAILS) throw badRequest(`details must be at most ${MAX_DETAILS} characters`);
  // eslint-disable-next-line no-control-regex -- control characters are what is removed
  return details.replace(/[\u0000-\u001f\u007f]/g, ' ');
}

export interface PointsAnswer {
  points: number;
  granted: number;
  /** After a debit: the running weekly bookings. */
  activeBookings?: string[];
}

/**
 * Books a credit (`add`) or a debit of `type` in one transaction: a grant by the server's table,
 * a debit at the server's cost once the sum is known to cover it. Unknown types are a 400,
 * refusals a 409 that carries the balance.
 */
export function updatePointsLedger(
  db: Db,
  userId: number,
  add: boolean,
  type: string,
  rawDetails: string,
  now: number,
): PointsAnswer {
  const details = plainDetails(rawDetails);
  const grant = add ? GRANTS[type] : undefined;
  const cost = add ? undefined : DEBITS[type];
  if (!grant && cost === undefined) throw badRequest(`No ${add ? 'credit' : 'debit'} of type "${type}"`);
  return db.transaction(() => {
    bookOpening(db, userId);
    let booking: Booking;
    if (grant) booking = grant({ db, userId, details });
    else {
      const balance = sum(db, userId);
      // A week that is paid already is not paid a second time.
      if (WEEKLY_DEBITS.has(type) && activeBookings(db, userId, now).includes(type))
        throw refusal('already_booked', `${type} is running already`, balance);
      if (balance < (cost ?? 0)) throw refusal('not_enough_points', 'Not enough points', balance);
      booking = { points: -(cost ?? 0), reference: `spend:${randomBytes(8).toString('hex')}` };
    }
    const inserted = db
      .prepare(
        'INSERT OR IGNORE INTO points_ledger (user_id, type, points, details, reference, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(userId, type, booking.points, details, booking.reference, now);
    if (inserted.changes === 0) throw refusal('already_granted', `${type} was booked for this already`, sum(db, userId));
    const answer: PointsAnswer = { points: sum(db, userId), granted: booking.points };
    if (cost !== undefined) answer.activeBookings = activeBookings(db, userId, now);
    return answer;
  })();
}

export interface PointHistoryEntry {
  type: string;
  earned: number;
  points: number;
  details: string;
  tmstmp: number;
}

export interface PointHistoryPage {
  pointHistory: PointHistoryEntry[];
  pointHistoryUnique: Array<{ type: string }>;
}

/** One page of the member's bookings, newest first, with every type that occurs in the ledger. */
export function pointHistory(db: Db, userId: number, page: number): PointHistoryPage {
  bookOpening(db, userId);
  const rows = db
    .prepare(
      'SELECT type, points, details, created_at FROM points_ledger WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
    )
    .all(userId, HISTORY_PAGE_SIZE, (page - 1) * HISTORY_PAGE_SIZE) as Array<{
    type: string;
    points: number;
    details: string;
    created_at: number;
  }>;
  const types = db.prepare('SELECT DISTINCT type FROM points_ledger WHERE user_id = ? ORDER BY type').all(userId) as Array<{
    type: string;
  }>;
  return {
    pointHistory: rows.map((r) => ({
      type: r.type,
      earned: r.points > 0 ? 1 : 0,
      points: Math.abs(r.points),
      details: r.details,
      tmstmp: Math.floor(r.created_at / 1000),
    })),
    pointHistoryUnique: types,
  };
}
