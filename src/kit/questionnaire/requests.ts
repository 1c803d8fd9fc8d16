// The questionnaire's two requests; neither reply is read.
import { APP_VERSION } from '@/core/config';
import { httpGet, httpPost, pathUrl, stamp, writeFailedReply } from '@/core/request';

import type { Answers, RemindChoice } from './surveyRules';

export interface SurveySession {
  userId: unknown;
  token: string;
}

/** The whole answer set with the step now shown; a refusal is recorded, a lost request dropped. */
export async function sendSurveyData(s: SurveySession, survey: string, vari: number, step: number, answers: Answers) {
  try {
    const url = pathUrl('auth', [
      ['sendSurveyData', 1],
      ['vari', vari],
      ['userId', String(s.userId)],
      ['survey', survey],
      ['step', step],
      ['app_v', APP_VERSION],
      ['token', s.token],
      ['tmstmp', stamp('ms')],
    ]);
    const reply = await httpPost(url, answers);
    if (!reply.ok) writeFailedReply(reply, 'Error - catched');
  } catch {
    // No reply at all: the next change of step sends the whole set again.
  }
}

/** Resolves once the server has answered, whatever the status; rejects when the request cannot be made. */
export async function remindMe(s: SurveySession, when: RemindChoice): Promise<void> {
  const url = pathUrl('auth', [
    ['remindMe', 1],
    ['userid', String(s.userId)],
    ['token', s.token],
    ['when', when],
    ['app_v', APP_VERSION],
    ['tmstmp', stamp('ms')],
  ]);
  const reply = await httpGet(url);
  if (!reply.ok) writeFailedReply(reply, 'Error - catched');
}
