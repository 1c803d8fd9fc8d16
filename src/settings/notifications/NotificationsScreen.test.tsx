import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { storage } from '@/platform/storage';
import { initialAuthState } from '@/store/auth/reducer';
import { recordingFetch, type RecordedRequest } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { NotificationsScreen, type NotificationsNavigation } from './NotificationsScreen';

const mockAlert = jest.fn();
jest.mock('@/core/alerts', () => ({
  ...jest.requireActual<object>('@/core/alerts'),
  showAlert: (...a: unknown[]) => mockAlert(...a),
}));

const NOW_S = Math.round(Date.now() / 1000);
const ENTRIES = [
  { id: 11, title: 'Lunch reminder', msg: 'Add your lunch', date: NOW_S - 600, read: 0, img: '', action: 'ep' },
  {
    id: 12,
    title: 'Recipe from a friend',
    msg: 'Ann sent you a recipe',
    date: NOW_S - 7200,
    read: 0,
    img: '',
    action: 'fr_recipe_33',
  },
  { id: 13, title: 'Old news', msg: 'Read already', date: NOW_S - 90_000, read: 1, img: 'w' },
];

type Replies = { count?: unknown; unread?: number; acceptStatus?: number };
let replies: Replies;
let fetch: ReturnType<typeof recordingFetch>;
beforeEach(async () => {
  replies = {};
  mockAlert.mockReset();
  await AsyncStorage.clear();
  fetch = recordingFetch((req: RecordedRequest) => {
    switch (req.query.a) {
      case 'notis_load':
        return { body: { notis: ENTRIES, unread: replies.unread ?? 2 } };
      case 'notis_count_reload':
        return { body: replies.count === undefined ? (replies.unread ?? 2) : replies.count };
      case 'notis_set_read':
        return { body: 1 };
      case 'fr_accept_recipe':
        return { status: replies.acceptStatus ?? 200, body: { success: 1 } };
      case 'eigene_list':
        return { body: [] };
      default:
        return { body: 0 };
    }
  });
});
afterEach(() => fetch.restore());

function fakeNavigation() {
  const listeners: Record<string, Array<() => void>> = { focus: [], blur: [] };
  const nav = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn((event: 'focus' | 'blur', fn: () => void) => {
      listeners[event].push(fn);
      return () => undefined;
    }),
  };
  const fire = (event: 'focus' | 'blur') => act(() => listeners[event].forEach((fn) => fn()));
  return { nav: nav as NotificationsNavigation & typeof nav, fire };
}

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const loads = () => fetch.requests.filter((r) => r.query.a === 'notis_load').length;

async function open() {
  const { nav, fire } = fakeNavigation();
  const view = renderWithProviders(<NotificationsScreen navigation={nav} />, {
    state: { auth: { ...initialAuthState, token: 'tok', userId: 7, lng: 'en' } },
  });
  fire('focus');
  await settle();
  await settle();
  return { nav, fire, view };
}

describe('loading', () => {
  test('the list loads in the key order of the gateway, then once more on the first focus', async () => {
    await open();
    const first = fetch.requests.find((r) => r.query.a === 'notis_load')!;
    expect(Object.keys(first.query)).toEqual(['v', 'defaultTmzn', 'i18n_lang', 'a', 'lng', 'x', 'sid']);
    expect([first.query.i18n_lang, first.query.lng]).toEqual(['de', 'de']);
    const count = fetch.requests.find((r) => r.query.a === 'notis_count_reload')!;
    expect([count.query.i18n_lang, count.query.lng]).toEqual(['en', 'en']);
    expect(loads()).toBe(2);
    expect(screen.getByText(t('Notis.headline').replace('%COUNT%', '2'))).toBeTruthy();
  });

  test.each([
    ['the same number', 2, 0],
    ['the same number as text', '2', 0],
    ['null', null, 0],
    ['another number', 3, 1],
  ])('a count reply of %s (%p) on a later focus loads the list %i more times', async (_name, count, more) => {
    const { fire } = await open();
    const before = loads();
    replies.count = count;
    fire('focus');
    await settle();
    await settle();
    expect(loads() - before).toBe(more);
  });

  test('no unread entries: the headline says so', async () => {
    replies.unread = 0;
    await open();
    expect(screen.getByText(t('Notis.headlineNotFound'))).toBeTruthy();
  });
});

describe('the buttons', () => {
  test('marking all read asks the server, then reloads the list and the badge count', async () => {
    await open();
    const before = fetch.requests.length;
    fireEvent.press(screen.getByTestId('notis-mark-all'));
    await settle();
    await settle();
    await settle();
    const after = fetch.requests
      .slice(before)
      .map((r) => (r.query.markAllAsRead ? 'markAllAsRead' : r.query.a || Object.keys(r.query)[0]));
    expect(after).toEqual(['markAllAsRead', 'notis_load', 'getOpenNotis']);
  });

  test('the first back press shows the hint and stays; after its button the next press goes back', async () => {
    const { nav, view } = await open();
    const header = nav.setOptions.mock.calls.at(-1)![0] as { headerLeft: () => React.JSX.Element };
    const button = header.headerLeft().props as { title: string; iconName: string; onPress: () => void };
    expect([button.title, button.iconName]).toEqual(['Menu', 'chevron-left']);
    const back = () => act(button.onPress);
    back();
    await settle();
    expect(nav.goBack).not.toHaveBeenCalled();
    fireEvent.press(view.getByTestId('hint-cta'));
    await settle();
    await settle();
    expect(await storage.getItem('NotificationChange')).toBe('0');
    back();
    await settle();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('accepting a recipe', () => {
  async function acceptIt() {
    await open();
    fireEvent.press(screen.getByTestId('noti-card-12'));
    const [title, , buttons] = mockAlert.mock.calls.at(-1) as [string, string, Array<{ text: string; onPress?: () => void }>];
    expect(title).toBe(t('Notis.alertRecipeTitle'));
    act(() => buttons.find((b) => b.text === t('Notis.alertAcceptRecipe'))!.onPress!());
    await settle();
    await settle();
  }

  test('a recipe the server took: the success alert and the own recipes load again', async () => {
    await acceptIt();
    expect(mockAlert.mock.calls.at(-1)![0]).toBe(t('Notis.alertAcceptRecipeSucess'));
    expect(fetch.requests.filter((r) => r.query.a === 'fr_accept_recipe').map((r) => r.query.reqId)).toEqual(['33']);
    expect(fetch.requests.some((r) => r.query.a === 'eigene_list')).toBe(true);
  });

  test('a refused accept shows the network alert, no success and no reload', async () => {
    replies.acceptStatus = 500;
    await acceptIt();
    expect(mockAlert.mock.calls.map((c) => c[0])).not.toContain(t('Notis.alertAcceptRecipeSucess'));
    expect(mockAlert.mock.calls.at(-1)![0]).toBe(t('error_alertTitle_networkError'));
    expect(fetch.requests.some((r) => r.query.a === 'eigene_list')).toBe(false);
  });
});

test('a tap marks the entry read and opens the diary for "ep"', async () => {
  const { nav } = await open();
  fireEvent.press(screen.getByTestId('noti-card-11'));
  await settle();
  expect(fetch.requests.filter((r) => r.query.a === 'notis_set_read').map((r) => r.query.id)).toEqual(['11']);
  expect(nav.navigate).toHaveBeenCalledWith('Plan', { screen: 'PlanItem', pop: true });
});
