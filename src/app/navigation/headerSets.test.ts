/*
 * Checks the header options built from colours, platform and design, without rendering a
 * navigator. One table covers the colours and fonts the sets have in common, the other the title
 * font in which the products set differs.
 */
import { headerSets } from './headerSets';
import { themeColors } from './theme';

describe('header sets', () => {
  test.each([
    ['ios', 5, 'transparent', themeColors.backgroundText, 'System', 'bold'],
    ['ios', '6', 'transparent', themeColors.backgroundText, 'System', 'bold'],
    ['ios', 4, themeColors.primary, themeColors.primaryText, 'System', 'bold'],
    ['android', 5, themeColors.primary, themeColors.primaryText, 'Lato-Bold', '800'],
  ])('%s, design %p: background %s, tint %s', (platform, appDesign, background, tint, font, weight) => {
    // A transparent background needs both iOS and design 5 or higher: iOS with 4 and Android with
    // 5 each miss one condition and keep the primary colour.
    const { stack, transparent, bare } = headerSets({ colors: themeColors, platform, appDesign });
    expect(stack).toMatchObject({
      headerBackTitle: 'Back',
      headerStyle: { backgroundColor: background },
      headerShadowVisible: false,
      headerTintColor: tint,
      headerTitleStyle: { fontSize: 18, color: tint, fontFamily: font, fontWeight: weight },
    });
    // Needed on its own, because toMatchObject ignores extra keys.
    expect(stack).not.toHaveProperty('headerTransparent');
    expect(transparent).toMatchObject({ ...stack, headerTransparent: true });
    expect(bare).toMatchObject({ ...stack, headerShown: true, headerTransparent: true, headerTitle: '' });
  });

  // Web is the case that matters: the shared title style would give Lato-Bold there, the products
  // set gives Lato.
  test.each([
    ['ios', 'System'],
    ['android', 'Lato-Bold'],
    ['web', 'Lato'],
  ])('the products stack titles on %s use %s', (platform, font) => {
    expect(headerSets({ colors: themeColors, platform, appDesign: 6 }).products.headerTitleStyle).toMatchObject({
      fontFamily: font,
    });
  });
});
