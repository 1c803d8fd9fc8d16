import { readLabel } from './labelText';

describe('label text', () => {
  test.each([
    ['the unit read as a 9', 'Ballaststoffe 4,19', 'fiber', 4.1],
    ['the unit and its space read as 49', 'Protein 9.849', 'protein', 9.8],
    ['a whole number with its unit read as 9', 'of which sugars 219', 'sugar', 21],
    ['a cent sign before the unit', 'Fett 12,5¢g', 'fat', 12.5],
    ['a unit read apart from its number', 'Carbohydrate 44 9g', 'carbs', 44],
    ['a bent umlaut', 'EiweiR 8g', 'protein', 8],
    ['per 100 g before per portion', 'Salz 0,9 g 0,3 g', 'salt', 0.9],
    ['a lost comma after a zero', 'Salz 09g', 'salt', 0.9],
    ['a space read as 4 before the unit', 'of which sugars 214g', 'sugar', 21],
    ['a true value over 10 ending in 4', 'Kohlenhydrate 64 g', 'carbs', 64],
  ])('%s: %j', (_what, line, field, value) => {
    expect(readLabel(`Energie 250 kcal\n${line}`)[field as 'fat']).toBe(value);
  });

  test('the parts of fat and carbohydrates never stand for the whole', () => {
    const read = readLabel(
      ['davon gesättigte Fettsäuren 3,2 g', 'Fett 12,5 g', 'davon Zucker 6,4 g', 'Kohlenhydrate 28 g'].join('\n'),
    );
    expect(read).toMatchObject({ fat: 12.5, sugar: 6.4, carbs: 28 });
  });

  test.each([
    ['kcal', 'Energy 1569 kJ / 375 kcal', 375],
    ['kJ alone, turned into kcal', 'Brennwert 1046 kJ', 250],
    ['no energy at all', 'Fett 3 g', 0],
  ])('energy from %s', (_what, text, kcal) => {
    expect(readLabel(text).calories).toBe(kcal);
  });
});
