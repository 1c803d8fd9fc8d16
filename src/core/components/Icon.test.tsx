import { render, screen } from '@testing-library/react-native';

import { Icon, Icon3 } from './Icon';
import { communityGlyphs } from './icons/glyphs.generated';

describe('Icon', () => {
  test('a name the code spells out draws at once from the cut table', () => {
    expect(communityGlyphs.magnify).toBeDefined();
    render(<Icon name="magnify" />);
    expect(screen.getByTestId('icon-magnify')).toBeTruthy();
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
