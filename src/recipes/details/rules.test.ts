import { el_getdayname } from '@/core/utils';

import { amountText, cleanName, scaled, unitLabel, weightHint, type Scale } from './amounts';
import {
  cookingSteps,
  favListNames,
  groupTitles,
  portionsOf,
  showsPortionHint,
  validRecipeId,
  videoFallbackUrl,
  videoNotice,
  withRecipeInList,
} from './content';
import {
  breadUnits,
  calculateMacroValue,
  fillPortionNote,
  formatPortionen,
  macroFigures,
  portionNote,
  priceEstimate,
  priceText,
  ringMax,
  stepDown,
} from './figures';
import { daysMap, editorItem, positiveInput, scaledItems } from './handoff';
import { pdfAmount, pdfRows, recipeMarkup } from './pdf';

const DE = 'de-DE';
/**
 * Marks what went through translation, so it can be told apart from texts returned directly, such
 * as ' g' or 'Dressing'.
 */
const key = (k: string) => `«${k}»`;
/**
 * The scale of a recipe opened outside a day: it starts from the recipe's own portions, so
 * browse(3) triples the amounts of a one-portion recipe.
 */
const browse = (portions: number, recipePortions = 1): Scale => ({
  recipePortions,
  initialPortions: recipePortions,
  portions,
  fromDay: false,
});

describe('ingredient amounts', () => {
  // Values near a common fraction are shown as that fraction: 3 × 0.17 = 0.51 reads ½ and 5 × 0.17
  // = 0.85 reads ⅚. 6 × 0.17 = 1.02 reads 1, but 1.19 is near none and keeps two decimals with a
  // German comma.
  test.each([
    [1, '⅙'],
    [3, '½'],
    [5, '⅚'],
    [6, '1'],
    [7, '1,19'],
  ])('0.17 of a one-portion recipe for %i portions reads %s', (portions, text) => {
    expect(amountText(scaled('0.17000000000000', browse(portions)), DE)).toBe(text);
  });

  test('a diary entry of 2 portions scales from its own portions, whatever the recipe’s', () => {
    const entry: Scale = { recipePortions: 4, initialPortions: 2, portions: 1, fromDay: true };
    // 200 / 2 × 1 = 100. Dividing by the recipe's 4 portions would give 50.
    expect(scaled('200', entry)).toBe(100);
    expect(scaled('200', { ...entry, portions: 2 })).toBe(200);
  });

  // Both rows show the weight of one piece at the original portions; 120 g is about 4.23 oz, and
  // only the gram form has brackets.
  test.each([
    [false, '(120 g)'],
    [true, '4,23 oz'],
  ])('a 120 g piece with ounces %s shows %s', (ounces, hint) => {
    expect(weightHint({ menge: 1, einheit: 1, einheitwert: 120 }, browse(2, 2), ounces, DE)).toBe(hint);
  });

  // These codes give no hint even though a unit weight of 120 is present.
  test.each([0, 2, 5, 6])('unit %i never shows a weight hint', (einheit) => {
    expect(weightHint({ menge: 1, einheit, einheitwert: 120 }, browse(1), false, DE)).toBeNull();
  });

  // Grams give a fixed text with a leading space, not a translated key as in the PDF rows. A code
  // may come as text, and one beyond the known units gives an empty label.
  test.each([
    [0, ' g'],
    ['1', key('RecipeDetails.piece')],
    [9, ''],
  ])('unit %s is labelled %j', (einheit, label) => {
    expect(unitLabel(einheit, key)).toBe(label);
  });

  // The remark goes together with its brackets when it stands alone, but only with its comma when
  // other words share the brackets.
  test.each([
    ['Milch (durchschnittlich)', 'Milch'],
    ['Tomaten (roh, durchschnittlich)', 'Tomaten (roh)'],
  ])('%s reads %s', (name, shown) => {
    expect(cleanName(name)).toBe(shown);
  });
});

describe('group titles', () => {
  const rows = ['0', '0', '1', '1', 'Dressing', '0'].map((group) => ({ group }));
  test('catalogue recipes title the main ingredients, spices and named groups', () => {
    // The main title counts all three '0' rows, including the last one after Dressing, and appears
    // only at the first. A returning group gets no second title.
    expect(groupTitles(rows, false, key)).toEqual([
      `3 ${key('RecipeDetails.mainIngredient')}`,
      null,
      key('RecipeDetails.spicesOilEtc'),
      null,
      'Dressing',
      null,
    ]);
  });
  test('user recipes have none', () => {
    expect(groupTitles(rows, true, key)).toEqual([null, null, null, null, null, null]);
  });
});

describe('route and record', () => {
  // The whole id has to match, digits with an optional "re" before them, so digits inside a longer
  // text or path are not enough.
  test.each([
    ['123', true],
    [123, true],
    ['re45', true],
    ['re', false],
    ['12; a', false],
    ['../12', false],
    [undefined, false],
  ])('id %j is requested: %s', (id, ok) => {
    expect(validRecipeId(id)).toBe(ok);
  });

  test.each([
    ['3.00', 3],
    ['2', 2],
    ['2.50', 2.5],
  ])('portions %s are %d', (text, n) => {
    expect(portionsOf(text)).toBe(n);
  });

  // The hint runs from the 3rd to the 14th login, both included, and a stored '0' turns it off
  // within that range.
  test.each([
    [3, null, true],
    [14, null, true],
    [2, null, false],
    [15, null, false],
    [5, '0', false],
  ])('logins %i with stored %j: hint %s', (logins, stored, shows) => {
    expect(showsPortionHint(logins, stored)).toBe(shows);
  });

  // The id decides between the two notices, with the change somewhere above 1170 and no later than
  // 1200. User recipes and records with lm_original get neither.
  test.each([
    ['1200', {}, 'newVideo'],
    ['1170', {}, 'noVideo'],
    ['re12', {}, null],
    ['1200', { lm_original: ['2 Eier'] }, null],
  ])('recipe %s without video: %s', (id, extra, notice) => {
    expect(videoNotice(extra, id, true, false)).toBe(notice);
  });

  // The last entry that has a url is used, so the empty third one falls back to b.mp4. The size
  // goes in before the extension.
  test.each([
    [[{ url: 'a.mp4' }, { url: 'b.mp4' }, { url: 'c.mp4' }, { url: 'd.mp4' }], 'd.360p.mp4'],
    [[{ url: 'a.mp4' }, { url: 'b.mp4' }, {}], 'b.360p.mp4'],
    [[], null],
  ])('the browser copy of %j is %s', (video_url, url) => {
    expect(videoFallbackUrl({ video_url })).toBe(url);
  });

  // Steps that hold only a line break are dropped. A single step is not enough for a user recipe,
  // while a catalogue recipe is decided by kzubereitung, which may be text.
  test.each([
    ['re5', { steps: ['A', '\r', 'B'] }, ['A', 'B']],
    ['re5', { steps: ['A'] }, null],
    ['101', { steps: ['A'], kzubereitung: 0 }, null],
    ['101', { steps: ['A'], kzubereitung: '10' }, ['A']],
  ])('recipe %s %j cooks %j', (id, doc, steps) => {
    expect(cookingSteps(doc, id)).toEqual(steps);
  });

  test('a list gets the recipe once; other lists are written back as read', () => {
    const fav = JSON.stringify({ Frühstück: ['7'], Abend: [] });
    expect(favListNames(fav)).toEqual(['Frühstück', 'Abend']);
    // An empty store can be the text of an array instead of an object; it has to read as no lists.
    expect(favListNames('[]')).toEqual([]);
    const once = withRecipeInList(fav, 'Abend', '101');
    expect(once).toEqual({ Frühstück: ['7'], Abend: ['101'] });
    // Adding the same recipe a second time must leave the list unchanged, without a duplicate id.
    expect(withRecipeInList(JSON.stringify(once), 'Abend', '101')).toEqual(once);
  });

  test('the editor’s item: steps joined, the editor’s no-photo value, fallbacks for what is empty', () => {
    const doc = { img_url: './img/keinbild-re.jpg', steps: ['a', 'b', 'c'], portionen: 0, calc: '1' };
    const item = editorItem(doc, { id: 're5', title: 'Brei' }, true, true);
    expect(item).toMatchObject({
      img_url: '../img/kein-bild.jpg',
      arbeitsschritte: 'a\r\nb\r\nc',
      portionen: 1,
      id: 're5',
      lm: [],
    });
    // The last argument decides about the portions fallback: with true the stored 0 became 1
    // above, with false it stays 0.
    expect(editorItem(doc, { id: 're5' }, true, false).portionen).toBe(0);
  });
});

describe('portions and figures', () => {
  // Minus takes off a whole portion unless nothing would be left: 1.5 goes to 0.5, while 1 and 0.5
  // stay as they are.
  test.each([
    [1, 1],
    [1.5, 0.5],
    [0.5, 0.5],
    [3, 2],
  ])('minus on %d gives %d', (count, next) => {
    expect(stepDown(count)).toBe(next);
  });

  // Whole numbers lose their decimals and others get one. 1.95 is not whole before rounding, so it
  // reads 2.0 and not 2. Unreadable text gives NaN instead of throwing.
  test.each([
    [2, '2'],
    ['2.00', '2'],
    [2.5, '2.5'],
    ['1.95', '2.0'],
    ['abc', 'NaN'],
  ])('formatPortionen(%j) is %s in English, with a comma in German', (value, text) => {
    expect(formatPortionen(value, 'en')).toBe(text);
    expect(formatPortionen(value, 'de')).toBe(text.replace('.', ','));
  });

  test('130 g of carbs against no maximum fill the ring to 100', () => {
    expect(calculateMacroValue('130')).toBe(130);
    // Zero, missing and unreadable maxima all become 100, so the ring never divides by nothing.
    // The value itself is not capped: 130 stays 130.
    expect([ringMax(0), ringMax(undefined), ringMax('abc'), ringMax('250')]).toEqual([100, 100, 100, 250]);
  });

  // The epid makes this a diary entry. Carbs count per portion and 12 g make one unit, so 12.4 × 3
  // / 12 = 3.1; the recipe's 4 portions play no part.
  const bread = (werte: object, portions: number) =>
    breadUnits({ werte, portions, initialPortions: portions, recipePortions: 4, userid: 0, epid: 5 });
  test.each([
    [{ carbs: '0' }, 1, 0],
    [{}, 1, null],
    [{ carbs: 12.4 }, 3, 3.1],
  ])('carbs %j for %i portions make %s bread units', (werte, portions, units) => {
    const got = bread(werte, portions);
    // Zero carbs are a real result of 0, while missing carbs give null. The closeness check
    // absorbs floating-point error.
    if (units === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(units, 5);
  });

  test('a diary entry of 3 portions with 12.4 g carbs per portion: 37 and 3,1', () => {
    // 12.4 × 3 = 37.2 is rounded to 37, and figures without a value are left out. With none left
    // the result is null, which printRecipe turns into an empty list.
    expect(macroFigures({ carbs: 12.4 }, 3)).toEqual([{ key: 'carbs', label: 'RecipeDetails.carbs', value: 37 }]);
    expect(new Intl.NumberFormat(DE, { maximumFractionDigits: 2 }).format(bread({ carbs: 12.4 }, 3) ?? 0)).toBe('3,1');
    expect(macroFigures({}, 3)).toBeNull();
  });

  test('the price leaves out foods without an estimate and says how many', () => {
    const est = priceEstimate(
      [{ price: 1, einheitwert: '', menge: '200' }, { price: '0.5', einheitwert: 300, menge: 2 }, { menge: '100' }],
      2,
      1,
    );
    // The third food has no price, so it is counted as unpriced and adds nothing; the text '0.5'
    // counts as a number.
    expect(est).toEqual({ total: 1.75, unpriced: 1 });
    expect(priceText(4.27)).toBe('4.27 €*');
  });

  test('a German device: the sentence with 2 Portionen and 4 Portionen emphasised', () => {
    const note = portionNote({
      fromDay: true,
      routePortions: '2.00',
      recipePortions: 4,
      manuell: '1',
      portions: 2,
      deviceLng: 'de',
    });
    expect(note?.kind).toBe('sentence');
    // An expect does not narrow the type, so the kind is tested again. Any other kind gives no
    // pieces and fails the next check.
    const pieces = note?.kind === 'sentence' ? note.pieces : [];
    expect(pieces.filter((p) => p.strong).map((p) => p.text)).toEqual(['2 Portionen', '4 Portionen']);
    expect(pieces.map((p) => p.text).join('')).toContain(
      'Nährwerte für 2 Portionen. Das Rezept ist jedoch für 4 Portionen gedacht',
    );
    const en = portionNote({
      fromDay: true,
      routePortions: '2.00',
      recipePortions: 4,
      manuell: '1',
      portions: 2,
      deviceLng: 'en',
    });
    expect(en?.kind === 'sentence' && en.pieces.filter((p) => p.strong).map((p) => p.text)).toEqual(['2 portions', '4 portions']);
  });

  test('a planned entry: the keyed note with 2 and 4', () => {
    const note = portionNote({
      fromDay: true,
      routePortions: '2.00',
      recipePortions: 4,
      manuell: '0',
      portions: 2,
      deviceLng: 'de',
    });
    expect(note).toEqual({ kind: 'key', key: 'RecipeDetails.portionDisclaimer' });
    // Only the first %PORTIONS% is filled and the second stays as it is, so a translation can use
    // each placeholder once. The entry's '2.00' is written as 2.
    expect(fillPortionNote('%PORTIONS% %PORTIONSNAME% von %PORTIONSORIG%, %PORTIONS%', 4, '2.00', key)).toBe(
      `2 ${key('RecipeDetails.portions')} von 4, %PORTIONS%`,
    );
    // Outside a day there is no note, even though 2 and 4 portions differ.
    expect(
      portionNote({ fromDay: false, routePortions: 2, recipePortions: 4, manuell: '1', portions: 2, deviceLng: 'de' }),
    ).toBeNull();
  });
});

describe('the recipe PDF', () => {
  const doc = {
    portionen: 4,
    zutaten: [
      { menge: '200', einheit: 0, name: 'Reis (durchschnittlich)' },
      { menge: '0.85', einheit: '1', name: '<b>Ei</b>' },
      { menge: '300', einheit: 0, name: 'Milch' },
    ],
  };
  test('rows alternate, scale like the screen and carry the unit', () => {
    const rows = pdfRows(doc, { portions: 2, initialPortions: 4, recipePortions: 4, fromDay: false }, key);
    expect(rows.map((r) => r.background)).toEqual(['#eee', '#FFF', '#eee']);
    // 200 / 4 × 2 = 100, with two fixed decimals because this is not a diary entry.
    expect(rows[0]).toMatchObject({ amount: '100.00', unit: key('RecipeDetails.grams'), name: 'Reis' });
  });

  // An entry divides by its own 3 portions: 300 / 3 × 1 = 100, where the recipe's 4 would give 75.
  // Rounding to two decimals also removes floating-point tails and trailing zeros.
  test.each([
    ['300', 1, '100'],
    ['300', 2, '200'],
    ['0.85', 3, '0.85'],
  ])('a diary entry of 3 portions with %s printed for %i reads %s', (menge, portions, text) => {
    expect(pdfAmount(menge, { portions, initialPortions: 3, recipePortions: 4, fromDay: true })).toBe(text);
  });

  test('recipe texts are escaped in the markup', () => {
    const rows = pdfRows(doc, { portions: 4, initialPortions: 4, recipePortions: 4, fromDay: false }, key);
    const html = recipeMarkup(
      '<script>x</script>',
      rows,
      { heading: 'h', labels: [['kcal', 10]], stepsTitle: 's' },
      ['a & b'],
      'de',
    );
    expect(html).not.toContain('<script>');
    // The member's tags must survive as visible text, so the name is escaped and not stripped.
    expect(html).toContain('&lt;b&gt;Ei&lt;/b&gt;');
    expect(html).toContain('a &amp; b');
    // The colours pass through the same escaping inside the style attribute and must come out
    // unchanged, in row order.
    expect(html.match(/background:#(eee|FFF)/g)).toEqual(['background:#eee', 'background:#FFF', 'background:#eee']);
  });
});

describe('adding to days', () => {
  test('ingredients scale by portions or by the weight’s share', () => {
    const items = {
      portionen: '2',
      zutaten: [
        { lmid: 1, menge: '100' },
        { lmid: 2, menge: 50 },
      ],
    };
    // By portions: 100 / 2 × 3 = 150 and 50 / 2 × 3 = 75, keyed by lmid.
    expect(scaledItems(items, { portions: 3 }, 150)).toEqual({ 1: 150, 2: 75 });
    // By weight: 75 g of 150 g is half, so 100 becomes 50 and 50 becomes 25, whatever the portions
    // are.
    expect(scaledItems(items, { grams: 75 }, 150)).toEqual({ 1: 50, 2: 25 });
    expect(daysMap([1, 2])).toEqual({ 1: '1', 2: '1' });
  });

  // A comma works as the decimal sign. Zero, negative, unreadable and empty input all give null,
  // so a caller has one value to test for.
  test.each([
    ['2', 2],
    ['1,5', 1.5],
    ['0', null],
    ['-1', null],
    ['abc', null],
    ['', null],
  ])('typed %j is %s', (text, n) => {
    expect(positiveInput(text)).toBe(n);
  });

  test('day names roll over a month’s end and read texts as numbers', () => {
    // Months count from 0, so this is 31 January and one day on is 1 February. Noon keeps the date
    // clear of midnight.
    const lastOfMonth = new Date(2026, 0, 31, 12);
    expect(el_getdayname(1, lastOfMonth)).toBe(el_getdayname(0, new Date(2026, 1, 1, 12)));
    // The offset has to be added as a number: joined as text, 31 and '2' would make day 312.
    expect(el_getdayname('2', lastOfMonth)).toBe(el_getdayname(2, lastOfMonth));
  });
});
