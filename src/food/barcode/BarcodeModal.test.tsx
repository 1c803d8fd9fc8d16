/*
 * Renders the barcode modal with a recording fetch in place of the network and follows a scan to
 * the requests it causes. A fake scan leads either to a found food or to the new-product form;
 * from a found food the cases go on to add an amount or replace the picture. Requests are told
 * apart by their `a` query value. Each test gets a fresh recorder, which is put back afterwards so
 * that no requests carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/core/alerts';
import { setOneOrigin } from '@/core/config';
import { t } from '@/core/i18n';
import { fakeScan } from '@/platform/barcode/fake';
import { pickPhoto } from '@/platform/images';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { BarcodeModal } from './BarcodeModal';

jest.mock('@/store/auth/tracking', () => ({ trackFeatures: () => () => undefined }));
// The rest of the module stays real; only showAlert is replaced, so a test can read which titles
// were shown.
jest.mock('@/core/alerts', () => ({ ...jest.requireActual<object>('@/core/alerts'), showAlert: jest.fn() }));
jest.mock('@/platform/images', () => ({ ...jest.requireActual<object>('@/platform/images'), pickPhoto: jest.fn() }));

const state = { auth: { userId: 7, token: 'tok', lng: 'de' } } as never;
/**
 * Has no `bild`, so the picture tests add one themselves. Its id comes back as the outer key of
 * the add request.
 */
const oats = { id: 1031, name: 'Haferflocken', einheit: 0, kcal: 370, carbs: 59, protein: 13, fett: 7, fiber: 10 };

let fetchMock: ReturnType<typeof recordingFetch>;
beforeAll(() => setOneOrigin('https://api.example'));
beforeEach(() => (fetchMock = recordingFetch({ body: oats })));
afterEach(() => fetchMock.restore());

const lookups = () => fetchMock.requests.filter((r) => r.query.a === 'bc2lmid');

describe('a scanned code', () => {
  // The leading digits are looked up as a number would be written: "0212345678909" loses its zero
  // and "12AB34" ends at the first letter.
  test.each([
    ['4006381333931', '4006381333931'],
    ['0212345678909', '212345678909'],
    ['12AB34', '12'],
  ])('%s is looked up as %s and the food shows', async (code, bc) => {
    renderWithProviders(<BarcodeModal setShowModal={jest.fn()} day={0} />, { state });
    await act(async () => fakeScan(code));
    await waitFor(() => expect(screen.getByTestId('barcode-found')).toBeTruthy());
    expect(lookups().map((r) => r.query.bc)).toEqual([bc]);
  });

  test.each(['ABC123', 'AB12CD34'])('%s starts without a digit: no lookup, straight to the new-product form', async (code) => {
    renderWithProviders(<BarcodeModal setShowModal={jest.fn()} day={0} />, { state });
    await act(async () => fakeScan(code));
    await waitFor(() => expect(screen.getByTestId('barcode-form')).toBeTruthy());
    expect(lookups()).toEqual([]);
  });
});

describe('the amount of a found product', () => {
  // `sent` is the amount in the add request, or null when the input must not be addable. The comma
  // of "1,5" becomes a point, while the blanks around 150 are sent unchanged.
  test.each([
    ['1,5', '1.5'],
    [' 150 ', ' 150 '],
    ['', null],
    ['abc', null],
    ['-3', null],
    ['0', null],
  ])('%p is added as %p', async (typed, sent) => {
    const addable = sent !== null;
    const setShowModal = jest.fn();
    renderWithProviders(<BarcodeModal setShowModal={setShowModal} day={0} />, { state });
    await act(async () => fakeScan('4006381333931'));
    await waitFor(() => expect(screen.getByTestId('barcode-found')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('barcode-amount'), typed);
    const button = screen.getByTestId('barcode-add');
    expect(button.props.accessibilityState).toMatchObject({ disabled: !addable });
    // Pressed even when disabled, to show that a rejected amount sends no request and leaves the
    // modal open.
    await act(async () => fireEvent.press(button));
    const adds = fetchMock.requests.filter((r) => r.query.a === 'ep_rm');
    expect(adds.map((r) => JSON.parse(r.query.lm) as unknown)).toEqual(addable ? [{ 1031: { 0: sent } }] : []);
    // Nothing typed is lost to a closed modal.
    expect(setShowModal.mock.calls.length > 0).toBe(addable);
    if (!addable) expect(screen.getByTestId('barcode-amount').props.value).toBe(typed);
  });
});

describe('a new picture of a found product', () => {
  const NEW = 'file:///tmp/oats.jpg';
  // The columns are the upload's answer, the picture expected afterwards and whether the user is
  // told of a failure. A 200 without `bild` counts as a failure too.
  test.each([
    ['stored', { body: { bild: 'u/new.jpg' } }, NEW, false],
    ['refused past the picture budget', { status: 413, body: { error: 'picture_budget' } }, 'lm/oats.jpg', true],
    ['failing on the server', { status: 500, body: {} }, 'lm/oats.jpg', true],
    ['answered without its key', { body: {} }, 'lm/oats.jpg', true],
  ])('%s: the picture shown afterwards', async (_name, upload, shown, told) => {
    jest.mocked(showAlert).mockClear();
    fetchMock.restore();
    // Answers by request: the `lmbild` upload gets the case's answer, everything else the oats
    // with a stored picture, so the lookup succeeds in all four cases.
    fetchMock = recordingFetch((r) => (r.query.a === 'lmbild' ? upload : { body: { ...oats, bild: 'lm/oats.jpg' } }));
    jest.mocked(pickPhoto).mockResolvedValue({
      kind: 'picked',
      image: { uri: NEW, fileName: 'oats.jpg', type: 'image/jpeg', width: 10, height: 10 },
    });
    renderWithProviders(<BarcodeModal setShowModal={jest.fn()} day={0} />, { state });
    await act(async () => fakeScan('4006381333931'));
    await waitFor(() => expect(screen.getByTestId('barcode-found')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText(t('Barcode.foodPicture'))));
    // Exactly one, so a failed upload is not repeated unasked.
    expect(fetchMock.requests.filter((r) => r.query.a === 'lmbild')).toHaveLength(1);
    // After success the local photo is shown, not the returned "u/new.jpg"; after a failure the
    // old picture is still there.
    expect((screen.getByTestId('barcode-picture').props.source as { uri: string }).uri).toContain(shown);
    expect(jest.mocked(showAlert).mock.calls.some(([title]) => title === t('Add.photoUploadFailed'))).toBe(told);
  });
});
