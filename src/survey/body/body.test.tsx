/*
 * Checks the body pages at their boundaries: index rounding and classes, the limit for drawing the
 * box, the clean-up of typed heights and the two ways off the age page. The calculations are
 * called directly with table rows, while the box and the age page are rendered. `renderAge` builds
 * the age page with mock callbacks and returns its props, so a test can press something and then
 * read the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { t } from '@/core/i18n';
import { colors } from '@/core/theme';

import type { StepFrameInputs } from '../frame/StepPage';

import { AgeStep, type AgeStepProps } from './AgeStep';
import { calculateBMI, getBMIClassification, showsBmiBox } from './bmi';
import { heightText } from './HeightStep';
import { BmiBox } from './WeightStep';

// A height of 100 cm makes the index equal to the weight, so those rows set the value directly.
// They pin that rounding comes before classing: 18.46 becomes 18.5 and is already normal, since
// each bound belongs to the class above it.
test.each([
  ['70 kg at 175 cm', 175, 70, '22.9', 'Survey.BMI_normal', '#10B981'],
  ['24.96 shows as 25.0', 100, 24.96, '25.0', 'Survey.BMI_overweight', '#f8b300'],
  ['18.46 shows as 18.5', 100, 18.46, '18.5', 'Survey.BMI_normal', '#10B981'],
  ['12.1', 100, 12.1, '12.1', 'Survey.BMI_underweight', '#b51f22'],
  ['a text weight with a comma', '180', '97,2', '30.0', 'Survey.BMI_obesity1', '#EF4444'],
  ['40 and above', 150, 90, '40.0', 'Survey.BMI_obesity3', '#DC2626'],
])('BMI of %s', (_, cm, kg, shown, name, color) => {
  const bmi = calculateBMI(cm, kg);
  expect(bmi).toBe(shown);
  expect(showsBmiBox(bmi)).toBe(true);
  expect(getBMIClassification(Number(bmi))).toMatchObject({ text: name, color });
});

// The first row has a valid index that sits on the limit, which must be exceeded; the others have
// no usable height or weight.
test.each([
  ['exactly 12.0', 100, 12],
  ['no height', 0, 70],
  ['an empty height', '', 70],
  ['a weight that is no number', 175, 'viel'],
])('no BMI box for %s', (_, cm, kg) => {
  expect(showsBmiBox(calculateBMI(cm, kg))).toBe(false);
});

test('the box names the gender in its class description', () => {
  render(<BmiBox height="175" weight="70" gender="w" />);
  expect(screen.getByTestId('survey-bmi-value')).toHaveTextContent('22.9');
  expect(screen.getByText(new RegExp(t('Pro.geschlecht_2')))).toBeTruthy();
  // The placeholder has to be replaced, not merely accompanied by the gender word.
  expect(screen.queryByText(/%GENDER%/)).toBeNull();
});

// Only one point and one comma are removed, so the second separator in "1,7,5" survives.
test.each([
  ['1.75', '175'],
  ['1,75', '175'],
  ['1,7,5', '17,5'],
  ['1.7.5', '17.5'],
  ['182', '182'],
])('the height field keeps %s as %s', (typed, kept) => {
  expect(heightText(typed)).toBe(kept);
});

/**
 * Given as initial metrics, because the safe-area provider draws its children only once it has
 * measurements, and no native layout supplies them in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const frame: StepFrameInputs = {
  pageId: 'age',
  colors,
  current: 3,
  pageCount: 30,
  nextPage: 'reviews',
  backPage: 'gender',
  nextStep: jest.fn(),
  backStep: jest.fn(),
};

/**
 * Each call makes new mocks, overriding the shared `nextStep` of `frame`, so calls from one test
 * can't satisfy another. `ready.age` is true for any text that isn't empty.
 */
function renderAge(age: string) {
  const props: AgeStepProps = {
    ...frame,
    nextStep: jest.fn(),
    age,
    checkAge: jest.fn(),
    ready: { age: age !== '' },
    showAlertModal: false,
    setShowAlertModal: jest.fn(),
    lng: 'en',
    gender: 'w',
    specialty: {},
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AgeStep {...props} />
    </SafeAreaProvider>,
  );
  return props;
}

// The last two columns are the expected alert mode and target page; null means that callback must
// not run. 35 and 36 sit on either side of the limit.
test.each([
  ['36 comments first', '36', 'age_36', null],
  ['35 moves on', '35', null, 'reviews'],
])('age page: %s', (_, age, mode, page) => {
  const p = renderAge(age);
  fireEvent.press(screen.getByTestId('survey-next'));
  if (mode) expect(p.setShowAlertModal).toHaveBeenCalledWith(mode);
  else expect(p.setShowAlertModal).not.toHaveBeenCalled();
  if (page) expect(p.nextStep).toHaveBeenCalledWith(page);
  else expect(p.nextStep).not.toHaveBeenCalled();
});

test('age page: the done key moves on at 50 without the comment; an empty age has no next button', () => {
  const p = renderAge('50');
  // At 50 the next button would open the comment, so this shows that the done key takes its own
  // path.
  fireEvent(screen.getByTestId('survey-field-age'), 'submitEditing');
  expect(p.nextStep).toHaveBeenCalledWith('reviews');
  expect(p.setShowAlertModal).not.toHaveBeenCalled();
  // Removes the first page so that only the one with the empty age is mounted for the last query.
  screen.unmount();
  renderAge('');
  expect(screen.queryByTestId('survey-next')).toBeNull();
});
