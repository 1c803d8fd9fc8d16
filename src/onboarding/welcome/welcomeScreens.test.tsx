import type * as Navigation from '@react-navigation/native';
import { NavigationContainer, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';

import { Text } from '@/core/components';
import { push } from '@/platform/push';
import { freshUserRecord } from '@/store/auth/initial';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';
import { makeTestStore } from '@/test/store';

import { GOAL_BUTTONS } from './content';
import { OnboardingScreen } from './OnboardingScreen';
import { OnboardingWelcomeScreen } from './OnboardingWelcomeScreen';
import type { WelcomeNavigation } from './types';

// The fake navigation below has no navigator behind it: focus and refused removal come from one.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  usePreventRemove: jest.fn(),
  useIsFocused: () => true,
}));

const SIGN_IN_STACK = ['SurveyNew', 'Startup', 'Auth', 'Onboarding', 'Plan'];

function fakeNavigation(routeNames: string[] = SIGN_IN_STACK) {
  const navigation = { navigate: jest.fn(), getState: () => ({ routeNames }), getParent: () => undefined };
  return navigation as typeof navigation & WelcomeNavigation;
}

const SCREENS: Array<[string, ComponentType<{ navigation: WelcomeNavigation }>]> = [
  ['video', OnboardingScreen],
  ['waiting-mode', OnboardingWelcomeScreen],
];

let fetch: ReturnType<typeof recordingFetch>;
beforeEach(() => {
  fetch = recordingFetch();
});
afterEach(() => {
  fetch.restore();
  jest.restoreAllMocks();
});

const pings = () => fetch.requests.filter((r) => r.query.cohort === '1').map((r) => r.query);

function grantPush(token = 'tok-4711') {
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  jest.spyOn(push, 'requestPermission').mockResolvedValue({ granted: true, available: true });
  jest.spyOn(push, 'getToken').mockImplementation(() => arrived.then(() => ({ ok: true, token, os: 'ios' })));
  return { release: () => act(async () => release()) };
}

describe.each(SCREENS)('the %s welcome screen', (_name, Screen) => {
  test.each(GOAL_BUTTONS.map((b) => [b.goal]))('the goal %s opens the survey with it', async (goal) => {
    const navigation = fakeNavigation();
    renderWithProviders(<Screen navigation={navigation} />);
    fireEvent.press(screen.getByTestId(`welcome-goal-${goal}`));
    expect(navigation.navigate).toHaveBeenCalledWith('SurveyNew', { ipAdress: '', pushToken: '', goal });
    await waitFor(() => expect(fetch.requests.length).toBeGreaterThan(0));
  });

  test('a goal chosen before the push token arrives passes "", one chosen after passes the token', async () => {
    const token = grantPush();
    const navigation = fakeNavigation();
    renderWithProviders(<Screen navigation={navigation} />);
    fireEvent.press(screen.getByTestId('welcome-goal-weightLoss'));
    await token.release();
    fireEvent.press(screen.getByTestId('welcome-goal-keepWeight'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['SurveyNew', { ipAdress: '', pushToken: '', goal: 'weightLoss' }],
      ['SurveyNew', { ipAdress: '', pushToken: 'tok-4711', goal: 'keepWeight' }],
    ]);
    await waitFor(() => expect(pings()).toEqual([expect.objectContaining({ pushToken: 'tok-4711' })]));
  });

  test('the sign-in link opens the sign-in screen for an existing account', () => {
    const navigation = fakeNavigation();
    renderWithProviders(<Screen navigation={navigation} />);
    fireEvent.press(screen.getByTestId('welcome-signin'));
    expect(navigation.navigate).toHaveBeenCalledWith('Auth', { fromOnboarding: true, alreadyLoggedIn: false });
  });

  test('shown in a signed-in tree, a tap ends the session so that the sign-in stack takes over', () => {
    const navigation = fakeNavigation(['WaitingOverview', 'Onboarding']);
    const store = makeTestStore({ auth: { ...freshUserRecord(), token: 'session-1', userId: 7 } });
    renderWithProviders(<Screen navigation={navigation} />, { store });
    fireEvent.press(screen.getByTestId('welcome-goal-weightGain'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().auth.token).toBeFalsy();
  });
});

describe('the install ping', () => {
  test.each([
    ['video', OnboardingScreen, [expect.objectContaining({ pushToken: '', design: 'new3vid', app_v: '2.27.1' })]],
    ['waiting-mode', OnboardingWelcomeScreen, []],
  ] as const)('with push refused, the %s screen sends its pings once', async (_name, Screen, expected) => {
    const view = renderWithProviders(<Screen navigation={fakeNavigation()} />);
    // The refusal report is the flow's last step.
    await waitFor(() => expect(fetch.requests.some((r) => r.query.sendError === '1')).toBe(true));
    view.rerender(<Screen navigation={fakeNavigation()} />);
    await act(async () => undefined);
    expect(pings()).toEqual(expected);
    const report = fetch.requests.find((r) => r.query.sendError === '1');
    expect(report?.body).toEqual({ errorMessage: false, source: 'onboarding-device_token-notEnabled' });
  });

  test('a new creation of the screen runs the flow and the ping again', async () => {
    const first = renderWithProviders(<OnboardingScreen navigation={fakeNavigation()} />);
    await waitFor(() => expect(pings()).toHaveLength(1));
    first.unmount();
    renderWithProviders(<OnboardingScreen navigation={fakeNavigation()} />);
    await waitFor(() => expect(pings()).toHaveLength(2));
  });
});

describe('the slides of the video screen', () => {
  const selected = () =>
    [0, 1, 2].filter(
      (i) =>
        (screen.getByTestId(`welcome-dot-${i}`).props as { accessibilityState?: { selected?: boolean } }).accessibilityState
          ?.selected,
    );

  test('a tap on the right half goes on, on the left half goes back, and a dot jumps to its slide', async () => {
    renderWithProviders(<OnboardingScreen navigation={fakeNavigation()} />);
    const { width } = Dimensions.get('window');
    const tap = (x: number) => fireEvent.press(screen.getByTestId('welcome-slide-0'), { nativeEvent: { pageX: x * width } });
    tap(0.25);
    expect(selected()).toEqual([0]);
    tap(0.75);
    tap(0.75);
    tap(0.75);
    expect(selected()).toEqual([2]);
    tap(0.25);
    expect(selected()).toEqual([1]);
    fireEvent.press(screen.getByTestId('welcome-dot-0'));
    expect(selected()).toEqual([0]);
    await waitFor(() => expect(pings()).toHaveLength(1));
  });
});

describe('the waiting-mode screen in its stack', () => {
  const Stack = createNativeStackNavigator();
  function Home() {
    return <Text>home</Text>;
  }

  test.each([
    ['a request to go back', () => StackActions.pop()],
    ['popping to the top', () => StackActions.popToTop()],
  ])('refuses %s', async (_name, action) => {
    const { usePreventRemove } = jest.requireActual<typeof Navigation>('@react-navigation/native');
    jest
      .requireMock<{ usePreventRemove: jest.Mock }>('@react-navigation/native')
      .usePreventRemove.mockImplementation(usePreventRemove);
    const ref = createNavigationContainerRef();
    renderWithProviders(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Onboarding" component={OnboardingWelcomeScreen as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => ref.navigate('Onboarding' as never));
    await screen.findByTestId('welcome-waiting-screen');
    act(() => ref.dispatch(action()));
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Onboarding');
    expect(screen.getByTestId('welcome-waiting-screen')).toBeTruthy();
    await act(async () => undefined);
  });
});
