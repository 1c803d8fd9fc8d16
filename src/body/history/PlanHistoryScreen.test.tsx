/*
 * Runs the whole history screen against canned server pages and watches its rows, its stored
 * column choice, its alerts and its navigation. The page request, the print platform and the
 * navigation object are mocks, while the hook, the cell rules and the alert provider are the real
 * ones. Replies have to be queued before show(), because the screen asks for its first page as
 * soon as it mounts. After that a test presses elements by their test ID and waits inside act so
 * that the promise chains can settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AlertProvider } from '@/core/alerts';
import { print } from '@/platform/print';
import { storage } from '@/platform/storage';
import { initialUserRecord } from '@/store/auth/initial';
import { renderWithProviders } from '@/test/render';

import type { HistoryDay } from './historyRules';
import { PlanHistoryScreen } from './PlanHistoryScreen';
import { fetchHistoryPage } from './requests';

jest.mock('./requests', () => ({ fetchHistoryPage: jest.fn() }));
jest.mock('@/platform/print', () => ({
  print: { savePdf: jest.fn(), printHtml: jest.fn(), openPdf: jest.fn(), sharePdf: jest.fn() },
}));
/**
 * The name has to begin with "mock": Jest lifts jest.mock calls above the other statements and
 * lets their factories refer only to outside variables named that way.
 */
const mockNav = { navigate: jest.fn(), setOptions: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // Handing out the same object on each call matters, since the screen's layout effect depends on
  // it and would set the header again for a new one.
  useNavigation: () => mockNav,
}));

const page = fetchHistoryPage as jest.MockedFunction<typeof fetchHistoryPage>;
/**
 * Rows count backwards in days, so days(3) gives the tags d0, d1 and d2, the last one with day -2.
 */
const days = (n: number, from = 0): HistoryDay[] =>
  Array.from({ length: n }, (_, i) => ({ tag: `d${from + i}`, days: -(from + i), gewicht: '', note: '' }));

async function show() {
  renderWithProviders(
    <AlertProvider>
      <PlanHistoryScreen />
    </AlertProvider>,
    { state: { auth: { ...initialUserRecord, userId: 7, token: 'tok', lng: 'en' } } },
  );
  // The empty async act gives the first page and the stored column choice time to arrive, so that
  // assertions see the table and not the spinner.
  await act(async () => undefined);
}
/**
 * No navigator draws the header here, so the print button is taken from the newest setOptions call
 * and its handler is run directly. It needs show() first, or there is no call to read.
 */
const printNow = async () => {
  const options = mockNav.setOptions.mock.calls.at(-1)![0] as { headerRight: () => { props: { onPress: () => void } } };
  await act(async () => options.headerRight().props.onPress());
};

/**
 * Clearing mocks drops recorded calls but keeps implementations, so this one silent alert serves
 * all the tests.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

beforeEach(async () => {
  jest.clearAllMocks();
  // A column choice written by one test would otherwise hide columns in the next.
  await storage.removeItem('mealPlanHistoryColumns');
});

describe('paging', () => {
  test('a short page keeps the button; the empty page after it ends paging', async () => {
    page.mockResolvedValueOnce(days(5)).mockResolvedValueOnce([]);
    await show();
    expect(screen.getAllByTestId('history-row')).toHaveLength(5);
    await act(async () => fireEvent.press(screen.getByTestId('history-load-more')));
    // The offset is the number of rows already loaded: five rows on screen ask for the page from
    // row 5.
    expect(page).toHaveBeenLastCalledWith(expect.anything(), 5);
    expect(screen.queryByTestId('history-load-more')).toBeNull();
  });

  // Null stands for a failure and differs from an empty list. The row count stays 0, so the retry
  // asks for offset 0 again, and its two rows leave the button in place.
  test('a failed page adds nothing and keeps the button for a retry', async () => {
    page.mockResolvedValueOnce(null).mockResolvedValueOnce(days(2));
    await show();
    expect(screen.queryAllByTestId('history-row')).toHaveLength(0);
    expect(screen.getByTestId('history-head-0')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('history-load-more')));
    expect(page).toHaveBeenLastCalledWith(expect.anything(), 0);
    expect(screen.getAllByTestId('history-row')).toHaveLength(2);
    expect(screen.getByTestId('history-load-more')).toBeTruthy();
  });
});

// Twelve stored entries leave the column at index 12 without one, which reads as hidden. The tap
// on column 1 then writes 13 entries, with false at index 1 and at index 12.
test('the stored choice hides columns, and a tap is stored as the whole list', async () => {
  await storage.setItem('mealPlanHistoryColumns', JSON.stringify(Array<boolean>(12).fill(true)));
  page.mockResolvedValueOnce(days(1));
  await show();
  expect(screen.queryByTestId('history-head-12')).toBeNull();
  fireEvent.press(screen.getByTestId('history-column-1'));
  await act(async () => undefined);
  expect(screen.queryByTestId('history-head-1')).toBeNull();
  expect(JSON.parse((await storage.getItem('mealPlanHistoryColumns'))!)).toEqual([
    true,
    false,
    ...Array<boolean>(10).fill(true),
    false,
  ]);
});

describe('the PDF', () => {
  // The status "not-available" is what moves the export on to the print dialog; "printed" then
  // counts as success.
  test('without files (the browser) it goes to the print dialog under its name, with no alert', async () => {
    page.mockResolvedValueOnce([{ ...days(1)[0], note: '<b>&' }]);
    (print.savePdf as jest.Mock).mockResolvedValue({ status: 'not-available' });
    (print.printHtml as jest.Mock).mockResolvedValue({ status: 'printed' });
    await show();
    await printNow();
    const [markup, name] = (print.printHtml as jest.Mock).mock.calls[0] as [string, string];
    expect(name).toBe('meal_plan_history');
    expect(markup).toContain('&lt;b&gt;&amp;');
    expect(alert).not.toHaveBeenCalled();
  });

  test('on the phone a saved file offers view and share', async () => {
    page.mockResolvedValueOnce(days(1));
    (print.savePdf as jest.Mock).mockResolvedValue({ status: 'saved', uri: 'file:///docs/meal_plan_history.pdf' });
    (print.sharePdf as jest.Mock).mockResolvedValue({ status: 'failed', error: 'x' });
    await show();
    await printNow();
    // The second element, the message, is skipped on purpose; the buttons are kept so that one can
    // be pressed below.
    const [title, , buttons, options] = alert.mock.calls[0] as [
      string,
      string,
      Array<{ text: string; onPress: () => void }>,
      object,
    ];
    expect([title, buttons.map((b) => b.text), options]).toEqual(['PDF created', ['View', 'Share'], { cancelable: false }]);
    // Pressing Share runs the mocked failure, which raises a second alert. That one passes just a
    // title and a message, hence the two undefined arguments.
    await act(async () => buttons[1].onPress());
    expect(print.sharePdf).toHaveBeenCalledWith('file:///docs/meal_plan_history.pdf', 'My day history');
    expect(alert).toHaveBeenLastCalledWith('Error', 'The PDF could not be shared.', undefined, undefined);
  });

  // A real failure must not fall through to the print dialog, as only a missing file feature does.
  test('a PDF that cannot be made says so', async () => {
    page.mockResolvedValueOnce([]);
    (print.savePdf as jest.Mock).mockResolvedValue({ status: 'failed', error: 'disk' });
    await show();
    await printNow();
    expect(alert).toHaveBeenCalledWith('Error', 'The PDF could not be created.', undefined, undefined);
    expect(print.printHtml).not.toHaveBeenCalled();
  });
});

// Navigation comes after the dispatched day load has settled, so the press is awaited before the
// check.
test('a tapped date loads that day and then opens the diary', async () => {
  page.mockResolvedValueOnce(days(3));
  await show();
  await act(async () => fireEvent.press(screen.getByText('d2')));
  expect(mockNav.navigate).toHaveBeenCalledWith('Plan', { screen: 'PlanItem', pop: true });
});
