/*
 * Covers the path of the settings from the stored record to the editor state, and the rules that
 * change it. The first groups read meals, rules, lists and preferences from a record; the later
 * ones apply taps and multi-select choices to plain flag objects, with no component rendered.
 */
import {
  BLOCKED_GROUPS,
  LIKED_GROUPS,
  cardRule,
  choiceRule,
  chosenAtFirst,
  hasMarker,
  initialMealChoice,
  initialSettings,
  initials,
  planSettingsOf,
  selectOptions,
  withChosen,
} from './planSettings';

/**
 * Returns keys in object order, so the expected arrays must list them in that order.
 */
const on = (flags: Record<string, boolean>) => Object.keys(flags).filter((k) => flags[k]);
const m = (...codes: number[]) => codes.map((c) => `XXXXXXXXXXsystem_${c}`).join(',');

describe('a meal opens with the choice and kinds the record holds', () => {
  // The number after the name is the meal's index, and kinds are looked up per meal: code 10 is
  // `bread` for breakfast but `sweetBread` for snacks. Code 60 contains the marker for 6, but the
  // following 0 rules it out.
  test.each([
    ['lunch with 6 and -3', 1, '1', m(6, -3), ['yes', 'easy', 'repeat']],
    ['breakfast with 10', 0, '1', m(10), ['yes', 'bread']],
    ['snacks with 10', 3, '1', m(10), ['yes', 'sweetBread']],
    ['lunch with 60: no digit may follow a code', 1, '1', m(60), ['yes']],
    ['breakfast 10 at the very end', 0, 1, `x,${m(10)}`, ['yes', 'bread']],
    ['dinner "-1"', 2, '-1', m(6), ['no']],
    ['dinner empty', 2, '', m(6), ['no']],
    ['dinner "0"', 2, '0', m(6), ['own']],
    ['missing suggestion text', 1, '1', undefined, ['yes']],
  ])('%s', (_, n, selecta, text, expected) => {
    expect(on(initialMealChoice(n, selecta, text))).toEqual(expected);
  });

  test('a marker is matched only whole', () => {
    // The marker for 11 starts with the marker for 1, and the second digit rejects it.
    expect(hasMarker(m(11), 1)).toBe(false);
    // The search must go on after a rejected hit to find the whole marker behind it.
    expect(hasMarker(`${m(11)},${m(1)}`, 1)).toBe(true);
  });
});

describe('the rest of the editor state', () => {
  test('rules, favourite lists, food groups and preferences from the record', () => {
    const s = initialSettings({
      userId: 5,
      breakfastSpecials: [{ rule: 'onlyFavs' }],
      lunchSpecials: 'onlyFavs',
      app_fav: JSON.stringify({ Quick: [1], Sunday: [2] }),
      lunchSpecials2: [{ rule: 'Sunday' }],
      whitelist: 'not json',
      foodPref: '',
      app_test_keinfleisch: '1',
      app_test_histamin_s: '1',
    });
    expect(on(s.rules.breakfast)).toEqual(['onlyFavs']);
    // A rule counts only inside an array of objects; the bare string is ignored.
    expect(on(s.rules.lunch)).toEqual([]);
    expect(s.favLists.lunch).toEqual({ Quick: false, Sunday: true });
    // List names come from `app_fav` for every meal, so dinner gets the same names, all off,
    // without stored rules of its own.
    expect(s.favLists.dinner).toEqual({ Quick: false, Sunday: false });
    expect(Object.keys(s.whitelist)).toEqual(LIKED_GROUPS);
    expect(Object.keys(s.blacklist)).toHaveLength(44);
    expect(BLOCKED_GROUPS).not.toContain('garlic');
    // The order follows `PREF_FLAGS`, where `histamine` stands before `meat`.
    expect(on(s.foodPref)).toEqual(['histamine', 'meat']);
    expect(planSettingsOf(s).foodPref.meat).toBe(true);
  });

  test('a signed-out record ticks no preference; stored JSON wins over the flags', () => {
    expect(on(initialSettings({ userId: 0, app_test_vegan: '1' }).foodPref)).toEqual([]);
    // Stored preferences are taken as they are; missing keys are not filled in.
    expect(initialSettings({ userId: 3, foodPref: '{"soy":true}', app_test_vegan: '1' }).foodPref).toEqual({ soy: true });
  });
});

describe('the choice rule of a meal row', () => {
  const init = initials('lunch');
  const lunch = { ...init, yes: true, easy: true, salads: true };
  // The boolean column is the row's value before the tap. `no` again gives plain `init` because it
  // was the only flag on.
  test.each([
    ['own from a planned lunch', lunch, 'own', false, { next: { ...init, own: true } }],
    ['own again', { ...init, own: true }, 'own', true, { alert: 'Profile.alreadyActive' }],
    ['yes again', lunch, 'yes', true, { alert: 'Profile.alreadyActive' }],
    ['no', lunch, 'no', false, { next: { ...init, no: true } }],
    ['no again turns it off', { ...init, no: true }, 'no', true, { next: init }],
    ['repeat clears yes', lunch, 'repeat', false, { next: { ...init, repeat: true } }],
    ['a kind toggles', lunch, 'soups', false, { next: { ...lunch, soups: true } }],
  ])('%s', (_, obj, id, value, outcome) => {
    expect(choiceRule(obj, init, id, value)).toEqual(outcome);
  });

  // Here `choiceRule` would answer with an alert; `cardRule` writes the opposite value onto the
  // initial flags, so `easy` goes off as well.
  test('the card rule leaves all keys off when the active main choice is tapped', () => {
    expect(on(cardRule({ ...init, yes: true, easy: true }, init, 'yes', true))).toEqual([]);
  });
});

describe('the multi-select over a meal', () => {
  // Positions count the main choices too: `no`, `yes` and `own` take 0 to 2, so `easy` is "3" and
  // `bread`, two places on, is "5".
  test('breakfast lists its ten kinds valued "3" to "12"; main choices keep their values', () => {
    const data = { ...initials('breakfast'), yes: true, bread: true };
    const options = selectOptions(data);
    expect(options.map((o) => o.value)).toEqual(['3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect(options[0].key).toBe('easy');
    expect(chosenAtFirst(data)).toEqual(['5']);
    expect(withChosen(data, ['3'])).toEqual({ ...initials('breakfast'), yes: true, easy: true });
  });

  // Only a strict true counts as chosen. Writing the empty selection back turns each "1" into
  // false, as the multi-select does once when it mounts.
  test('values that are only "1" count as unchosen and are written back false', () => {
    const data = { no: false, yes: true, own: false, easy: '1', bread: '1' };
    expect(chosenAtFirst(data)).toEqual([]);
    expect(withChosen(data, chosenAtFirst(data))).toEqual({ no: false, yes: true, own: false, easy: false, bread: false });
  });
});
