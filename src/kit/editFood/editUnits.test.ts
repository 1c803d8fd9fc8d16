/*
 * Runs the editor's unit list, amount check, starting amount and picture choice on literal
 * records, with no rendering or network. Expected labels come from the same translation keys as
 * the code, so those cases do not depend on a language's wording. The starting amounts do expect a
 * decimal point, which holds only while the active language writes one.
 */
import { t } from '@/core/i18n';

import { checkAmount, editorPicture, startAmount, unitChoices } from './editUnits';

describe('unit choices', () => {
  test('a food with piece, cup and ml units', () => {
    // The text '2' still counts as millilitres, so code 2 replaces code 0 and follows ounces.
    // Weights of 0 and null drop their units, and 240.4 shows as 240 g.
    const milk = {
      realUnit: '2',
      stueckname: 'Glas',
      einstueck_gramm: '200',
      eincup_gramm: 240.4,
      eintl_gramm: 0,
      einel_gramm: null,
    };
    expect(unitChoices(milk)).toEqual([
      { code: 8, label: t('EditFoodModal.ounces') },
      { code: 2, label: t('EditFoodModal.ml') },
      { code: 1, label: `${t('EditFoodModal.piece')} (Glas) (200 g)` },
      { code: 7, label: `${t('EditFoodModal.cup')} (240 g)` },
    ]);
  });

  test('every measured unit in order, pinch without grams, piece weight rounded half up', () => {
    // A pinch of 0.4 is above 0 and so is offered, though rounded it would read 0 g; its label
    // carries no weight.
    const food = { einstueck_gramm: 24.5, eintl_gramm: 4, einel_gramm: 12, eincup_gramm: 0, eineprise_gramm: 0.4 };
    expect(unitChoices(food)).toEqual([
      { code: 0, label: t('EditFoodModal.grams') },
      { code: 8, label: t('EditFoodModal.ounces') },
      { code: 1, label: `${t('EditFoodModal.piece')} (25 g)` },
      { code: 3, label: `${t('EditFoodModal.tl')} (4 g)` },
      { code: 4, label: `${t('EditFoodModal.el')} (12 g)` },
      { code: 5, label: t('EditFoodModal.prise') },
    ]);
  });

  test.each([
    ['its own name', 'Scheibe', ' (Scheibe)'],
    ['the word itself', () => t('EditFoodModal.piece'), ''],
    ['the word in other case, padded', () => ` ${t('EditFoodModal.piece').toUpperCase()} `, ''],
    ['an empty name', ' ', ''],
  ])('a piece named by %s is labelled once', (_, name, own) => {
    const stueckname = typeof name === 'function' ? name() : name;
    const piece = unitChoices({ einstueck_gramm: 150, stueckname }).find((c) => c.code === 1);
    expect(piece?.label).toBe(`${t('EditFoodModal.piece')}${own} (150 g)`);
  });

  // None of these passes isFoodRecord, so the list is built from an empty record: no millilitre
  // mark and no weights.
  test.each([[''], [undefined], [null]])('a record not arrived yet (%p) offers grams and ounces', (record) => {
    expect(unitChoices(record).map((c) => c.code)).toEqual([0, 8]);
  });
});

describe('amount as typed', () => {
  // Zero is refused because the minimum of 0 is itself excluded; blanks alone count as empty, not
  // as unreadable.
  test.each([
    ['1,5', { ok: true, value: 1.5 }],
    [' 2.25 ', { ok: true, value: 2.25 }],
    ['', { ok: false, reason: 'empty' }],
    ['   ', { ok: false, reason: 'empty' }],
    ['abc', { ok: false, reason: 'notNumber' }],
    ['1,5,5', { ok: false, reason: 'notNumber' }],
    ['0', { ok: false, reason: 'tooSmall' }],
    ['-2', { ok: false, reason: 'tooSmall' }],
  ])('%p', (text, expected) => {
    expect(checkAmount(text)).toEqual(expected);
  });

  test.each([
    ['150.0000', '150'],
    ['0.5000', '0.5'],
    ['1.2500', '1.25'],
  ])('starts from %p as %p', (stored, shown) => {
    expect(startAmount(stored)).toBe(shown);
  });
});

test.each([
  [{ img_url: 'https://img.example/apple.jpg' }, { uri: 'https://img.example/apple.jpg' }],
  [{ img_url: 'https://img.example/kein-bild-icon.png' }, 'placeholder'],
  [{ img_url: '' }, null],
  ['', null],
])('editor picture of %p', (record, expected) => {
  expect(editorPicture(record)).toEqual(expected);
});
