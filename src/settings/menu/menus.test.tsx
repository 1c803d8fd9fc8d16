import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithProviders } from '@/test/render';

import { DesignSettingsMenuScreen } from './DesignSettingsMenuScreen';
import { SettingsMenuScreen } from './SettingsMenuScreen';

function navigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn(), dispatch: jest.fn() };
}

type Menu = typeof SettingsMenuScreen;
const ROWS: Array<[Menu, string, string, object | undefined]> = [
  [SettingsMenuScreen, 'Settings.StepTitle_yourDay', 'ProfileSettings', { setting: 'yourDay' }],
  [SettingsMenuScreen, 'Settings.StepTitle_lng', 'ProfileSettings', { setting: 'lng' }],
  [SettingsMenuScreen, 'Settings.StepTitle_foodAdd', 'ProfileSettings', { setting: 'foodAdd' }],
  [SettingsMenuScreen, 'Settings.StepTitle_units', 'ProfileSettings', { setting: 'units' }],
  [SettingsMenuScreen, 'Settings.StepTitle_haptic', 'ProfileSettings', { setting: 'haptic' }],
  [SettingsMenuScreen, 'Settings.StepTitle_water', 'ProfileSettings', { setting: 'water' }],
  [SettingsMenuScreen, 'Settings.StepTitle_rating', 'ProfileSettings', { setting: 'rating' }],
  [SettingsMenuScreen, 'Settings.StepTitle_pushs', 'ProfilePushs', undefined],
  [SettingsMenuScreen, 'Settings.StepTitle_plan', 'ProfilePlanSettings', undefined],
  [SettingsMenuScreen, 'Settings.StepTitle_health', 'ProfileHealth', undefined],
  [DesignSettingsMenuScreen, 'Settings.StepTitle_design', 'ProfileHidings', { fromWhere: 'design' }],
  [DesignSettingsMenuScreen, 'Settings.StepTitle_bottomMenu', 'ProfileHidings', { fromWhere: 'bottomMenu' }],
  [DesignSettingsMenuScreen, 'Settings.StepTitle_hideYourDay', 'ProfileHidings', { fromWhere: 'yourDay' }],
  [DesignSettingsMenuScreen, 'Settings.StepTitle_community', 'ProfileHidings', { fromWhere: 'community' }],
];

test.each(ROWS)('%p: the row %s opens %s with exactly its parameters', (Menu, title, route, params) => {
  const nav = navigation();
  renderWithProviders(<Menu navigation={nav} />);
  fireEvent.press(screen.getByTestId(`menu-${title}`));
  expect(nav.navigate).toHaveBeenCalledTimes(1);
  expect(nav.navigate.mock.calls[0]).toEqual([route, params]);
});

test.each<[string, Menu, number]>([
  ['settings', SettingsMenuScreen, 10],
  ['design', DesignSettingsMenuScreen, 4],
])(
  'the %s menu shows its rows in table order for any user and with a fromWhere, under its own back header',
  (_n, Menu, count) => {
    const titles = ROWS.filter(([m]) => m === Menu).map(([, title]) => `menu-${title}`);
    for (const state of [{}, { auth: { appDesign: '2', lng: 'de' } }]) {
      const nav = navigation();
      const menu = (<Menu navigation={nav} {...{ route: { params: { fromWhere: 'design' } } }} />) as ReactElement;
      const view = renderWithProviders(menu, { state: state as never });
      const shown = view
        .getAllByRole('button')
        .map((b) => b.props.testID as string)
        .filter((id) => id?.startsWith('menu-'));
      expect(shown).toEqual(titles);
      expect(shown).toHaveLength(count);
      // The page's own header: no title and a back button, although the menu may be its stack's first page.
      const options = nav.setOptions.mock.calls[0][0] as { title: string; headerLeft: () => ReactElement };
      expect(options.title).toBe('');
      const back = options.headerLeft();
      expect(back.props).toMatchObject({ iconName: 'chevron-left', backButton: true });
      (back.props as { onPress: () => void }).onPress();
      expect(nav.goBack).toHaveBeenCalled();
      view.unmount();
    }
  },
);
