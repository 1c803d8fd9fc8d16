import { basalMetabolicRate, bodyFromRecord, energyNeed } from './energy';

describe('energy need', () => {
  test.each([
    ['woman', { gewicht: 60, groesse: 165, alter: 30, geschlecht: 'w' }, 10 * 60 + 6.25 * 165 - 150 - 161],
    ['man', { gewicht: 90, groesse: 185, alter: 50, geschlecht: 'm' }, 900 + 6.25 * 185 - 250 + 5],
    ['no gender', { gewicht: 70, groesse: 170, alter: 35 }, 700 + 6.25 * 170 - 175 - 78],
    ['nothing usable', { gewicht: 'abc', groesse: -1, alter: null }, 700 + 6.25 * 170 - 175 - 78],
  ])('%s', (_name, record, bmr) => {
    expect(basalMetabolicRate(bodyFromRecord(record))).toBeCloseTo(bmr, 6);
  });

  test.each([
    [1, 1.2],
    [3, 1.6],
    [5, 2.0],
  ])('activity level %i gives %f times the basal rate, and activities add on top', (level, factor) => {
    const body = bodyFromRecord({ gewicht: 70, groesse: 170, alter: 35, geschlecht: 'w' });
    const need = energyNeed(body, level, 250);
    expect(need.gesamttagesumsatz - 250).toBeCloseTo(need.grundumsatz * factor, -1);
    expect(need.goal).toBe(need.gesamttagesumsatz - 500);
  });
});
