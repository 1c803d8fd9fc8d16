import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config } from '@/core/config';
import { i18n } from '@/core/i18n';
import { colors } from '@/core/theme';

import type { AlertMode } from '../answers/types';

import { CalorieCounterStep, screenshotLines } from './CalorieCounterStep';
import { CoachStep, coachPictures } from './CoachStep';
import { SocialProofNew, TESTIMONIALS } from './SocialProofNew';
import { stepCardPictureWidth } from './StepCard';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const en = i18n.getFixedT('en');
const show = (ui: React.ReactElement) => render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
const frame = { colors, current: 2, pageCount: 30, nextPage: 'diets', backPage: 'whyAreYouHere' } as const;

test.each([
  [390, 265],
  [1100, 975],
  [1366, 975],
])('a feature card picture at a window of %i is %i wide', (width, picture) => {
  expect(stepCardPictureWidth(width)).toBe(picture);
});

test.each([
  ['de', ['assistant', 'rating_de', 'suggestions_de']],
  ['en', ['assistant', 'rating_en', 'suggestions_en']],
  ['fr', ['assistant', 'rating_en', 'suggestions_en']],
])('language %s: the cards show %j', (lng, pictures) => {
  expect(coachPictures(lng)).toEqual(pictures);
});

describe('the coach page', () => {
  function showCoach(caloriecounter: boolean | null) {
    const calls: string[] = [];
    const setShowAlertModal = jest.fn((mode: AlertMode) => calls.push(`alert:${String(mode)}`));
    show(
      <CoachStep
        {...frame}
        pageId="caloriecounter"
        nextStep={(page) => calls.push(`next:${page}`)}
        backStep={(page) => calls.push(`back:${String(page)}`)}
        lng="en"
        caloriecounter={caloriecounter}
        requestReview={() => calls.push('review')}
        showAlertModal={false}
        setShowAlertModal={setShowAlertModal}
        specialty={{}}
      />,
    );
    return calls;
  }

  test.each<[boolean | null, string[]]>([
    [false, ['review', 'alert:caloriecounter']],
    [true, ['review', 'next:diets']],
    [null, ['review', 'next:diets']],
  ])('answer %s: next asks for a review first, then %j', (answer, calls) => {
    const seen = showCoach(answer);
    expect(screen.getAllByTestId(/^survey-step-card-\d$/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('survey-next'));
    expect(seen).toEqual(calls);
  });

  test('back asks for no review', () => {
    const seen = showCoach(false);
    fireEvent.press(screen.getByTestId('survey-back'));
    expect(seen).toEqual(['back:whyAreYouHere']);
  });
});

describe('the calorie counter yes/no page', () => {
  beforeEach(() => {
    jest.spyOn(Image, 'getSize').mockImplementation(((_: string, ok: (w: number, h: number) => void) => ok(800, 500)) as never);
  });
  afterEach(() => jest.restoreAllMocks());

  function Page({ topic = false, start = null }: { topic?: boolean; start?: boolean | null }) {
    const [answer, setAnswer] = useState<boolean | null>(start);
    return (
      <CalorieCounterStep
        {...frame}
        pageId="caloriecounter"
        nextStep={nextStep}
        backStep={jest.fn()}
        lng="en"
        caloriecounter={answer}
        setCaloriecounter={setAnswer}
        mainTopics={{ mealplan: false, caloriecounter: topic }}
        ready={{ caloriecounter: answer !== null }}
        showAlertModal={false}
        setShowAlertModal={setShowAlertModal}
        specialty={{}}
      />
    );
  }
  const nextStep = jest.fn();
  const setShowAlertModal = jest.fn();
  beforeEach(() => {
    nextStep.mockClear();
    setShowAlertModal.mockClear();
  });

  test('unanswered: nothing highlighted, no screenshots, no footer', () => {
    show(<Page />);
    expect(screen.getByText(en('Survey.step_mainTopics2_BigTitle'))).toBeTruthy();
    expect(screen.queryByText(en('Survey.step_mainTopics_cc_list_no'))).toBeNull();
    expect(screen.queryAllByTestId('survey-cc-shot')).toHaveLength(0);
    expect(screen.queryByTestId('survey-footer')).toBeNull();
  });

  test('"no" shows the green line, and next opens the sheet', () => {
    show(<Page />);
    fireEvent.press(screen.getByTestId('survey-option-caloriecounter-no'));
    expect(screen.getByText(en('Survey.step_mainTopics_cc_list_no'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('survey-next'));
    expect(setShowAlertModal).toHaveBeenCalledWith('caloriecounter');
    expect(nextStep).not.toHaveBeenCalled();
  });

  test('"yes" shows both lists with their pictures, and next moves on', () => {
    show(<Page />);
    fireEvent.press(screen.getByTestId('survey-option-caloriecounter-yes'));
    expect(screen.getAllByTestId('survey-cc-shot')).toHaveLength(10);
    expect(screen.getAllByTestId('survey-cc-shot-picture')).toHaveLength(10);
    fireEvent.press(screen.getByTestId('survey-next'));
    expect(nextStep).toHaveBeenCalledWith('diets');
  });

  test('the calorie counter chosen as a topic: the active title and no radio rows', () => {
    show(<Page topic start />);
    expect(screen.getByText(en('Survey.step_mainTopics2_BigTitleActive'))).toBeTruthy();
    expect(screen.queryByTestId('survey-option-caloriecounter-no')).toBeNull();
    expect(screen.queryByTestId('survey-option-caloriecounter-yes')).toBeNull();
    expect(screen.getAllByTestId('survey-cc-shot')).toHaveLength(10);
  });

  test.each<[string, string, (string | null)[]]>([
    ['extra lines get no picture', 'a\nb\nc\nd', ['import-url-de.jpg', 'cookbook.png', null, null]],
    ['fewer lines, fewer cards; English pictures', 'a', ['import-url-en.jpg']],
  ])('%s', (_, text, files) => {
    const table = [['import-url-de.jpg', 'import-url-en.jpg'] as const, 'cookbook.png'];
    const lng = files[0]?.includes('-de') ? 'de' : 'en';
    expect(screenshotLines(text, table, lng).map((l) => l.url)).toEqual(
      files.map((f) => (f ? `${config.webHost}/screens/survey/${f}` : null)),
    );
  });
});

test('the carousel: nine cards, cards 2 and 9 without the masked surname', () => {
  show(<SocialProofNew colors={colors} />);
  expect(TESTIMONIALS).toHaveLength(9);
  expect([1, 8].map((i) => TESTIMONIALS[i].lastName)).toEqual([undefined, undefined]);
  expect(TESTIMONIALS[8]).toMatchObject({ name: 'Ein Google-Nutzer', titleKey: 'SocialProof.google_title' });
  expect(screen.getByText(en('SocialProof.google_title'))).toBeTruthy();
});
