import { render, screen } from '@testing-library/react-native';
import { isLoaded, loadAsync } from 'expo-font';
import { StyleSheet } from 'react-native';

import { ICON_FONTS } from '@/platform/iconFonts';

import { Icon } from './Icon';

// The web's faces: cut fonts for the names the code spells out, loaded before an icon draws.
jest.mock('@/platform/iconFonts', () => jest.requireActual('@/platform/iconFonts/index.web'));
jest.mock('expo-font', () => ({ isLoaded: jest.fn(), loadAsync: jest.fn() }));

const loaded = new Set<string>();
beforeEach(() => {
  jest.clearAllMocks();
  loaded.clear();
  (isLoaded as jest.Mock).mockImplementation((family: string) => loaded.has(family));
  (loadAsync as jest.Mock).mockImplementation((faces: Record<string, number>) => {
    for (const family of Object.keys(faces)) loaded.add(family);
    return Promise.resolve();
  });
});

describe('icons on the web', () => {
  test('an icon keeps its box blank until its cut face is in, then draws', async () => {
    render(<Icon name="magnify" size={24} style={{ marginLeft: 4 }} />);
    const blank = StyleSheet.flatten((screen.toJSON() as unknown as { props: { style: object } }).props.style);
    expect(blank).toMatchObject({ width: 24, height: 24, marginLeft: 4 });
    expect(await screen.findByTestId('icon-magnify')).toBeTruthy();
    expect(loadAsync).toHaveBeenCalledWith({ 'material-community': ICON_FONTS.community.cut });
  });

  test('a name outside the cut draws from the whole font, fetched only for it', async () => {
    render(<Icon name="zodiac-virgo" />);
    expect(await screen.findByTestId('icon-zodiac-virgo')).toBeTruthy();
    expect(loadAsync).toHaveBeenCalledWith({ 'material-community-whole': ICON_FONTS.community.full });
  });

  test('a spelled-out name draws from the cut face alone, never fetching the whole font', async () => {
    render(<Icon name="magnify" />);
    expect(await screen.findByTestId('icon-magnify')).toBeTruthy();
    expect(loadAsync).not.toHaveBeenCalledWith({ 'material-community-whole': ICON_FONTS.community.full });
  });

  test('an icon whose face is in draws at once', () => {
    loaded.add('material-community');
    render(<Icon name="magnify" />);
    expect(screen.getByTestId('icon-magnify')).toBeTruthy();
    expect(loadAsync).not.toHaveBeenCalled();
  });
});
