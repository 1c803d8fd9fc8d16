// The first screen of the food search over the shipped catalogue: for common words, what the first five hits must
// hold and what must not be among them (strangers that only share letters, dishes that merely contain the food,
// foods without it, the other meaning of a regional word).
import { parseSearchRequest } from '../actions/search';
import { openDb, type Db } from '../db/connection';

import { searchFoods, type Lng } from './search';
import { ensureSearchIndex } from './searchIndex';

/**
 * One connection serves all the tests here. They only search and read, so no test depends on what
 * an earlier one left behind.
 */
let db: Db;
// The connection opens here and not at the top of a describe block, because test.each reads its
// tables while the tests are being collected, before this hook runs. A table can therefore hold
// constants only, never rows read from db. Since catalogueIndex keeps its result per Db object,
// sharing the connection also lets later calls reuse that result while the catalogue's mark stays
// the same.
beforeAll(() => {
  db = openDb();
  ensureSearchIndex(db);
});
// Closing waits for the last test of the file: closing after each test would leave the next one
// with a dead connection.
afterAll(() => db.close());

/**
 * Joins the titles of successive pages in the order the search returns them, so a slice from the
 * start is still the top of the ranking. User 0 has no items of their own, as ownFoods and
 * ownRecipeNames return an empty list for an id that is not above 0, which leaves the catalogue as
 * the only source of own-independent results.
 */
const allHits = (search: string, lng: Lng = 'de') => {
  const out: string[] = [];
  // The loop has no end condition of its own and leaves only through the return below.
  for (let page = 1; ; page++) {
    const items = searchFoods(db, 0, lng, parseSearchRequest({ search, page })).items.map((i) => i.title);
    out.push(...items);
    // An empty page marks the end of the hits, and page 20 is the upper bound, so the loop ends
    // even if no page comes back empty. The check follows the push, so the titles of page 20 are
    // still part of the result.
    if (items.length === 0 || page === 20) return out;
  }
};

/**
 * The request names no page, and the cut is made on the titles as ranked. A search with fewer than
 * five hits gives a shorter list, and one with none gives an empty list, which the tests accept
 * only where a row requires no title.
 */
const firstFive = (search: string, lng: Lng) =>
  searchFoods(db, 0, lng, parseSearchRequest({ search }))
    .items.slice(0, 5)
    .map((i) => i.title);

/**
 * Language, typed word, titles that must show, titles that must not. The position carries the
 * meaning: the test names fill their placeholders in this order, and the catalogue check below
 * skips the first two entries by place.
 */
type Row = [Lng, string, string[], string[]];

/**
 * Titles are compared whole, so banning "Zucker" for "ohne Zucker" does not ban "Cola ohne
 * Zucker". The typed word need not occur in the title: "Möhre" must show "Karotte". A row can
 * require at most five titles, since only five hits are looked at; "Banane" requires four and
 * leaves one place open. Titles belong in the row's own language, because the catalogue check
 * below accepts a name from either language, and a banned title in the other one would simply
 * never turn up.
 */
const ROWS: Row[] = [
  // fruit
  [
    'de',
    'Apfel',
    ['Apfel', 'Apfelsaft', 'Apfelmus (ungesüßt)'],
    ['Kartoffeln, roh', 'Kartoffeln, gekocht', 'Granatapfel', 'Süßkartoffel', 'Salzkartoffeln'],
  ],
  ['de', 'Äpfel', ['Apfel', 'Apfelsaft', 'Apfelmus (ungesüßt)'], ['Kartoffeln, roh', 'Granatapfel', 'Süßkartoffel']],
  ['en', 'apple', ['Apple', 'Apple juice'], ['Potatoes, raw', 'Pineapple']],
  // three banana foods: the dish named after bananas comes next, before the cakes and dishes that merely hold them
  ['de', 'Banane', ['Banane', 'Bananenchips', 'Kochbananen, frittiert', 'Banane mit Erdnussbutter'], ['Skyr mit Banane']],
  ['de', 'Birne', ['Birne'], ['Porridge mit Birne und Haselnüssen']],
  ['en', 'pear', ['Pear'], ['Pearl barley', 'Pearl barley, cooked']],
  ['de', 'Erdbeere', ['Erdbeeren'], ['Skyr mit Erdbeeren', 'Magerquark mit Erdbeeren']],
  ['en', 'strawberry', ['Strawberries'], ['Skyr with strawberries']],
  ['de', 'Orange', ['Orange', 'Orangensaft'], ['Cola-Orange-Mix', 'Tomate, orange']],
  ['en', 'orange', ['Orange', 'Orange juice'], ['Cola and orange soda mix']],
  // vegetables
  ['de', 'Tomate', ['Tomate'], ['Avocado-Brot mit Tomate', 'Hüttenkäse mit Tomaten']],
  ['en', 'tomato', ['Tomato'], ['Cherry tomatoes with mozzarella']],
  ['de', 'Gurke', ['Salatgurke'], ['Kartoffelsalat mit Gurke']],
  ['de', 'Karotte', ['Karotte', 'Karottensaft'], ['Linsensuppe mit Karotten und Kartoffeln']],
  ['de', 'Möhre', ['Karotte'], ['Linsensuppe mit Karotten und Kartoffeln']],
  ['en', 'carrot', ['Carrot'], ['Frozen peas and carrots']],
  ['de', 'Zwiebel', ['Zwiebel'], ['Matze mit Ei und Zwiebel']],
  [
    'de',
    'Kartoffel',
    ['Kartoffeln, roh', 'Kartoffeln, gekocht'],
    ['Linsensuppe mit Karotten und Kartoffeln', 'Kartoffelsalat mit Gurke'],
  ],
  ['de', 'Erdapfel', ['Kartoffeln, roh', 'Kartoffeln, gekocht'], ['Apfel', 'Granatapfel']],
  ['en', 'potato', ['Potatoes, raw', 'Potatoes, boiled'], ['Potato salad with cucumber']],
  ['de', 'Brokkoli', ['Brokkoli, roh', 'Brokkoli, gekocht'], ['Tofu-Bowl mit Brokkoli und Reis']],
  // meat
  ['de', 'Rind', ['Rinderhackfleisch', 'Rindersteak, roh'], ['Tamarinde', 'Schweinekrusten', 'Chorizo (Rind und Schwein)']],
  ['en', 'beef', ['Beef steak, raw'], ['Mixed salad with beef steak', 'Loaded nachos with beef and beans']],
  ['de', 'Schwein', ['Schweinebraten'], ['Chorizo (Rind und Schwein)', 'Mortadella (Rind und Schwein)']],
  ['de', 'Hähnchen', ['Hähnchenbrust, gebraten'], ['Caesar Salad mit Hähnchen', 'Wrap mit Hähnchen']],
  ['de', 'Schinken', ['Kochschinken'], ['Croissant mit Ei, Käse und Schinken']],
  ['en', 'ham', ['Cooked ham'], ['Hamburger', 'Hamburger bun']],
  ['de', 'Hackfleisch', ['Rinderhackfleisch', 'Hackfleisch gemischt'], ['Nachos mit Käse, Bohnen und Hackfleisch']],
  // fish
  ['de', 'Lachs', ['Lachs, roh', 'Räucherlachs'], ['Schweinelachs, roh', 'Lammlachs, roh']],
  ['en', 'salmon', ['Salmon, raw'], ['Pasta with salmon and spinach']],
  ['de', 'Thunfisch', ['Thunfisch in Wasser (Dose)'], ['Quinoasalat mit Thunfisch']],
  ['de', 'Fisch', ['Fischstäbchen'], ['Tintenfisch (Sepia), roh', 'Fischburger mit Käse']],
  ['en', 'shrimp', ['Shrimp, cooked'], ['Garlic shrimp with rice']],
  // dairy
  ['de', 'Milch', ['Vollmilch 3,5 %', 'Fettarme Milch 1,5 %'], ['Kokosmilch (Dose)', 'Milchreis', 'Vollmilchschokolade']],
  ['en', 'milk', ['Whole milk 3.5% fat', 'Low-fat milk 1.5% fat'], ['Coconut milk, canned', 'Buttermilk']],
  ['de', 'Käse', ['Bergkäse'], ['Käsespätzle', 'Belegtes Brötchen mit Käse', 'Nachos mit Käse']],
  ['en', 'cheese', ['Cream cheese (full fat)'], ['Cheeseburger', 'Cheesecake (quark)']],
  ['de', 'Joghurt', ['Naturjoghurt 3,5 %', 'Joghurt 1,5 %'], ['Beeren mit Joghurt', 'Kalte Gurkensuppe mit Joghurt']],
  ['de', 'Jogurt', ['Naturjoghurt 3,5 %'], ['Beeren mit Joghurt']],
  ['en', 'yogurt', ['Plain yogurt 3.5% fat'], ['Berries with yogurt']],
  ['de', 'Butter', ['Butter'], ['Butternusskürbis', 'Kakaobutter']],
  ['en', 'butter', ['Butter'], ['Butternut squash']],
  ['de', 'Quark', ['Magerquark'], ['Brötchen mit Quark und Erdbeeren', 'Käsekuchen']],
  ['de', 'Sahne', ['Schlagsahne 30 %'], ['Hähnchenoberschenkel ohne Haut, roh', 'Doppelrahmfrischkäse']],
  // bread
  ['de', 'Brot', ['Vollkornbrot', 'Toastbrot'], ['Brotfrucht', 'Johannisbrotkernmehl (Carob)']],
  ['en', 'bread', ['White toast bread'], ['Breadcrumbs', 'Breaded pork schnitzel']],
  ['de', 'Brötchen', ['Weizenbrötchen'], ['Semmelknödel', 'Semmelbrösel', 'Bratwurst im Brötchen']],
  ['de', 'Semmel', ['Weizenbrötchen'], ['Toastbrot']],
  // drinks
  ['de', 'Wasser', ['Leitungswasser', 'Mineralwasser, still'], ['Thunfisch in Wasser (Dose)', 'Porridge (mit Wasser)']],
  ['en', 'water', ['Tap water'], ['Watermelon', 'Watercress']],
  ['de', 'Kaffee', ['Kaffee, schwarz'], ['Kaffeekuchen mit Käse']],
  ['en', 'coffee', ['Black coffee'], ['Cheese coffee cake']],
  ['en', 'tea', ['Black tea', 'Green tea'], ['Beef steak, raw']],
  ['de', 'Wein', ['Rotwein'], ['Schweinebraten', 'Schweinemett']],
  ['en', 'beer', ['Lager beer'], ['Root beer']],
  ['de', 'Cola', ['Cola'], ['Piña Colada', 'Rucola']],
  // sweets
  ['de', 'Schokolade', ['Vollmilchschokolade'], ['Müsliriegel mit Schokolade', 'Eisbecher mit heißer Schokolade']],
  ['en', 'chocolate', ['Milk chocolate'], ['Yellow cake with chocolate frosting']],
  ['de', 'Kuchen', ['Käsekuchen', 'Apfelkuchen'], ['Kuchenmehl']],
  ['en', 'cake', ['Apple cake'], ['Pancake']],
  ['de', 'Eis', ['Vanilleeis'], ['Milchreis', 'Naturreis, gekocht']],
  ['de', 'Zucker', ['Zucker', 'Brauner Zucker'], ['Cola ohne Zucker', 'Müsli (ohne Zuckerzusatz)', 'Kakaopulver (gezuckert)']],
  ['en', 'sugar', ['Sugar', 'Brown sugar'], ['Sugar-free cola']],
  // staples
  ['de', 'Reis', ['Reis, weiß, gekocht'], ['Erdbeereis', 'Reiskeimöl']],
  ['en', 'rice', ['White rice, cooked'], ['Liquorice']],
  ['de', 'Ei', ['Ei, hart gekocht'], ['Gebratener Reis mit Ei und Gemüse', 'Matze mit Ei und Zwiebel']],
  ['en', 'egg', ['Egg, raw', 'Egg, hard-boiled'], ['Aubergine (eggplant)']],
  // a denied word is no hit for what it denies, and still finds its own word
  ['de', 'Salz', ['Salz'], ['Butter, ungesalzen', 'Mandelmus, ungesalzen', 'Popcorn, ungesalzen']],
  ['en', 'salt', ['Salt'], ['Unsalted butter', 'Almond butter, unsalted']],
  ['de', 'Alkohol', [], ['Alkoholfreies Bier', 'Eierpunsch (alkoholfrei)']],
  ['en', 'alcohol', [], ['Non-alcoholic beer']],
  ['de', 'ungesalzen', ['Butter, ungesalzen'], ['Butter, gesalzen']],
  ['en', 'unsalted', ['Unsalted butter'], ['Salted butter']],
  ['de', 'alkoholfrei', ['Alkoholfreies Bier'], ['Bier (Lager)']],
  ['de', 'ohne Zucker', ['Cola ohne Zucker'], ['Zucker']],
  ['en', 'sugar-free', ['Sugar-free cola'], ['Sugar']],
];

describe('the first five hits of common words', () => {
  // Jest fills the placeholders from the row in order: %s prints the language and the word, %p
  // prints the two lists, so a failing row can be told by its name alone.
  test.each(ROWS)('%s "%s" shows %p and none of %p', (lng, search, must, mustNot) => {
    const hits = firstFive(search, lng);
    // arrayContaining ignores order and extra hits: the required titles may stand at any of the
    // five places. With an empty list, as for "Alkohol", it accepts any result, even no hits, and
    // only the ban below is tested.
    expect(hits).toEqual(expect.arrayContaining(must));
    // Comparing the filtered list with an empty one, instead of testing for true or false, makes a
    // failure print the banned titles that were found.
    expect(hits.filter((h) => mustNot.includes(h))).toEqual([]);
  });

  test('every food the table names is in the catalogue, so no row passes by a misspelt name', () => {
    // Takes the same foods as loadFoods, those without an owner, plus the catalogue recipes.
    // SQLite names the columns of a UNION after its first SELECT, so recipe titles also arrive as
    // a and b. Both languages go into one set, where names that occur twice collapse.
    const names = new Set(
      (
        db
          .prepare(
            'SELECT name_de AS a, name_en AS b FROM foods WHERE user_id IS NULL UNION ALL SELECT title_de, title_en FROM recipes',
          )
          .all() as Array<{
          a: string;
          b: string;
        }>
      ).flatMap((r) => [r.a, r.b]),
    );
    // The banned names matter most here: a misspelt required name fails its own row, but a
    // misspelt banned one is never among the hits and its row would pass without testing anything.
    // KINDS is declared further down, which works because this callback runs after the whole
    // module is evaluated; using it directly in the describe body would throw.
    const named = [...ROWS, ...KINDS].flatMap(([, , must, mustNot]) => [...must, ...mustNot]);
    // What remains are the names the catalogue lacks, so a failure lists exactly the entries to
    // correct.
    expect(named.filter((n) => !names.has(n))).toEqual([]);
  });
});

/**
 * One place more than firstFive, so a title banned here is kept out of the first five as well. A
 * word may stand in both tables: "Apfel" needs three titles within five hits, and "Apfelschorle"
 * as a fourth within six.
 */
const firstSix = (search: string, lng: Lng) =>
  searchFoods(db, 0, lng, parseSearchRequest({ search }))
    .items.slice(0, 6)
    .map((i) => i.title);

// A German compound is a kind of its last part: where the rest after the word typed is a food of its own, the compound
// is that food and comes after the word's own foods; where the rest is a form of the food (juice, flakes, a cut), it
// is the food itself.
const KINDS: Row[] = [
  ['de', 'Tee', ['Grüner Tee', 'Schwarzer Tee', 'Kräutertee'], ['Teewurst']],
  ['de', 'Bier', ['Bier (Lager)', 'Weißbier', 'Malzbier'], ['Bierschinken', 'Bierwurst']],
  ['de', 'Wein', ['Rotwein', 'Glühwein', 'Weinschorle'], ['Weintrauben', 'Weintrauben, blau']],
  ['de', 'Leber', ['Rinderleber, roh', 'Putenleber, roh'], ['Leberkäse', 'Leberkäsbrötchen', 'Leberwurst']],
  ['de', 'Wasser', ['Leitungswasser', 'Mineralwasser, still', 'Kokoswasser'], ['Wassermelone']],
  ['de', 'Käse', ['Bergkäse', 'Butterkäse'], ['Käsekuchen', 'Käsespätzle']],
  ['de', 'Butter', ['Butter', 'Erdnussbutter'], ['Butterkäse', 'Butterkekse']],
  ['de', 'Zucker', ['Zucker', 'Brauner Zucker', 'Vanillezucker'], ['Zuckerschoten', 'Zuckermais, roh', 'Zuckerkekse']],
  ['de', 'Eis', ['Vanilleeis', 'Schokoladeneis'], ['Eisbergsalat', 'Eistee mit Zitrone (trinkfertig)']],
  ['de', 'Reis', ['Reis, weiß, gekocht', 'Naturreis, gekocht'], ['Reiswaffel', 'Reisnudeln, gekocht']],
  ['de', 'Salat', ['Kopfsalat', 'Feldsalat'], ['Salatgurke', 'Salatmayonnaise']],
  ['de', 'Kürbis', ['Kürbis', 'Kürbiskerne', 'Butternusskürbis'], ['Kürbissuppe']],
  ['de', 'Schokolade', ['Vollmilchschokolade', 'Weiße Schokolade'], ['Schokoladenkekse', 'Schokoladenpudding']],
  ['de', 'Orange', ['Orange', 'Orangensaft', 'Orangenschale'], ['Orangenlimonade', 'Orangensorbet (Sherbet)']],
  ['de', 'Nudeln', ['Nudeln, gekocht', 'Eiernudeln, gekocht'], ['Nudelsalat']],
  ['de', 'Frucht', ['Fruchtaufstrich', 'Jackfrucht'], ['Früchtetee', 'Fruchtjoghurt', 'Früchtebrot']],
  ['de', 'Gemüse', ['Gemüsebrühe'], ['Gemüsezwiebel', 'Gemüsemischung, tiefgekühlt']],
  ['de', 'Apfel', ['Apfel', 'Apfelsaft', 'Apfelmus (ungesüßt)', 'Apfelschorle'], ['Apfelkuchen', 'Apfelstrudel', 'Granatapfel']],
  ['de', 'Banane', ['Banane', 'Bananenchips'], ['Bananenpfannkuchen', 'Bananen-Hafer-Kekse']],
  ['de', 'Schinken', ['Rohschinken', 'Kochschinken', 'Kochschinken, fettarm'], ['Schinkenwurst']],
  // forms of the food stay with it
  ['de', 'Tomate', ['Tomate', 'Tomatenmark', 'Tomatensaft'], ['Tomatensoße']],
  ['de', 'Hafer', ['Haferflocken', 'Haferdrink', 'Haferkleie', 'Hafermehl'], ['Haferbrot']],
  ['de', 'Mandel', ['Mandeln', 'Mandelmus', 'Mandeldrink'], []],
  ['de', 'Kokos', ['Kokosöl', 'Kokosmilch (Dose)', 'Kokosraspeln', 'Kokoscreme'], []],
  ['de', 'Mais', ['Mais (Dose)', 'Maisgrieß', 'Maiskleie'], ['Zuckermais, roh']],
  ['de', 'Lamm', ['Lammkeule, roh', 'Lammkotelett, gegrillt', 'Lammlachs, roh', 'Lammrippe, roh'], []],
  ['de', 'Schwein', ['Schweinebraten', 'Schweinemett'], []],
  ['de', 'Huhn', ['Hühnerbrühe', 'Hühnerfond, hausgemacht'], []],
  ['de', 'Fisch', ['Fischstäbchen', 'Fischrogen'], []],
  ['de', 'Senf', ['Senf, mittelscharf', 'Senföl'], ['Straußenfleisch, roh']],
  // English writes a kind as a phrase, whose first word is read as before
  ['en', 'tea', ['Black tea', 'Green tea'], []],
  ['en', 'pine', ['Pine nuts', 'Pine nuts, dried'], []],
  ['en', 'water', ['Tap water', 'Coconut water'], ['Watermelon']],
  ['en', 'cheese', ['Cream cheese (full fat)'], ['Cheeseburger', 'Cheesecake (quark)']],
  ['en', 'corn', ['Corn flakes', 'Corn on the cob, boiled'], []],
  ['en', 'oat', ['Rolled oats', 'Oat drink', 'Oat bran'], []],
  ['en', 'mustard', ['Mustard, medium-hot', 'Mustard oil'], []],
  ['en', 'egg', ['Egg, raw', 'Egg yolk'], ['Aubergine (eggplant)']],
  ['en', 'rice', ['White rice, cooked'], ['Liquorice']],
  ['en', 'sugar', ['Sugar', 'Brown sugar'], ['Sugar-free cola']],
];

// The same title can be right for one word and wrong for another: "Butterkäse" is required for
// "Käse", its last part, and banned for "Butter", its first.
describe('the first six hits: a compound is a kind of its last part', () => {
  test.each(KINDS)('%s "%s" shows %p and none of %p', (lng, search, must, mustNot) => {
    const hits = firstSix(search, lng);
    // At most four titles are required by a row of KINDS, which leaves at least two of the six
    // places to other foods.
    expect(hits).toEqual(expect.arrayContaining(must));
    // Rows with an empty last list, such as "Lamm" or "Kokos", pass this step whatever the hits
    // are; they test only that the forms of the food are present.
    expect(hits.filter((h) => mustNot.includes(h))).toEqual([]);
  });
});

// Rank plays no part in the bans of this block: an unwanted title counts wherever it stands in the
// pages allHits reads.
describe('on every page', () => {
  test('"Apfel" finds no potato and "Salz" nothing unsalted, while "Erdapfel" finds potatoes', () => {
    // The pattern has no word boundary and ignores case, so it catches "Süßkartoffel" as well as
    // "Kartoffeln, roh".
    expect(allHits('Apfel').filter((n) => /kartoffel/i.test(n))).toEqual([]);
    // The letters "salz" do occur inside "ungesalzen", so a plain match on letters would bring
    // these titles in.
    expect(allHits('Salz').filter((n) => /ungesalzen/i.test(n))).toEqual([]);
    // "Erdapfel" ends in "apfel" yet has to lead to potatoes. Eleven titles are the least that
    // passes, which also shows that the empty result for "Apfel" above is not due to a catalogue
    // without potatoes.
    expect(allHits('Erdapfel').filter((n) => /kartoffel/i.test(n)).length).toBeGreaterThan(10);
  });

  // The banned titles are close in spelling: "Bitter" differs from "Butter" by one letter, and
  // "Salami" shares its first four letters with "Salat". The second entry of a row is a list and
  // reaches the test as one argument.
  test.each([
    ['Salat', ['Salami', 'Pizza Salami']],
    ['Butter', ['Bitter Lemon', 'Bittermelone']],
  ])('"%s" finds enough of its own, so no typo match such as %p comes at all', (search, typos) => {
    expect(allHits(search).filter((n) => typos.includes(n))).toEqual([]);
  });

  // "ß" is read as "ss" so that "Strauss" finds "Straußenfleisch", but the letters of a word never start or end
  // inside those two
  test.each([
    ['Senf', 'Straußenfleisch, roh'],
    ['Sen', 'Straußenfleisch, roh'],
    ['Sen', 'Quinoasalat mit weißen Bohnen'],
    ['Eis', 'Weißwein, trocken'],
    ['Eis', 'Weißbier'],
    ['Eis', 'Weißkohl'],
    ['Eis', 'Heiße Schokolade'],
    ['Eis', 'Weiße Schokolade'],
    ['Eis', 'Eiweiß'],
    ['Eis', 'Spargel, weiß'],
    ['Eis', 'Weißburgunder'],
    ['Eis', 'Steinbeißer, roh'],
  ])('"%s" does not find %p across its "ß"', (search, name) => {
    // With "ß" read as "ss", "Weißwein" becomes "weisswein", where "eis" would end on the first s
    // of the pair; in "straussenfleisch", "senf" would start on the second. Either match cuts the
    // "ß" in two. toContain compares whole titles here, as allHits returns an array and not a
    // string.
    expect(allHits(search)).not.toContain(name);
  });

  // The counterpart to the table above, so that the rule about "ß" does not drop real matches.
  // "Strauss" takes in both letters of the pair, and "Fleisch" lies wholly after it. "Eis" finds
  // "Reis, weiß, gekocht" through "Reis", although the "weiß" in the same title would not count.
  test.each([
    ['Strauß', 'Straußenfleisch, roh'],
    ['Strauss', 'Straußenfleisch, roh'],
    ['Weiss', 'Weißwein, trocken'],
    ['süss', 'Süßkirschen'],
    ['Grieß', 'Hartweizengrieß'],
    ['Eis', 'Reis, weiß, gekocht'],
    ['Fleisch', 'Straußenfleisch, roh'],
  ])('"%s" still finds %p, where the letters are whole', (search, name) => {
    // Only presence is asked for, at any rank on the pages read.
    expect(allHits(search)).toContain(name);
  });

  test('a word that finds nothing of its own still finds its food through a typo', () => {
    // "Kartofel" lacks one f and is therefore no part of "Kartoffeln", so only a typo match can
    // find it. Both potato foods must be among the first three hits, in either order, with one
    // place left for another title.
    expect(allHits('Kartofel').slice(0, 3)).toEqual(expect.arrayContaining(['Kartoffeln, roh', 'Kartoffeln, gekocht']));
  });
});
