// The two feedback posts of the shared prompts: the meal-plan satisfaction record and the app rating.
import { debugLine } from './diagnostic';
import { APP_VERSION, failedReplyRecord, httpPost, pathUrl, stamp, writeFailedReply } from './request';

/** The satisfaction prompt's record, members in the order the server receives them. */
export interface FeedbackRecord {
  type: 'rating';
  rating: number;
  brand: string | null;
  model: string | null;
  os: string | null;
  isTablet: 0 | 1;
  lng: unknown;
  logins: unknown;
  design: unknown;
  anonym: 0 | 1;
  source: 'mealplan';
  comment: string | false;
}

/** Sends one satisfaction record; a refusal is recorded, a lost request dropped. */
export async function sendFeedbackRecord(session: { userId: unknown; token: string }, record: FeedbackRecord): Promise<void> {
  try {
    const url = pathUrl('auth', [
      ['sendFeedback', 1],
      ['userId', String(session.userId)],
      ['app_v', APP_VERSION],
      ['token', session.token],
      ['tmstmp', stamp('ms')],
    ]);
    const reply = await httpPost(url, record);
    if (!reply.ok) writeFailedReply(reply, 'Error - catched');
  } catch {
    // No reply at all: nothing to record.
  }
}

/** Sends one app rating; the action and the session ride in the body. A refusal only reaches the console. */
export async function sendAppRating(token: string, userId: unknown, rating: 2 | 5 | 10, comment: string): Promise<void> {
  try {
    const url = pathUrl('auth', [['tmstmp', stamp('ms')]]);
    const reply = await httpPost(url, { type: 'rating', token, userId, rating, comment });
    if (!reply.ok) debugLine('Error - catched', failedReplyRecord(reply));
  } catch {
    // No reply at all: nothing to record.
  }
}
