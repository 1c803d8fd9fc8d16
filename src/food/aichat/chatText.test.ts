/*
 * Checks the chat's text and data helpers as plain functions, without rendering anything. The
 * cases dwell on uneven input, such as missing lists, null replies and meals sent as an object.
 * One group follows a result into the next request, the others follow it into what a bubble shows.
 * The markers formatNutritionResponse writes are the ones textPieces cuts, so their spelling has
 * to stay the same in both.
 */
import { bubbleTime, currentObjectOf, formatNutritionResponse, greetingName, hasItems, textPieces } from './chatText';

const egg = { name: 'Ei', amount: 2, unit: 'Stück', type: 'food', calories: 155, protein: 12.6, carbs: 1.1, fat: 10.6, fiber: 0 };

describe('the greeting', () => {
  // The name brings its own leading space, so a greeting without a name has no gap left in it.
  test.each([
    ['Anna Maria', ' Anna'],
    ['anonym1', ''],
    ['Jonas', ' Jonas'],
    ['', ''],
    [undefined, ''],
  ])('%p is greeted as %p', (name, shown) => {
    expect(greetingName(name)).toBe(shown);
  });
});

describe('the result so far, as the next request carries it', () => {
  // Meals may come as an object keyed by place: { 0: [egg], 3: [] } turns into five lists with the
  // gaps filled.
  test.each([
    ['none', null, null],
    ['lists missing, no activities', { meals: { 0: [egg], 3: [] } }, { meals: [[egg], [], [], [], []] }],
    [
      'activities as received',
      { meals: [[egg]], activities: { steps: 8000, exercises: [] } },
      { meals: [[egg], [], [], [], []], activities: { steps: 8000, exercises: [] } },
    ],
  ])('%s', (_what, pending, sent) => {
    expect(currentObjectOf(pending)).toEqual(sent);
  });

  // Steps alone do not count as items; one food in a list does.
  test.each([
    [{ data: { meals: [[], [], [], [], []] } }, false],
    [{ data: { meals: [[], [], [], [], []], activities: { steps: 5000, exercises: [] } } }, false],
    [{ data: { meals: { 2: [egg] } } }, true],
    [{}, false],
    [null, false],
  ])('%j carries items: %p', (reply, items) => {
    expect(hasItems(reply)).toBe(items);
  });
});

describe('the assistant text of a reply', () => {
  test('items with their values as sent, an empty meal with its heading, a meal that is no list left out', () => {
    // Lunch is an empty list and keeps its heading; the 'x' in the next place is no list and loses
    // its own.
    const text = formatNutritionResponse({ data: { meals: [[egg], [], 'x', [], []] }, warnings: ['Nicht gefunden: "Zorglub"'] });
    expect(text.startsWith('[emoji:warning] Nicht gefunden: "Zorglub"\n\n')).toBe(true);
    expect(text).toContain('[emoji:sunny] Breakfast:\n• Ei: 2 Stück\n  155 kcal · protein 12.6 g');
    expect(text).toContain('[emoji:sun_with_face] Lunch:\nNothing for Lunch.');
    expect(text).not.toContain('crescent_moon');
  });

  test.each([
    [0, false],
    [12500, true],
  ])('steps of %p: a steps line %p, with digit grouping', (steps, shown) => {
    const text = formatNutritionResponse(
      { data: { meals: [], activities: { steps, exercises: [{ name: 'Joggen', minutes: 30, calories: 245 }] } } },
      'de-DE',
    );
    expect(text.includes('[emoji:footprints] 12.500 steps')).toBe(shown);
    expect(text).toContain('[emoji:muscle] Joggen: 30 min, 245 kcal');
  });

  test('no reply or no data gives no text', () => {
    expect(formatNutritionResponse(null)).toBe('');
    expect(formatNutritionResponse({ error: true })).toBe('');
  });
});

test('an assistant text is cut at its emoji markers and example links', () => {
  expect(textPieces('Hallo [emoji:sunny] du [example]')).toEqual([
    { kind: 'text', text: 'Hallo ' },
    { kind: 'emoji', name: 'sunny' },
    { kind: 'text', text: ' du ' },
    { kind: 'example' },
  ]);
});

// Months count from 0, so 11 is December. The dates are built in local time, so the expected hours
// do not depend on the machine's time zone.
test.each([
  ['en', new Date(2026, 11, 31, 20, 5), '08:05 PM'],
  ['en', new Date(2026, 11, 31, 0, 30), '12:30 AM'],
  // The tests read the English table; German readers get " Uhr" there.
  ['de', new Date(2026, 11, 31, 20, 5), "20:05 o'clock"],
])('a bubble time in %s', (lng, date, shown) => {
  expect(bubbleTime(date, lng)).toBe(shown);
});
