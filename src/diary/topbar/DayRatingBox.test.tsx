/*
 * Checks the day rating box from its rules up to the rendered component. The first groups cover
 * weight texts, problem count, picture and tap target as plain functions, with amounts taken from
 * the real abnahmeToday calculation. The last group renders the box, taps it and its fold control,
 * and reads the fold state back from device storage. Expected texts are built from the same
 * translations, so most cases do not depend on the wording.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fill, t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { el_getday } from '@/core/utils';
import { abnahmeToday } from '@/domain/day/calcHandler';
import { storage } from '@/platform/storage';
import { renderWithProviders } from '@/test/render';

import { DayRatingBox, type DayRatingBoxProps } from './DayRatingBox';
import { detailText, pictureOf, ratingFigures, ratingTarget, weightTexts } from './ratingRules';

/**
 * Fills the grams first and the day name second, for templates that hold both placeholders.
 */
const fillBoth = (key: string, g: number, day: number) => fill(fill(t(key), 'abnahmeToday', g), 'TODAY', el_getday(day));

describe('weight text', () => {
  // The balance is need minus eaten, so eating 700 too much gives -700 kcal, while the gain text
  // names 100 g without a sign. A surplus of 3 kcal comes to 0 g and takes the loss text. Today,
  // past and future days each have their own templates.
  test.each([
    [
      'need 2000, eaten 2700, today: the gain text with 100',
      2000,
      2700,
      0,
      t('Plan.todaysWeightGain2'),
      fillBoth('Plan.todaysWeightGain2b', 100, 0),
      -700,
    ],
    [
      'need 2000, eaten 2003: 0 g counts as a loss',
      2000,
      2003,
      0,
      t('Plan.todaysWeightLoss2'),
      fillBoth('Plan.todaysWeightLoss2b', 0, 0),
      -3,
    ],
    [
      'need 2000, eaten 1300, yesterday',
      2000,
      1300,
      -1,
      fillBoth('Plan.todaysWeightLoss_past_new1', 100, -1),
      fillBoth('Plan.todaysWeightLoss_past_new2', 100, -1),
      700,
    ],
    // The second text of a future loss keeps its day placeholder as written.
    [
      'a future loss',
      2000,
      1300,
      2,
      fill(fill(t('Plan.todaysWeightLoss_future2'), 'abnahmeToday', 100), 'DAY', el_getday(2)),
      fill(t('Plan.todaysWeightLoss2b'), 'abnahmeToday', 100),
      700,
    ],
  ])('%s', (_name, need, eaten, day, first, second, kcal) => {
    // The result goes straight into weightTexts, so the sign and rounding of the real calculation
    // are tested together with the choice of text.
    const w = abnahmeToday({ gesamttagesumsatz: need, gesamtkalorien: eaten });
    expect(w.abnahmeToday_kcal).toBe(kcal);
    const texts = weightTexts(day, w.abnahmeToday);
    expect([texts.first, texts.second]).toEqual([first, second]);
  });

  test('a future loss leaves "%TODAY%" standing in its second text', () => {
    // Makes sure the translation really contains the placeholder before the filled text is checked
    // for it.
    expect(t('Plan.todaysWeightLoss2b')).toContain('%TODAY%');
    expect(weightTexts(3, 50).second).toContain('%TODAY%');
  });

  // With exactly 7 kcal per gram this would be 3.5, right on the rounding edge, so the case reacts
  // to small changes of the factor.
  test('a balance of 24.5 kcal is 3 g with the decimal factor', () => {
    expect(abnahmeToday({ gesamttagesumsatz: 2024.5, gesamtkalorien: 2000 }).abnahmeToday).toBe(3);
  });
});

describe('figures, picture and target', () => {
  test.each([
    [0, 'DayRating.detailButton'],
    [1, 'Plan.showProblems_single'],
  ])('%i problems', (count, key) => expect(detailText(count)).toBe(t(key)));
  test('2 problems name their count', () => expect(detailText(2)).toBe(fill(t('Plan.showProblems'), 'COUNT', 2)));

  // A missing record and a missing list both count as zero problems, and a score stored as text
  // comes out as a number.
  test.each([
    ['no rating record', undefined, { percentage: 0, problemCount: 0 }],
    ['no suggestions list', { score: 60 }, { percentage: 60, problemCount: 0 }],
    ['two suggestions', { score: '40', suggestions: ['a', 'b'] }, { percentage: 40, problemCount: 2 }],
  ])('%s', (_name, improvements, expected) => expect(ratingFigures(improvements)).toEqual(expected));

  // Scheme 0 gives the best picture even for 'schlecht', and an empty name does the same under
  // scheme 3.
  test.each([
    ['nicht-genug', 2, 'gut'],
    ['schlecht', 1, 'schlecht'],
    ['schlecht', 0, 'perfekt'],
    ['', 3, 'perfekt'],
  ])('%s with scheme %i shows %s', (grafik, scheme, picture) => expect(pictureOf(grafik, scheme)).toBe(picture));

  // Under scheme 2 the signed figures travel along to the day details; under scheme 0 the target
  // is the statistics, without params.
  test.each([
    [2, { route: 'PlanDayDetails', params: { abnahmeToday: -100, abnahmeToday_kcal: -700 } }],
    [0, { route: 'PlanStats' }],
  ])('scheme %i', (scheme, target) => expect(ratingTarget(scheme, -100, -700)).toEqual(target));
});

describe('the box', () => {
  // The fold state is kept in storage, so without clearing it a test that folds the box would
  // leave the next one starting folded.
  beforeEach(() => AsyncStorage.clear());

  // Renders the box with a complete set of props, overrides last, and returns the navigation mock
  // for checking taps.
  function draw(over: Partial<DayRatingBoxProps> = {}) {
    const navigation = { navigate: jest.fn() };
    renderWithProviders(
      <DayRatingBox
        colors={colors}
        navigation={navigation}
        day={0}
        abnahmeToday={-100}
        abnahmeToday_kcal={-700}
        percentage={60}
        problemCount={2}
        smilieRating={2}
        smilieRatingImage="nicht-gut"
        {...over}
      />,
    );
    return navigation;
  }

  test('a tap opens the day details with the figures and their signs', async () => {
    const navigation = draw();
    // Lets pending promise work, such as reading the stored fold, finish inside act before the box
    // is pressed.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('day-rating-box'));
    expect(navigation.navigate).toHaveBeenCalledWith('PlanDayDetails', { abnahmeToday: -100, abnahmeToday_kcal: -700 });
    expect(screen.getByText('60%')).toBeTruthy();
  });

  // the praise and the face come from one grade: a sad face at 53 % never stands beside "Great!"
  test.each([
    ['perfekt', 'Great!'],
    ['sehr-gut', 'Great!'],
    ['gut', 'Good!'],
    ['nicht-gut', null],
    ['schlecht', null],
  ] as const)('a loss today with the face %s leads with %p', async (face, lead) => {
    // Amount and percentage stay the same in every row, so a change in the opening word can come
    // from the face alone.
    draw({ abnahmeToday: 80, abnahmeToday_kcal: 560, percentage: 53, smilieRatingImage: face });
    await act(async () => undefined);
    expect(screen.getByTestId(`rating-face-${face}`)).toBeTruthy();
    const text = screen.getByTestId('day-rating-weight');
    expect(text).toHaveTextContent(/80 g/);
    if (lead === null) expect(text).not.toHaveTextContent(/Great!|Good!/);
    else expect(text).toHaveTextContent(new RegExp(`^${lead} `));
  });

  test('without a scheme: the best face and the statistics', async () => {
    // Passes the picture through pictureOf, so the bad grade is turned into the best face before
    // it reaches the box.
    const navigation = draw({ smilieRating: 0, smilieRatingImage: pictureOf('schlecht', 0) });
    await act(async () => undefined);
    expect(screen.getByTestId('rating-face-perfekt')).toBeTruthy();
    fireEvent.press(screen.getByTestId('day-rating-box'));
    expect(navigation.navigate).toHaveBeenCalledWith('PlanStats', undefined);
  });

  test('the fold control stands beside the box’s button, not inside it, open and folded', async () => {
    draw();
    await act(async () => undefined);
    // within searches descendants alone, so null here means the fold control is not nested in the
    // box's button.
    expect(within(screen.getByTestId('day-rating-box')).queryByTestId('day-rating-fold')).toBeNull();
    fireEvent.press(screen.getByTestId('day-rating-fold'));
    await act(async () => undefined);
    expect(within(screen.getByTestId('day-rating-box')).queryByTestId('day-rating-unfold')).toBeNull();
  });

  test('the fold is stored for the device and read back', async () => {
    const navigation = draw();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('day-rating-fold'));
    // Folding must not count as a tap on the box.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await waitFor(async () => expect(await storage.getItem('collapsedDayRating')).toBe('1'));
    // The tree is removed but storage is kept, so the second draw has to get its folded state from
    // there.
    screen.unmount();
    draw();
    // The stored value is read asynchronously, so the query waits for the folded form to appear.
    expect(await screen.findByTestId('day-rating-unfold')).toBeTruthy();
    fireEvent.press(screen.getByTestId('day-rating-unfold'));
    await waitFor(async () => expect(await storage.getItem('collapsedDayRating')).toBe('0'));
  });
});
