import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { deviceFacts, type DeviceFacts } from '@/platform/device';
import { storage } from '@/platform/storage';

import { useAlert } from '../../alerts';
import { feedbackRecord, MIN_COMMENT, planArticle, scoreColor, sendFeedbackRecord } from '../../feedback';
import { t } from '../../i18n';
import { useCoreBindings } from '../bindings';
import { CommentInput } from '../CommentInput';
import { Text } from '../Text';

import { TourFrame, type FrameColors } from './TourFrame';
import type { TourModalProps } from './types';

export const SATISFACTION_IDS = ['satisfaction_weeklyPlan', 'satisfaction_weeklyPlan2'];

interface Props {
  props: TourModalProps;
  colors: FrameColors;
  /** The cancel of every hint: close, forget the id, record it. */
  cancel: () => void;
}

export function SatisfactionPrompt({ props, colors, cancel }: Props) {
  const { user } = useCoreBindings();
  const { Alert } = useAlert();
  const [score, setScore] = useState<number | null>(null);
  const [comment, setComment] = useState<string | null>(null);
  const [sendRequest, setSendRequest] = useState(false);
  const id = props.specialModal || '';

  // Each score choice and each accepted comment sends one record; the comment also closes.
  useEffect(() => {
    if (score === null || !SATISFACTION_IDS.includes(id)) return;
    const send = (facts: DeviceFacts) =>
      sendFeedbackRecord(
        { userId: user.userId, token: user.token ?? '' },
        feedbackRecord(facts, user, score, 'mealplan', comment || false),
      );
    void deviceFacts().then(send);
    if (comment) {
      props.setShow?.(false);
      storage.setItem(id, '0').catch(() => undefined);
    }
    // Only a new score or an accepted comment sends; typing alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [score, sendRequest]);

  const sendFeedback = () => {
    if ((comment ?? '').length >= MIN_COMMENT) setSendRequest(true);
    else Alert.alert(t('Feedback.alert'));
  };

  const cancelButton = {
    label: t('NewModals.satisfactionCancel'),
    look: 'plain' as const,
    onPress: cancel,
    testID: 'satisfaction-cancel',
  };

  if (score === null) {
    return (
      <TourFrame
        colors={colors}
        emoji="thinking_face"
        title={t('NewModals.satisfactionTitle')}
        desc={t('NewModals.satisfactionDesc')}
        buttons={[cancelButton]}
      >
        {[
          [1, 2, 3, 4, 5],
          [6, 7, 8, 9, 10],
        ].map((row) => (
          <View key={row[0]} style={styles.row}>
            {row.map((n) => (
              <Pressable
                key={n}
                onPress={() => setScore(n)}
                accessibilityRole="button"
                testID={`score-${n}`}
                style={[styles.score, { backgroundColor: scoreColor(n) }]}
              >
                <Text style={styles.scoreText}>{n}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </TourFrame>
    );
  }

  const excellent = score === 10;
  return (
    <TourFrame
      colors={colors}
      emoji={excellent ? 'heart_eyes' : 'disappointed_relieved'}
      title={t(excellent ? 'NewModals.satisfactionTitle_excellent' : 'NewModals.satisfactionTitle_notExcellent')}
      buttons={[
        { label: t('RatingModal.sendRating'), look: 'primary', onPress: sendFeedback, testID: 'satisfaction-send' },
        cancelButton,
      ]}
    >
      {score <= 8 ? (
        <Text
          style={[styles.link, { color: colors.buttons, textDecorationColor: colors.buttons }]}
          onPress={() => props.navigation?.navigate('GuideDetails', planArticle(user.lng))}
          accessibilityRole="link"
          testID="satisfaction-link"
        >
          {t('Feedback.learnMoreAboutPlan')}
        </Text>
      ) : null}
      <CommentInput
        value={comment ?? ''}
        onChangeText={setComment}
        style={styles.input}
        testID="satisfaction-comment"
        accessibilityLabel={t('NewModals.satisfactionCommentLabel')}
      />
    </TourFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 6, gap: 10 },
  score: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  scoreText: { color: '#FFF', fontSize: 18, fontWeight: '700' },
  link: { textAlign: 'center', textDecorationLine: 'underline', fontSize: 15, marginBottom: 12 },
  input: { marginBottom: 4 },
});
