import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '@/core/theme';
import { Footer, type FooterProps } from '@/kit/footer/Footer';

import { BigTitle } from './BigTitle';
import { SecondFooter } from './SecondFooter';
import { StepTitle } from './StepTitle';
import { progressPercent } from './SurveyProgressBar';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const wrap = (ui: React.ReactElement) => render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) as Record<string, unknown>;
const labelStyle = () =>
  StyleSheet.flatten(screen.getByTestId('survey-next').findByType(require('react-native').Text).props.style);

describe('the footer', () => {
  test.each([
    [{ ready: true }, 'Next', colors.buttons, 22],
    [{ ready: false, skippable: true }, 'Skip', '#ccc', 20],
    [{ skippable: false }, 'Next', '#ccc', 20],
  ] as [Partial<FooterProps>, string, string, number][])(
    '%j reads %s on %s at size %s, and presses through',
    (p, label, fill, size) => {
      const press = jest.fn();
      wrap(<Footer colors={colors} rightButtonLabel="Next" rightButtonPress={press} {...p} />);
      fireEvent.press(screen.getByText(label));
      expect(press).toHaveBeenCalledTimes(1);
      expect(style('survey-next').backgroundColor).toBe(fill);
      expect(labelStyle().fontSize).toBe(size);
    },
  );

  test('without a primary action only the link shows, and an empty link still runs', () => {
    const back = jest.fn();
    wrap(<Footer colors={colors} ready leftButtonPress={back} />);
    expect(screen.queryByTestId('survey-next')).toBeNull();
    fireEvent.press(screen.getByTestId('survey-back'));
    expect(back).toHaveBeenCalled();
  });

  test('the second footer draws the grey button text larger', () => {
    wrap(<SecondFooter colors={colors} rightButtonLabel="Save" rightButtonPress={jest.fn()} />);
    expect(labelStyle().fontSize).toBe(22);
  });
});

describe('the headings', () => {
  const top = (ui: React.ReactElement) => JSON.stringify(wrap(ui).toJSON());
  test.each([
    [{ marginTop: 0 }, '"marginTop":0'],
    [{}, '"marginTop":25'],
    [{ marginTop: 5, color2: 'green', icon: 'thumb-up' }, '"marginTop":25'],
  ])('BigTitle %j has %s', (p, margin) => expect(top(<BigTitle title="T" colors={colors} {...p} />)).toContain(margin));

  test.each([
    [{ marginTop: 0, marginBottom: 0 }, 10, 20],
    [{ marginTop: 4, marginBottom: 6 }, 4, 6],
  ])('StepTitle %j has margins %s and %s', (p, mt, mb) => {
    wrap(<StepTitle title="S" colors={colors} {...p} />);
    expect(StyleSheet.flatten(screen.getByText('S').props.style)).toMatchObject({ marginTop: mt, marginBottom: mb });
  });
});

test.each([
  [1, 30, null],
  [9, 30, 33],
  [4, 20, null],
  [5, 20, 30],
  [19, 20, 100],
  [27, 28, 100],
])('the progress bar at step %s of %s fills %s %%', (current, total, p) => {
  const got = progressPercent(current, total);
  expect(got === null ? null : Math.round(got)).toBe(p);
});
