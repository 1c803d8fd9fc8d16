import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { PlanTabsScreen } from './PlanTabsScreen';
import { fakeNavigation, testState } from './testFixtures';

describe('day container of designs 0 and 1', () => {
  test('pages fill the window less 100, the add menu is the designs-1/2 member, closed, and back is blocked', async () => {
    const fetch = recordingFetch({ body: { success: 1 } });
    const { raw } = fakeNavigation();
    const removal: ((e: { preventDefault(): void }) => void)[] = [];
    const navigation = {
      ...raw,
      addListener: (event: string, cb: (e: { preventDefault(): void }) => void) => {
        if (event === 'beforeRemove') removal.push(cb);
        return () => undefined;
      },
    };
    renderWithProviders(<PlanTabsScreen navigation={navigation as never} />, {
      state: testState({ day: { day: 0 }, user: { appDesign: 1 } }),
    });
    await act(async () => undefined);
    const sized = screen
      .getByTestId('plan-tabs-frame')
      .findAll((n) => StyleSheet.flatten(n.props.style)?.minHeight !== undefined);
    expect(StyleSheet.flatten(sized[0]?.props.style).minHeight).toBe(Dimensions.get('window').height - 100);
    expect(screen.queryByTestId('add-menu-lunch')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('add-menu-button').props.style)).toMatchObject({ width: 56 });
    const preventDefault = jest.fn();
    removal.forEach((cb) => cb({ preventDefault }));
    expect(preventDefault).toHaveBeenCalled();
    fetch.restore();
  });
});
