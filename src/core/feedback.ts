// The feedback posts: the 1-to-10 record of the satisfaction prompt and the feedback boxes, and the app rating.
import type { DeviceFacts } from '@/platform/device';

import { isAnonymousEmail } from './components/tour/anonymous';
import { debugLine } from './diagnostic';
import { APP_VERSION, failedReplyRecord, httpPost, pathUrl, stamp, writeFailedReply } from './request';

/** The shortest comment taken, in UTF-16 units as `length` counts them. */
export const MIN_COMMENT = 10;

/** The article that explains the weekly meal plan, per content language. */
export const planArticle = (lng: unknown) => ({ cmsid: lng === 'de' ? 184 : 301 });

/** The colour band of a score: red up to 6, orange for 7 and 8, green for 9 and 10. */
export const scoreColor = (score: number) => (score <= 6 ? '#f16a59' : score <= 8 ? '#f9c15c' : '#59c889');

/** A 1-to-10 feedback record, members in the order the server receives them. */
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
  /** The rated area. */
  source: string;
  /** false with the score; the comment text when it follows. */
  comment: string | false;
}

/** The record of one score (and its comment) from what the device and the user record say. */
export function feedbackRecord(
  facts: DeviceFacts,
  user: { lng?: unknown; logins?: unknown; appDesign?: unknown; email?: unknown },
  rating: number,
  source: string,
  comment: string | false,
): FeedbackRecord {
  return {
    type: 'rating',
    rating,
    brand: facts.brand,
    model: facts.model,
    os: facts.osVersion,
    isTablet: facts.isTablet ? 1 : 0,
    lng: user.lng,
    logins: user.logins,
    design: user.appDesign,
    anonym: isAnonymousEmail(user.email) ? 1 : 0,
    source,
    comment,
  };
}

/** Sends one feedback record; a refusal is recorded, a lost request dropped. True only when the server took it. */
export async function sendFeedbackRecord(session: { userId: unknown; token: string }, record: FeedbackRecord): Promise<boolean> {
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
    return reply.ok;
  } catch {
    // No reply at all: nothing to record.
    return false;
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
