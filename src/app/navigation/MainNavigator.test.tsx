/** @heavy: the real navigators mounted for signed-in trees and push openings. */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { writeSessionRecord, readSessionRecord } from '@/core/session';
import { recordedAnalytics } from '@/platform/analytics';
import type { NetworkState } from '@/platform/netinfo';
import { push, type PushMessage } from '@/platform/push';
import { AUTHENTICATE } from '@/store/auth/actions';
import { renderWithProviders } from '@/test/render';
import { makeTestStore } from '@/test/store';

import { MainNavigator, pageTitle } from './MainNavigator';
import { navigationRef, pendingRequest, resetNavigationQueue } from './navigationRef';

// Jest hoists these mocks above the imports, so the drawer's animation code loads them instead of
// native modules that Jest cannot run.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The shell under test, not the feature screens: every route shows the interim screen.
jest.mock('./screens', () => {
  // A hoisted factory runs before the imports are ready, so it fetches the real modules itself.
  // Keeping the real keys lets each lookup by screen key still find an entry.
  const { screens } = jest.requireActual('./screens');
  const { interim } = jest.requireActual('./screenEntry');
  return { screens: Object.fromEntries(Object.keys(screens).map((key) => [key, interim])) };
});

/**
 * Holds the listeners currently subscribed, so a test can report a network change by calling them.
 * The `mock` prefix is required: Jest rejects a hoisted factory that refers to other outside
 * variables.
 */
const mockNetwork = new Set<(state: NetworkState) => void>();
jest.mock('@/platform/netinfo', () => ({
  network: {
    addListener: (listener: (state: NetworkState) => void) => {
      mockNetwork.add(listener);
      return () => mockNetwork.delete(listener);
    },
  },
}));

const signedIn = { token: 'abc', userId: 7, appDesign: 6, lng: 'en', recipesHide: '0' };

// The signed-in trees are loaded when first shown; on a fresh checkout that means transforming the
// whole shell, so they load with the file, as static imports would, and not under a test's limit.
require('./DrawerNavigator');
require('./WaitingNavigator');

let opened: ((message: PushMessage) => void) | null = null;
let launch: PushMessage | null = null;
beforeEach(() => {
  // The queue belongs to the navigationRef module and outlives a test, so a request left waiting
  // would leak into the next one.
  resetNavigationQueue();
  opened = null;
  launch = null;
  // Keeps the app's listener so a test can play a tap on a message by calling `opened`.
  jest.spyOn(push, 'onNotificationOpenedApp').mockImplementation((listener) => {
    opened = listener;
    return () => undefined;
  });
  // `launch` is read when the app asks, not here, so a test may still set it as long as it does so
  // before `show`.
  jest.spyOn(push, 'getInitialNotification').mockImplementation(() => Promise.resolve(launch));
});
// Also drops the Alert spies the tests create; without this their call counts would add up from
// test to test.
afterEach(() => jest.restoreAllMocks());

async function show(auth: object) {
  const store = makeTestStore({ auth: auth as never });
  renderWithProviders(<MainNavigator />, { store });
  // Lets mount effects and already settled promises, such as the launch message's, finish before
  // the first assertion.
  await act(async () => undefined);
  return store;
}

/**
 * Signs in through the store on a mounted app, so the tree switches as it does for a user. Await
 * the result, or assertions run before the new tree is drawn.
 */
const signIn = (store: ReturnType<typeof makeTestStore>, fields: object = signedIn) =>
  act(async () => {
    store.dispatch({ type: AUTHENTICATE, ...fields });
    await Promise.resolve();
  });

/**
 * Gives the innermost focused route, which is why the tests expect `PlanItem` and not the tab or
 * drawer route around it.
 */
const shownRoute = () => navigationRef.getCurrentRoute()?.name;

describe('the tree the main navigator shows', () => {
  // The flag counts as a number or as text: token 'abc' with showWaiting '1' passes the token
  // check, chooseTree returns 'waiting', and the wrapper's testID becomes `tree-waiting`.
  test.each([
    ['no token', {}, 'tree-auth'],
    ['an empty token', { token: '' }, 'tree-auth'],
    ['a token', { token: 'abc', userId: 7 }, 'tree-drawer'],
    ['a token with showWaiting 1', { token: 'abc', userId: 7, showWaiting: 1 }, 'tree-waiting'],
    ['a token with showWaiting "1"', { token: 'abc', userId: 7, showWaiting: '1' }, 'tree-waiting'],
    ['a token with showWaiting 0', { token: 'abc', userId: 7, showWaiting: 0 }, 'tree-drawer'],
  ])('%s', async (_label, auth, tree) => {
    await show(auth);
    expect(screen.getByTestId(tree)).toBeTruthy();
  });

  test('a login replaces the sign-in stack with the tabs; ending waiting mode brings the drawer', async () => {
    const store = await show({});
    expect(shownRoute()).toBe('Startup');
    await signIn(store, { ...signedIn, showWaiting: '1' });
    expect(screen.getByTestId('tree-waiting')).toBeTruthy();
    expect(shownRoute()).toBe('WaitingOverview');
    await act(async () => {
      store.dispatch({ type: 'UPDATE_VISIBILITY', area: 'showWaiting', value: 0 });
      await Promise.resolve();
    });
    expect(screen.getByTestId('tree-drawer')).toBeTruthy();
    expect(
      ['tab-Plan', 'tab-WeeklyPlanStack', 'tab-RecipeStack', 'tab-CourseStack'].map((id) => !!screen.queryByTestId(id)),
    ).toEqual([true, true, true, true]);
    // Design 6 has no community tab. The query form is needed here because `getByTestId` throws
    // when nothing matches.
    expect(screen.queryByTestId('tab-CommunityStack')).toBeNull();
  });

  test('the offline banner stays while the sign-in stack replaces the drawer', async () => {
    const store = await show(signedIn);
    // A null `isInternetReachable` means not known yet, so `isConnected: false` alone has to raise
    // the banner.
    act(() => mockNetwork.forEach((l) => l({ isConnected: false, isInternetReachable: null })));
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
    await act(async () => {
      store.dispatch({ type: 'LOGOUT' });
      await Promise.resolve();
    });
    expect(screen.getByTestId('tree-auth')).toBeTruthy();
    // ConnectionInfoCurrent is a sibling of the tree in MainNavigator, so swapping the tree does
    // not unmount it.
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
  });
});

describe('opened push messages', () => {
  test.each([
    // The focused diary stack declares Chat itself, so the chat opens on top of the tab.
    [{ data: { nav: 'chat' } }, 'Chat'],
    [{ data: { nav: 'news' } }, 'NotificationsItem'],
    [{}, 'NotificationsItem'],
  ])('an open from the background with %j shows %s', async (message, route) => {
    await show(signedIn);
    await act(async () => opened?.(message));
    expect(shownRoute()).toBe(route);
  });

  // A launch and an open from the background read the message differently: `data.nav` 'chat' leads
  // to Chat from the background but to the notification centre at launch, where `category` picks
  // the chat.
  test.each([
    [{ category: 'chat' }, 'Chat', 'Chat'],
    [{ data: { nav: 'chat' } }, 'Notifications', 'NotificationsItem'],
  ])('a launch by %j, tapped while the sign-in stack shows, opens %s once signed in', async (message, request, route) => {
    launch = message;
    const store = await show({});
    // The sign-in stack has no such route, so the request is kept by name until a tree that offers
    // it is shown.
    expect(pendingRequest()).toEqual({ name: request });
    expect(screen.getByTestId('tree-auth')).toBeTruthy();
    await signIn(store);
    await act(async () => undefined);
    expect(pendingRequest()).toBeNull();
    expect(shownRoute()).toBe(route);
  });

  test('a start without a push message navigates nowhere', async () => {
    await show(signedIn);
    expect(pendingRequest()).toBeNull();
    expect(shownRoute()).toBe('PlanItem');
  });

  test('the notification centre waits while the waiting tabs show, which have none', async () => {
    const store = await show({ ...signedIn, showWaiting: 1 });
    // Waiting mode already counts as signed in for setSignedInTree, so this shows that being
    // signed in is not enough to release a request: the shown tree must also hold the route.
    await act(async () => opened?.({}));
    expect(pendingRequest()).toEqual({ name: 'Notifications' });
    await act(async () => {
      store.dispatch({ type: 'UPDATE_VISIBILITY', area: 'showWaiting', value: 0 });
      await Promise.resolve();
    });
    await act(async () => undefined);
    expect(shownRoute()).toBe('NotificationsItem');
  });
});

describe('logout from the drawer', () => {
  // The zero timeout resolves only after the promise callbacks already queued, giving the press
  // handler's storage reads time to finish. It relies on real timers.
  const pressLogout = () =>
    act(async () => {
      fireEvent.press(screen.getByTestId('drawer-logout'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

  test('until the "Logout" hint is answered on this device, logout raises the hint instead of the confirmation', async () => {
    await writeSessionRecord({ userId: 7, token: 'abc', name: 'Ana' });
    await show(signedIn);
    const spy = jest.spyOn(Alert, 'alert');
    await pressLogout();
    expect(screen.getByTestId('hint-Logout')).toBeTruthy();
    expect(spy).not.toHaveBeenCalled();
  });

  // Opens the confirmation and returns its buttons in the order passed to Alert, confirm first and
  // cancel second; callers unpack them by position. Call it after `show`, since it presses the
  // drawer's logout entry.
  async function alertButtons() {
    // The hint was answered before: the confirmation comes straight away.
    await AsyncStorage.setItem('Logout', '0');
    const spy = jest.spyOn(Alert, 'alert');
    await pressLogout();
    expect(spy).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = spy.mock.calls[0];
    expect([title, message, options]).toEqual(['Log out?', expect.stringContaining('log out'), { cancelable: true }]);
    return buttons as AlertButton[];
  }

  test('confirming logs out of both slices, removes the session and ends on the sign-in stack', async () => {
    await writeSessionRecord({ userId: 7, token: 'abc', name: 'Ana' });
    const store = await show(signedIn);
    const dispatched: string[] = [];
    // The store notifies once per dispatched action, so the list records both how many there were
    // and whether the token was gone after each. Subscribing before the press also catches
    // anything dispatched by merely opening the confirmation.
    store.subscribe(() => dispatched.push(store.getState().auth.token === null ? 'signed out' : 'signed in'));
    const [confirm, cancel] = await alertButtons();
    expect([confirm.text, cancel.text, cancel.style]).toEqual(['Log out', 'Cancel', 'cancel']);
    await act(async () => {
      confirm.onPress?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Two entries, one per slice; the token is already null after the first.
    expect(dispatched).toEqual(['signed out', 'signed out']);
    expect(await readSessionRecord()).toBeNull();
    expect(recordedAnalytics().map((call) => call.name)).toContain('logged out');
    expect(screen.getByTestId('tree-auth')).toBeTruthy();
  });

  test('cancelling leaves the session and the store untouched', async () => {
    await writeSessionRecord({ userId: 7, token: 'abc', name: 'Ana' });
    const store = await show(signedIn);
    const [, cancel] = await alertButtons();
    // Calls the button's handler directly, as the alert itself is only observed through the spy.
    // The handler is optional in Alert's button type.
    await act(async () => cancel.onPress?.());
    expect(store.getState().auth.token).toBe('abc');
    expect(await readSessionRecord()).toMatchObject({ userId: 7, token: 'abc' });
    expect(screen.getByTestId('tree-drawer')).toBeTruthy();
  });
});

describe("the browser tab's title", () => {
  test.each([
    [{ title: 'Rezepte', headerTitle: 'Other' }, 'Rezepte'],
    [{ headerTitle: 'Gewichtsverlauf' }, 'Gewichtsverlauf'],
    [{ headerTitle: '', tabBarLabel: 'Tagebuch' }, 'Tagebuch'],
    [{ headerTitle: () => null }, 'Morvela'],
    [{ title: '  ' }, 'Morvela'],
    [undefined, 'Morvela'],
  ])('%j reads %p, never a route name', (options, title) => {
    // Candidates are tried as title, headerTitle, then tabBarLabel. Blank text and functions are
    // passed over: an empty headerTitle yields 'Tagebuch' from the label, while two spaces as the
    // only title fall through to the app's name.
    expect(pageTitle(options)).toBe(title);
  });
});
