/*
 * Pins down how the activity catalogue is sorted and searched, and how typed amounts become the
 * figures and labels of a row. The catalogue tests share one sorted list; the figure tests run
 * tables of input and expected output through the pure functions. Label texts are checked in
 * English.
 */
import {
  activityKcal,
  matching,
  minutesLabel,
  openingList,
  openingSearch,
  pictureUrl,
  presetText,
  roundHalfUp,
  sortCatalogue,
  typedAmount,
  type ActivityType,
} from './sportsList';

/**
 * Not a favourite unless told otherwise; the rate of 1 plays no part in the catalogue tests.
 */
const entry = (id: number, name: string, isFav = '0'): ActivityType => ({
  id,
  name,
  formel: 1,
  isFav,
  bild: './img/activities/x.png',
});
/**
 * Given out of order, so the sort has work to do. Id 197 is what makes the entry "Steps" the steps
 * entry, not its name.
 */
const catalogue = sortCatalogue([
  entry(3, 'walking'),
  entry(197, 'Steps'),
  entry(1, 'Über'),
  entry(2, 'Nordic Walking', '1'),
  entry(4, 'Aerobic'),
]);

describe('the catalogue', () => {
  // "walking" comes after "Steps" because small letters have higher codes than capitals, and "Ü"
  // (220) lies beyond "z" (122).
  test('sorts by character code: capitals first, umlauts after z', () => {
    expect(catalogue.map((a) => a.name)).toEqual(['Aerobic', 'Nordic Walking', 'Steps', 'walking', 'Über']);
  });

  // In the second case the steps value blanks the search, so "walk" finds nothing of its own and
  // the filter by id decides.
  test.each([
    ['a search in capitals finds names at the start and in the middle', { search: 'WALK' }, ['Nordic Walking', 'walking']],
    ['search and steps together: the steps entry only', { search: 'walk', steps: 5000 }, ['Steps']],
    ['steps 0 leave the list whole', { steps: 0 }, ['Aerobic', 'Nordic Walking', 'Steps', 'walking', 'Über']],
    ['nothing given: the whole catalogue', {}, ['Aerobic', 'Nordic Walking', 'Steps', 'walking', 'Über']],
  ])('%s', (_name, params, names) => {
    expect(openingList(catalogue, params).map((a) => a.name)).toEqual(names);
  });

  test('with a steps value the search field starts empty', () => {
    expect([openingSearch({ search: 'walk', steps: '5000' }), openingSearch({ search: 'walk' })]).toEqual(['', 'walk']);
  });

  // The empty search is contained in any name, so only the missing name can keep this entry out.
  test('entries without a name never match', () => {
    expect(matching([{ ...entry(9, 'x'), name: undefined }], '')).toEqual([]);
  });
});

describe('row figures', () => {
  // Half values go up: 0.5 × 25 is 12.5 and gives 13, 4.55 × 30 is 136.5 and gives 137. A comma
  // counts as a decimal point in both arguments.
  test.each([
    [8.5, '30', 255],
    [0.5, '25', 13],
    ['4,5', '2', 9],
    [4.55, '30', 137],
    [8.5, '', 0],
    [8.5, 'abc', 0],
    [8.5, '1,5', 13],
  ])('formel %p × minutes %p → %p kcal, never NaN', (formel, minutes, kcal) => {
    expect(roundHalfUp(activityKcal(formel, minutes))).toBe(kcal);
  });

  // The text is compared, not its number, so "1.0" takes the plural form, and an empty field
  // leaves two spaces where the number would stand.
  test.each([
    ['1', 'per minute'],
    ['1.0', 'in 1.0 minutes'],
    ['', 'in  minutes'],
  ])('minutes %p read %p', (minutes, label) => {
    expect(minutesLabel(minutes)).toBe(label);
  });

  test.each([
    ['750.6', 751],
    ['750,4', 750],
    ['', 0],
  ])('steps %p show %p', (steps, shown) => {
    expect(roundHalfUp(typedAmount(steps))).toBe(shown);
  });

  test.each([
    [undefined, '30'],
    [0, '30'],
    [45, '45'],
  ])('preset minutes %p → %p', (value, text) => {
    expect(presetText(value, '30')).toBe(text);
  });

  test('pictures lie under the web host', () => {
    expect(pictureUrl('./img/activities/walking.png', 'http://h')).toBe('http://h/img/activities/walking.png');
  });
});
