/*
 * Renders `MainRegion` and the element `bannerHeader` returns, then counts roles on the host
 * elements they end in. Both are used directly, so the platform check behind `screenLayout` plays
 * no part. The header cases share the app's current language, so their order matters.
 */
import { SafeAreaProviderCompat } from '@react-navigation/elements';
import { NavigationContainer } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Text } from '@/core/components';
import { changeLanguage } from '@/core/i18n';

import { bannerHeader, MainRegion } from './landmarks';

/**
 * Host elements have a string type. Without that check the `View` component carrying the same
 * `role` prop would be counted beside its host, and one region would count more than once.
 */
const hostsWithRole = (role: string) => screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.role === role);

describe('the main region', () => {
  test('a screen is the main region; one drawn inside another screen adds no second one', () => {
    render(
      <MainRegion>
        <Text>outer</Text>
        <MainRegion>
          <Text>inner</Text>
        </MainRegion>
      </MainRegion>,
    );
    expect(hostsWithRole('main')).toHaveLength(1);
    expect(screen.getByText('inner')).toBeTruthy();
  });
});

describe('the stack header on the web', () => {
  // Given metrics let `SafeAreaProvider` draw its children at once instead of waiting for a native
  // measurement.
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  function draw(options: NativeStackHeaderProps['options'], back: NativeStackHeaderProps['back']) {
    const props = {
      back,
      options,
      route: { key: 'r', name: 'RecipeDetails' },
      navigation: { goBack: jest.fn() },
    } as unknown as NativeStackHeaderProps;
    const header = bannerHeader(props) as ReactElement;
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <SafeAreaProviderCompat>{header}</SafeAreaProviderCompat>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
  }
  afterAll(() => changeLanguage('en'));

  test.each([
    ['de', 'Zurück'],
    ['en', 'Back'],
  ])('%s: a banner with the title, whose back button is named %p alone', async (lng, name) => {
    await changeLanguage(lng);
    // The visible label comes from `headerBackTitle`, which goes before the previous screen's
    // "Tagebuch"; the accessible name comes from `t('backTitle')`. A string query matches the
    // whole label, so a name with a suffix would not be found.
    draw({ title: 'Rezept', headerBackTitle: name }, { title: 'Tagebuch', href: undefined });
    expect(hostsWithRole('banner')).toHaveLength(1);
    // The library's own name would be "Zurück, back".
    expect(screen.getByLabelText(name)).toBeTruthy();
    expect(screen.getByText('Rezept')).toBeTruthy();
  });

  test('an empty title draws no heading; without a screen before there is no back button', () => {
    // `title: ''` counts as a given title, so the route name does not step in. The "Back" lookup
    // below relies on English, left set by the last case above.
    draw({ title: '' }, undefined);
    expect(hostsWithRole('heading')).toHaveLength(0);
    expect(screen.queryByLabelText('Back')).toBeNull();
  });
});
