import { useRef, useState } from 'react';

import { useAlert } from '@/core/alerts';
import { feedbackRecord, MIN_COMMENT, sendFeedbackRecord } from '@/core/feedback';
import { t } from '@/core/i18n';
import { deviceFacts } from '@/platform/device';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateExplainer } from '@/store/auth/actions';

export type FeedbackPhase = 'scale' | 'comment' | 'thanks';

export interface DayFeedbackInput {
  /** Sent as `source` with every record. */
  source: string;
  /** The explainer flag the hide button sets. */
  explainerId: number;
}

/**
 * The day's satisfaction box: a score (sent at once with `comment` false), then a comment sent as a
 * second record with the same score, then thanks. The thanks wait for the server's yes; a refused or
 * lost comment stays in the field with a line saying so.
 */
export function useDayFeedback({ source, explainerId }: DayFeedbackInput) {
  const dispatch = useAppDispatch();
  const { Alert } = useAlert();
  const user = useAppSelector((s) => s.auth);
  const [score, setScore] = useState<number | null>(null);
  const [comment, setComment] = useState('');
  const [phase, setPhase] = useState<FeedbackPhase>('scale');
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  const busy = useRef(false);

  const send = async (rating: number, text: string | false) => {
    const facts = await deviceFacts();
    return sendFeedbackRecord(
      { userId: user.userId, token: user.token ?? '' },
      feedbackRecord(facts, user, rating, source, text),
    );
  };

  const choose = (n: number) => {
    if (score !== null) return;
    setScore(n);
    setPhase('comment');
    // The score counts whatever becomes of its request.
    void send(n, false).catch(() => false);
  };

  const sendComment = async () => {
    if (score === null || busy.current) return;
    if (comment.length < MIN_COMMENT) {
      Alert.alert(t('Feedback.alert'));
      return;
    }
    busy.current = true;
    setSending(true);
    setFailed(false);
    const ok = await send(score, comment).catch(() => false);
    busy.current = false;
    setSending(false);
    if (ok) setPhase('thanks');
    else setFailed(true);
  };

  const hide = () => {
    if (user.token) void dispatch(updateExplainer(user.token, explainerId));
  };

  return { phase, score, choose, comment, setComment, sendComment, sending, failed, hide };
}

export type DayFeedbackModel = ReturnType<typeof useDayFeedback>;
