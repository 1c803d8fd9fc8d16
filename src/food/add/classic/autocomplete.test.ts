/*
 * Pins when German word suggestions appear and which words they offer, then checks the word list
 * itself. The matching cases use a five-word list of their own, so they stay valid when the
 * generated list changes. The last test starts a Node process and needs the script on disk.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { showsAutocomplete, suggestionsFor } from './autocomplete';
import { FOOD_WORDS } from './foodWords.generated';

describe('showsAutocomplete', () => {
  // The one combination that shows the list; each later row changes a single field, so a failing
  // row names the condition that broke.
  const de = { lng: 'de', withAutoComplete: '1', topMenu: 'all', bottomMenu: 'food' } as const;
  test.each([
    [de, true],
    [{ ...de, lng: 'en' }, false],
    [{ ...de, withAutoComplete: '0' }, false],
    [{ ...de, withAutoComplete: '' }, false],
    [{ ...de, topMenu: 'favorites' }, false],
    [{ ...de, topMenu: 'top20' }, false],
    [{ ...de, topMenu: 'restaurants' }, false],
    [{ ...de, bottomMenu: 'recipes' }, false],
    [{ ...de, bottomMenu: 'ownrecipes' }, false],
  ] as const)('%j → %p', (where, shown) => {
    expect(showsAutocomplete(where)).toBe(shown);
  });
});

describe('suggestionsFor', () => {
  // "Äpfel" and "Apfel" stand side by side to show that case is folded but umlauts are not: "ap"
  // misses "Äpfel" and "äp" finds nothing else. "Bratapfel" proves a match inside a word, and the
  // results keep the list's order.
  const words = ['Apfel', 'Äpfel', 'Apfelmus', 'Bratapfel', 'Banane'];
  test.each([
    ['', []],
    ['a', []],
    ['ap', ['Apfel', 'Apfelmus', 'Bratapfel']],
    ['APFEL', ['Apfel', 'Apfelmus', 'Bratapfel']],
    ['äp', ['Äpfel']],
    ['xyz', []],
  ])('%p → %j', (text, expected) => {
    expect(suggestionsFor(words, text)).toEqual(expected);
  });

  test('the generated list holds about 400 distinct German words from the catalogue', () => {
    expect(FOOD_WORDS.length).toBeGreaterThan(300);
    expect(new Set(FOOD_WORDS).size).toBe(FOOD_WORDS.length);
    expect(FOOD_WORDS).toEqual(expect.arrayContaining(['Apfel', 'Banane']));
    expect(FOOD_WORDS.every((w) => !/[\s,(]/.test(w))).toBe(true);
  });

  test('the list is the one the catalogue gives now', () => {
    const script = path.join(__dirname, '../../../../scripts/food-words.js');
    // execFileSync throws when the script exits with a non-zero status, so that status alone fails
    // the test.
    expect(() => execFileSync('node', [script, '--check'], { stdio: 'pipe' })).not.toThrow();
  });
});
