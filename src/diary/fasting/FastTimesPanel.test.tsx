/*
 * Renders the change-time panel alone, with mock callbacks in place of a host, and checks what it
 * shows and reports in both looks. The panel holds no state, so each case sets the open picker and
 * the offered times through props. A press on a time therefore only calls back and opens nothing
 * by itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';

import { FastTimesPanel, type FastTimesPanelProps } from './FastTimesPanel';

// The require sits inside the factory because jest lifts this call above the imports. The tests
// choose a time by sending the fake picker a submitEditing event.
jest.mock('@/platform/timePicker', () => require('@/platform/timePicker/fake'));

/**
 * The start lies on the day before the end, which the test of day names relies on.
 */
const start = new Date(2026, 11, 25, 20, 0);
const end = new Date(2026, 11, 26, 12, 30);

/**
 * Returns the props so a test can inspect the mocks it did not pass itself. onClosePicker is left
 * out by default, so the picker has no close link unless a test adds one.
 */
function panel(over: Partial<FastTimesPanelProps> = {}) {
  const props: FastTimesPanelProps = {
    start,
    end,
    times: ['start', 'end'],
    picker: null,
    onOpenPicker: jest.fn(),
    onPick: jest.fn(),
    onClose: jest.fn(),
    textColor: '#FFF',
    pickerTextColor: '#111',
    look: 'columns',
    prefix: 'p',
    closeTestID: 'p-close',
    ...over,
  };
  render(<FastTimesPanel {...props} />);
  return props;
}

// Each host's taps keep their own names, so its screens and flows find them where they were.
describe.each([
  ['columns', 'p-start-pill', 'p-end-pill'],
  ['halves', 'p-start', 'p-end'],
] as const)('the %s look', (look, startTap, endTap) => {
  test('shows both times as HH:MM and opens the tapped one', () => {
    const p = panel({ look });
    expect(screen.getByText('20:00')).toBeTruthy();
    expect(screen.getByText('12:30')).toBeTruthy();
    fireEvent.press(screen.getByTestId(endTap));
    fireEvent.press(screen.getByTestId(startTap));
    expect(p.onOpenPicker).toHaveBeenNthCalledWith(1, 'end');
    expect(p.onOpenPicker).toHaveBeenNthCalledWith(2, 'start');
  });

  test('an open picker takes the row’s place and hands on the chosen time, or none when dismissed', () => {
    const p = panel({ look, picker: 'end' });
    expect(screen.queryByTestId(endTap)).toBeNull();
    fireEvent(screen.getByTestId('p-end-picker'), 'submitEditing', { nativeEvent: { text: '07:15' } });
    fireEvent(screen.getByTestId('p-end-picker'), 'submitEditing', { nativeEvent: { text: '' } });
    // The chosen time lands on the day of the value being edited: 07:15 on the end's 26 December,
    // not on the day the test runs.
    expect(p.onPick).toHaveBeenNthCalledWith(1, 'end', new Date(2026, 11, 26, 7, 15));
    expect(p.onPick).toHaveBeenNthCalledWith(2, 'end', undefined);
  });
});

test('a time the host leaves out has no tap, and a picker for a missing time is not drawn', () => {
  panel({ times: ['end'], start: null });
  expect(screen.queryByTestId('p-start-pill')).toBeNull();
  expect(screen.getByTestId('p-end-pill')).toBeTruthy();
  screen.unmount();
  // With the picker set to a missing start, neither picker nor row is drawn; only the closing link
  // remains.
  panel({ start: null, picker: 'start' });
  expect(screen.queryByTestId('p-start-picker')).toBeNull();
});

test.each([
  ['with a close of its own, the picker has a second close link', true, 2],
  ['without, the panel’s link is the only one', false, 1],
])('%s', (_what, own, links) => {
  const onClosePicker = jest.fn();
  const p = panel({ picker: 'start', ...(own ? { onClosePicker } : {}) });
  expect(screen.getAllByText(t('Plan.closeTimer'))).toHaveLength(links);
  fireEvent.press(screen.getByTestId('p-close'));
  expect(p.onClose).toHaveBeenCalledTimes(1);
  if (own) {
    // The picker's own link is drawn before the panel's, so it is the first match.
    fireEvent.press(screen.getAllByText(t('Plan.closeTimer'))[0]);
    expect(onClosePicker).toHaveBeenCalledTimes(1);
  }
});

test('each time names its day only when the host gives the moment to compare with', () => {
  // Only the calendar day counts: the end at 12:30 is still ahead of 9:00, yet it reads as today.
  panel({ relativeTo: new Date(2026, 11, 26, 9, 0) });
  expect(screen.getByText(t('yesterday'))).toBeTruthy();
  expect(screen.getByText(t('today'))).toBeTruthy();
  screen.unmount();
  panel();
  expect(screen.queryByText(t('today'))).toBeNull();
});
