import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '@/core/i18n';
import { colors } from '@/core/theme';

import { PersonalDietBox } from './PersonalDietBox';
import { examplePictureWidth, fittedPictureWidth } from './PromiseBox';
import { ReviewPage } from './ReviewPage';
import { TrueCal } from './TrueCal';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const en = i18n.getFixedT('en');

test.each([
  ['truecal', TrueCal, 'Survey.trueCalButton', 'gender', 'survey-truecal-box'],
  ['personalized', PersonalDietBox, 'Survey.personalDietCTA', 'importantForYou', 'survey-personalized-picture'],
] as const)(
  'the %s page shows its content, no progress and no way back; its one button goes on',
  (pageId, Page, key, nextPage, content) => {
    const nextStep = jest.fn();
    const backStep = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Page
          pageId={pageId}
          colors={colors}
          current={3}
          pageCount={30}
          nextPage={nextPage}
          backPage="diets"
          nextStep={nextStep}
          backStep={backStep}
        />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId(content)).toBeTruthy();
    expect(screen.queryByTestId('survey-progress')).toBeNull();
    expect(screen.queryByText(en('backTitle'))).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText(en(key).toUpperCase()));
    expect(nextStep).toHaveBeenCalledWith(nextPage);
    expect(backStep).not.toHaveBeenCalled();
  },
);

describe('the example result', () => {
  const showReviews = (gender: string) =>
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ReviewPage
          pageId="reviews"
          colors={colors}
          current={3}
          pageCount={30}
          nextPage="height"
          backPage="age"
          nextStep={jest.fn()}
          backStep={jest.fn()}
          gender={gender}
        />
      </SafeAreaProvider>,
    );

  test.each([
    ['m', 'survey-example-m', 'Man, 45'],
    ['w', 'survey-example-w', 'Woman, 42'],
  ])('gender %s shows its drawn example, marked as one', (gender, box, name) => {
    showReviews(gender);
    expect(screen.getByTestId(box)).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText('Example, not a real person')).toBeTruthy();
    expect(screen.getByText(en('Survey.iCanDoThis').toUpperCase())).toBeTruthy();
  });

  test('any other gender shows the page without a box', () => {
    showReviews('x');
    expect(screen.queryByTestId(/^survey-example-/)).toBeNull();
    expect(screen.getByText(en('Survey.reviewSubheadline'))).toBeTruthy();
  });

  test('only the first %GENDER% of the headline is filled', () => {
    const spy = jest.spyOn(i18n, 't');
    spy.mockImplementation(((key: string) => (key === 'Survey.reviewHeadline' ? '%GENDER% and %GENDER%' : key)) as never);
    showReviews('w');
    expect(screen.getByText('Survey.geschlecht2_w and %GENDER%')).toBeTruthy();
    spy.mockRestore();
  });

  test.each([
    [1300, 565],
    [400, 165],
    [390, 160],
  ])('on a window %d wide each picture is %d wide', (window, width) => {
    expect(examplePictureWidth(window)).toBe(width);
  });

  test.each([
    [390, 0, 160],
    [390, 350, 160],
    [1366, 600, 285],
  ])('on a window %d wide in a card %d wide each picture is %d wide', (window, card, width) => {
    expect(fittedPictureWidth(window, card)).toBe(width);
  });
});
