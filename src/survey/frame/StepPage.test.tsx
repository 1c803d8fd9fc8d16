import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Text } from '@/core/components';
import { colors } from '@/core/theme';

import { confirmOrNext } from './confirmOrNext';
import { StepPage, type StepPageProps } from './StepPage';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function setup(over: Partial<StepPageProps> = {}) {
  const props: StepPageProps = {
    pageId: 'water',
    colors,
    current: 9,
    pageCount: 30,
    nextPage: 'challenges',
    backPage: 'summary',
    nextStep: jest.fn(),
    backStep: jest.fn(),
    title: 'Title',
    stepTitle: 'Step title',
    ...over,
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StepPage {...props}>
        <Text>control</Text>
      </StepPage>
    </SafeAreaProvider>,
  );
  return props;
}
const nextButton = () => screen.getByTestId('survey-next');
const fillOf = () => StyleSheet.flatten(nextButton().props.style).backgroundColor as string;

describe('the default footer', () => {
  test.each([
    ['skippable, not ready', { skippable: true, ready: false }, 'Skip', '#ccc'],
    ['ready', { skippable: true, ready: true, nextLabel: 'Yes please' }, 'Yes please', colors.buttons],
    ['not skippable, not ready', { ready: false }, 'Next', '#ccc'],
  ] as [string, Partial<StepPageProps>, string, string][])(
    '%s: reads %s on %s and moves on when pressed',
    (_, over, label, fill) => {
      const p = setup(over);
      expect(screen.getByText(label)).toBeTruthy();
      expect(fillOf()).toBe(fill);
      fireEvent.press(nextButton());
      expect(p.nextStep).toHaveBeenCalledWith('challenges');
    },
  );

  test('the back link goes to the page before; with none before there is no back control', () => {
    const p = setup();
    fireEvent.press(screen.getByText('Back'));
    expect(p.backStep).toHaveBeenCalledWith('summary');
    screen.unmount();
    setup({ backPage: null, current: 1 });
    expect(screen.queryByTestId('survey-back')).toBeNull();
  });

  test('an own next action replaces moving on, and a page may leave the footer out', () => {
    const onNext = jest.fn();
    const p = setup({ onNext });
    fireEvent.press(nextButton());
    expect(onNext).toHaveBeenCalled();
    expect(p.nextStep).not.toHaveBeenCalled();
    screen.unmount();
    setup({ footer: null });
    expect(screen.queryByTestId('survey-footer')).toBeNull();
  });
});

test('the header holds bar, emoji, titles; controls follow; the bar can be left out', () => {
  setup({ emoji: ['droplet', 'bell'] });
  expect(screen.getByTestId('survey-progress')).toBeTruthy();
  expect(screen.getByText('💧')).toBeTruthy();
  expect(screen.getByText('🔔')).toBeTruthy();
  expect(screen.getByText('Title')).toBeTruthy();
  expect(screen.getByText('Step title')).toBeTruthy();
  expect(screen.getByText('control')).toBeTruthy();
  screen.unmount();
  setup({ progress: false });
  expect(screen.queryByTestId('survey-progress')).toBeNull();
});

test('the comment sheet lies over the page while the alert state is not false', () => {
  const alert = { showAlertModal: false as const, setShowAlertModal: jest.fn(), lng: 'en', gender: 'w' };
  setup({ alert });
  expect(screen.queryByTestId('survey-alert')).toBeNull();
  screen.unmount();
  const p = setup({ alert: { ...alert, showAlertModal: 'doSport_no' } });
  fireEvent.press(screen.getByTestId('survey-alert-next'));
  expect(alert.setShowAlertModal).toHaveBeenCalledWith(false);
  expect(p.nextStep).toHaveBeenCalledWith('challenges');
});

test.each([
  [{ a: false, b: true }, 'tips'],
  [{ a: false, b: false }, false],
  [{ a: 'true', b: 1 }, false],
  [{}, false],
  [null, false],
])('confirmOrNext(%j) is %j', (answer, expected) => {
  expect(confirmOrNext(answer, 'tips')).toBe(expected);
});
