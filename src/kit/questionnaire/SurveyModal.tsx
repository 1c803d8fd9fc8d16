/*
 * Runs a questionnaire as a bottom sheet: an intro, numbered question steps, then a thank-you
 * page. SurveyModal looks up the definition by name and hands it to Questionnaire, where the step
 * counter picks the page and all answers collect in one object. The value stored under the
 * survey's key decides whether the sheet opens; postponing and finishing both write to that same
 * key. The answers go to the server as a whole when a question step is entered and again on
 * finishing. The opener owns the mounted state through setVisible, while a local open flag keeps
 * the sheet hidden until storage has been read.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAlert } from '@/core/alerts';
import { Text } from '@/core/components';
import { CommentInput } from '@/core/components/CommentInput';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { track } from '@/platform/analytics';
import { storage } from '@/platform/storage';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateHiddens } from '@/store/auth/actions';

import { remindMe, sendSurveyData } from './requests';
import {
  answerPasses,
  initialAnswers,
  progressPercent,
  QUESTIONNAIRES,
  RATING_COLOR,
  RATING_QUESTIONS,
  REMIND_DELAY,
  surveyKey,
  surveyOpens,
  type Answers,
  type QuestionnaireDef,
  type RatingKey,
  type Ratings,
  type RemindChoice,
  type TextStep,
} from './surveyRules';

export interface SurveyModalProps {
  /**
   * Key into QUESTIONNAIRES; it also goes into the storage key, the analytics events and the
   * request, so one name ties them together.
   */
  survey: string;
  /** The opener's setter; called with false when the questionnaire is done with. */
  setVisible: (visible: false) => void;
  colors: Pick<Colors, 'buttons' | 'buttonsText' | 'card' | 'primary' | 'primaryText'>;
  /** Set by the points screen: opens whatever is stored and credits the answers. */
  isFromPoints?: boolean;
  /**
   * Called on finishing when isFromPoints is set, with (true, 250, 'answerSurvey', ''); leaving it
   * out skips the credit.
   */
  updateThePoints?: (add: boolean, points: number, type: string, details: string) => void;
  /** Passed by the day screens; these questionnaires do not use it. */
  loadDay?: () => unknown;
}

/**
 * The lookup sits in its own component so that the hooks in Questionnaire run only with a
 * definition present and never have to be called conditionally.
 */
export function SurveyModal(props: SurveyModalProps) {
  const def = QUESTIONNAIRES[props.survey];
  const { setVisible } = props;
  // A name without content here (a chat token may carry any) is dropped unseen. Its key is marked so the
  // day's hint picker, which stops at the first questionnaire it picks, goes on to the hints after it.
  useEffect(() => {
    if (def) return;
    setVisible(false);
    storage.setItem(surveyKey(props.survey), '0').catch(() => undefined);
  }, [def, setVisible, props.survey]);
  return def ? <Questionnaire {...props} def={def} /> : null;
}

export function RadioButton({ selected, onPress, value }: { selected: boolean; onPress: () => void; value: string }) {
  // A value without an entry gets #333, the same colour that '3' has in the table.
  const color = RATING_COLOR[value] ?? '#333';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      testID={`survey-radio-${value}`}
      style={styles.radioCell}
    >
      <View style={[styles.ring, { borderColor: color }]}>
        {selected ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
      </View>
      <Text style={styles.radioLabel}>{value}</Text>
    </Pressable>
  );
}

function Questionnaire({
  survey,
  setVisible,
  colors,
  isFromPoints = false,
  updateThePoints,
  def,
}: SurveyModalProps & { def: QuestionnaireDef }) {
  const dispatch = useAppDispatch();
  const { Alert } = useAlert();
  const userId = useAppSelector((s) => s.auth.userId);
  // A missing token becomes an empty string, which finish takes as a reason to skip the
  // updateHiddens dispatch.
  const token = useAppSelector((s) => s.auth.token) ?? '';
  // 0 is the intro and 1 to def.steps are the questions. Finishing leaves the number on the last
  // step.
  const [step, setStep] = useState(0);
  const [finished, setFinished] = useState(false);
  const [open, setOpen] = useState(false);
  // Built once on mount. With a rating step every rating starts at '3', so a row the user never
  // touches is still sent as '3'.
  const [answers, setAnswers] = useState<Answers>(() => initialAnswers(def));
  // Lets the sending effect read the current answers without depending on them; as a dependency,
  // they would cause a request for each typed character.
  const latest = useRef(answers);
  latest.current = answers;
  const key = surveyKey(survey);
  // A new object on each render, so the sending effect depends on userId and token themselves and
  // builds its own copy.
  const session = { userId, token };

  useEffect(() => {
    // Only the intro consults storage. Going back from step 1 to the intro reads the key again.
    if (step !== 0) return;
    // Cleared when the effect is cleaned up, so a slow read cannot open or close the sheet after
    // the user has moved on or the component is gone.
    let live = true;
    storage
      .getItem(key)
      .catch(() => null)
      .then((stored) => {
        if (!live) return;
        // A failed read arrives here as null and so opens the sheet. A stored time still ahead of
        // now makes the opener drop the component instead, unless it came from the points screen.
        if (surveyOpens(stored, Date.now(), isFromPoints)) setOpen(true);
        else setVisible(false);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [step, key, isFromPoints, setVisible]);

  // Every change of step, and finishing, sends the whole answer set as it stands.
  useEffect(() => {
    // `finished` is listed only to trigger one more send, since finishing does not change the
    // step. For 'free', a straight run sends on entering steps 1 to 6 and a seventh time on
    // finishing, again with step 6; that last send is the one that carries the ratings chosen
    // there.
    if (step > 0) void sendSurveyData({ userId, token }, survey, def.vari, step, latest.current);
  }, [step, finished, userId, token, survey, def.vari]);

  const close = () => {
    setOpen(false);
    setVisible(false);
  };
  const remind = (when: RemindChoice) => {
    // Taken before the request, so the delay counts from the tap and not from the reply.
    // 'tomorrow' adds 86,400,000 ms, which is 24 hours; 'never' adds 31,536,000,000 ms, which is
    // 365 days.
    const before = Date.now();
    // Stored only once the server has answered; a request that cannot be made stores nothing.
    remindMe(session, when)
      .then(() => storage.setItem(key, String(before + REMIND_DELAY[when])))
      .catch(() => undefined);
    // Does not wait for the request. The chain above touches storage only and no component state,
    // so it can finish after the sheet has gone.
    close();
  };
  const closeAlert = () => {
    track('closedSurveyModal', { survey });
    // The 'delete' questionnaire offers no reminder: it closes at once and writes nothing to
    // storage here.
    if (survey === 'delete') {
      close();
      return;
    }
    // Not cancelable, so the user leaves the alert through one of the three choices, and each of
    // them goes through remind, which also closes the sheet.
    Alert.alert(
      t('UserSurvey.alertClose_title'),
      t('UserSurvey.alertClose_desc'),
      [
        { text: t('UserSurvey.alertClose_cta_tomorrow'), onPress: () => remind('tomorrow') },
        { text: t('UserSurvey.alertClose_cta_nextweek'), onPress: () => remind('nextweek') },
        { text: t('UserSurvey.alertClose_cta_askNeverAgain'), onPress: () => remind('never'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  };
  // Setting finished both switches to the thank-you page and triggers the final send in the effect
  // above. The sheet stays open until the button on that page calls close.
  const finish = () => {
    setFinished(true);
    track('finishedSurveyModal', { survey });
    storage.setItem(key, '1').catch(() => undefined);
    if (token) void dispatch(updateHiddens(token, userId as string, key));
    if (isFromPoints) updateThePoints?.(true, 250, 'answerSurvey', '');
  };
  const handleAnswerChange = () => {
    const answer = answers[`step${step}` as TextStep];
    if (answerPasses(answer)) setStep(step + 1);
    else Alert.alert(t('UserSurvey.missingAnswer'));
  };
  // Writes to the field of the step on screen, so going back and forth keeps what was typed on the
  // other steps.
  const setText = (text: string) => setAnswers((a) => ({ ...a, [`step${step}`]: text }));
  // Copies the ratings object so that the other nine values survive. The cast holds because only
  // the rating page calls this, and initialAnswers fills step6 whenever there is a rating step.
  const rate = (k: RatingKey, value: string) => setAnswers((a) => ({ ...a, step6: { ...(a.step6 as Ratings), [k]: value } }));

  const last = step === def.steps;
  // Also makes the sheet tall: the rating list scrolls inside flexible views, which need a parent
  // of fixed height. A null ratingStep never equals a step number.
  const ratingPage = !finished && step === def.ratingStep;
  const mainButton = (label: string, onPress: () => void, testID: string) => (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[styles.main, { backgroundColor: colors.buttons }]}
    >
      <Text style={[styles.mainText, { color: colors.buttonsText }]}>{label}</Text>
    </Pressable>
  );
  const textButton = (label: string, onPress: () => void, testID: string) => (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={styles.textButton}>
      <Text style={[styles.textButtonText, { color: colors.buttons }]}>{label}</Text>
    </Pressable>
  );
  // For 'free', step 1 of 6 gives "17%" and step 6 gives null, which the bar replaces with the
  // last-step text.
  const percent = progressPercent(step, def.steps);

  let content: ReactNode;
  // Tested before the step, because the step still points at the last question after finishing and
  // would otherwise keep that page on screen.
  if (finished) {
    content = (
      <View testID="survey-thanks">
        <Emoji name="white_check_mark" style={styles.emoji} />
        <Text style={styles.heading}>{t(def.finishTitle)}</Text>
        <Text style={styles.desc}>{t(def.finishDesc)}</Text>
        {mainButton(t('UserSurvey.cta_finished'), close, 'survey-finished')}
      </View>
    );
  } else if (step === 0) {
    content = (
      <View testID="survey-intro">
        <Emoji name={def.emoji} style={styles.emoji} />
        <Text style={styles.heading}>{t(def.title)}</Text>
        <Text style={styles.desc}>{t(def.desc)}</Text>
        {mainButton(t('UserSurvey.cta_start'), () => setStep(1), 'survey-start')}
        {textButton(t('UserSurvey.notInterested'), closeAlert, 'survey-not-interested')}
      </View>
    );
  } else {
    // The width uses the unrounded share, so step 1 of 6 draws about 16.67% while the label reads
    // "17%".
    const progress = (
      <View style={[styles.track, { backgroundColor: colors.card, borderColor: colors.primary }]} testID="survey-progress">
        {/* The label rides in the bar: on the track's own colour it could vanish. */}
        <View style={[styles.bar, { backgroundColor: colors.primary, width: `${(step / def.steps) * 100}%` }]}>
          <Text style={[styles.barLabel, { color: colors.primaryText }]} numberOfLines={1}>
            {percent ?? t('Survey.lastStep')}
          </Text>
        </View>
      </View>
    );
    // On the rating page Finish scrolls with the list and comes after the last question, while
    // Back stays in view below it. Back from step 1 leads to the intro.
    content = ratingPage ? (
      <View style={styles.fill} testID="survey-ratings">
        {progress}
        <Text style={styles.heading}>{t('UserSurvey.free_title_step6')}</Text>
        <ScrollView style={styles.fill} contentContainerStyle={styles.ratingList}>
          {RATING_QUESTIONS.map(([heading, k]) => (
            <View key={k} style={styles.question} testID={`survey-rating-${k}`}>
              <Text style={styles.questionText}>{t(heading)}</Text>
              <View style={styles.radioRow}>
                {['1', '2', '3', '4', '5'].map((v) => (
                  <RadioButton key={v} value={v} selected={(answers.step6 as Ratings)[k] === v} onPress={() => rate(k, v)} />
                ))}
              </View>
            </View>
          ))}
          {mainButton(t('UserSurvey.cta_finish'), finish, 'survey-main')}
          <View style={styles.room} />
        </ScrollView>
        {textButton(t('UserSurvey.back'), () => setStep(step - 1), 'survey-back')}
      </View>
    ) : (
      <View testID={`survey-step-${step}`}>
        {progress}
        <Text style={styles.heading}>{t(`${def.stepTitle}${step}`)}</Text>
        <CommentInput
          value={answers[`step${step}` as TextStep]}
          onChangeText={setText}
          style={styles.input}
          testID="survey-answer"
          accessibilityLabel={t(`${def.stepTitle}${step}`)}
        />
        {last
          ? mainButton(t('UserSurvey.cta_finish'), finish, 'survey-main')
          : mainButton(t('UserSurvey.cta_next'), handleAnswerChange, 'survey-main')}
        {textButton(t('UserSurvey.back'), () => setStep(step - 1), 'survey-back')}
      </View>
    );
  }

  // The empty onRequestClose makes the Android back button do nothing, so the sheet is left
  // through its own buttons and the alert.
  return (
    <Modal transparent animationType="fade" visible={open} onRequestClose={() => undefined}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.backdrop}>
        <View style={[styles.sheet, ratingPage && styles.tall]} testID={`survey-${survey}`}>
          {content}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The backdrop pushes the sheet to the bottom and centres it once the window is wider than 640.
 * The bar's minWidth leaves room for its label at small shares, and `room` adds space below the
 * Finish button of the rating list.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'flex-end', alignItems: 'center' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    paddingBottom: 30,
    width: '100%',
    maxWidth: 640,
  },
  tall: { height: '90%' },
  fill: { flex: 1 },
  emoji: { fontSize: 56, textAlign: 'center', marginBottom: 10 },
  heading: { fontSize: 20, fontWeight: '700', color: '#222', textAlign: 'center', marginVertical: 10 },
  desc: { fontSize: 16, lineHeight: 22, color: '#444', textAlign: 'center', marginBottom: 10 },
  main: { borderRadius: 22, paddingVertical: 13, alignItems: 'center', marginTop: 14 },
  mainText: { fontSize: 16, fontWeight: '700' },
  textButton: { alignItems: 'center', paddingVertical: 12 },
  textButtonText: { fontSize: 15, fontWeight: '600' },
  track: { height: 24, borderRadius: 12, borderWidth: 1, overflow: 'hidden', marginBottom: 6 },
  bar: { height: '100%', borderRadius: 12, justifyContent: 'center', minWidth: 44 },
  barLabel: { textAlign: 'center', fontSize: 13, fontWeight: '700', paddingHorizontal: 6 },
  input: { minHeight: 120 },
  ratingList: { paddingBottom: 10 },
  question: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  questionText: { fontSize: 15, color: '#222', marginBottom: 6 },
  radioRow: { flexDirection: 'row', justifyContent: 'space-around' },
  radioCell: { alignItems: 'center', padding: 4 },
  ring: { width: 26, height: 26, borderRadius: 13, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  radioLabel: { fontSize: 12, color: '#444', marginTop: 2 },
  room: { height: 60 },
});
