import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { colors } from '@/core/theme';
import { focusNavigation } from '@/test/focusNavigation';

import { Countdown } from './Countdown';

test('ticks each second while the screen is focused, and stands still while it is not', () => {
  // Fake timers move Date along with the interval, so 65 seconds ahead reads as 1 minute and 5
  // seconds.
  jest.useFakeTimers({ now: new Date(2026, 11, 26, 12, 0, 0) });
  const nav = focusNavigation(true);
  const onFinish = jest.fn();
  render(
    <NavigationContext.Provider value={nav.navigation as never}>
      <Countdown until={Date.now() + 65_000} colors={colors} onFinish={onFinish} />
    </NavigationContext.Provider>,
  );
  const seconds = () => screen.getByTestId('countdown-Pro.s').props.children as string;
  expect(seconds()).toBe('5');
  act(() => jest.advanceTimersByTime(1000));
  expect(seconds()).toBe('4');
  act(() => nav.emit('blur'));
  act(() => jest.advanceTimersByTime(3000));
  expect(seconds()).toBe('4');
  act(() => nav.emit('focus'));
  act(() => jest.advanceTimersByTime(1000));
  // Five seconds have passed by now, three of them blurred, leaving exactly one minute and so 0 on
  // the seconds tile.
  expect(seconds()).toBe('0');
  act(() => jest.advanceTimersByTime(61_000));
  expect(onFinish).toHaveBeenCalled();
  jest.useRealTimers();
});
