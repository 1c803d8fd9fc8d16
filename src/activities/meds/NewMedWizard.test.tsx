/*
 * Tests the wizard for a new medication from the first step to the request that saves it. The
 * component is rendered with its providers and driven by test ids, while alerts, error reports and
 * the image picker are mocked and the network is replaced. `open` mounts the wizard, `walk` goes
 * through all the steps, and `inserts` finds the saving request among the recorded ones. The cases
 * cover a name that is too short, successful and refused saves, and photo uploads that succeed,
 * fail or are still running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { changeLanguage } from '@/core/i18n';
import { pickPhoto, type PickOutcome } from '@/platform/images';
import { recordingFetch, type RecordedRequest } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { NewMedWizard } from './NewMedWizard';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the name starts with "mock". The constant is read when `useAlert` is called, by which time it
 * has its value.
 */
const mockAlert = jest.fn();
jest.mock('@/core/alerts', () => ({ useAlert: () => ({ Alert: { alert: mockAlert } }) }));
jest.mock('@/core/errors/user', () => ({ sendError: jest.fn(() => Promise.resolve()) }));
// `pickPhoto` has no result of its own here, so a test that taps the pick button must set one
// first. `formFile` returns a plain object in place of a real file.
jest.mock('@/platform/images', () => ({
  pickPhoto: jest.fn(),
  formFile: jest.fn((image: { uri: string; fileName: string; type: string }) =>
    Promise.resolve({ uri: image.uri, name: image.fileName, type: image.type }),
  ),
}));

/**
 * Signed in with a token and user id, which the wizard reads from the store for its upload and
 * save requests.
 */
const state = { auth: { token: 'tok', userId: 7, lng: 'en' } } as never;
const colors = { primary: '#006DC1', buttons: '#006DC1', buttonsText: '#FFF' } as never;
const PHOTO: PickOutcome = {
  kind: 'picked',
  image: { uri: 'file:///a/b/pill.jpg', fileName: 'pill.jpg', type: 'image/jpg', width: 10, height: 10 },
};

/**
 * `search` becomes the name in the first step. The returned mocks show whether the wizard closed
 * and which name it reported.
 */
function open(search = '') {
  const props = { setShowModal: jest.fn(), setUpdated: jest.fn() };
  renderWithProviders(<NewMedWizard showModal search={search} colors={colors} {...props} />, { state });
  return props;
}
const next = () => fireEvent.press(screen.getByTestId('wizard-next'));
/**
 * Creating a medication is recognised by the `insertMed` query parameter, so other requests do not
 * disturb the counts.
 */
const inserts = (requests: RecordedRequest[]) => requests.filter((r) => 'insertMed' in r.query);

/**
 * Starts on the name step, needs a valid name from `open`, and skips the photo. Type may be left
 * out because the wizard preselects one; form and measure start empty there, so defaults are
 * tapped here. The last press saves.
 */
async function walk(choices: { type?: number; form?: number; measure?: string; amount: string }) {
  next();
  if (choices.type) fireEvent.press(screen.getByTestId(`wizard-type-${choices.type}`));
  next();
  next();
  fireEvent.press(screen.getByTestId(`wizard-form-${choices.form ?? 1}`));
  next();
  fireEvent.press(screen.getByTestId(`wizard-measure-${choices.measure ?? 'mg'}`));
  next();
  fireEvent.changeText(screen.getByTestId('wizard-amount'), choices.amount);
  next();
  // Lets the pending promises of the save settle inside `act`, so their state updates are applied
  // before the test goes on.
  await act(async () => undefined);
}

// One test compares an alert with its English wording.
beforeAll(() => changeLanguage('en'));
beforeEach(() => mockAlert.mockReset());

// The two names sit on either side of the limit: three characters are refused, four pass.
test.each([
  ['Mag', true],
  ['Magn', false],
])('a name of %p is refused: %p', (name, refused) => {
  const rec = recordingFetch();
  open(name);
  next();
  expect(mockAlert.mock.calls.length > 0).toBe(refused);
  // The type radios exist only on the second step, so their absence shows that the wizard did not
  // move on.
  expect(screen.queryByTestId('wizard-type-1') === null).toBe(refused);
  expect(inserts(rec.requests)).toEqual([]);
  rec.restore();
});

// Each row gives the choices, the expected query and the expected part of the body. The type
// travels in the query as `insertMed`, form and measure as `medUnit` and `medUnitUnit`, and the
// typed "0,5" must arrive as the number 0.5.
test.each([
  [
    'a supplement without a photo',
    { type: 2, amount: '300' },
    { insertMed: '2' },
    { img: false, einstueck: 300, medUnit: 1, medUnitUnit: 'mg' },
  ],
  [
    'drops in ml with a decimal comma',
    { form: 2, measure: 'ml', amount: '0,5' },
    { insertMed: '1' },
    { medUnit: 2, medUnitUnit: 'ml', einstueck: 0.5 },
  ],
])('%s is created, then the wizard closes and the list reloads by name', async (_name, choices, query, body) => {
  const rec = recordingFetch({ body: { id: 1000001 } });
  const props = open('Magnesium');
  await walk(choices);
  await waitFor(() => expect(props.setUpdated).toHaveBeenCalledWith('Magnesium'));
  expect(props.setShowModal).toHaveBeenCalledWith(false);
  const [insert] = inserts(rec.requests);
  expect(insert.query).toMatchObject(query);
  expect(insert.body).toMatchObject({ name: 'Magnesium', ...body });
  rec.restore();
});

test('a refused save keeps the wizard open with an alert', async () => {
  const rec = recordingFetch({ status: 500, body: { error: 'x' } });
  const props = open('Magnesium');
  await walk({ amount: '300' });
  await waitFor(() => expect(mockAlert).toHaveBeenCalledWith('Could not save. Please check your connection and try again.'));
  // Neither callback may run, or the user would lose the entries along with the failed save.
  expect(props.setShowModal).not.toHaveBeenCalled();
  expect(props.setUpdated).not.toHaveBeenCalled();
  rec.restore();
});

test('an upload keeps save disabled until it ends; a failed one clears its indicator and says so', async () => {
  const original = global.fetch;
  // Filled in by the promise below when the upload calls fetch. Until the test calls it the upload
  // stays pending, which gives time to look at the busy state.
  let reply: (r: Response) => void = () => undefined;
  const pending = jest.fn((_url: string, _init?: RequestInit) => new Promise<Response>((r) => (reply = r)));
  global.fetch = pending as unknown as typeof fetch;
  jest.mocked(pickPhoto).mockResolvedValue(PHOTO);
  open('Magnesium');
  // Two presses lead from the name past the preselected type to the photo step.
  next();
  next();
  fireEvent.press(screen.getByTestId('wizard-pick'));
  await screen.findByTestId('wizard-uploading');
  expect(screen.getByTestId('wizard-next').props.accessibilityState).toMatchObject({ disabled: true });
  await act(async () =>
    reply({ ok: false, status: 500, statusText: 'Error', url: '', text: async () => '{}' } as unknown as Response),
  );
  await screen.findByTestId('wizard-upload-failed');
  expect(screen.queryByTestId('wizard-uploading')).toBeNull();
  // Nothing is stored, so no photo is shown as if it were.
  expect(screen.queryByTestId('wizard-preview')).toBeNull();
  expect(screen.getByTestId('wizard-next').props.accessibilityState).toMatchObject({ disabled: false });
  const [url, init] = pending.mock.calls[0];
  // The upload must be a POST with form data, addressed by the `a` query parameter.
  expect([init?.method, new URL(url).searchParams.get('a'), init?.body instanceof FormData]).toEqual([
    'POST',
    'eigene_photo',
    true,
  ]);
  // The fetch was replaced by hand in this test, so it is also put back by hand for the tests that
  // follow.
  global.fetch = original;
});

const OTHER: PickOutcome = { kind: 'picked', image: { ...PHOTO.image, uri: 'file:///a/b/other.jpg', fileName: 'other.jpg' } };

// Each row lists the photos picked in turn and the replies that follow the first successful
// upload. In the second row the second upload is refused, and the first photo must survive it.
test.each([
  ['a finished upload', [PHOTO], []],
  ['a failed second upload after it', [PHOTO, OTHER], [{ status: 413, body: { error: 'picture_budget' } }]],
])('%s: the wizard shows and saves the stored photo, by its path without the image store address', async (_, picks, after) => {
  const rec = recordingFetch({ body: { id: 1 } });
  // The first upload gets the stored photo's address, a second one the refusal from the table, and
  // the save the default body with an id.
  rec.answer({ body: { photo: 'http://localhost:8080/media/user/u/0123456789abcdef01234567' } }, ...after);
  for (const pick of picks) jest.mocked(pickPhoto).mockResolvedValueOnce(pick);
  open('Magnesium');
  next();
  next();
  for (const _pick of picks) {
    fireEvent.press(screen.getByTestId('wizard-pick'));
    // Waits for each upload to end before the next pick.
    await waitFor(() => expect(screen.queryByTestId('wizard-uploading')).toBeNull());
  }
  // After a failed second upload the preview must go back to the first picture, because that is
  // the one stored.
  await waitFor(() => expect(screen.getByTestId('wizard-preview').props.source).toEqual({ uri: PHOTO.image.uri }));
  expect(!!screen.queryByTestId('wizard-upload-failed')).toBe(picks.length > 1);
  next();
  fireEvent.press(screen.getByTestId('wizard-form-1'));
  next();
  fireEvent.press(screen.getByTestId('wizard-measure-mg'));
  next();
  fireEvent.changeText(screen.getByTestId('wizard-amount'), '300');
  next();
  await waitFor(() => expect(inserts(rec.requests)).toHaveLength(1));
  // The saved value is only the end of the address, starting at "u/".
  expect(inserts(rec.requests)[0].body).toMatchObject({ img: 'u/0123456789abcdef01234567' });
  rec.restore();
});
