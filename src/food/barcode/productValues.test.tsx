/*
 * Runs the same value checks against the new-food wizard and the barcode form, which both create
 * an own product. Each screen supplies a test-id prefix and an `open` function, and the shared
 * tests find fields and buttons by that prefix. `reach` walks a form to a given field with valid
 * values; the test then types its own text and presses next. Alerts are mocked and requests
 * recorded, so the tests can tell what the user was told and what went out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { changeLanguage } from '@/core/i18n';
import { fakeScan } from '@/platform/barcode/fake';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { NewFoodWizard } from '../newfood/NewFoodWizard';

import { BarcodeModal } from './BarcodeModal';

// The two ways to a new own product ask for the same values, so they take and refuse the same texts.
const mockAlert = jest.fn();
// Jest lifts this call above the imports and accepts the outer variable because its name starts
// with "mock". The wrapping arrow function reads `mockAlert` at the time of the call, when it is
// already set.
jest.mock('@/core/alerts', () => ({ showAlert: (...args: unknown[]) => mockAlert(...args) }));
jest.mock('@/core/errors/user', () => ({ sendError: jest.fn(() => Promise.resolve()) }));
jest.mock('@/store/auth/tracking', () => ({ trackFeatures: () => () => undefined }));

const state = { auth: { token: 'tok', userId: 7, lng: 'en', gender: 'f' } } as never;
/**
 * Valid texts by field name. The empty ones are fields that may stay empty, and a key without a
 * field on a screen is just not found there.
 */
const FILLED: Record<string, string> = {
  brand: '',
  name: 'Haferriegel',
  piece: '',
  ean: '',
  kcal: '200',
  carbs: '60',
  sugar: '21',
  fiber: '5',
  protein: '8',
  fat: '7',
};

const SCREENS = {
  'the new-food wizard': {
    prefix: 'newfood',
    open: async () => {
      renderWithProviders(
        <NewFoodWizard
          showModal
          mz={1}
          day={0}
          search="Haferriegel"
          count={0}
          labelReading={false}
          setShowModal={jest.fn()}
          setCount={jest.fn()}
          setRefresh={jest.fn()}
          setAdded={jest.fn()}
        />,
        { state },
      );
    },
  },
  'the barcode form': {
    prefix: 'barcode',
    open: async () => {
      // The scanned code gets the recorder's default reply, after which the form is expected; the
      // wait covers the lookup in between.
      renderWithProviders(<BarcodeModal setShowModal={jest.fn()} day={0} />, { state });
      await act(async () => fakeScan('ABC123'));
      await waitFor(() => expect(screen.getByTestId('barcode-form')).toBeTruthy());
    },
  },
};

let net: ReturnType<typeof recordingFetch>;
beforeAll(() => changeLanguage('en'));
// A fresh alert mock and recorder per test, as the checks for "no alert" and "no request" would
// otherwise see earlier calls.
beforeEach(() => {
  mockAlert.mockReset();
  net = recordingFetch();
});
afterEach(() => net.restore());

describe.each(Object.entries(SCREENS))('%s', (_name, s) => {
  // The query form returns null for a missing field instead of throwing, which `reach` and the
  // `toBeNull` check depend on.
  const field = (key: string) => screen.queryByTestId(`${s.prefix}-field-${key}`);

  /** Goes forward with filled values until the field of `key` shows. */
  function reach(key: string, values = FILLED) {
    // The limit of 12 presses ends the loop if the field does not turn up. Pages without a known
    // field, such as the unit choice, are passed by pressing next alone.
    for (let i = 0; i < 12 && !field(key); i++) {
      const shown = Object.keys(values).find((k) => field(k));
      if (shown) fireEvent.changeText(field(shown)!, values[shown]);
      fireEvent.press(screen.getByTestId(`${s.prefix}-next`));
    }
  }

  // The columns are field, typed text and expected alert, with null for an accepted text. The
  // limits show in pairs: 950 kcal passes and 1200 does not.
  test.each([
    ['kcal', '250,5', null],
    ['kcal', ' 250.5 ', null],
    ['kcal', '0', null],
    ['kcal', '950', null],
    ['kcal', '', 'Please enter: Calories'],
    ['kcal', 'abc', 'Please enter: Calories'],
    ['kcal', '-3', 'Please enter: Calories'],
    ['kcal', '1e9', 'Please enter: Calories'],
    ['kcal', '1200', 'Please enter Calories as a number from 0 to 950 per 100 g or 100 ml.'],
    ['carbs', '12,5', null],
    ['carbs', '101', 'Please enter Carbs as a number from 0 to 100 per 100 g or 100 ml.'],
    ['piece', '', null],
    ['piece', '37,5', null],
    ['piece', 'abc', 'Please enter the weight of one piece in grams as a number up to 10,000, or leave it empty.'],
    ['piece', '-5', 'Please enter the weight of one piece in grams as a number up to 10,000, or leave it empty.'],
    ['piece', '20000', 'Please enter the weight of one piece in grams as a number up to 10,000, or leave it empty.'],
  ])('%s typed as %p: %p', async (key, typed, alert) => {
    await s.open();
    reach(key);
    fireEvent.changeText(field(key)!, typed);
    fireEvent.press(screen.getByTestId(`${s.prefix}-next`));
    if (alert === null) {
      expect(mockAlert).not.toHaveBeenCalled();
      // An accepted text moves the form on, so its field is gone.
      expect(field(key)).toBeNull();
      return;
    }
    expect(mockAlert).toHaveBeenCalledWith(alert);
    // The page stays with what was typed on it.
    expect(field(key)).toBeTruthy();
    expect(net.requests.some((r) => r.query.a === 'vonuser')).toBe(false);
  });

  test('values typed with a comma go out as numbers; a product the server refuses is named', async () => {
    // The recorder from `beforeEach` is undone before the next one is installed, since `afterEach`
    // restores just the one held in `net`.
    net.restore();
    net = recordingFetch((req) => (req.query.a === 'vonuser' ? { status: 400, text: 'too much' } : { body: {} }));
    await s.open();
    // Past the last value the photo page's next creates the product.
    reach('none', { ...FILLED, kcal: '250,5', fat: '7,25' });
    await act(async () => undefined);
    await waitFor(() => expect(mockAlert).toHaveBeenCalledWith('The product could not be saved', expect.any(String)));
    // The request carries numbers, not texts: "250,5" arrives as 250.5, and the fat typed as
    // "7,25" arrives as `fett` 7.25.
    const body = net.requests.find((r) => r.query.a === 'vonuser')?.body;
    expect(body).toMatchObject({ name: 'Haferriegel', kcal: 250.5, carbs: 60, fett: 7.25, fiber: 5, protein: 8 });
  });
});
