import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { colors } from '@/core/theme';
import { clearRecordedAnalytics, recordedAnalytics } from '@/platform/analytics';
import { renderWithProviders } from '@/test/render';

import { SurveyScreen } from './SurveyScreen';
import { useSurvey } from './useSurvey';

function setup(goal = 'weightLoss') {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  const view = renderWithProviders(
    <SurveyScreen navigation={navigation} route={{ params: { goal, pushToken: '', ipAdress: '' } }} />,
  );
  return Object.assign(navigation, { unmount: view.unmount });
}
const next = () => fireEvent.press(screen.getByTestId('survey-next'));
const choose = (key: string, value: string | number) => fireEvent.press(screen.getByTestId(`survey-option-${key}-${value}`));
const type = (key: string, text: string) => fireEvent.changeText(screen.getByTestId(`survey-field-${key}`), text);
const shown = () => screen.getByTestId(/^survey-page-/).props.testID as string;
const nextSteps = () =>
  recordedAnalytics()
    .filter((c) => c.name === 'Survey - nextStep')
    .map((c) => c.props?.page);

/** Answers the pages up to the weight page on the calorie-counter path. */
function toWeight() {
  choose('whyAreYouHere', 'caloriecounter');
  for (let i = 0; i < 8; i += 1) next();
  // A gender card moves on by itself.
  choose('gender', 'm');
  type('age', '34');
  next();
  next();
  type('height', '180');
  next();
}

beforeEach(() => {
  clearRecordedAnalytics();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the first page', () => {
  test('shows no footer before a purpose is chosen, then a ready one without a way back', () => {
    setup();
    expect(shown()).toBe('survey-page-whyAreYouHere');
    expect(screen.queryByTestId('survey-footer')).toBeNull();
    choose('whyAreYouHere', 'tips');
    fireEvent.press(screen.getByTestId('survey-alert-other'));
    expect(screen.queryByTestId('survey-alert')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('survey-next').props.style).backgroundColor).toBe(colors.buttons);
    expect(screen.queryByTestId('survey-back')).toBeNull();
  });

  test.each([
    ['recipes', 'recipes'],
    ['mealplan', 'recipes'],
    ['caloriecounter', 'caloriecounter'],
    ['tips', 'caloriecounter'],
    ['community', 'caloriecounter'],
    ['other', 'caloriecounter'],
  ])('"%s" and the comment\'s main button lead to %s', (purpose, to) => {
    setup();
    choose('whyAreYouHere', purpose);
    fireEvent.press(screen.getByTestId('survey-alert-next'));
    expect(shown()).toBe(`survey-page-${to}`);
    expect(screen.queryByTestId('survey-alert')).toBeNull();
  });
});

test('the first diet card is an answer like the others and makes the diet page ready', () => {
  setup();
  choose('whyAreYouHere', 'tips');
  next();
  next();
  expect(shown()).toBe('survey-page-diets');
  expect(screen.getByText('Skip')).toBeTruthy();
  choose('diet', 'unknown');
  expect(screen.getByTestId('survey-alert-ratings')).toBeTruthy();
  fireEvent.press(screen.getByTestId('survey-alert-backdrop'));
  expect(shown()).toBe('survey-page-diets');
  expect(StyleSheet.flatten(screen.getByTestId('survey-next').props.style).backgroundColor).toBe(colors.buttons);
});

test('moves along the calorie-counter path and back again through the history', () => {
  setup();
  choose('whyAreYouHere', 'caloriecounter');
  next();
  expect(shown()).toBe('survey-page-caloriecounter');
  next();
  next();
  expect(shown()).toBe('survey-page-truecal');
  // The explainer offers no way back; the page after it goes back to it.
  expect(screen.queryByTestId('survey-back')).toBeNull();
  next();
  expect(shown()).toBe('survey-page-recipes');
  fireEvent.press(screen.getByTestId('survey-back'));
  expect(shown()).toBe('survey-page-truecal');
  expect(nextSteps()).toEqual(['caloriecounter', 'diets', 'truecal', 'recipes']);
});

test('a wrong weight alerts, stays on the page and still sends the event; a right one moves on', () => {
  setup();
  toWeight();
  expect(shown()).toBe('survey-page-weight');
  type('weight', '30');
  next();
  expect(Alert.alert).toHaveBeenCalledWith('Please enter a weight we can work with.', undefined, undefined, undefined);
  expect(shown()).toBe('survey-page-weight');
  expect(nextSteps().at(-1)).toBe('activity');
  type('weight', '82,5');
  next();
  expect(shown()).toBe('survey-page-activity');
});

test('the last question hands every answer to the sign-in screen on a 0 ms timer and shows the loading page', () => {
  jest.useFakeTimers();
  try {
    const navigation = setup();
    toWeight();
    type('weight', '82');
    next();
    choose('activity', 3);
    next();
    // The rest is left as it starts, as far as the survey lets it.
    for (let i = 0; i < 40 && shown() !== 'survey-page-loading'; i += 1) {
      if (shown() === 'survey-page-goal') type('goal', '75');
      if (shown() === 'survey-page-goalTime') choose('specialDate', 'no');
      next();
    }
    expect(shown()).toBe('survey-page-loading');
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(0));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Auth',
      expect.objectContaining({
        alreadyLoggedIn: true,
        gender: 'm',
        age: 34,
        height: 180,
        weight: 82,
        goal: 75,
        activity: 3,
        weeklyWeightLoss: 0.5,
        onboardingGoal: 'weightLoss',
        whyAreYouHere: 'caloriecounter',
        pushToken: '',
      }),
    );
    expect(screen.getByTestId('survey-loading-text').props.children).toMatch(/^Calculating the energy needs of a man/);
  } finally {
    jest.useRealTimers();
  }
});

/** From the start straight to the last question, each page left as it starts where the survey lets it. */
function toMedicals(purpose = 'other') {
  choose('whyAreYouHere', purpose);
  for (let i = 0; i < 60 && shown() !== 'survey-page-medicals'; i += 1) {
    if (shown() === 'survey-page-gender') {
      choose('gender', 'w');
      continue;
    }
    if (shown() === 'survey-page-age') type('age', '30');
    if (shown() === 'survey-page-height') type('height', '170');
    if (shown() === 'survey-page-weight') type('weight', '70');
    if (shown() === 'survey-page-activity') choose('activity', 1);
    next();
  }
}

test('a survey that goes away before the hand-over fires opens nothing', () => {
  jest.useFakeTimers();
  try {
    const navigation = setup('keepWeight');
    toMedicals();
    next();
    navigation.unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});

test.each([
  ['"no" after ticks hides them and sends none', ['yes', 'no'], {}, false],
  ['"yes" again shows the ticks kept and sends them', ['yes', 'no', 'yes'], { diabetes: true, gout: true }, true],
])('the conditions: %s', (_, answers, sent, rowsShown) => {
  jest.useFakeTimers();
  try {
    const navigation = setup('keepWeight');
    toMedicals();
    expect(screen.queryByTestId('survey-option-medicals-diabetes')).toBeNull();
    choose('hasMedicals', 'yes');
    choose('medicals', 'diabetes');
    choose('medicals', 'gout');
    for (const a of answers.slice(1)) choose('hasMedicals', a);
    expect(!!screen.queryByTestId('survey-option-medicals-gout')).toBe(rowsShown);
    next();
    act(() => jest.advanceTimersByTime(0));
    const record = navigation.navigate.mock.calls[0][1] as { medicals: Record<string, boolean> };
    expect(Object.keys(record.medicals)).toHaveLength(11);
    expect(Object.keys(record.medicals).filter((id) => record.medicals[id])).toEqual(Object.keys(sent));
  } finally {
    jest.useRealTimers();
  }
});

test('a page that sets its answer and moves on in one tap is checked with that answer', () => {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const { result } = renderHook(() => useSurvey({ goal: 'weightLoss' }, navigation));
  act(() => {
    result.current.page.setAnswer('activity', 2);
    result.current.page.nextStep('sport');
  });
  expect(Alert.alert).not.toHaveBeenCalled();
  expect(result.current.page.pageId).toBe('sport');
});
