// What people type into the food search, and the food they mean: each must be among the first three hits over
// the shipped catalogue.
import { parseSearchRequest } from '../actions/search';
import { openDb, type Db } from '../db/connection';

import { searchFoods, type Lng } from './search';
import { ensureSearchIndex } from './searchIndex';

let db: Db;
beforeAll(() => {
  db = openDb();
  ensureSearchIndex(db);
});
afterAll(() => db.close());

const titles = (search: string, lng: Lng = 'de') =>
  searchFoods(db, 0, lng, parseSearchRequest({ search })).items.map((i) => i.title);

describe('the meant food is among the first three hits', () => {
  test.each<[string, string, Lng, string]>([
    ['plain', 'Ei', 'de', 'Ei, hart gekocht'],
    ['plain', 'Milch', 'de', 'Vollmilch 3,5 %'],
    ['plain', 'Milch', 'de', 'Fettarme Milch 1,5 %'],
    ['plain', 'Kartoffel', 'de', 'Kartoffeln, gekocht'],
    ['plain', 'Wasser', 'de', 'Leitungswasser'],
    ['plain', 'Apfel', 'de', 'Apfel'],
    ['plain', 'Banane', 'de', 'Banane'],
    ['plain', 'Brot', 'de', 'Vollkornbrot'],
    ['plain', 'Reis', 'de', 'Reis, weiß, gekocht'],
    ['plain', 'Nudeln', 'de', 'Nudeln, gekocht'],
    ['plain', 'Kaffee', 'de', 'Kaffee, schwarz'],
    ['plain', 'Bier', 'de', 'Bier (Lager)'],
    ['plain', 'Butter', 'de', 'Butter'],
    ['plain', 'Schokolade', 'de', 'Vollmilchschokolade'],
    ['plain', 'Hähnchenbrust', 'de', 'Hähnchenbrust, gebraten'],
    ['plain', 'Brötchen', 'de', 'Weizenbrötchen'],
    ['plain', 'Gouda', 'de', 'Gouda'],
    ['typo', 'Kartofel', 'de', 'Kartoffeln, gekocht'],
    ['typo', 'Bannane', 'de', 'Banane'],
    ['typo', 'Tomtae', 'de', 'Tomate'],
    ['typo', 'Erdbeern', 'de', 'Erdbeeren'],
    ['typo', 'Joghrut', 'de', 'Joghurt 1,5 %'],
    ['typo', 'Mozarella', 'de', 'Mozzarella'],
    ['typo', 'chiken breast', 'en', 'Chicken breast, roasted'],
    ['transliterated', 'Huettenkaese', 'de', 'Hüttenkäse'],
    ['transliterated', 'Muesli', 'de', 'Müsli (ohne Zuckerzusatz)'],
    ['transliterated', 'Suesskartoffel', 'de', 'Süßkartoffel'],
    ['transliterated', 'Weissbier', 'de', 'Weißbier'],
    ['transliterated', 'Aepfel', 'de', 'Apfel'],
    ['spelling', 'Jogurt', 'de', 'Naturjoghurt 3,5 %'],
    ['spelling', 'Spagetti Bolognese', 'de', 'Spaghetti Bolognese'],
    ['spelling', 'Tunfisch', 'de', 'Thunfisch in Wasser (Dose)'],
    ['spelling', 'Majonaise', 'de', 'Mayonnaise'],
    ['spelling', 'Brokoli', 'de', 'Brokkoli, gekocht'],
    ['regional word', 'Möhre', 'de', 'Karotte'],
    ['regional word', 'Semmel', 'de', 'Weizenbrötchen'],
    ['English', 'egg', 'en', 'Egg, raw'],
    ['English', 'milk', 'en', 'Whole milk 3.5% fat'],
    ['English', 'water', 'en', 'Tap water'],
    ['English', 'orange juice', 'en', 'Orange juice'],
    ['English', 'potatoes boiled', 'en', 'Potatoes, boiled'],
    ['English in German', 'apple juice', 'de', 'Apfelsaft'],
    ['multi-word', 'Milch fettarm', 'de', 'Fettarme Milch 1,5 %'],
    ['multi-word', 'Kartoffeln gekocht', 'de', 'Kartoffeln, gekocht'],
    ['multi-word', 'Rote Bete', 'de', 'Rote Bete, gekocht'],
    ['multi-word', 'Käse Brötchen', 'de', 'Belegtes Brötchen mit Käse'],
    ['multi-word', 'Pizza Salami', 'de', 'Pizza Salami'],
  ])('%s: "%s" (%s) finds %s', (_kind, search, lng, meant) => {
    expect(titles(search, lng).slice(0, 3)).toContain(meant);
  });
});

describe('plain foods come first', () => {
  test.each([
    ['Ei', ['Eigelb', 'Eistee']],
    ['Milch', ['Milchreis', 'Milchshake']],
    ['Kartoffel', ['Kartoffelchips']],
    ['Wasser', ['Wassermelone', 'Thunfisch in Wasser (Dose)']],
  ])('"%s" lists the food before %p', (search, later) => {
    const names = titles(search);
    const meant = names[0];
    for (const other of later) {
      const at = names.indexOf(other);
      if (at >= 0) expect(at).toBeGreaterThan(names.indexOf(meant));
    }
    expect(later).not.toContain(meant);
  });
});

describe('odd texts', () => {
  test.each(['   ', ' ,.;-!? ', '%', '"', "'; DROP TABLE foods; --", 'name" OR 1=1 --', 'NEAR(a b)', '*', 'x'.repeat(200)])(
    '%p answers an ordinary list without an error',
    (search) => {
      expect(Array.isArray(searchFoods(db, 0, 'de', parseSearchRequest({ search })).items)).toBe(true);
    },
  );

  test('punctuation alone finds nothing, and the catalogue is still there', () => {
    expect(titles(' ,.;-!? ')).toEqual([]);
    titles("'; DROP TABLE foods; --");
    expect(titles('Apfel')[0]).toBe('Apfel');
  });
});
