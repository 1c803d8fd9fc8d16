import { overviewColumns, overviewParts, personaPicture, searchRule, teaserWidth } from './overviewRules';

describe('overview rules', () => {
  test.each([
    [800, 1, 440],
    [801, 2, 220.275],
    [390, 1, 214.5],
  ])('a window %d wide has %d columns and teasers %d wide', (w, cols, teaser) => {
    expect(overviewColumns(w)).toBe(cols);
    expect(teaserWidth(w)).toBeCloseTo(teaser);
  });

  test.each([
    [' Frühstück ', { kind: 'open', catId: 'se0', titleKey: 'RecipeOverview.topBreakfast' }],
    ['ABENDESSEN', { kind: 'open', catId: 'se1', titleKey: 'RecipeOverview.topLunch' }],
    ['Low Carb', { kind: 'alert', titleKey: 'RecipeOverview.lowCarbAlert' }],
    ['low-carb', { kind: 'alert', titleKey: 'RecipeOverview.lowCarbAlert' }],
    [' low carb', { kind: 'search' }],
    ['frühstücksei', { kind: 'search' }],
  ])('%j → %j', (text, rule) => expect(searchRule(text)).toEqual(rule));

  test.each([
    [1, true],
    ['10', true],
    [11, false],
    [0, false],
    ['', false],
    ['1.5', false],
  ])('persona %j has a picture: %s', (id, has) => expect(personaPicture(id) !== undefined).toBe(has));

  test.each([
    [[], { newest: 0, best: 0, personas: 0 }],
    [[[{ id: 1 }], [{ id: 2 }, { id: 3 }]], { newest: 1, best: 2, personas: 0 }],
    ['broken', { newest: 0, best: 0, personas: 0 }],
  ])('reply %j', (reply, sizes) => {
    const parts = overviewParts(reply);
    expect({ newest: parts.newest.length, best: parts.best.length, personas: parts.personas.length }).toEqual(sizes);
  });
});
