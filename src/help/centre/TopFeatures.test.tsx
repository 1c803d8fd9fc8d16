/*
 * Drives the feature catalogue through the whole VideosScreen, with recorded requests in place of
 * the network and a fixed image size in place of real screenshots. Each test opens the screen from
 * a given origin, lets pending promises settle, then taps chips or rows and reads the outcome back
 * from test ids. Those ids carry the section's tag and the entry's number, as in feature-diary-3,
 * with endings for the opened body, its screenshots and its button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { i18n, t } from '@/core/i18n';
import { freshUserRecord } from '@/store/auth/initial';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { VideosScreen } from './VideosScreen';

beforeAll(() => i18n.changeLanguage('en'));

let net: ReturnType<typeof recordingFetch>;
beforeEach(() => {
  net = recordingFetch({ body: [] });
  // Every screenshot is a phone capture, 390 by 780.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(390, 780));
});
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

/**
 * The origin decides the first chip; without one, params itself is undefined rather than an object
 * with an empty field. The member's id, name and gender are set because the own-profile entries
 * pass them on.
 */
function open(fromWhere?: string, lng = 'de') {
  const navigation = { setOptions: jest.fn(), navigate: jest.fn(), isFocused: () => true };
  const state = { auth: { ...freshUserRecord(), userId: 1001, token: 'tok', lng, deviceLng: 'en', name: 'Demo', gender: 'w' } };
  renderWithProviders(
    <VideosScreen navigation={navigation} route={{ params: fromWhere === undefined ? undefined : { fromWhere } }} />,
    {
      state,
    },
  );
  return navigation;
}

/**
 * Tags of the sections on screen, in screen order. The list is empty when none is shown, as a
 * queryAll call does not throw.
 */
const sections = () =>
  screen.queryAllByTestId(/^feature-section-/).map((n) => String(n.props.testID).slice('feature-section-'.length));
/**
 * 13 is the length of 'feature-chip-', so feature-chip-diary gives diary.
 */
const selected = () =>
  screen
    .queryAllByTestId(/^feature-chip-/)
    .filter((n) => n.props.accessibilityState?.selected)
    .map((n) => String(n.props.testID).slice(13));

/**
 * Lets promises that are already resolved run their follow-ups inside act, so the state updates
 * they cause are rendered before the test looks.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('chips and sections', () => {
  // The columns are the origin, the chips then selected and the sections shown. The origin diary
  // selects the chip of that name; no origin, or Dashboard, falls to all with its seven sections;
  // Recipes leaves no chip selected and no section on screen.
  test.each<[string | undefined, string[], string[]]>([
    ['diary', ['diary'], ['diary']],
    ['Recipes', [], []],
    [undefined, ['all'], ['recipes', 'plan', 'diary', 'foodAdd', 'shoppinglist', 'community', 'specials']],
    ['Dashboard', ['all'], ['recipes', 'plan', 'diary', 'foodAdd', 'shoppinglist', 'community', 'specials']],
  ])('fromWhere %p fills chips %p and shows %p', async (fromWhere, chips, shown) => {
    open(fromWhere);
    await settle();
    expect(screen.getByText(t('FeatureList.showWhat'))).toBeTruthy();
    expect(selected()).toEqual(chips);
    expect(sections()).toEqual(shown);
  });

  test('a chip selects its tag, a tap on it keeps it, and the tag survives the questions view', async () => {
    open('Recipes');
    await settle();
    fireEvent.press(screen.getByTestId('feature-chip-specials'));
    // The second tap shows that a chip is a choice and not a toggle.
    fireEvent.press(screen.getByTestId('feature-chip-specials'));
    expect(selected()).toEqual(['specials']);
    expect(sections()).toEqual(['specials']);
    // Switching views takes the catalogue off the screen, so the tag has to be kept outside it to
    // be there on return.
    fireEvent.press(screen.getByTestId('help-segment-faq'));
    expect(screen.queryByTestId('help-top-features')).toBeNull();
    fireEvent.press(screen.getByTestId('help-segment-features'));
    expect(sections()).toEqual(['specials']);
  });
});

describe('feature rows', () => {
  test('the computer entry opens to its text and picture, without a button', async () => {
    open('specials');
    await settle();
    fireEvent.press(screen.getByTestId('feature-specials-8'));
    const body = screen.getByTestId('feature-specials-8-open');
    expect(within(body).getByText(t('FeatureList.specialFeatures_feature8_text'))).toBeTruthy();
    expect(within(body).getByTestId('feature-specials-8-shot-1')).toBeTruthy();
    expect(within(body).queryByTestId('feature-specials-8-go')).toBeNull();
  });

  test('adding food 1 shows text, a play-only video card, the screenshot, then the button to the food search', async () => {
    const navigation = open('foodAdd');
    await settle();
    fireEvent.press(screen.getByTestId('feature-foodAdd-1'));
    const body = screen.getByTestId('feature-foodAdd-1-open');
    // The ids are collected in tree order, so their positions tell which part comes before which.
    const ids = body.findAll((n) => typeof n.props.testID === 'string').map((n) => n.props.testID as string);
    const card = within(body).getByTestId('feature-video-card-1');
    // The play icon is the only text with letters in the card, which rules out a title or a
    // caption.
    expect(
      within(card)
        .queryAllByText(/[A-Za-z]/)
        .map((n) => n.props.testID as unknown),
    ).toEqual(['icon-play']);
    const order = ['feature-video-card-1', 'feature-foodAdd-1-shot-1', 'feature-foodAdd-1-go'].map((id) => ids.indexOf(id));
    // A missing id would count as -1 and could still pass the order check below, as in -1, 4, 9.
    expect(order.every((i) => i >= 0)).toBe(true);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(within(body).getByText(t('FeatureList.foodAddFeatures_feature1_text'))).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('feature-foodAdd-1-go')).getByRole('button'));
    expect(navigation.navigate).toHaveBeenCalledWith('FoodAdd', { fromWhere: 'FAQ' });
  });

  test('two rows stay open together; closing one leaves the other', async () => {
    open('diary');
    await settle();
    fireEvent.press(screen.getByTestId('feature-diary-3'));
    fireEvent.press(screen.getByTestId('feature-diary-5'));
    expect(screen.getByTestId('feature-diary-3-open')).toBeTruthy();
    expect(screen.getByTestId('feature-diary-5-open')).toBeTruthy();
    // A second tap on the first row may close that row's body only.
    fireEvent.press(screen.getByTestId('feature-diary-3'));
    expect(screen.queryByTestId('feature-diary-3-open')).toBeNull();
    expect(screen.getByTestId('feature-diary-5-open')).toBeTruthy();
  });

  test('the own-profile entries carry the member; the fasting entry starts the fasting on the diary', async () => {
    // Opened without an origin, so that the community and the diary sections are both on screen.
    const navigation = open(undefined);
    await settle();
    fireEvent.press(screen.getByTestId('feature-community-3'));
    fireEvent.press(within(screen.getByTestId('feature-community-3-go')).getByRole('button'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('CommunityUser', {
      id: 1001,
      realname: 'Demo',
      geschlecht: 'w',
      fromWhere: 'FAQ',
    });
    fireEvent.press(screen.getByTestId('feature-diary-3'));
    fireEvent.press(within(screen.getByTestId('feature-diary-3-go')).getByRole('button'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Plan', {
      screen: 'PlanItem',
      params: { startFeature: 'FastingModal', fromWhere: 'FAQ' },
      pop: true,
    });
  });

  // The mocked picture is 390 by 780, so the height must be twice the width: 1130 gives 2260, and
  // 320 gives 640.
  test.each([
    [1500, 1130, 2260],
    [390, 320, 640],
  ])('window %p wide: screenshots %p wide, keeping their proportions', async (w, width, height) => {
    const size = { width: w, height: 900, scale: 1, fontScale: 1 };
    // Set before the screen opens, since the screenshot width is taken once, on the first render.
    Dimensions.set({ window: size, screen: size });
    open('specials');
    await settle();
    fireEvent.press(screen.getByTestId('feature-specials-16'));
    expect(StyleSheet.flatten(screen.getByTestId('feature-specials-16-shot-1').props.style)).toMatchObject({ width, height });
  });

  test('a screenshot that cannot be loaded leaves no box', async () => {
    // This replaces the size from beforeEach and reports a failure at once. The row must still
    // open, only without the picture's box.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, fail) => fail?.(new Error('404')));
    open('specials');
    await settle();
    fireEvent.press(screen.getByTestId('feature-specials-16'));
    expect(screen.getByTestId('feature-specials-16-open')).toBeTruthy();
    expect(screen.queryByTestId('feature-specials-16-shot-1')).toBeNull();
  });
});
