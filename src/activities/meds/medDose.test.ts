/*
 * Checks the pure rules behind the medications screen and its wizard, without rendering: which
 * units an item offers, what a dose turns into, what the filter keeps and when a wizard step
 * refuses to go on. Items come from one small builder, so each table row shows just the form and
 * size that matter.
 */
import { choiceLabel, dosePayload, filterMeds, initialChoice, unitChoices, type MedType } from './medDose';
import { stepRefusal, type WizardValues } from './wizardSteps';

/**
 * Form code and size are both strings, as in the list; the id can be set to 0 to test its refusal.
 */
const med = (med_unit: string, med_size: string, id = 17): MedType => ({ id, name: 'Magnesium', bild: '', med_unit, med_size });

describe('the unit picker', () => {
  test.each([
    ['a tablet without size: the tablet only', med('1', '0'), [[1, 'tablet(s)']]],
    [
      'drops with a size: drops and millilitres',
      med('2', '5'),
      [
        [2, 'drop(s)'],
        [5, 'millilitres'],
      ],
    ],
    ['no form with a size: grams', med('0', '100'), [[5, 'grams']]],
    ['no form and no size: nothing to choose', med('0', '0'), []],
    ['a spoon with a size: the spoon only', med('4', '5'), [[4, 'spoon(s)']]],
  ])('%s', (_name, item, choices) => {
    expect(unitChoices(item).map((c) => [c.choice, c.label])).toEqual(choices);
  });

  test.each([
    [med('2', '5'), 5, 'ml'],
    [med('0', '5'), 5, 'g'],
    [med('3', '0'), 3, 'capsule(s)'],
    [med('0', '5'), 0, ''],
  ])('the unit box of %o with choice %p reads %p', (item, choice, label) => {
    // The box uses the short "ml" and "g" where the picker spells the words out. Choice 0 reads as
    // empty text.
    expect(choiceLabel(item, choice)).toBe(label);
  });
});

describe('the dose', () => {
  test.each([
    ['two tablets', med('1', '0'), '2', { '17': { '1': '2' } }],
    ['drops by millilitres', med('2', '5'), '0,5', { '17': { '2': '0.5' } }],
    ['grams of a form-less item', med('0', '100'), '3', { '17': { '0': '3' } }],
  ])('%s', (_name, item, amount, payload) => {
    // The tablet row takes its starting choice, 1; the others need choice 5, the measure. The
    // inner key sent is a unit code, not the choice: 5 becomes "2" for drops and "0" for an item
    // without form.
    const choice = _name === 'two tablets' ? initialChoice(item) : 5;
    expect(dosePayload(item, choice, amount)).toEqual(payload);
  });

  test.each([
    ['form "0": nothing until grams are chosen', med('0', '100'), initialChoice(med('0', '100')), '1'],
    ['an empty amount', med('1', '0'), 1, ''],
    ['the amount 0', med('1', '0'), 1, '0'],
    ['a negative amount', med('1', '0'), 1, '-2'],
    ['no number', med('1', '0'), 1, 'zwei'],
    ['an id of 0', med('1', '0', 0), 1, '1'],
  ])('sends nothing for %s', (_name, item, choice, amount) => {
    expect(dosePayload(item, choice, amount)).toBeNull();
  });

  test('the filter compares lower-cased and keeps all for an empty text', () => {
    const list = [med('1', '0', 1), { ...med('1', '0', 2), name: 'Zink' }];
    // "ZIN" becomes "zin", which "zink" holds and "magnesium" does not, so only id 2 is left.
    expect([filterMeds(list, 'ZIN').map((m) => m.id), filterMeds(list, '').length]).toEqual([[2], 2]);
  });
});

describe('the wizard checks', () => {
  // Every field but the name starts unfilled, and each row overrides just what its step looks at.
  // A name needs more than three characters: "Zin" is refused, "Zink" passes.
  const values: WizardValues = { name: 'Zink', form: null, measure: null, amount: '' };
  test.each([
    ['name', { name: 'Zin' }, 'Plan.nextStepAlertName'],
    ['name', { name: 'Zink' }, null],
    ['unitForm', {}, 'Plan.nextStepAlertUnitForm'],
    ['unitForm', { form: 2 }, null],
    ['unit', {}, 'Plan.nextStepAlertUnit'],
    ['unit', { measure: 'mg' }, null],
    ['weight', { amount: '0' }, 'Plan.nextStepAlertWeight'],
    ['weight', { amount: '0,5' }, null],
    ['foto', {}, null],
  ] as const)('step %s with %o → %p', (step, over, refusal) => {
    expect(stepRefusal(step, { ...values, ...over })).toBe(refusal);
  });
});
