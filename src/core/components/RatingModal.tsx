import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { review, storePageUrl } from '@/platform/review';

import { storeIds } from '../config';
import { sendAppRating } from '../feedback';
import { t } from '../i18n';
import { trackMe } from '../tracking';

import { useCoreBindings } from './bindings';
import { CommentInput } from './CommentInput';
import { ratingTexts } from './ratingTexts';
import { Text } from './Text';
import { TourFrame, type FrameButton, type FrameColors } from './tour/TourFrame';

export interface RatingModalProps {
  visible?: boolean;
  setShowFeedback: (show: boolean) => void;
  userId?: number | string | null;
  colors?: Partial<FrameColors>;
  fixedHeadline?: boolean;
  isFromPoints?: boolean;
  updateThePoints?: (add: boolean, points: number, category: string, details: string) => void;
  fromPlan?: boolean;
  fromTasks?: boolean;
  setUpdated?: (value: Date) => void;
}

type Step = 'question' | 'store' | 'feedback';

const GREEN = '#2b791b';
const RED = '#b10904';

/** Asks whether the user likes the app: to the store rating, or to what could be better. */
export function RatingModal(props: RatingModalProps) {
  const { user, countLogin } = useCoreBindings();
  const [step, setStep] = useState<Step>('question');
  const [text, setText] = useState('');
  const [reviewAvailable, setReviewAvailable] = useState(false);
  const [storeOpened, setStoreOpened] = useState(false);
  // One reward per opening, however many of the rewarded answers are pressed.
  const rewarded = useRef(false);
  const colors: FrameColors = { buttons: props.colors?.buttons ?? '#006DC1', buttonsText: props.colors?.buttonsText ?? '#FFF' };
  const token = user.token ?? '';
  const userId = props.userId ?? user.userId;

  useEffect(() => {
    if (props.fromPlan) countLogin(token, user.userId ?? '', user.logins);
    let live = true;
    void review.isAvailable().then((available) => live && setReviewAvailable(available));
    return () => {
      live = false;
    };
    // Once per opening: the host mounts the modal anew for each.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (props.visible === false) return null;

  const close = () => props.setShowFeedback(false);
  const send = (rating: 2 | 5 | 10, comment = '') => void sendAppRating(token, userId, rating, comment);
  const reward = () => {
    if (!props.isFromPoints || rewarded.current) return;
    rewarded.current = true;
    props.updateThePoints?.(true, 100, 'giveFeedback', '');
  };
  // Without store ids there is no page to open: the button shows only while the sheet can come.
  const canOpenRating = (reviewAvailable && !storeOpened) || storePageUrl(Platform.OS, storeIds) !== null;
  const openRating = () => {
    void trackMe('In-App-Rating');
    if (reviewAvailable && !storeOpened) void review.requestReview();
    else void review.openStorePage(storeIds);
    reward();
    setStoreOpened(true);
  };

  const texts = ratingTexts(user.logins, props.fixedHeadline);
  const link = (label: string, onPress: () => void, testID: string) => (
    <Text style={[styles.link, { color: colors.buttons }]} onPress={onPress} accessibilityRole="link" testID={testID}>
      {label}
    </Text>
  );
  const frame = { colors, emojiSize: 50, onBackdropPress: close, testID: 'rating-modal' };

  if (step === 'question') {
    const answers: FrameButton[] = [
      {
        label: t('RatingModal.iLoveTheApp'),
        look: 'primary',
        color: GREEN,
        emoji: 'heart',
        testID: 'rating-love',
        onPress: () => {
          setStep('store');
          send(5);
        },
      },
      {
        label: t('RatingModal.couldBeBetter'),
        look: 'primary',
        color: RED,
        emoji: 'expressionless',
        testID: 'rating-better',
        onPress: () => {
          setStep('feedback');
          send(2);
        },
      },
    ];
    return (
      <TourFrame
        {...frame}
        emoji="+1"
        title={t(texts.headline)}
        desc={texts.description ? t(texts.description) : undefined}
        buttons={answers}
      />
    );
  }

  if (step === 'feedback') {
    return (
      <TourFrame
        {...frame}
        emoji="expressionless"
        title={t(texts.feedbackHeadline)}
        desc={t('RatingModal.whatToImproveDesc')}
        buttons={[
          {
            label: t('RatingModal.sendRating'),
            look: 'primary',
            testID: 'rating-send',
            onPress: () => {
              close();
              send(2, text);
              reward();
            },
          },
        ]}
        footer={link(t('RatingModal.noComment'), close, 'rating-no-comment')}
      >
        <CommentInput
          value={text}
          onChangeText={setText}
          testID="rating-text"
          accessibilityLabel={t('RatingModal.whatToImprove')}
        />
      </TourFrame>
    );
  }

  return (
    <TourFrame
      {...frame}
      emoji="heart_eyes"
      title={t('RatingModal.pleaseRate5stars')}
      desc={t('RatingModal.pleaseRate5stars_desc')}
      buttons={
        canOpenRating ? [{ label: t('RatingModal.openRating'), look: 'primary', onPress: openRating, testID: 'rating-open' }] : []
      }
      footer={
        storeOpened
          ? link(
              t('RatingModal.alreadyRated'),
              () => {
                close();
                send(10, 'alreadyRated');
                reward();
                if (props.fromTasks) props.setUpdated?.(new Date());
              },
              'rating-already',
            )
          : link(
              t('RatingModal.cancelButton'),
              () => {
                reward();
                close();
              },
              'rating-cancel',
            )
      }
    />
  );
}

const styles = StyleSheet.create({
  link: { textAlign: 'center', textDecorationLine: 'underline', fontSize: 15, marginTop: 14 },
});
