import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '@/core/i18n';
import { colors } from '@/core/theme';

import { initialAnswers } from '../answers/initialAnswers';
import type { StepFrameInputs } from '../frame/StepPage';

import { medicalOrder, waterAmount } from './figures';
import { MainTopicsStep } from './MainTopicsStep';
import { SportStep } from './SportStep';
import { WaterStep } from './WaterStep';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const frame = (over: Partial<StepFrameInputs> = {}): StepFrameInputs => ({
  pageId: 'mainTopics',
  colors,
  current: 5,
  pageCount: 30,
  nextPage: 'gender',
  backPage: 'foodPref',
  nextStep: jest.fn(),
  backStep: jest.fn(),
  ...over,
});
const wrap = (ui: React.ReactElement) => render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
const fillOf = () => StyleSheet.flatten(screen.getByTestId('survey-next').props.style).backgroundColor as string;
const ready = {} as Record<string, boolean>;

test.each([
  ['80', '2400'],
  ['72.5', '2175'],
  ['72,5', '2175'],
  ['100.03', '3001'],
  ['', ''],
])('a weight of %j asks for %j ml of water', (weight, ml) => expect(waterAmount(weight)).toBe(ml));

test('the water page fills its amount into its sub-title', () => {
  wrap(<WaterStep {...frame({ pageId: 'water' })} water="" setWater={jest.fn()} weight="80" ready={ready} />);
  expect(screen.getByText(/2400 ml/)).toBeTruthy();
});

test.each(['de', 'en'])('the conditions in %s follow their titles, "other" last', (lng) => {
  const title = (id: string) => i18n.getFixedT(lng)(`Survey.medicals_title_${id}`);
  const ids = Object.keys(initialAnswers().medicals);
  const order = medicalOrder(ids, title, lng);
  expect(order.at(-1)).toBe('other');
  const titles = order.slice(0, -1).map(title);
  expect(titles).toEqual([...titles].sort(new Intl.Collator(lng).compare));
  // Where "other" would stand by its title is not where it is put.
  expect([...ids.map(title)].sort(new Intl.Collator(lng).compare).at(-1)).not.toBe(title('other'));
});

describe('the meal-plan page', () => {
  function page(mealplan: boolean, flagged = false) {
    const setMainTopics = jest.fn();
    const f = frame();
    wrap(
      <MainTopicsStep
        {...f}
        mainTopics={{ mealplan, caloriecounter: false }}
        setMainTopics={setMainTopics}
        ready={{ mainTopics: flagged }}
        lng="en"
      />,
    );
    return { ...f, setMainTopics };
  }

  test('not chosen: grey skip that still moves on, no lines; a tap flips only the plan', () => {
    const p = page(false);
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(fillOf()).toBe('#ccc');
    expect(screen.queryAllByTestId('survey-mealplan-line')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('survey-next'));
    expect(p.nextStep).toHaveBeenCalledWith('gender');
    fireEvent.press(screen.getByTestId('survey-option-mainTopics-mealplan'));
    const flip = p.setMainTopics.mock.calls[0][0] as (m: Record<string, boolean>) => Record<string, boolean>;
    expect(flip({ mealplan: false, caloriecounter: true })).toEqual({ mealplan: true, caloriecounter: true });
    expect(flip({ mealplan: true, caloriecounter: true })).toEqual({ mealplan: false, caloriecounter: true });
  });

  test.each([
    [true, false, 'Next', 4],
    [false, true, 'No, thanks', 0],
  ])('plan %s, flag %s: ready, reads %s with %s lines', (mealplan, flagged, label, lines) => {
    page(mealplan, flagged);
    expect(screen.getByText(label)).toBeTruthy();
    expect(fillOf()).toBe(colors.buttons);
    expect(screen.queryAllByTestId('survey-mealplan-line')).toHaveLength(lines);
  });
});

test('the grey sport button moves on and leaves the answer open; a card opens its comment', () => {
  const setDoSport = jest.fn();
  const setShowAlertModal = jest.fn();
  const f = frame({ pageId: 'sport', nextPage: 'sport_explanation' });
  wrap(
    <SportStep
      {...f}
      doSport=""
      setDoSport={setDoSport}
      ready={{ sport: false }}
      showAlertModal={false}
      setShowAlertModal={setShowAlertModal}
      lng="en"
      gender="m"
    />,
  );
  expect(fillOf()).toBe('#ccc');
  expect(screen.getByText('Next')).toBeTruthy();
  fireEvent.press(screen.getByTestId('survey-next'));
  expect(f.nextStep).toHaveBeenCalledWith('sport_explanation');
  expect(setDoSport).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('survey-option-doSport-no'));
  expect(setDoSport).toHaveBeenCalledWith('no');
  expect(setShowAlertModal).toHaveBeenCalledWith('doSport_no');
});
