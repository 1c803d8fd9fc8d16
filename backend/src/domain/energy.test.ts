/*
 * Checks the basal rate, daily total and goal on records in server key form, which pass through
 * bodyFromRecord first, so its fallbacks count too.
 */
import { basalMetabolicRate, bodyFromRecord, energyNeed } from './energy';

describe('energy need', () => {
  // 120 kg at 200 cm is 120 / 2² = 30 exactly, which must already take the high-weight pair.
  test.each([
    ['woman, standard pair', { gewicht: 70, groesse: 165, alter: 35, geschlecht: 'w' }, 1459.6],
    ['man with a BMI of 39, the pair for high weight', { gewicht: 120, groesse: 175, alter: 50, geschlecht: 'm' }, 1784.5],
    ['no gender counts as female', { gewicht: 70, groesse: 165, alter: 35 }, 1459.6],
    ['BMI exactly 30', { gewicht: 120, groesse: 200, alter: 40, geschlecht: 'w' }, 2.4 * 120 + 9 * 200 - 4.7 * 40 - 65],
  ])('%s', (_name, record, bmr) => {
    expect(basalMetabolicRate(bodyFromRecord(record))).toBeCloseTo(bmr, 6);
  });

  test('the basal rate rounds halves up and an own total replaces the need', () => {
    const body = bodyFromRecord({ gewicht: 120, groesse: 175, alter: 50, geschlecht: 'm' });
    // 1784.5 rounds up to 1785, and level 1 adds 0.2 × 1785 = 357.
    expect(energyNeed(body, 1, 0)).toMatchObject({ grundumsatz: 1785, leistungsumsatz: 357, gesamttagesumsatz: 2142 });
    expect(energyNeed(body, 1, 0, 2300).gesamttagesumsatz).toBe(2300);
  });

  test.each([
    [1, 1.2],
    [3, 1.6],
    [5, 2.0],
  ])('activity level %i gives %f times the basal rate, and activities add on top', (level, factor) => {
    const body = bodyFromRecord({ gewicht: 70, groesse: 170, alter: 35, geschlecht: 'w' });
    const need = energyNeed(body, level, 250);
    // Precision -1 tolerates a gap below 5 kcal, as the activity part is rounded separately.
    expect(need.gesamttagesumsatz - 250).toBeCloseTo(need.grundumsatz * factor, -1);
    // Without a planned loss in the record, the fallback of 0.5 kg takes off 500.
    expect(need.goal).toBe(need.gesamttagesumsatz - 500);
  });
});
