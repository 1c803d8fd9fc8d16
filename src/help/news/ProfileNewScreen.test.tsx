/*
 * Renders the two news pages against a recorded network and checks what a reader sees and can
 * press. For the page of released notes, `open` installs the fake reply, renders with a signed-in
 * user and waits for the answer, so each test starts from a filled list. The page of planned
 * features draws its rows from a translation and is expected to send no request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n, t } from '@/core/i18n';
import { openWebAddress } from '@/platform/links/openWeb';
import { freshUserRecord } from '@/store/auth/initial';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { plannedLines } from './newsRules';
import { ProfileNewScreen } from './ProfileNewScreen';
import { ProfileNextScreen } from './ProfileNextScreen';

// Stands in for the real opener, so a press on a link leaves only a recorded call.
jest.mock('@/platform/links/openWeb', () => ({ openWebAddress: jest.fn(() => Promise.resolve(true)) }));

beforeAll(() => i18n.changeLanguage('en'));

/**
 * Each note brings its own cases: two share a version and the third has another, the pictures are
 * a .jpg, a .png and an empty name, and the links are a web address, a script address and an app
 * address.
 */
const NOTES = [
  {
    id: 1,
    app_v: '2.27',
    title: 'Scanner',
    content: '<p>Faster <a href="https://example.org/a">scan</a>.</p>',
    bild: 'barcode.jpg',
  },
  { id: 2, app_v: '2.27', title: 'Describe', content: '<p>Words.</p>', bild: 'shot.png' },
  {
    id: 3,
    app_v: '2.26',
    title: 'Water',
    content:
      '<p>Drink <a href="javascript:alert(1)">now</a> or <a href="morvela://Points">later</a>.</p><script>alert(2)</script>',
    bild: '',
  },
];

let net: ReturnType<typeof recordingFetch>;
afterEach(() => net.restore());

async function open(body: unknown = NOTES) {
  // Has to come before the render, as the page asks for its notes without any press.
  net = recordingFetch({ body });
  const state = { auth: { ...freshUserRecord(), userId: 1001, token: 'tok', lng: 'en', deviceLng: 'en' } };
  renderWithProviders(<ProfileNewScreen />, { state });
  // Waiting inside `act` lets the reply arrive and the resulting state be drawn before the test
  // looks at the screen.
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * The pattern is anchored at both ends, so only a text that is nothing but a version counts as a
 * heading.
 */
const headings = () => screen.queryAllByText(/^2\.\d+$/).map((n) => n.props.children as string);

describe('what is new', () => {
  test('asks once for the notes, with the keys in order', async () => {
    await open();
    const asked = net.requests.filter((r) => r.query.a === 'newFeatures');
    expect(asked).toHaveLength(1);
    // Comparing the key list as an array checks the order as well as the names.
    expect(Object.keys(asked[0].query)).toEqual(['v', 'defaultTmzn', 'i18n_lang', 'a', 'sid', 'lng', 'x']);
  });

  test('version headings above the first and third note, also while one is open and after closing', async () => {
    await open();
    expect(headings()).toEqual(['2.27', '2.26']);
    fireEvent.press(screen.getByTestId('new-note-2'));
    // Note 2 shares its version with note 1, so opening it must not add a second 2.27 heading.
    expect(headings()).toEqual(['2.27', '2.26']);
    fireEvent.press(screen.getByTestId('new-note-2'));
    expect(headings()).toEqual(['2.27', '2.26']);
    expect(screen.queryByTestId('new-note-2-open')).toBeNull();
  });

  test('one note open: another switches; only a .jpg gives a picture from the article folder', async () => {
    await open();
    fireEvent.press(screen.getByTestId('new-note-1'));
    expect(screen.getByTestId('new-note-1-picture').props.source).toEqual({
      uri: expect.stringMatching(/\/user\/artikel\/barcode\.jpg$/),
    });
    expect(screen.getByText('scan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('new-note-2'));
    expect(screen.queryByTestId('new-note-1-open')).toBeNull();
    expect(screen.getByTestId('new-note-2-open')).toBeTruthy();
    expect(screen.queryByTestId('new-note-2-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('new-note-3'));
    expect(screen.queryByTestId('new-note-3-picture')).toBeNull();
  });

  test('a web link opens outside; any other link and the script are only text', async () => {
    await open();
    fireEvent.press(screen.getByTestId('new-note-1'));
    fireEvent.press(screen.getByText('scan'));
    expect(openWebAddress).toHaveBeenCalledWith('https://example.org/a');
    fireEvent.press(screen.getByTestId('new-note-3'));
    fireEvent.press(screen.getByText('now'));
    fireEvent.press(screen.getByText('later'));
    // The one call is the press on `scan`; the presses on `now` and `later` added none.
    expect(openWebAddress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/alert\(2\)/)).toBeNull();
  });

  test.each([[{ error: 'x' }], ['text'], [null]])('a reply that is no list (%p) shows no notes', async (body) => {
    // The pattern covers rows, open notes and pictures alike, as their ids share this prefix.
    await open(body);
    expect(screen.queryAllByTestId(/^new-note-/)).toHaveLength(0);
  });
});

describe('what is next', () => {
  test.each([
    ['a|b|c', ['a', 'b', 'c']],
    ['only one', ['only one']],
  ])('%p gives rows %p', (text, rows) => {
    expect(plannedLines(text)).toEqual(rows);
  });

  test('the headline and a row per planned feature', () => {
    net = recordingFetch();
    renderWithProviders(<ProfileNextScreen />);
    expect(screen.getByText(t('Profile.NextBigTitle'))).toBeTruthy();
    // The expected rows come from the translation itself, so the text can gain or lose a feature
    // without a change here.
    const lines = t('Profile.nextVersionArray').split('|');
    expect(screen.queryAllByTestId(/^profile-next-row-/)).toHaveLength(lines.length);
    expect(screen.getByText(lines[lines.length - 1])).toBeTruthy();
    expect(net.requests).toHaveLength(0);
  });
});
