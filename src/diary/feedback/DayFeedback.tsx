/*
 * Draws the feedback box from a model and keeps no state of its own. The container gets the model
 * from the hook and hands it, with the remaining props, to a view that picks its content by phase.
 * Presses go back through the model's functions, and the state change they cause redraws the box.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/core/components';
import { CommentInput } from '@/core/components/CommentInput';
import { scoreColor } from '@/core/feedback';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';

import { useDayFeedback, type DayFeedbackModel } from './useDayFeedback';

/**
 * The button size below divides by five, so a change of row length has to change that sum too.
 */
const ROWS = [
  [1, 2, 3, 4, 5],
  [6, 7, 8, 9, 10],
];

export interface DayFeedbackViewProps {
  /**
   * Taking a finished model lets the view be drawn in a given phase without calling the hook.
   */
  model: DayFeedbackModel;
  headline: string;
  /**
   * Only the send button uses these two; the score buttons get their colour from scoreColor.
   */
  colors: Pick<Colors, 'buttons' | 'buttonsText'>;
  /** Replaces the white of the scale and comment card; the thanks stay white. */
  background?: string;
}

/** Scale, comment and thanks as the phase says; the hide button in every phase. */
export function DayFeedbackView({ model: f, headline, colors, background }: DayFeedbackViewProps) {
  const { width } = useWindowDimensions();
  // Takes 180 off the window width, shares the rest among five buttons and keeps the result
  // between 28 and 50. A width of 375 gives 39, 300 would give 24 and is raised to 28, and from
  // 430 up it stays at 50.
  const size = Math.min(50, Math.max(28, (width - 180) / 5));
  // Built before the phase is looked at, so both returns below place the same button.
  const hide = (
    <Pressable onPress={f.hide} accessibilityRole="button" style={styles.hide} testID="day-feedback-hide">
      <Text style={styles.hideText}>{t('Explainer.hideIt')}</Text>
    </Pressable>
  );
  // Returning here leaves only two phases for the code below, which is why its else branch can
  // assume the comment phase.
  if (f.phase === 'thanks')
    return (
      <View style={[styles.card, styles.white]} testID="day-feedback-thanks">
        <Text style={styles.headline}>{t('Feedback.headlineThanks')}</Text>
        {hide}
      </View>
    );
  // The send button is disabled while sending, but that takes effect only after a redraw; the
  // hook's busy ref stops a second press before then. The promise of sendComment can be dropped
  // because a failed send is caught inside the hook and comes back as `failed`. The field shows
  // the model's text, so a failure does not empty it.
  return (
    <View style={[styles.card, { backgroundColor: background ?? '#fff' }]} testID="day-feedback">
      {f.phase === 'scale' ? (
        <>
          <Text style={styles.headline}>{headline}</Text>
          <View style={styles.ends}>
            <Text style={styles.endText}>{t('Feedback.disclaimer0')}</Text>
            <Text style={styles.endText}>{t('Feedback.disclaimer10')}</Text>
          </View>
          {ROWS.map((row) => (
            <View key={row[0]} style={styles.scores}>
              {row.map((n) => (
                <Pressable
                  key={n}
                  onPress={() => f.choose(n)}
                  accessibilityRole="button"
                  testID={`day-feedback-score-${n}`}
                  style={[styles.score, { width: size, height: size, borderRadius: size / 2, backgroundColor: scoreColor(n) }]}
                >
                  <Text style={styles.scoreText}>{n}</Text>
                </Pressable>
              ))}
            </View>
          ))}
        </>
      ) : (
        <>
          <Text style={styles.headline}>{t('Feedback.headline_whatIsNot100')}</Text>
          <CommentInput
            value={f.comment}
            onChangeText={f.setComment}
            testID="day-feedback-comment"
            accessibilityLabel={t('Feedback.headline_whatIsNot100')}
          />
          {f.failed ? (
            <Text style={styles.failed} testID="day-feedback-failed">
              {t('Feedback.notSent')}
            </Text>
          ) : null}
          <Pressable
            onPress={() => void f.sendComment()}
            disabled={f.sending}
            accessibilityRole="button"
            testID="day-feedback-send"
            style={[styles.send, { backgroundColor: colors.buttons }, f.sending && styles.dim]}
          >
            <Text style={[styles.sendText, { color: colors.buttonsText }]}>{t('RatingModal.sendRating')}</Text>
          </Pressable>
        </>
      )}
      {hide}
    </View>
  );
}

export interface DayFeedbackProps {
  source: string;
  /**
   * Used only by hide: an id of 10 goes out as updateExplainer=10.
   */
  explainerId: number;
  headline: string;
  colors: Pick<Colors, 'buttons' | 'buttonsText'>;
  background?: string;
}

/** The satisfaction box at the foot of the design-3 and design-4 day. */
export function DayFeedback({ source, explainerId, ...view }: DayFeedbackProps) {
  // These two props stop here. The others are spread into the view, so a new view prop passes
  // through once it is added to DayFeedbackProps.
  const model = useDayFeedback({ source, explainerId });
  return <DayFeedbackView model={model} {...view} />;
}

/**
 * Later entries in a style array win, so `dim` only adds its opacity to `send`. The card fills the
 * width up to 760 and is centred beyond that.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 15, padding: 15, marginTop: 20, width: '100%', maxWidth: 760, alignSelf: 'center' },
  white: { backgroundColor: '#fff' },
  headline: { fontSize: 17, fontWeight: '700', color: '#222', marginBottom: 10 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  endText: { fontSize: 13, color: '#666' },
  scores: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginBottom: 8 },
  score: { alignItems: 'center', justifyContent: 'center' },
  scoreText: { color: '#fff', fontSize: 17, fontWeight: '700' },
  failed: { color: '#c0392b', marginTop: 8 },
  send: { borderRadius: 20, paddingVertical: 11, alignItems: 'center', marginTop: 12 },
  dim: { opacity: 0.6 },
  sendText: { fontSize: 16, fontWeight: '700' },
  hide: { alignSelf: 'flex-end', marginTop: 10, paddingVertical: 4, paddingHorizontal: 6 },
  hideText: { color: '#888', fontSize: 14 },
});
