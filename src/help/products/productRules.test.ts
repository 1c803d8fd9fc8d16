/*
 * Checks the pure rules of the product catalogue against small tables: which products pass the
 * filters, how they are ordered, how numbers and sizes come out and which links may open. Most
 * cases hand literal values straight to a rule and compare the result. The localized number cases
 * also change the app language, which is shared by the whole run, and so put it back to English
 * afterwards.
 */
import { changeLanguage } from '@/core/i18n';

import {
  flagSet,
  keepProduct,
  narrowSide,
  NO_FILTERS,
  productLinkAllowed,
  shownProducts,
  tileSize,
  wideRatingText,
  shownDecimals,
  withDecimals,
  type CatalogueProduct,
} from './productRules';

describe('flags and filters', () => {
  test.each([
    [true, true],
    [1, true],
    [-2, true],
    ['1', true],
    ['0', true],
    ['yes', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [NaN, false],
  ])('%p counts as set: %p', (v, set) => {
    expect(flagSet(v)).toBe(set);
  });

  // `over` is spread last, so a case can replace the defaults; a flag it leaves out is undefined
  // and counts as not set.
  const p = (over: Partial<CatalogueProduct>): CatalogueProduct => ({ id: 1, title: 'x', ...over });
  test.each([
    ['vegan with a discount', p({ vegan: 1, discount: '2.50' }), true],
    ['vegan without a discount', p({ vegan: 1, discount: '' }), false],
    ['vegan with a zero discount', p({ vegan: '1', discount: '0.00' }), false],
    ['a discount that is no number', p({ vegan: true, discount: '-25%' }), false],
    ['not vegan', p({ vegan: 0, discount: '3' }), false],
  ])('vegan and discount on: %s stays %p', (_, product, stays) => {
    // The discount is judged as a number above 0, so '0.00' drops out although it is a non-empty
    // text that `flagSet` would accept.
    expect(keepProduct(product, { ...NO_FILTERS, vegan: true, discount: true })).toBe(stays);
  });

  // In each failing case the other member is set, so a filter that looked at the wrong member
  // would be noticed.
  test('shop and fast-delivery filters test their own members', () => {
    const f = { ...NO_FILTERS, amazon: true, prime: true };
    expect(keepProduct(p({ amazon: 1, prime: '1' }), f)).toBe(true);
    expect(keepProduct(p({ amazon: 1, prime: '' }), f)).toBe(false);
    expect(keepProduct(p({ amazon: 0, prime: '1' }), f)).toBe(false);
  });
});

describe('sorting', () => {
  // Prices and ratings mix texts and numbers: compared as text, '12.5' and '19' would come before
  // '7.99'. By name, German collation puts Ä beside A and does not let case decide first; by
  // character code 'Äpfel' would come last.
  const list: CatalogueProduct[] = [
    { id: 1, title: 'Zucchini-Nudeln', price: '12.5', rating: 4.1 },
    { id: 2, title: 'Äpfel getrocknet', price: 3, rating: '4.8' },
    { id: 3, title: 'Brot', price: '7.99', rating: 3.2 },
    { id: 4, title: 'zwieback', price: '19', rating: 4.5 },
  ];
  test.each([
    ['name', 'de', [2, 3, 1, 4]],
    ['price', 'de', [2, 3, 1, 4]],
    ['rating', 'de', [2, 4, 1, 3]],
  ] as const)('by %s', (sort, lng, ids) => {
    expect(shownProducts(list, NO_FILTERS, sort, lng).map((p) => p.id)).toEqual(ids);
  });

  test('an unknown device language still sorts, and the given list is not reordered', () => {
    const copy = [...list];
    // This is no valid language tag, so `Intl.Collator` throws and the rule falls back to the
    // runtime's own locale. The order then depends on the machine, hence the check on the length
    // alone.
    expect(shownProducts(list, NO_FILTERS, 'name', 'not a language!').map((p) => p.id)).toHaveLength(4);
    expect(list).toEqual(copy);
  });
});

describe('numbers and sizes', () => {
  test.each([
    [12.5, 2, '12.50'],
    ['12.5', 2, '12.50'],
    ['1.005', 2, '1.01'],
    [2.675, 2, '2.68'],
    [4.25, 1, '4.3'],
    [4, 1, '4.0'],
    ['n/a', 2, 'n/a'],
  ])('%p with %p decimals is %p', (v, d, out) => {
    // For '1.005' the product with 100 is stored just under 100.5; the nudge lifts it over, it
    // rounds to 101 and reads '1.01'. A whole 4 is padded to '4.0'.
    expect(withDecimals(v, d)).toBe(out);
  });

  test.each([
    ['de', 12.5, 2, '12,50'],
    ['de', '1234.5', 2, '1\u202f234,50'],
    ['en', 4.25, 1, '4.3'],
    ['de', 'n/a', 2, 'n/a'],
  ])('in %s %p with %p decimals shows as %p', async (lng, v, d, out) => {
    // Must be awaited, since the formatting reads the language at the moment of the call.
    await changeLanguage(lng);
    try {
      expect(shownDecimals(v, d)).toBe(out);
    } finally {
      // Runs even when the expectation fails, so that later tests don't inherit German; the rating
      // line below expects a decimal point.
      await changeLanguage('en');
    }
  });

  test('the wide rating line', () => {
    expect(wideRatingText({ id: 1, rating: 4.25, ratingCount: 120 }, 'based on', 'ratings')).toBe('4.3 based on 120 ratings');
  });

  test.each([
    [390, 214, { width: 360, height: 180 }],
    [1200, 700, { width: 1170, height: 585 }],
    [1600, 700, { width: 1170, height: 585 }],
  ])('at width %p: narrow side %p, tile %p', (w, side, tile) => {
    expect(narrowSide(w)).toBeCloseTo(side);
    // At 1200 the subtraction gives 1170, the same as the fixed width above it, so the tile does
    // not jump at the limit.
    expect(tileSize(w)).toEqual(tile);
  });
});

test.each([
  ['https://shop.example/p/1', true],
  ['http://localhost:8080/media/shop/product/1.html', true],
  ['http://127.0.0.1/x', true],
  ['http://shop.example/p/1', false],
  ['javascript:alert(1)', false],
  ['//shop.example', false],
  [42, false],
])('the product page %p may open: %p', (url, ok) => {
  expect(productLinkAllowed(url)).toBe(ok);
});
