import { render, screen } from '@testing-library/react-native';

import { Icon, Icon2, Icon3, loadLaterGlyphs } from './Icon';
import { communityGlyphs } from './icons/glyphs.generated';
import { communityGlyphs as laterCommunityGlyphs } from './icons/glyphs.later.generated';

// The test set-up hands every screen test one table; here the split is what is under test.
jest.unmock('./icons/glyphs.generated');

describe('Icon', () => {
  test('a name the signed-out start spells draws at once from the start table', () => {
    expect(communityGlyphs.email).toBeDefined();
    render(<Icon name="email" />);
    expect(screen.getByTestId('icon-email')).toBeTruthy();
  });

  test('a name only later screens spell stays blank, then draws from the later table', async () => {
    expect(communityGlyphs.magnify).toBeUndefined();
    expect(laterCommunityGlyphs.magnify).toBeDefined();
    render(<Icon name="magnify" />);
    expect(screen.queryByTestId('icon-magnify')).toBeNull();
    expect(await screen.findByTestId('icon-magnify')).toBeTruthy();
  });

  test('once the later table is in, its names draw at once in every set', async () => {
    const tables = await loadLaterGlyphs();
    expect(tables.materialGlyphs['2k']).toBeDefined();
    render(<Icon2 name="2k" />);
    expect(screen.getByTestId('icon-2k')).toBeTruthy();
  });

  test.each([
    ['community', Icon, 'zodiac-virgo'],
    ['ion', Icon3, 'logo-octocat'],
  ])('a %s name outside the cut table stays blank, then draws once the full table is in', async (_, Set, name) => {
    render(<Set name={name} />);
    expect(screen.queryByTestId(`icon-${name}`)).toBeNull();
    expect(await screen.findByTestId(`icon-${name}`)).toBeTruthy();
  });
});
