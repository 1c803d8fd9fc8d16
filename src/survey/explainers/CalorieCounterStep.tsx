/*
 * Asks whether the user wants to count calories and, on a yes, shows two translated lists with a
 * screenshot under their lines. The answer lives with the caller and comes in as `caloriecounter`;
 * the page itself holds just the measured room for the pictures. screenshotLines pairs the cut
 * text with a picture table, and Screenshot then loads each picture's real proportions. The
 * frame's footer is switched off, and the page draws its own once there is an answer. From there a
 * no opens the alert, while a yes goes to the next page.
 */
import { memo, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { config } from '@/core/config';
import { t } from '@/core/i18n';
import { boldFont, type Colors } from '@/core/theme';
import { Footer } from '@/kit/footer';

import { BigTitle } from '../frame/BigTitle';
import { StepPage } from '../frame/StepPage';
import { StepTitle } from '../frame/StepTitle';
import { SurveyProgressBar } from '../frame/SurveyProgressBar';
import type { StepProps } from '../steps/types';

/** A picture for every language, or one per language: [German, English]. */
type Shot = string | readonly [string, string];

/**
 * Matched by position to the lines of 'Survey.step_mainTopics_cc_list'. A line inserted into the
 * translation without an entry at the same place here would shift all later pictures by one.
 */
const LIST1: readonly Shot[] = [
  ['import-url-de.jpg', 'import-url-en.jpg'],
  'cookbook.png',
  ['describe-food-de.jpeg', 'describe-food-en.jpeg'],
  'voice.jpg',
  'barcode.jpg',
  ['food-list-de.jpeg', 'food-list-en.jpeg'],
  'restaurants.jpeg',
];
/**
 * The same pairing for 'Survey.step_mainTopics_cc_list2'.
 */
const LIST2: readonly Shot[] = [
  ['macro-red-green-de.jpeg', 'macro-red-green-en.jpeg'],
  ['rating-de.jpg', 'rating-en.jpg'],
  ['suggestions-de.jpg', 'suggestions-en.jpg'],
];
const GREEN = '#2E9E44';
// Until a picture's own size is known.
const FIRST_RATIO = 1.6;

export interface ScreenshotLine {
  text: string;
  /** null for a line beyond the table. */
  url: string | null;
}

/** A translated list cut at its line breaks, line i with the picture i of its table on the web host. */
export function screenshotLines(text: string, shots: readonly Shot[], lng: string): ScreenshotLine[] {
  // Blank lines are not dropped, so they use up a table position too. With LIST1 and 'en', "A\nB"
  // gives A with import-url-en.jpg and B with cookbook.png.
  return text.split('\n').map((line, i) => {
    const shot = shots[i];
    // A plain string serves all languages. In a pair, 'de' takes the first entry and any other
    // language the second.
    const file = shot === undefined ? null : typeof shot === 'string' ? shot : shot[lng === 'de' ? 0 : 1];
    // A line without a file keeps its text and gets a null url, so it is drawn without a picture.
    return { text: line, url: file ? `${config.webHost}/screens/survey/${file}` : null };
  });
}

/** The screenshot's width: the window less 110, a window wider than 1100 counting as 1100. */
export const screenshotWidth = (windowWidth: number) => Math.min(windowWidth, 1100) - 110;

/**
 * `room` is the width the surrounding box can give, or 0 while that box has not been measured.
 */
function Screenshot({ line, room }: { line: ScreenshotLine; room: number }) {
  const { width } = useWindowDimensions();
  const [ratio, setRatio] = useState(FIRST_RATIO);
  const { url } = line;
  // Asks for the picture's own size so that the frame can take its proportions, and asks again
  // when the url changes, for instance after a switch of language.
  useEffect(() => {
    if (!url) return;
    // A size that arrives after unmounting or for an earlier url is ignored, because the cleanup
    // clears this flag.
    let live = true;
    // The size has to be positive on both sides, or the ratio would be useless as a divisor for
    // the height. If the request fails, the ratio stays as it was and the picture is still drawn.
    Image.getSize(
      url,
      (w, h) => live && w > 0 && h > 0 && setRatio(w / h),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [url]);
  // Before the first layout the window alone decides. At a window of 400 that is 290, and with the
  // starting ratio the height is 290 / 1.6 = 181.25. Once the box reports a room of 250, the width
  // drops to 250. The ratio sets the height, so `cover` has little to crop once the real size is
  // known.
  const side = room > 0 ? Math.min(screenshotWidth(width), room) : screenshotWidth(width);
  return (
    <View style={styles.shot} testID="survey-cc-shot">
      <Text style={[boldFont, styles.shotText]}>{line.text}</Text>
      {url && (
        <Image
          source={{ uri: url }}
          resizeMode="cover"
          style={[styles.shotPicture, { width: side, height: side / ratio }]}
          testID="survey-cc-shot-picture"
        />
      )}
    </View>
  );
}

/**
 * Keeps no state: the icon follows `chosen`, and a press just calls back.
 */
function RadioRow(p: { chosen: boolean; title: string; onPress: () => void; colors: Pick<Colors, 'buttons'>; testID: string }) {
  return (
    <Pressable accessibilityRole="radio" aria-checked={p.chosen} onPress={p.onPress} style={styles.radioRow} testID={p.testID}>
      <Icon name={p.chosen ? 'radiobox-marked' : 'radiobox-blank'} size={26} color={p.colors.buttons} />
      <Text style={[boldFont, styles.radioText]}>{p.title}</Text>
    </Pressable>
  );
}

export type CalorieCounterStepProps = StepProps<
  'lng' | 'caloriecounter' | 'setCaloriecounter' | 'mainTopics' | 'ready' | 'showAlertModal' | 'setShowAlertModal' | 'specialty'
>;

/** Whether the user wants to count calories; a yes shows what the counter offers. */
export const CalorieCounterStep = memo(function CalorieCounterStep(p: CalorieCounterStepProps) {
  // The answer has three states here: null for not yet given, true and false. Null leaves both
  // boxes unmarked and hides the footer, so tests against false must stay strict.
  const { colors, caloriecounter: answer, setCaloriecounter, lng } = p;
  // When calorie counting is already among the main topics, the no box and the radio rows
  // disappear and the title changes. The picture lists still depend on the answer being true.
  const topic = p.mainTopics.caloriecounter === true;
  const [room, setRoom] = useState(0);
  const box = (on: boolean) => [
    styles.box,
    on ? [styles.chosen, { borderColor: colors.primary }] : { borderColor: colors.inputBorder, backgroundColor: colors.card },
  ];
  // A no does not go on from here; it opens the 'caloriecounter' alert.
  const onNext = () => (answer === false ? p.setShowAlertModal('caloriecounter') : p.nextStep(p.nextPage));
  // The text key and the table must belong together, as nothing but position links them. Lines
  // have a fixed order, so the index serves as key.
  const shots = (key: string, table: readonly Shot[]) =>
    screenshotLines(t(key), table, lng).map((line, i) => <Screenshot key={i} line={line} room={room} />);
  // The props set after the spread override those in `p`, so they must stay behind it. onLayout
  // takes 60 off the yes box's width: border and padding use 2 × 17 = 34 and the shot's own
  // padding 2 × 12 = 24, 58 together, so a picture fits inside its grey frame.
  return (
    <StepPage
      {...p}
      header={
        <>
          <SurveyProgressBar colors={colors} current={p.current} total={p.pageCount} />
          <BigTitle
            colors={colors}
            title={t(topic ? 'Survey.step_mainTopics2_BigTitleActive' : 'Survey.step_mainTopics2_BigTitle')}
          />
          <StepTitle colors={colors} title={t('Survey.step_mainTopics2_StepTitle')} />
        </>
      }
      footer={null}
      ready={p.ready.caloriecounter === true}
      alert={{
        showAlertModal: p.showAlertModal,
        setShowAlertModal: p.setShowAlertModal,
        lng,
        gender: '',
        specialty: p.specialty,
      }}
    >
      {!topic && (
        <View style={box(answer === false)} testID="survey-cc-no">
          <RadioRow
            chosen={answer === false}
            title={t('Survey.step_mainTopics_title_2_no')}
            onPress={() => setCaloriecounter(false)}
            colors={colors}
            testID="survey-option-caloriecounter-no"
          />
          {answer === false && (
            <>
              <View style={styles.rule} />
              <Text style={[boldFont, styles.green]}>{t('Survey.step_mainTopics_cc_list_no')}</Text>
            </>
          )}
        </View>
      )}
      <View style={box(answer === true)} testID="survey-cc-yes" onLayout={(e) => setRoom(e.nativeEvent.layout.width - 60)}>
        {!topic && (
          <RadioRow
            chosen={answer === true}
            title={t('Survey.step_mainTopics_title_2')}
            onPress={() => setCaloriecounter(true)}
            colors={colors}
            testID="survey-option-caloriecounter-yes"
          />
        )}
        {answer === true && (
          <>
            {!topic && (
              <>
                <View style={styles.rule} />
                <Text style={[boldFont, styles.green]}>{t('Survey.step_mainTopics_title_2_1')}</Text>
              </>
            )}
            {shots('Survey.step_mainTopics_cc_list', LIST1)}
            <Text style={[boldFont, styles.green]}>{t('Survey.step_mainTopics_title_2_2')}</Text>
            {shots('Survey.step_mainTopics_cc_list2', LIST2)}
          </>
        )}
      </View>
      {answer !== null && (
        <View style={styles.footer}>
          <Footer
            colors={colors}
            ready={p.ready.caloriecounter === true}
            skippable
            rightButtonLabel={t('Onboarding.nextTitle')}
            rightButtonPress={onNext}
            leftButtonLabel={t('backTitle')}
            leftButtonPress={() => p.backStep(p.backPage)}
          />
        </View>
      )}
    </StepPage>
  );
});

/**
 * `box` has border 1 and padding 16, `chosen` border 3 and padding 14. Both add up to 17, so the
 * content does not move when a box is chosen. Change one pair and the other has to follow.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 20, borderWidth: 1, padding: 16, gap: 12 },
  chosen: { backgroundColor: '#FFF', borderWidth: 3, padding: 14 },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  radioText: { flex: 1, fontSize: 16, color: '#111' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCC' },
  green: { color: GREEN, fontSize: 15 },
  shot: { backgroundColor: '#eee', borderRadius: 16, padding: 12, gap: 10, alignItems: 'center' },
  shotText: { fontSize: 15, textAlign: 'center', color: '#111' },
  shotPicture: { borderRadius: 12, borderWidth: 1, borderColor: '#000' },
  footer: { marginHorizontal: -20, marginTop: 10 },
});
