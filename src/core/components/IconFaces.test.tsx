import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { isFaceLoaded, loadFace } from '@/platform/fonts/faces.web';
import { ICON_FONTS } from '@/platform/iconFonts';

import { Icon } from './Icon';
import { communityGlyphs } from './icons/glyphs.generated';

// The web's faces: cut fonts for the names the code spells out, loaded before an icon draws.
jest.mock('@/platform/iconFonts', () => jest.requireActual('@/platform/iconFonts/index.web'));
jest.mock('@/platform/fonts/faces.web', () => ({ isFaceLoaded: jest.fn(), loadFace: jest.fn() }));

const loaded = new Set<string>();
beforeEach(() => {
  jest.clearAllMocks();
  loaded.clear();
  (isFaceLoaded as jest.Mock).mockImplementation((family: string) => loaded.has(family));
  (loadFace as jest.Mock).mockImplementation((family: string) => {
    loaded.add(family);
    return Promise.resolve();
  });
});

/** The one text drawn: its characters and its flattened style. */
function drawn() {
  const node = screen.toJSON() as unknown as { props: { style: object }; children: string[] | null };
  return { text: (node.children ?? []).join(''), style: StyleSheet.flatten(node.props.style) as Record<string, unknown> };
}

describe('icons on the web', () => {
  test('an icon keeps its box blank until its cut face is in, then draws its glyph in that face', async () => {
    render(<Icon name="magnify" size={24} color="red" style={{ marginLeft: 4 }} />);
    expect(drawn().style).toMatchObject({ width: 24, height: 24, marginLeft: 4 });
    expect(drawn().text).toBe('');
    await waitFor(() => expect(drawn().text).toBe(String.fromCodePoint(communityGlyphs.magnify)));
    expect(drawn().style).toMatchObject({
      fontFamily: 'material-community',
      fontSize: 24,
      color: 'red',
      marginLeft: 4,
      fontWeight: 'normal',
    });
    expect(loadFace).toHaveBeenCalledWith('material-community', ICON_FONTS.community.cut);
  });

  test('a name outside the cut draws from the whole font, fetched only for it', async () => {
    render(<Icon name="zodiac-virgo" />);
    await waitFor(() => expect(drawn().style.fontFamily).toBe('material-community-whole'));
    expect(drawn().text).not.toBe('');
    expect(loadFace).toHaveBeenCalledWith('material-community-whole', ICON_FONTS.community.full);
  });

  test('a spelled-out name draws from the cut face alone, never fetching the whole font', async () => {
    render(<Icon name="magnify" />);
    await waitFor(() => expect(drawn().style.fontFamily).toBe('material-community'));
    expect(loadFace).not.toHaveBeenCalledWith('material-community-whole', expect.anything());
  });

  test('an icon whose face is in draws at once; a failed face draws anyway', async () => {
    loaded.add('material-community');
    render(<Icon name="magnify" />);
    expect(drawn().style.fontFamily).toBe('material-community');
    expect(loadFace).not.toHaveBeenCalled();

    loaded.clear();
    (loadFace as jest.Mock).mockRejectedValue(new Error('offline'));
    screen.unmount();
    render(<Icon name="star" />);
    await waitFor(() => expect(drawn().style.fontFamily).toBe('material-community'));
  });
});
