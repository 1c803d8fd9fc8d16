/*
 * Renders a rating box that moves through three stages held in local state: score buttons, then a
 * comment field, then a thank-you card. Nothing is drawn until the time stored on the device under
 * the area's key has been read and passes feedbackVisible. Picking a score sends a record at once
 * and stores the current time; sending the comment sends a second record with the same score and
 * stores the time again. Neither step waits for its request, and failures are swallowed. The close
 * control leaves this local state alone and dispatches an explainer update, so removing the box is
 * up to whoever renders it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAlert } from '@/core/alerts';
import { Text } from '@/core/components';
import { CommentInput } from '@/core/components/CommentInput';
import { feedbackRecord, planArticle, scoreColor, sendFeedbackRecord } from '@/core/feedback';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { deviceFacts } from '@/platform/device';
import { storage } from '@/platform/storage';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateExplainer } from '@/store/auth/actions';

import { commentAccepted, feedbackKey, feedbackVisible, showsPlanLink } from './feedbackRules';

export interface FeedbackProps {
  /** The rated area: sent with the record and part of the device key. */
  source: string;
  /** The explainer flag the close control asks the server to set. */
  explainerId: number;
  /** Translated heading above the score row. */
  headline: string;
  /**
   * The title takes backgroundText; the plan link, the send button and the wide close button are
   * built on the other two.
   */
  colors: Pick<Colors, 'backgroundText' | 'buttons' | 'buttonsText'>;
  /** Needed for the weekly plan's article link only. */
  navigation?: { navigate: (route: string, params?: object) => void };
  /** Replaces the white of the question and comment card. */
  background?: string;
}

/**
 * Each number serves as label, list key, test id and the rating that is sent.
 */
const SCORES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** The 1-to-10 box an area puts near its end: a score, then a comment, then thanks. */
export function Feedback({ source, explainerId, headline, colors, navigation, background }: FeedbackProps) {
  const dispatch = useAppDispatch();
  const { Alert } = useAlert();
  const user = useAppSelector((s) => s.auth);
  // Null means no score yet and keeps the score row on screen. Nothing sets it back to null, so a
  // tapped score is final for this mount.
  const [score, setScore] = useState<number | null>(null);
  // Null until the first edit. The input shows null as an empty text, and commentAccepted counts
  // it as length 0.
  const [comment, setComment] = useState<string | null>(null);
  const [sent, setSent] = useState(false);
  // Starts hidden, so the box does not flash up while the stored time is still being read.
  const [visible, setVisible] = useState(false);
  const key = feedbackKey(source);

  // The test only ever opens the box: a box once shown stays until its host drops it.
  useEffect(() => {
    // Cleared by the cleanup, so a read that finishes after an unmount or a change of key, score
    // or sent no longer touches state.
    let live = true;
    storage
      .getItem(key)
      .then((stored) => {
        // The pause of 604,800,000 ms is seven days. A time stored eight days ago opens the box,
        // one from six days ago does not, and exactly seven days still counts as paused because
        // the comparison is strict. A failed read leaves the box hidden.
        if (live && feedbackVisible(stored, Date.now())) setVisible(true);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [key, score, sent]);

  // Callers pass false as the text for a bare score and a string for a score with its comment. The
  // device facts must arrive first because the record is built from them; if they fail, no record
  // is sent.
  const sendRating = (rating: number, text: string | false) => {
    const session = { userId: user.userId, token: user.token ?? '' };
    deviceFacts()
      .then((facts) => sendFeedbackRecord(session, feedbackRecord(facts, user, rating, source, text)))
      .catch(() => undefined);
  };
  // Written whatever becomes of the request, so a lost one still keeps the box away.
  const remember = () => storage.setItem(key, String(Date.now())).catch(() => undefined);

  // A tap on 7 sends a record with rating 7 right away, so the score counts even if the user never
  // writes a comment. Setting the score also swaps the row for the comment form on the next
  // render.
  const choose = (n: number) => {
    setScore(n);
    sendRating(n, false);
    void remember();
  };
  const sendFeedback = () => {
    // The send button is drawn only once a score exists, so this mainly narrows the type to a
    // number for sendRating.
    if (score === null) return;
    // A refused comment stays in the field with the form still open, and nothing is sent or
    // stored.
    if (!commentAccepted(comment)) {
      Alert.alert(t('Feedback.alert'));
      return;
    }
    // Set without waiting for the request, so the thank-you card replaces the form and its send
    // button straight away.
    setSent(true);
    sendRating(score, comment ?? '');
    void remember();
  };
  // The update needs a token; without one a press dispatches nothing.
  const close = () => {
    if (user.token) void dispatch(updateExplainer(user.token, explainerId));
  };

  // This return has to stay below the hooks, which React requires in the same order on each
  // render.
  if (!visible) return null;

  // A plain function returning elements, not a component: a component defined here would be a new
  // type on each render and would remount. The wide form closes the thank-you card, the small one
  // sits under the score row and the comment form.
  const closeControl = (wide: boolean) => (
    <Pressable
      onPress={close}
      accessibilityRole="button"
      testID="feedback-close"
      style={wide ? [styles.wideClose, { backgroundColor: colors.buttons }] : styles.close}
    >
      <Text style={wide ? [styles.wideCloseText, { color: colors.buttonsText }] : styles.closeText}>{t('Explainer.hideIt')}</Text>
    </Pressable>
  );

  // The sent flag is tested before the score, because the score is still set after sending and
  // would otherwise bring the comment form back.
  return (
    <View style={styles.frame} testID={`feedback-${source}`}>
      <Text style={[styles.title, { color: colors.backgroundText }]}>{t('Plan.newHeadlines_umfrage')}</Text>
      {sent ? (
        <View style={[styles.card, styles.white]} testID="feedback-thanks">
          <Text style={styles.headline}>{t('Feedback.headlineThanks')}</Text>
          {closeControl(true)}
        </View>
      ) : (
        <View style={[styles.card, { backgroundColor: background ?? '#fff' }]}>
          {score === null ? (
            <>
              <Text style={styles.headline}>{headline}</Text>
              <View style={styles.ends}>
                <Text style={styles.endText}>{t('Feedback.disclaimer0')}</Text>
                <Text style={styles.endText}>{t('Feedback.disclaimer10')}</Text>
              </View>
              <View style={styles.scores}>
                {SCORES.map((n) => (
                  <Pressable
                    key={n}
                    onPress={() => choose(n)}
                    accessibilityRole="button"
                    testID={`feedback-score-${n}`}
                    style={[styles.score, { backgroundColor: scoreColor(n) }]}
                  >
                    <Text style={styles.scoreText}>{n}</Text>
                  </Pressable>
                ))}
              </View>
            </>
          ) : (
            <>
              <Text style={styles.headline}>{t('Feedback.headline_whatIsNot100')}</Text>
              {showsPlanLink(score, source) ? (
                <Text
                  style={[styles.link, { color: colors.buttons }]}
                  onPress={() => navigation?.navigate('GuideDetails', planArticle(user.lng))}
                  accessibilityRole="link"
                  testID="feedback-plan-link"
                >
                  {t('Feedback.learnMoreAboutPlan')}
                </Text>
              ) : null}
              <CommentInput
                value={comment ?? ''}
                onChangeText={setComment}
                testID="feedback-comment"
                accessibilityLabel={t('Feedback.headline_whatIsNot100')}
              />
              <Pressable
                onPress={sendFeedback}
                accessibilityRole="button"
                testID="feedback-send"
                style={[styles.send, { backgroundColor: colors.buttons }]}
              >
                <Text style={[styles.sendText, { color: colors.buttonsText }]}>{t('RatingModal.sendRating')}</Text>
              </Pressable>
            </>
          )}
          {closeControl(false)}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 20, width: '100%', maxWidth: 760, alignSelf: 'center' },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 8, marginLeft: 4 },
  card: { borderRadius: 15, padding: 15 },
  white: { backgroundColor: '#fff' },
  headline: { fontSize: 17, fontWeight: '700', color: '#222', marginBottom: 10 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  endText: { fontSize: 13, color: '#666' },
  scores: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  score: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  scoreText: { color: '#fff', fontSize: 17, fontWeight: '700' },
  link: { textDecorationLine: 'underline', fontSize: 15, marginBottom: 10 },
  send: { borderRadius: 20, paddingVertical: 11, alignItems: 'center', marginTop: 12 },
  sendText: { fontSize: 16, fontWeight: '700' },
  close: { alignSelf: 'flex-end', marginTop: 10, paddingVertical: 4, paddingHorizontal: 6 },
  closeText: { color: '#888', fontSize: 14 },
  wideClose: { borderRadius: 20, paddingVertical: 11, alignItems: 'center', marginTop: 6 },
  wideCloseText: { fontSize: 16, fontWeight: '700' },
});
