import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Image } from 'react-native';

import { showAlert, type AlertButton } from '@/core/alerts';
import { t } from '@/core/i18n';
import type { FoodDetailsParams } from '@/kit/nutrients/types';
import { pickPhoto } from '@/platform/images';
import { autoEaten } from '@/store/auth/settings';
import { ateLm } from '@/store/plan';
import { renderWithProviders } from '@/test/render';

import { foodAddStore } from '../../add/testing';
import { FoodDetailsScreen } from '../FoodDetailsScreen';
import { flush, installHeldFetch } from '../testing';

jest.mock('@/core/alerts', () => ({ ...jest.requireActual('@/core/alerts'), showAlert: jest.fn() }));
jest.mock('@/store/plan', () => ({
  ...jest.requireActual<object>('@/store/plan'),
  ateLm: jest.fn(() => () => Promise.resolve(true)),
  deleteFood: jest.fn(() => () => Promise.resolve(true)),
  fetchDay: jest.fn(() => () => Promise.resolve()),
}));
jest.mock('@/store/auth/settings', () => ({ autoEaten: jest.fn(() => () => Promise.resolve({ ok: true })) }));
jest.mock('@/platform/images', () => ({
  ...jest.requireActual<object>('@/platform/images'),
  pickPhoto: jest.fn(),
}));

const held = installHeldFetch();
beforeEach(() => jest.clearAllMocks());

const page = (image = '') => ({ sonstiges: { name: 'Apfel', image }, cats: {}, fav: 0 });

/** The screen with the header buttons it sets drawn beside it. */
async function open(params: Partial<FoodDetailsParams>, user: Record<string, unknown> = {}, image = '') {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  function Host() {
    const [right, setRight] = useState<(() => ReactElement) | null>(null);
    navigation.setOptions.mockImplementation((o: { headerRight: () => ReactElement }) => setRight(() => o.headerRight));
    return (
      <>
        {right ? right() : null}
        <FoodDetailsScreen navigation={navigation} route={{ params: { id: 1269, title: 'Apfel', ...params } }} />
      </>
    );
  }
  renderWithProviders(<Host />, { store: foodAddStore(user) });
  held.current.requests.find((r) => r.query.a === 'nutris')!.reply(page(image));
  await flush();
  return navigation;
}

const sent = (a: string) => held.current.requests.filter((r) => r.query.a === a || r.query[a] !== undefined);

/** Presses a button of the last alert by its text key. */
function answer(key: string) {
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)![2] as AlertButton[];
  buttons.find((b) => b.text === t(key))!.onPress!();
}

test('two taps on the heart send two toggles and end as it was; a refused toggle turns back', async () => {
  await open({});
  fireEvent.press(screen.getByLabelText(t('A11y.favourite')));
  expect(screen.getByTestId('icon-heart')).toBeTruthy();
  fireEvent.press(screen.getByLabelText(t('A11y.favourite')));
  expect(screen.getByTestId('icon-heart-outline')).toBeTruthy();
  expect(sent('like_lm')).toHaveLength(2);
  fireEvent.press(screen.getByLabelText(t('A11y.favourite')));
  sent('like_lm')[2].reply({ error: 'down' }, 500);
  await flush();
  expect(screen.getByTestId('icon-heart-outline')).toBeTruthy();
});

describe('report sheet', () => {
  const openSheet = async (params: Partial<FoodDetailsParams> = {}) => {
    const nav = await open(params);
    fireEvent.press(screen.getByLabelText(t('A11y.reportIssue')));
    return nav;
  };

  test('outside the diary only the four reasons show', async () => {
    await openSheet();
    expect(screen.queryByTestId('change-food-delete')).toBeNull();
    expect(screen.queryByTestId('change-food-reason-7')).toBeNull();
    for (const code of [1, 2, 3, 4]) expect(screen.getByTestId(`change-food-reason-${code}`)).toBeTruthy();
  });

  test('a wrong photo sends no report; the amount view reloads the food once', async () => {
    await openSheet({ isFromPlan: true, epid: 9 });
    fireEvent.press(screen.getByTestId('change-food-reason-7'));
    await flush();
    expect(held.current.requests.filter((r) => r.query.a === 'nutris')).toHaveLength(2);
    expect(screen.getByText(t('ChangeFoodModal.problemInDiarySubHeadline'))).toBeTruthy();
    expect(sent('sendChangeReason')).toHaveLength(0);
  });

  test.each([
    [2, '', ''],
    [3, 'Zu viel Zucker & Fett', 'Zu viel Zucker & Fett'],
  ])('reason %s sends its code with the typed text', async (code, typed, textInput) => {
    await openSheet();
    fireEvent.press(screen.getByTestId(`change-food-reason-${code}`));
    if (typed) fireEvent.changeText(screen.getByTestId('change-food-text'), typed);
    fireEvent.press(screen.getByTestId('change-food-send'));
    await flush();
    const [report] = sent('sendChangeReason');
    expect(report.query).toMatchObject({ changeReasonId: String(code), textInput, lmName: 'Apfel', lmId: '1269' });
  });
});

describe('eaten from the diary bar', () => {
  test.each([
    ['ateItemAlertCTA', 1],
    ['ateItemAlertCancel', 2],
  ])('with autoEaten "0" it asks; %s marks and stores %s', async (button, stored) => {
    const nav = await open({ isFromPlan: true, epid: 9, day: 0, mz: 1, gegessen: 0 }, { autoEaten: '0' });
    fireEvent.press(screen.getByTestId('food-diary-ate'));
    expect(ateLm).not.toHaveBeenCalled();
    answer(`PlanFoodItem.${button}`);
    await flush();
    expect(ateLm).toHaveBeenCalledWith('tok-1', 0, 9, 1, 0);
    expect(autoEaten).toHaveBeenCalledWith('tok-1', expect.anything(), stored);
    expect(nav.goBack).toHaveBeenCalled();
  });

  test('once answered it marks at once, and an eaten drink is un-marked', async () => {
    await open({ isFromPlan: true, epid: 9, day: 0, mz: 4, gegessen: '1' }, { autoEaten: '1' });
    expect(screen.getByText(t('PlanFoodItem.drunken'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('food-diary-ate'));
    await flush();
    expect(ateLm).toHaveBeenCalledWith('tok-1', 0, 9, 4, 1);
    expect(autoEaten).not.toHaveBeenCalled();
  });
});

test.each([
  ['', false],
  ['lm/own.jpg', true],
])('a new picture for a food with picture "%s": notice %s', async (image, notice) => {
  jest.mocked(pickPhoto).mockResolvedValue({
    kind: 'picked',
    image: { uri: 'file:///tmp/IMG_0001.JPG', fileName: 'IMG_0001.JPG', type: 'image/jpg', width: 10, height: 10 },
  });
  await open({}, {}, image);
  fireEvent.press(screen.getByTestId('food-picture'));
  answer('FoodDetails.uploadFoto');
  await flush();
  const upload = sent('lmbild')[0];
  expect(upload).toBeDefined();
  upload.reply({ bild: 'x' });
  await flush();
  const noticed = jest.mocked(showAlert).mock.calls.some(([title]) => title === t('FoodDetails.changedImageTitle'));
  expect(noticed).toBe(notice);
});

describe('a new picture the server does not store', () => {
  const shown = () => within(screen.getByTestId('food-picture')).UNSAFE_getByType(Image).props.source as { uri: string };
  type Reply = (r: (typeof held.current.requests)[number]) => void;
  test.each<[string, Reply]>([
    ['no connection', (r) => r.fail()],
    ['a server error', (r) => r.reply({ error: 'internal' }, 500)],
    ['the picture budget', (r) => r.reply({ error: 'picture_budget' }, 413)],
    ['a reply that is not JSON', (r) => r.reply('<html>')],
    ['a reply without its address', (r) => r.reply({})],
  ])('%s: the stored picture is shown again and the user is told', async (_name, reply) => {
    jest.mocked(pickPhoto).mockResolvedValue({
      kind: 'picked',
      image: { uri: 'file:///tmp/IMG_0002.JPG', fileName: 'IMG_0002.JPG', type: 'image/jpg', width: 10, height: 10 },
    });
    await open({}, {}, 'lm/own.jpg');
    const before = shown().uri;
    fireEvent.press(screen.getByTestId('food-picture'));
    answer('FoodDetails.uploadFoto');
    await flush();
    expect(shown().uri).toBe('file:///tmp/IMG_0002.JPG');
    reply(sent('lmbild')[0]);
    await flush();
    expect(shown().uri).toBe(before);
    const titles = jest.mocked(showAlert).mock.calls.map(([title]) => title);
    expect(titles).toContain(t('Add.photoUploadFailed'));
    expect(titles).not.toContain(t('FoodDetails.changedImageTitle'));
  });
});
