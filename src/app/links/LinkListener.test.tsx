import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { lendDayHost, type DayHost } from '@/core/dayHost';
import { routeLink, takeLinks } from '@/core/linkHost';
import { store } from '@/store';
import { AUTHENTICATE, LOGOUT } from '@/store/auth/actions';

import { LinkListener, routeAppLink } from './LinkListener';

let deliver: (url: string) => void = () => undefined;
jest.mock('@/platform/links', () => ({
  LINK_SCHEME: 'morvela://',
  onAppLink: (listener: (url: string) => void) => {
    deliver = listener;
    return () => (deliver = () => undefined);
  },
}));
jest.mock('@/platform/restart', () => ({ reloadApp: jest.fn(() => Promise.resolve(true)) }));

function host(focused: boolean, day: number): DayHost & { navigate: jest.Mock } {
  return {
    day,
    loadDay: 'loadDay',
    setLastTimestamp: 'setLastTimestamp',
    abnahmeToday: 0,
    abnahmeToday_kcal: 0,
    isFocused: () => focused,
    navigate: jest.fn(),
  };
}

const signIn = () => store.dispatch({ type: AUTHENTICATE, userId: 7, token: 'tok-1', appDesign: '6' } as never);

afterEach(() => {
  store.dispatch({ type: LOGOUT });
});

test('one link opens once, on the focused day screen, with its day', () => {
  signIn();
  const behind = host(false, 0);
  const shown = host(true, -1);
  const back = [lendDayHost(() => behind), lendDayHost(() => shown)];
  routeAppLink('morvela://LmList_3');
  expect(shown.navigate).toHaveBeenCalledTimes(1);
  expect(shown.navigate).toHaveBeenCalledWith('FoodAdd', { loadDay: 'loadDay', mz: 0, day: -1, lmlist: '3' });
  expect(behind.navigate).not.toHaveBeenCalled();
  back.forEach((b) => b());
});

test('a link that comes before the session waits for the sign-in', () => {
  const shown = host(true, 0);
  const back = lendDayHost(() => shown);
  render(
    <Provider store={store}>
      <LinkListener />
    </Provider>,
  );
  act(() => deliver('morvela://WeeklyPlan'));
  expect(shown.navigate).not.toHaveBeenCalled();
  act(() => {
    signIn();
  });
  expect(shown.navigate).toHaveBeenCalledWith('WeeklyPlan', undefined);
  back();
});

describe('while the help centre is on show', () => {
  test.each<[string, string, object | undefined]>([
    ['morvela://cms_12', 'GuideDetails', { tip: '', cmsid: '12' }],
    ['morvela://ProfileFAQ', 'ProfileFAQ', undefined],
  ])('%s opens once, by the help centre', (url, route, params) => {
    signIn();
    const day = host(true, 0);
    const help = { isFocused: () => true, navigate: jest.fn() };
    const back = [lendDayHost(() => day), takeLinks(help)];
    routeAppLink(url);
    expect(help.navigate).toHaveBeenCalledTimes(1);
    expect(help.navigate).toHaveBeenCalledWith(route, params);
    expect(day.navigate).not.toHaveBeenCalled();
    back.forEach((b) => b());
  });

  test('a link tapped in a screen reaches the same router; behind another screen the day rows route', () => {
    signIn();
    const day = host(true, -1);
    const help = { isFocused: () => false, navigate: jest.fn() };
    const back = [lendDayHost(() => day), takeLinks(help)];
    const view = render(
      <Provider store={store}>
        <LinkListener />
      </Provider>,
    );
    routeLink('morvela://LmList_3');
    expect(day.navigate).toHaveBeenCalledWith('FoodAdd', { loadDay: 'loadDay', mz: 0, day: -1, lmlist: '3' });
    expect(help.navigate).not.toHaveBeenCalled();
    view.unmount();
    routeLink('morvela://WeeklyPlan');
    expect(day.navigate).toHaveBeenCalledTimes(1);
    back.forEach((b) => b());
  });
});
