/*
 * Checks how readRecipePage turns a page's HTML into a recipe (name, portions, image, ingredient
 * lines, steps) or null, using small pages built as strings. Most cases go through `read`, which
 * fixes the page address, with JSON-LD wrapped by `ld` and often spread from the shared SOUP;
 * portionsOf and lenientJson are also called directly. The cases run from JSON-LD to microdata, to
 * the page's own lists and headings where the data lacks something, and to script state. The last
 * group covers deep nesting, turns of the event loop and the deadline. The shared fixtures are not
 * changed by a test, so no case depends on another.
 */
import { lenientJson, portionsOf, readRecipePage, type PageRecipe } from './recipePage';

/**
 * The address matters to the results. Relative pictures resolve against it, the page's own recipe
 * among several is told by it, and its host decides what counts as the site's name: withoutSite
 * takes "kochen" as the label, so "| Kochen" after a name is cut while "- Omas Art" stays.
 * Changing the host would change the expected names further down.
 */
const BASE = new URL('https://kochen.example/rezepte/eintopf');
const read = (html: string) => readRecipePage(html, BASE);
/**
 * Each argument becomes a script element of its own, and its text goes in unescaped, so a case can
 * pass broken JSON, comments or entities exactly as a page would hold them. Several cases insert
 * more markup by replacing the literal "<head>" or "</head>" of this string, so those tags must
 * stay without attributes.
 */
const ld = (...blocks: string[]) =>
  `<html><head>${blocks.map((b) => `<script type="application/ld+json">${b}</script>`).join('')}</head><body></body></html>`;

/**
 * The smallest complete recipe: a name, a yield, two lines that both carry an amount, and one
 * step. Because the lines are complete, a page's own list has no reason to replace them, so cases
 * about the page's list override recipeIngredient with something poorer. A field overridden with
 * undefined disappears from the JSON, as JSON.stringify drops such keys.
 */
const SOUP = {
  '@type': 'Recipe',
  name: 'Linsensuppe',
  recipeYield: '4',
  recipeIngredient: ['200 g Linsen', '1 Zwiebel'],
  recipeInstructions: [{ '@type': 'HowToStep', text: 'Kochen.' }],
};
/**
 * The damaged variants below are made by text replacement on this string, so they rely on its
 * compact form and on SOUP's key order: ',"recipeIngredient"' must follow the yield and the text
 * must end in "]}". A string pattern replaces the first match alone, so replace('{', …) reaches
 * just the outer opening brace. If keys are reordered or spaces added, a replacement may match
 * nothing and its case then passes on intact JSON.
 */
const soup = JSON.stringify(SOUP);

describe('JSON-LD as pages write it', () => {
  test.each([
    ['plain', ld(soup)],
    [
      'raw line breaks and tabs inside strings',
      ld(soup.replace('"Kochen."', '"Ko\nchen.\t"').replace('Linsensuppe', 'Linsen\tsuppe')),
    ],
    ['a trailing comma in a list and in an object', ld(soup.replace('"1 Zwiebel"]', '"1 Zwiebel",]').replace(/}$/, ',}'))],
    ['a stray escape', ld(soup.replace('Kochen.', '\\Kochen.'))],
    ['an HTML comment around it', ld(`<!--${soup}-->`)],
    ['a block without the recipe before it', ld('{"@type":"WebSite","name":"Kochen"}', soup)],
    ['a broken block before it', ld('{"@type": "Recipe", "name": ', soup)],
    ['two objects one after another in one block', ld(`{"@type":"Organization","name":"Verlag"}\n${soup}`)],
    ['a comma after the whole value', ld(`${soup},`)],
    ['a script type with a charset', `<script type="application/ld+json; charset=utf-8">${soup}</script>`],
    ['two objects with a comma between them', ld(`{"@type":"Organization","name":"Verlag"},\n${soup}`)],
    ['inside a @graph', ld(JSON.stringify({ '@context': 'https://schema.org', '@graph': [{ '@type': 'WebPage' }, SOUP] }))],
    ['in a list of types', ld(JSON.stringify({ ...SOUP, '@type': ['Recipe', 'NewsArticle'] }))],
    ['with a full type address', ld(JSON.stringify({ ...SOUP, '@type': 'http://schema.org/Recipe' }))],
    ['with a full type address ending in a slash', ld(JSON.stringify({ ...SOUP, '@type': 'https://schema.org/Recipe/' }))],
    [
      'a recipe of no lines before it in the same list',
      ld(JSON.stringify([{ '@type': 'Recipe', name: 'Mehr Suppen', url: '/mehr' }, SOUP])),
    ],
    ['quotes left unescaped inside a string', ld(soup.replace('{', '{"description": "Die "beste" Suppe, "heiß"" , '))],
    ['values a script writes', ld(soup.replace('{', '{"cookTime": undefined, "rating": NaN, "count": -Infinity, '))],
    ['a script comment before it and inside it', ld(`// Rezept\n${soup.replace('"name"', '/* Titel */ "name"')}`)],
    ['a CDATA wrapper in block comments', ld(`/*<![CDATA[*/${soup}/*]]>*/`)],
    ['a comma left out at the end of a line', ld(soup.replace(',"recipeIngredient"', '\n"recipeIngredient"'))],
    ['a comma left out before a key', ld(soup.replace('],"recipeInstructions"', '] "recipeInstructions"'))],
    ['a value left empty', ld(soup.replace('{', '{"totalTime": , "cookTime": ,'))],
    ['a doubled comma', ld(soup.replace(',"recipeIngredient"', ',,"recipeIngredient"'))],
    ['its last brackets left open', ld(soup.replace(/\]\}$/, ''))],
    ['a bracket closed once too often', ld(`${soup}}]`)],
    ['quotes written as entities', ld(soup.replace(/"/g, '&quot;'))],
    [
      "a how-to's supplies and steps",
      ld(
        JSON.stringify({
          '@type': ['HowTo', 'Recipe'],
          name: 'Linsensuppe',
          supply: [
            { '@type': 'HowToSupply', name: '200 g Linsen' },
            { '@type': 'HowToSupply', name: '1 Zwiebel' },
          ],
          step: [{ '@type': 'HowToStep', text: 'Kochen.' }],
        }),
      ),
    ],
    [
      'keys written with their vocabulary',
      ld(
        JSON.stringify({
          '@context': { schema: 'https://schema.org/' },
          '@type': 'schema:Recipe',
          'schema:name': 'Linsensuppe',
          'schema:recipeIngredient': SOUP.recipeIngredient,
          'schema:recipeInstructions': [{ '@type': 'schema:HowToStep', 'schema:text': 'Kochen.' }],
        }),
      ),
    ],
    [
      'in expanded form',
      ld(
        JSON.stringify([
          {
            '@type': ['http://schema.org/Recipe'],
            'http://schema.org/name': [{ '@value': 'Linsensuppe' }],
            'http://schema.org/recipeIngredient': SOUP.recipeIngredient.map((l) => ({ '@value': l })),
            'http://schema.org/recipeInstructions': [
              { '@type': ['http://schema.org/HowToStep'], 'http://schema.org/text': [{ '@value': 'Kochen.' }] },
            ],
          },
        ]),
      ),
    ],
    [
      'a slash inside a string is no comment',
      ld(soup.replace('{', '{"url": "https://kochen.example/*/x", ').replace(/}$/, '// Ende\n}')),
    ],
  ])('%s', async (_what, html) => {
    const recipe = await read(html);
    // White space is taken out before comparing because the row with raw control characters leaves
    // a tab inside the name and a line break inside the step. Which white space the reader puts
    // there is left open. A null recipe makes the left side undefined, so it fails here instead of
    // throwing.
    expect(recipe?.name.replace(/\s/g, '')).toBe('Linsensuppe');
    // The ingredients are compared exactly, unlike the name and step, so a repair that glues lines
    // together, drops one or changes their order fails even where the name came through.
    expect(recipe?.ingredients).toEqual(['200 g Linsen', '1 Zwiebel']);
    expect(recipe?.steps.join(' ').replace(/\s/g, '')).toBe('Kochen.');
  });

  test('sections, HTML and entities inside strings, group headings and the yield as a value', async () => {
    const recipe = await read(
      ld(
        JSON.stringify({
          '@type': 'Recipe',
          name: 'Pasta &amp; Sauce',
          recipeYield: { '@type': 'QuantitativeValue', value: '6', unitText: 'Portionen' },
          image: { '@type': 'ImageObject', url: '/bilder/pasta.jpg' },
          recipeIngredient: ['Für die Sauce:', '<b>2</b> Tomaten', 'TEIG', '250 g Mehl'],
          recipeInstructions: [
            {
              '@type': 'HowToSection',
              name: 'Sauce',
              itemListElement: [
                { '@type': 'HowToStep', text: 'Tomaten <i>schneiden</i>.' },
                { '@type': 'HowToStep', text: 'Einkochen.' },
              ],
            },
            { '@type': 'HowToStep', text: 'Servieren.' },
          ],
        }),
      ),
    );
    // toMatchObject still compares arrays in full length, so the two headings among the lines,
    // "Für die Sauce:" and "TEIG", must be gone and not merely moved. The section's name does
    // stay, as a step line above its own steps. The yield is the text "6" inside an object and
    // comes out as the number 6, and "/bilder/pasta.jpg" is completed with the host of BASE.
    expect(recipe).toMatchObject<Partial<PageRecipe>>({
      name: 'Pasta & Sauce',
      portions: 6,
      image: 'https://kochen.example/bilder/pasta.jpg',
      ingredients: ['2 Tomaten', '250 g Mehl'],
      steps: ['Sauce', 'Tomaten schneiden.', 'Einkochen.', 'Servieren.'],
    });
  });
});

/**
 * Two steps, so that a result shows both that the steps were parted and that their order was kept.
 * This is also the default expectation of the table below.
 */
const STEPS = ['Schneiden.', 'Kochen.'];
// A row may leave out its third member; the `steps` parameter then falls back to STEPS. The rows
// that give one keep the section's name "Suppe" as a first line. "Zubereitung" and "Preparation:"
// are dropped instead, since they head the steps as a whole and say nothing about a part of the
// dish. In the row of named steps the url is an anchor of the page and must not appear as text.
test.each([
  [
    'an ItemList of ListItems, each holding its step',
    {
      '@type': 'ItemList',
      itemListElement: STEPS.map((text, i) => ({ '@type': 'ListItem', position: i + 1, item: { '@type': 'HowToStep', text } })),
    },
  ],
  [
    'steps named, their address an anchor',
    STEPS.map((name, i) => ({ '@type': 'HowToStep', url: `${BASE.href}#step-${i}`, name })),
  ],
  ['steps described', STEPS.map((description) => ({ '@type': 'HowToStep', description }))],
  [
    'a section of steps under "step", its name above them',
    { '@type': 'HowToSection', name: 'Suppe', step: STEPS.map((text) => ({ '@type': 'HowToStep', text })) },
    ['Suppe', ...STEPS],
  ],
  [
    'a section of steps under "steps", its name above them',
    { '@type': 'HowToSection', name: 'Suppe', steps: STEPS.map((text) => ({ '@type': 'HowToStep', text })) },
    ['Suppe', ...STEPS],
  ],
  [
    'a section of steps named by their name alone, under a heading of them all',
    { '@type': 'HowToSection', name: 'Zubereitung', itemListElement: STEPS.map((name) => ({ '@type': 'HowToStep', name })) },
  ],
  ['steps under a heading of them all', ['Preparation:', ...STEPS]],
  ['a section without a name', { '@type': 'HowToSection', itemListElement: STEPS }],
])('steps as %s', async (_what, recipeInstructions, steps: string[] = STEPS) => {
  expect((await read(ld(JSON.stringify({ ...SOUP, recipeInstructions }))))?.steps).toEqual(steps);
});

// With several sections, each name stands directly before its own steps, so the five results keep
// the order name, steps, name, steps. The microdata case of several sections further down expects
// the opposite, steps without the section names, so the two forms cannot share one expectation.
test('each section of the steps stands under its name, as the page shows it', async () => {
  const section = (name: string, ...steps: string[]) => ({
    '@type': 'HowToSection',
    name,
    itemListElement: steps.map((text) => ({ '@type': 'HowToStep', text })),
  });
  const recipeInstructions = [section('Für den Teig', 'Mehl sieben.', 'Kneten.'), section('Füllung', 'Äpfel schneiden.')];
  const recipe = await read(ld(JSON.stringify({ ...SOUP, recipeInstructions })));
  expect(recipe?.steps).toEqual(['Für den Teig', 'Mehl sieben.', 'Kneten.', 'Füllung', 'Äpfel schneiden.']);
});

// One member of the instruction list is one step, whatever breaks it holds. "Schneiden.\nDann
// würfeln." therefore gives a single step with a space where the break was, in all three forms. It
// is different when the instructions are one single string: there the line breaks part the steps,
// as in the table that follows.
test.each([
  ['a step object', (text: string) => ({ '@type': 'HowToStep', text })],
  ['a string', (text: string) => text],
  ['an HTML string', (text: string) => `<p>${text.replace('\n', '</p><p>')}</p>`],
])('a step of a list (%s) keeps its own line breaks within it', async (_what, step) => {
  const recipeInstructions = [step('Schneiden.\nDann würfeln.'), step('Kochen.')];
  const recipe = await read(ld(JSON.stringify({ ...SOUP, recipeInstructions })));
  expect(recipe?.steps).toEqual(['Schneiden. Dann würfeln.', 'Kochen.']);
});

// These rows fix when one text is cut into steps. Numbers cut when they count from the start of
// the text, as in "1. … 2. …"; "In 2 Stunden. 1. Schneiden." and "Schneiden, 2. Mal kochen." stay
// whole. Ranges such as "1 - 2 Minuten" are amounts, not markers. Numbers with nothing after them,
// like the "3. 4." in the Chinese row, give no empty steps.
test.each([
  ['1. Schneiden. 2. Kochen.', STEPS],
  ['1) Schneiden. 2) Kochen.', STEPS],
  ['In 2 Stunden. 1. Schneiden.', ['In 2 Stunden. 1. Schneiden.']],
  ['Schneiden, 2. Mal kochen.', ['Schneiden, 2. Mal kochen.']],
  ['Schneiden.\nKochen.', STEPS],
  ['1. Schneiden.\n2. Kochen.', STEPS],
  ['1.切菜 2.煮汤\n加盐 3. 4.', ['切菜', '煮汤 加盐']],
  ['Schneiden.Kochen.', STEPS],
  ['Bei 180 °C backen!Dann z.B. mit Öl servieren.', ['Bei 180 °C backen!', 'Dann z.B. mit Öl servieren.']],
  ['Schneiden.\nKochen.Servieren.', ['Schneiden.', 'Kochen.Servieren.']],
  ['Step 1: Schneiden. Step 2: Kochen.', STEPS],
  ['Schritt 1\nSchneiden.\nSchritt 2\nKochen.', STEPS],
  [['1.', 'Schneiden.', '2.', 'Kochen.'], STEPS],
  ['Schneiden. In Schritt 2 kochen.', ['Schneiden. In Schritt 2 kochen.']],
  ['• Schneiden. • Kochen.', STEPS],
  ['1 - Schneiden. 2 - Kochen.', STEPS],
  ['1/ Schneiden. 2/ Kochen.', STEPS],
  ['Step 1 – Schneiden. Step 2 – Kochen.', STEPS],
  ['1 - 2 Minuten schneiden. 2 - 3 Minuten kochen.', ['1 - 2 Minuten schneiden. 2 - 3 Minuten kochen.']],
  [['• Schneiden.', '- Kochen.'], STEPS],
])('the steps written as %j read as %j', async (recipeInstructions, steps) => {
  // A text without line breaks is also parted where a sentence ends with no space before the next,
  // so "Schneiden.Kochen." gives two steps while "z.B." holds together. Once the text has line
  // breaks those decide alone: "Schneiden.\nKochen.Servieren." gives two steps, the second still
  // glued.
  expect((await read(ld(JSON.stringify({ ...SOUP, recipeInstructions }))))?.steps).toEqual(steps);
});

test('a step longer than an ingredient line is read whole, and so is one numbered text of all steps', async () => {
  // The text is 878 characters long: 20 before the repeated part, 30 times 28, and 18 after it.
  // That is well over the 500 characters at which an ingredient line is cut, so a reader applying
  // the same limit to steps would lose the ending "bis sie zerfallen.".
  const long = `Die Linsen waschen, ${'dann in Brühe weich kochen, '.repeat(30)}bis sie zerfallen.`;
  const listed = await read(ld(JSON.stringify({ ...SOUP, recipeInstructions: [long, 'Servieren.'] })));
  expect(listed?.steps).toEqual([long, 'Servieren.']);
  // The same long step inside one numbered text. The whole text has to be parted at its numbers
  // before a length limit could apply, otherwise "Servieren." at the far end would be lost.
  const numbered = await read(ld(JSON.stringify({ ...SOUP, recipeInstructions: `1. ${long} 2. Servieren.` })));
  expect(numbered?.steps).toEqual([long, 'Servieren.']);
});

test.each([
  ['JSON escapes left as text', ['1\\u00bd Tassen Linsen', '1\\/2 Zwiebel'], 'Schneiden.\\nKochen.', '1/2 Zwiebel'],
  [
    'entities named with digits escaped twice',
    ['1&amp;frac12; Tassen Linsen', '&amp;frac12; Zwiebel'],
    'Schneiden.&lt;br&gt;Kochen.',
    '½ Zwiebel',
  ],
])('data text written over twice: %s', async (_what, recipeIngredient, recipeInstructions, second) => {
  const recipe = await read(ld(JSON.stringify({ ...SOUP, recipeIngredient, recipeInstructions })));
  // The first line comes out the same in both rows, "1½ Tassen Linsen", with the fraction right
  // after the 1. The second differs: "1\/2" is an escaped slash and stays the plain text "1/2",
  // while the entity becomes the single sign "½". Hence the separate `second` member of each row.
  expect(recipe?.ingredients).toEqual(['1½ Tassen Linsen', second]);
  expect(recipe?.steps).toEqual(['Schneiden.', 'Kochen.']);
});

describe("the name a person reads: the page's heading against data that repeats the page's title", () => {
  // The og:title is the same for every row, and nameOf cuts its "- Cucina.example" on a page of
  // that host, leaving "Bocconcini di tofu". Comparing the data's name with this remainder is how
  // headingName learns whether the data merely repeats the link title.
  const page = (name: string, h1: string) =>
    `<html><head><meta property="og:title" content="Bocconcini di tofu - Cucina.example">${ld(JSON.stringify({ ...SOUP, name }))}</head>
     <body><h1>${h1}</h1></body></html>`;
  // headingName moves to the h1 when the data equals the og:title, the address has three words or
  // more, the heading holds all of them and the data's name does not. "polpette-di-tofu-e-piselli"
  // gives five words, and "Bocconcini di tofu" lacks "polpette", so the heading wins.
  // "polpette-tofu" gives two words and decides nothing, so the data's name stays.
  test.each([
    [
      'the address names the heading',
      'Bocconcini di tofu',
      'Polpette di tofu e piselli',
      '/ricette/polpette-di-tofu-e-piselli/',
      'Polpette di tofu e piselli',
    ],
    [
      'the address names the data',
      'Bocconcini di tofu',
      'Polpette di tofu e piselli',
      '/ricette/bocconcini-di-tofu/',
      'Bocconcini di tofu',
    ],
    [
      'the data names another than the title',
      'Polpette al forno',
      'Polpette di tofu e piselli',
      '/ricette/polpette-di-tofu-e-piselli/',
      'Polpette al forno',
    ],
    ['the address is too short to tell', 'Bocconcini di tofu', 'Polpette di tofu', '/r/polpette-tofu', 'Bocconcini di tofu'],
  ])('%s', async (_what, name, h1, address, expected) => {
    // The reader is called directly, not through `read`, since the rows differ in their address
    // and need the host cucina.example. With BASE the site's name would stay on the og:title, the
    // comparison with the data would fail, and the first row would no longer choose the heading.
    const recipe = await readRecipePage(page(name, h1), new URL(address, 'https://cucina.example'));
    expect(recipe?.name).toBe(expected);
  });
});

// An empty name counts as no name. With no og:title and no h1, pageName falls back to the title,
// "Linsensuppe | Kochen", and nameOf then removes the part that matches the host. The group of
// pages without a recipe holds the counterpart: the same empty name with no title either reads as
// null.
test("data without a name takes the page's title without the site's name after it", async () => {
  const page = ld(JSON.stringify({ ...SOUP, name: '' })).replace('<head>', '<head><title>Linsensuppe | Kochen</title>');
  expect((await read(page))?.name).toBe('Linsensuppe');
});

// This is why nameOf removes the word for recipe twice. In the first name "– Rezept" is not at the
// end until "| Kochen" is cut, so the second removal catches it. In the second name it is at the
// end and has to go first, or the site's name could not be recognised behind it.
test.each([['Linsensuppe – Rezept | Kochen'], ['Linsensuppe | Kochen – Rezept']])(
  'a name of %j leaves out the site and the word for recipe, whichever comes first',
  async (name) => {
    expect((await read(ld(JSON.stringify({ ...SOUP, name }))))?.name).toBe('Linsensuppe');
  },
);

// withoutSiteName compares whole parts word by word with accents and case set aside, so "Omas
// Kuche" equals the head's "Omas Küche" on either side of the mark. Equality is required, unlike
// the looser test against the host: "Omas Küche & Garten" has one word more and stays, and "Omas
// Art" differs in a word.
test.each([
  ['Linsensuppe - Omas Küche', 'Linsensuppe'],
  ['Omas Kuche: Linsensuppe', 'Linsensuppe'],
  ['Linsensuppe | Omas Küche &amp; Garten', 'Linsensuppe | Omas Küche & Garten'],
  ['Linsensuppe - Omas Art', 'Linsensuppe - Omas Art'],
])("a name of %j leaves out the site as the page's head names it, not as its address does", async (name, expected) => {
  const page = ld(JSON.stringify({ ...SOUP, name })).replace(
    '<head>',
    '<head><meta property="og:site_name" content="Omas Küche">',
  );
  expect((await read(page))?.name).toBe(expected);
});

// Tags inside a string part it just as they would part a page. Two entries give four lines, one
// from each side of the <br> and one from each list item. Inline tags do not part anything, so
// "Mit <b>Brot</b> servieren." remains one step.
test('HTML lists and line breaks inside strings are lines', async () => {
  const recipe = await read(
    ld(
      JSON.stringify({
        ...SOUP,
        recipeIngredient: ['200 g Linsen<br>1 Zwiebel', '<ul><li>1 EL Öl</li><li>Salz &amp; Pfeffer</li></ul>'],
        recipeInstructions: '<ol><li>Schneiden.</li><li>Kochen.</li></ol><p>Mit <b>Brot</b> servieren.</p>',
      }),
    ),
  );
  expect(recipe?.ingredients).toEqual(['200 g Linsen', '1 Zwiebel', '1 EL Öl', 'Salz & Pfeffer']);
  expect(recipe?.steps).toEqual(['Schneiden.', 'Kochen.', 'Mit Brot servieren.']);
});

// The text is decoded once for the page and once more for the template that escaped it again, so
// "&amp;amp;" ends as "&" and "&lt;b&gt;" as a tag that is then removed. The line "1 Prise Salz <
// 1 g" guards the other side: a bare "<" followed by a space opens no tag, and the text behind it
// must survive.
test('HTML and entities escaped twice inside strings are read as once', async () => {
  const recipe = await read(
    ld(
      JSON.stringify({
        ...SOUP,
        name: 'Linsen &amp;amp; Reis',
        recipeIngredient: ['&lt;b&gt;200 g&lt;/b&gt; Linsen', '1 Zwiebel &amp;amp; Salz', '1 Prise Salz < 1 g'],
        recipeInstructions: '&lt;p&gt;Schneiden.&lt;/p&gt;&lt;p&gt;Kochen.&lt;/p&gt;',
      }),
    ),
  );
  expect(recipe).toMatchObject({
    name: 'Linsen & Reis',
    ingredients: ['200 g Linsen', '1 Zwiebel & Salz', '1 Prise Salz < 1 g'],
    steps: ['Schneiden.', 'Kochen.'],
  });
});

// Doubled brackets are reduced to one pair around the same note. The note itself must stay, since
// it tells which food is meant or what may replace it.
test('a note a template put in brackets twice reads in brackets once, as the page shows it', async () => {
  const recipe = await read(
    ld(JSON.stringify({ ...SOUP, recipeIngredient: ['200 g Linsen ((rote))', '1 Zwiebel ((oder 2 Schalotten))'] })),
  );
  expect(recipe?.ingredients).toEqual(['200 g Linsen (rote)', '1 Zwiebel (oder 2 Schalotten)']);
});

// The marks on both sides alone do not make a heading. "-- 1 Ei --" is set off in the same way but
// carries an amount, so it stays a line and even keeps its marks. Dropping it would lose an
// ingredient, which is worse than showing two dashes.
test.each([['--- Für den Teig ---'], ['** Teig **'], ['== Füllung ==']])(
  'a group heading set off by marks on both sides (%j) names no ingredient',
  async (heading) => {
    const recipe = await read(ld(JSON.stringify({ ...SOUP, recipeIngredient: [heading, '200 g Mehl', '-- 1 Ei --'] })));
    expect(recipe?.ingredients).toEqual(['200 g Mehl', '-- 1 Ei --']);
  },
);

// A dash counts as a bullet at the beginning of a line, with a space after it. In "– 2-3 Karotten"
// the first dash goes and the one in the range stays, and in "1 Prise Salz - fein" the dash sets
// off a note and stays as well.
test('a bullet a template wrote before each line is left out, a minus inside a line is not', async () => {
  const recipe = await read(
    ld(JSON.stringify({ ...SOUP, recipeIngredient: ['• 200 g Linsen', '- 1 Zwiebel', '– 2-3 Karotten', '1 Prise Salz - fein'] })),
  );
  expect(recipe?.ingredients).toEqual(['200 g Linsen', '1 Zwiebel', '2-3 Karotten', '1 Prise Salz - fein']);
});

// The names follow nameOf. The word for recipe goes when it stands alone behind a dash, so "–
// Leftover Recipe" and "| Recipes" stay. A part counts as the site when the host's letters
// "kochenexample" contain it, or when it contains the label "kochen", as "Das Kochen Magazin"
// does. "Suppe: Linsen mit Speck" has the same shape as "Kochen: Linsensuppe", but "suppe" is not
// in the host.
test.each([
  ['Arretjescake – Recept', 'Arretjescake'],
  ['Linsensuppe - Rezept', 'Linsensuppe'],
  ['Frittata Muffins – Leftover Recipe', 'Frittata Muffins – Leftover Recipe'],
  ['Parmesan Chicken | Recipes', 'Parmesan Chicken | Recipes'],
  ['Easy Pound Cake Recipe', 'Easy Pound Cake Recipe'],
  ['Linsensuppe | Kochen', 'Linsensuppe'],
  ['Linsensuppe – kochen.example', 'Linsensuppe'],
  ['Linsensuppe - Das Kochen Magazin', 'Linsensuppe'],
  ['Suppe: Linsen mit Speck', 'Suppe: Linsen mit Speck'],
  ['Linsensuppe - Omas Art', 'Linsensuppe - Omas Art'],
  ['Kochen: Linsensuppe', 'Linsensuppe'],
  ['Das Kochen Magazin | Linsensuppe', 'Linsensuppe'],
  ['Omas Art - Linsensuppe', 'Omas Art - Linsensuppe'],
])('the name %j reads as %j', async (name, expected) => {
  expect((await read(ld(JSON.stringify({ ...SOUP, name }))))?.name).toBe(expected);
});

describe('microdata and RDFa', () => {
  // All rows describe the same soup, so the decoys are what matters: the names of an author, a
  // teaser, a menu entry and a video stand inside or before the recipe and must not become its
  // name. One row has its byline typed without itemscope and another lists the ingredients inside
  // a foreign item. In both, the properties still have to be credited to the right owner.
  test.each([
    [
      'microdata, without the properties of an item nested in the recipe',
      `<div itemscope itemtype="https://schema.org/Recipe"><h1 itemprop="name">Linsensuppe</h1>
        <div itemprop="author" itemscope itemtype="https://schema.org/Person"><span itemprop="name">Jemand</span></div>
        <meta itemprop="recipeYield" content="4 Portionen">
        <ul><li itemprop="recipeIngredient">200 g Linsen</li><li itemprop="recipeIngredient">1 Zwiebel</li></ul>
        <div itemprop="recipeInstructions"><p>Schneiden.</p><p>Kochen.</p></div></div>`,
    ],
    [
      'microdata next to RDFa items of another vocabulary',
      `<div itemscope itemtype="http://schema.org/Recipe"><div typeof="sioc:Item foaf:Document">
        <meta itemprop="name" content="Linsensuppe"><span property="dc:title" content="Seite"></span>
        <span itemprop="recipeYield">4</span>
        <ul><li itemprop="ingredients">200 g Linsen</li><li itemprop="ingredients">1 Zwiebel</li></ul>
        <ol itemprop="recipeInstructions"><li>Schneiden.</li><li>Kochen.</li></ol></div></div>`,
    ],
    [
      'microdata in a page whose head is left open, ingredients as links and all steps in one long element',
      `<head><title>Suppe</title><body><div itemscope itemtype="https://schema.org/Recipe"><h1 itemprop="name">Linsensuppe</h1>
        <meta itemprop="recipeYield" content="4">
        <ul><li><a itemprop="recipeIngredient" href="/zutaten/linsen">200 g Linsen</a></li><li itemprop="recipeIngredient">1 Zwiebel</li></ul>
        <div itemprop="recipeInstructions"><p>${'Schneiden. '.repeat(300).trim()}</p><p>Kochen.</p></div></div>`,
    ],
    [
      'microdata whose lines stand in an item of their own that is no property of the recipe',
      `<div itemscope itemtype="https://schema.org/Recipe"><h1 itemprop="name">Linsensuppe</h1>
        <meta itemprop="recipeYield" content="4">
        <div itemscope itemtype="https://schema.org/ItemList"><ul><li itemprop="recipeIngredient">200 g Linsen</li>
        <li itemprop="recipeIngredient">1 Zwiebel</li></ul></div>
        <div itemprop="recipeInstructions"><p>Schneiden.</p><p>Kochen.</p></div></div>`,
    ],
    [
      'microdata of lines in preformatted text',
      `<div itemscope itemtype="https://schema.org/Recipe"><h1 itemprop="name">Linsensuppe</h1><meta itemprop="recipeYield" content="4">
        <pre itemprop="recipeIngredient">200 g Linsen\n1 Zwiebel</pre><pre itemprop="recipeInstructions">Schneiden.\r\nKochen.</pre></div>`,
    ],
    [
      'microdata of the older vocabulary, an ingredient an item of its own',
      `<div itemscope itemtype="http://data-vocabulary.org/Recipe"><h1 itemprop="name">Linsensuppe</h1><span itemprop="yield">4</span>
        <ul><li itemprop="ingredient" itemscope itemtype="http://data-vocabulary.org/RecipeIngredient"><span itemprop="amount">200 g</span>
        <span itemprop="name">Linsen</span></li><li itemprop="ingredient">1 Zwiebel</li></ul>
        <div itemprop="instructions"><p>Schneiden.</p><p>Kochen.</p></div></div>`,
    ],
    [
      "microdata steps as a section's items, the section named",
      `<div itemscope itemtype="https://schema.org/Recipe"><h1 itemprop="name">Linsensuppe</h1><meta itemprop="recipeYield" content="4">
        <ul><li itemprop="recipeIngredient">200 g Linsen</li><li itemprop="recipeIngredient">1 Zwiebel</li></ul>
        <div itemprop="recipeInstructions" itemscope itemtype="https://schema.org/HowToSection"><h3 itemprop="name">Suppe</h3><ol>
        <li itemprop="itemListElement" itemscope itemtype="https://schema.org/HowToStep"><meta itemprop="position" content="1"><span itemprop="text">Schneiden.</span></li>
        <li itemprop="itemListElement" itemscope itemtype="https://schema.org/HowToStep"><p itemprop="text">Kochen.</p></li></ol></div></div>`,
    ],
    [
      'microdata naming the ingredients inside their lines, the recipe named after them',
      `<div itemscope itemtype="https://schema.org/Recipe"><meta itemprop="recipeYield" content="4">
        <ul><li itemprop="recipeIngredient"><span itemprop="amount">200 g</span> <span itemprop="name">Linsen</span></li>
        <li itemprop="recipeIngredient"><span itemprop="amount">1</span> <span itemprop="name">Zwiebel</span></li></ul>
        <h1 itemprop="name">Linsensuppe</h1><ol itemprop="recipeInstructions"><li>Schneiden.</li><li>Kochen.</li></ol></div>`,
    ],
    [
      'microdata after the item of a teaser for another recipe',
      `<div itemscope itemtype="https://schema.org/Recipe"><a itemprop="url" href="/mehr"><span itemprop="name">Mehr</span></a></div>
        <div itemscope itemtype="https://schema.org/Recipe"><h1 itemprop="name">Linsensuppe</h1><meta itemprop="recipeYield" content="4">
        <ul><li itemprop="recipeIngredient">200 g Linsen</li><li itemprop="recipeIngredient">1 Zwiebel</li></ul>
        <div itemprop="recipeInstructions"><p>Schneiden.</p><p>Kochen.</p></div></div>`,
    ],
    [
      "microdata of a recipe around the site's menu and a video, items of their own kinds without a property",
      `<div itemscope itemtype="https://schema.org/Recipe">
        <nav itemscope itemtype="https://schema.org/SiteNavigationElement"><a itemprop="url" href="/"><span itemprop="name">Start</span></a></nav>
        <div itemscope itemtype="https://schema.org/VideoObject"><meta itemprop="name" content="Suppe im Video"></div>
        <h1 itemprop="name">Linsensuppe</h1><meta itemprop="recipeYield" content="4">
        <ul><li itemprop="recipeIngredient">200 g Linsen</li><li itemprop="recipeIngredient">1 Zwiebel</li></ul>
        <div itemprop="recipeInstructions"><p>Schneiden.</p><p>Kochen.</p></div></div>`,
    ],
    [
      'microdata of a byline given its type without itemscope',
      `<div itemscope itemtype="https://schema.org/Recipe">
        <p itemprop="author" itemtype="https://schema.org/Person"><span itemprop="name">Von Jemand</span></p>
        <h1 itemprop="name">Linsensuppe</h1><meta itemprop="recipeYield" content="4">
        <ul><li itemprop="recipeIngredient">200 g Linsen</li><li itemprop="recipeIngredient">1 Zwiebel</li></ul>
        <div itemprop="recipeInstructions"><p>Schneiden.</p><p>Kochen.</p></div></div>`,
    ],
    [
      'RDFa',
      `<div vocab="https://schema.org/" typeof="Recipe"><h1 property="name">Linsensuppe</h1>
        <span property="recipeYield">Für 4 Personen</span>
        <ul><li property="recipeIngredient">200 g Linsen</li><li property="recipeIngredient">1 Zwiebel</li></ul>
        <div property="recipeInstructions">Schneiden.<br>Kochen.</div></div>`,
    ],
  ])('%s', async (_what, body) => {
    // A row that begins with <head> brings its own head and body tags, with the head left unclosed
    // on purpose. Wrapping it in another body would hide exactly what it tests.
    const recipe = await read(`<html>${body.startsWith('<head>') ? body : `<body>${body}</body>`}</html>`);
    expect(recipe).toMatchObject({ name: 'Linsensuppe', portions: 4, ingredients: ['200 g Linsen', '1 Zwiebel'] });
    // The steps are checked at both ends because their number and length differ between rows. The
    // row with one long element has a first step of "Schneiden." repeated 300 times, 3,299
    // characters, so a pattern checks its beginning. The pattern also fails if the section's name
    // "Suppe" comes out as the first step.
    expect(recipe?.steps.at(-1)).toBe('Kochen.');
    expect(recipe?.steps[0]).toMatch(/^Schneiden\./);
  });
});

// Each step also carries a hidden name, "Schritt", which must not appear before or instead of its
// text. The section names are left out as well, unlike in the JSON-LD case with several sections.
test("microdata steps as several sections' items: each a step of its own, as the page shows them", async () => {
  const step = (text: string) =>
    `<li itemprop="itemListElement" itemscope itemtype="https://schema.org/HowToStep"><meta itemprop="name" content="Schritt"><span itemprop="text">${text}</span></li>`;
  const section = (name: string, ...steps: string[]) =>
    `<div itemprop="recipeInstructions" itemscope itemtype="https://schema.org/HowToSection"><h3 itemprop="name">${name}</h3><ol>${steps.map(step).join('')}</ol></div>`;
  const recipe = await read(`<div itemscope itemtype="https://schema.org/Recipe"><h1 itemprop="name">Linsensuppe</h1>
    <ul><li itemprop="recipeIngredient">200 g Linsen</li><li itemprop="recipeIngredient">1 Zwiebel</li></ul>
    ${section('Suppe', 'Schneiden.', 'Kochen.')}${section('Servieren', 'Anrichten.')}</div>`);
  expect(recipe?.steps).toEqual(['Schneiden.', 'Kochen.', 'Anrichten.']);
});

// In HTML source a line break is ordinary white space, so "\n200\ng\nLinsen\n" is the one line
// "200 g Linsen", and the steps part at the paragraphs. The exception is preformatted text: the
// <pre> row in the table above expects its line breaks to part the lines.
test('line breaks of the source are spaces: lines end where blocks of the page do', async () => {
  const recipe = await read(`<div itemscope itemtype="https://schema.org/Recipe"><h1 itemprop="name">Linsen\nsuppe</h1>
    <ul><li itemprop="recipeIngredient">\n200\ng\nLinsen\n</li><li itemprop="recipeIngredient">1\nZwiebel</li></ul>
    <div itemprop="recipeInstructions"><p>Schneiden\nund waschen.</p><p>Kochen.</p></div></div>`);
  expect(recipe).toMatchObject({
    name: 'Linsen suppe',
    ingredients: ['200 g Linsen', '1 Zwiebel'],
    steps: ['Schneiden und waschen.', 'Kochen.'],
  });
});

// The rows vary the class that marks the block and the elements inside it. "cooking-step" marks
// two paragraphs that become two steps, and the Italian class shows that the mark is recognised in
// other languages too.
test.each([
  ['the list', 'recipe-directions', '<ol><li>Linsen waschen.</li><li>Mit der Zwiebel kochen.</li></ol>'],
  ['the paragraphs', 'recipe-directions', '<p>Linsen waschen.</p><p>Mit der Zwiebel kochen.</p>'],
  ['the list of a block of steps', 'recipe__steps', '<ol><li>Linsen waschen.</li><li>Mit der Zwiebel kochen.</li></ol>'],
  ['the list of an Italian block', 'ricetta-procedimento', '<ol><li>Linsen waschen.</li><li>Mit der Zwiebel kochen.</li></ol>'],
  ['the paragraphs of one step each', 'cooking-step', '<p>Linsen waschen.</p><p>Mit der Zwiebel kochen.</p>'],
])('structured data without steps takes %s the page marks as its directions', async (_what, mark, steps) => {
  // An empty instruction list in the data is what sends the reader to the page. The related list
  // and the introductory paragraph stand before the marked block, so a reader that took the first
  // list or the first paragraphs would return them and fail.
  const recipe = await read(`${ld(JSON.stringify({ ...SOUP, recipeInstructions: [] }))}
    <ul class="related"><li>Mehr Suppen</li></ul><p>Eine Suppe für kalte Tage.</p>
    <div class="${mark}">${steps}</div>`);
  expect(recipe?.steps).toEqual(['Linsen waschen.', 'Mit der Zwiebel kochen.']);
});

// With no class to go by, the heading decides where the steps begin and the next heading where
// they end. In the rows the labels "Schritt 01" and "Schritt 02" are dropped, and so are the
// switch texts "Bildschirm an" and "Ja Nein". The Czech and Norwegian headings need to be
// recognised even with further words or a link around them.
test.each([
  [
    'blocks after a heading, each under a label',
    '<h2>Zubereitung</h2><div><div>Schritt 01</div><div>Linsen waschen.</div><div>Schritt 02</div><div>Mit der Zwiebel kochen.</div></div>',
  ],
  [
    'a list after a heading of a few words',
    '<h2>Postup přípravy</h2><ol><li><p>Linsen waschen.</p></li><li><p>Mit der Zwiebel kochen.</p></li></ol>',
  ],
  [
    'texts beside buttons after a heading in a link, the tabs and toggles between left out',
    '<div><a href="#s"><h2>Slik gjør du:</h2></a></div><div><span>Bildschirm an</span><label><div>Ja Nein</div></label></div>' +
      '<div><div><button></button><span>Linsen waschen.</span></div><div><button></button><span>Mit der Zwiebel kochen.</span></div></div>',
  ],
])('structured data without steps, nothing marked: the lines the page sets after a heading of steps, %s', async (_what, body) => {
  // Two more headings surround each body. "Zubereitungszeit" begins with the word for preparation
  // but heads a time, so its paragraph must not be taken. "Tipps" closes the steps, and without
  // that end the sentence about bread would become a third step.
  const recipe = await read(`${ld(JSON.stringify({ ...SOUP, recipeInstructions: [] }))}<body>
    <h2>Zubereitungszeit</h2><p>Eine Suppe für kalte Tage, fertig in zwanzig Minuten.</p>${body}
    <h2>Tipps</h2><p>Mit Brot servieren, es schmeckt auch kalt.</p></body>`);
  expect(recipe?.steps).toEqual(['Linsen waschen.', 'Mit der Zwiebel kochen.']);
});

// Without marks or headings nearness is the only evidence. Paragraphs directly behind the list
// that holds the data's lines are taken as steps. Four picture blocks in between are enough to
// break that link, and the result is then an empty list, not a guess. The paragraph before the
// list is not taken in either row.
test.each([
  [
    'the paragraphs right after the list of its lines, up to the next heading',
    '',
    ['Linsen waschen.', 'Mit der Zwiebel kochen.'],
  ],
  ['paragraphs further on, past a picture and an ad', '<div><img src="/a.jpg"></div>'.repeat(4), []],
])('structured data without steps, nothing marked or headed: %s', async (_what, between, steps) => {
  const recipe = await read(`${ld(JSON.stringify({ ...SOUP, recipeInstructions: [] }))}<body><p>Eine Suppe für kalte Tage.</p>
    <div><ul><li>200 g Linsen</li><li>1 Zwiebel</li></ul></div>${between}<div><p>Linsen waschen.</p><p>Mit der Zwiebel kochen.</p></div>
    <h2>Tipp</h2><p>Mit Brot servieren, es schmeckt auch kalt.</p></body>`);
  expect(recipe?.steps).toEqual(steps);
});

// The counterpart to the marks accepted above: "cooking-step" and "recipe__steps" hold the word as
// a part of its own, while "stepper" only begins with its letters. Matching by mere substring
// would turn the shop's "Warenkorb" and "Kasse" into steps.
test('a class that only holds the letters of "step" marks no steps', async () => {
  const recipe = await read(`${ld(JSON.stringify({ ...SOUP, recipeInstructions: [] }))}
    <div class="stepper"><ol><li>Warenkorb</li><li>Kasse</li></ol></div>`);
  expect(recipe?.steps).toEqual([]);
});

describe('the ingredient lines as the page lists them', () => {
  // Thirty lines, each naming its own herb: their words do not all stand within the first 500 characters.
  const LONG_LIST = Array.from(
    { length: 30 },
    (_, i) => `${i + 1} EL Kraut${String.fromCharCode(97 + (i % 26), 97 + Math.floor(i / 26))} gehackt`,
  );
  // The shown list carries no class, so the reader must find it by comparing its lines with the
  // data's. The spaces around each item have to be trimmed before that comparison, and the
  // "Impressum" list is there to be passed over.
  const withList = (data: string[], shown: string[]) =>
    `<html><head><script type="application/ld+json">${JSON.stringify({ ...SOUP, recipeIngredient: data })}</script></head>
     <body><p>Zutaten</p><ul>${shown.map((l) => `<li> ${l} </li>`).join('')}</ul><ul><li>Impressum</li></ul></body></html>`;

  // The data's lines stand unless they are visibly poorer than the page's: amounts missing, spaces
  // lost or several lines run together. The two butter rows show the difference. "113g Butter
  // (geschmolzen)" has lost its space, so the page's wording replaces it, note included; "113 g
  // Butter (geschmolzen)" is complete and keeps its brackets although the page writes a comma.
  test.each([
    [
      'names without amounts take the list that has them',
      ['Linsen', 'Zwiebel', 'Salz'],
      ['200 g Linsen', '1 Zwiebel', 'Prise Salz'],
      ['200 g Linsen', '1 Zwiebel', 'Prise Salz'],
    ],
    [
      'lines joined into one take the list of single lines',
      ['200 g Linsen 1 Zwiebel 1 EL Öl 1 l Brühe'],
      ['200 g Linsen', '1 Zwiebel', '1 EL Öl', '1 l Brühe'],
      ['200 g Linsen', '1 Zwiebel', '1 EL Öl', '1 l Brühe'],
    ],
    ['lines joined into one text longer than a line take the list of single lines', [LONG_LIST.join(', ')], LONG_LIST, LONG_LIST],
    [
      'full lines stay as the data has them',
      ['200 g Linsen', '1 Zwiebel'],
      ['200 g rote Linsen (getrocknet)', '1 Zwiebel, fein gehackt'],
      ['200 g Linsen', '1 Zwiebel'],
    ],
    [
      'lines that lost their spaces take them from the list',
      ['800g Kalbfleisch', '2EL Mehl'],
      ['800 g Kalbfleisch', '2 EL Mehl'],
      ['800 g Kalbfleisch', '2 EL Mehl'],
    ],
    [
      'lines that lost their spaces and bracket notes the list sets off by a comma take the list',
      ['113g Butter (geschmolzen)', '2EL Mehl'],
      ['113 g Butter, geschmolzen', '2 EL Mehl'],
      ['113 g Butter, geschmolzen', '2 EL Mehl'],
    ],
    [
      'lines with their spaces whose notes the list sets off otherwise stay',
      ['113 g Butter (geschmolzen)', '2 EL Mehl'],
      ['113 g Butter, geschmolzen', '2 EL Mehl'],
      ['113 g Butter (geschmolzen)', '2 EL Mehl'],
    ],
    [
      "a text of lines no list holds stays, cut to a line's length",
      [LONG_LIST.join(' ')],
      ['1 Tasse Tee', '2 Kekse'],
      [LONG_LIST.join(' ').slice(0, 500)],
    ],
    [
      'lines joined by commas that no list holds are parted where an amount follows a comma',
      ['200 g Linsen, 1 Zwiebel, gehackt, 1 l Brühe'],
      ['1 Tasse Tee', '2 Kekse'],
      ['200 g Linsen', '1 Zwiebel, gehackt', '1 l Brühe'],
    ],
    [
      'lines joined by semicolons that no list holds are parted at each',
      ['Salz; 200 g Linsen, rot; 1 Zwiebel'],
      ['1 Tasse Tee', '2 Kekse'],
      ['Salz', '200 g Linsen, rot', '1 Zwiebel'],
    ],
    ['names stay when no list on the page holds them', ['Linsen', 'Zwiebel'], ['1 Tasse Tee', '2 Kekse'], ['Linsen', 'Zwiebel']],
    [
      'some names without amounts take the lines that note more after them',
      ['Linsen', '1 Zwiebel', 'Möhren', '1 TL Salz'],
      ['200 g Linsen (rote)', '1 Zwiebel', '2 Möhren, gewürfelt', '1 TL Salz'],
      ['200 g Linsen (rote)', '1 Zwiebel', '2 Möhren, gewürfelt', '1 TL Salz'],
    ],
    [
      'a name noted otherwise is no such line',
      ['Linsen', '1 Zwiebel', 'Möhren, gewürfelt', '1 TL Salz'],
      ['200 g Linsen (rote)', '1 Zwiebel', '2 Möhren, in Scheiben', '1 TL Salz'],
      ['Linsen', '1 Zwiebel', 'Möhren, gewürfelt', '1 TL Salz'],
    ],
  ])('%s', async (_what, data, shown, expected) => {
    // Joined with ", " LONG_LIST has 679 characters, so the text must be compared with the page
    // before it is cut to 500, or the last herbs would find no partner. When no list matches, the
    // text is parted where possible: in "200 g Linsen, 1 Zwiebel, gehackt, 1 l Brühe" a comma
    // parts only before an amount, so "gehackt" stays with the onion.
    expect((await read(withList(data, shown)))?.ingredients).toEqual(expected);
  });
});

describe('lines among the ingredients that name none', () => {
  // The pairs show how close the cases lie. "4 Portionen" names a yield, while "2 Portionen Reis"
  // goes on to name a food. "For the dressing" is a heading, while "For the pan: butter" names its
  // food after the colon. "Salt" has no amount and is still an ingredient, so a missing amount is
  // not enough to drop a line.
  test.each([
    ['4 Portionen', false],
    ['6 Portion/en', false],
    ['Serves 4', false],
    ['Portionen: 4', false],
    ['For the dressing', false],
    ['Für den Teig', false],
    ['Per la salsa', false],
    ['Salt', true],
    ['2 Portionen Reis', true],
    ['4 Eier', true],
    ['For the love of garlic: 2 cloves', true],
    ['For the pan: butter', true],
    ['For the cake you need flour and sugar', true],
  ])('%s: kept %s', async (line, kept) => {
    // The line under test stands between two certain ingredients, so it cannot be dropped or kept
    // merely for being first or last, and the neighbours show that nothing else was lost with it.
    const recipe = await read(ld(JSON.stringify({ ...SOUP, recipeIngredient: ['200 g Linsen', line, '1 Zwiebel'] })));
    expect(recipe?.ingredients).toEqual(kept ? ['200 g Linsen', line, '1 Zwiebel'] : ['200 g Linsen', '1 Zwiebel']);
  });

  // The same filter has to work on lines read from the page when there is no data at all. "Salz"
  // stays beside the dropped heading and yield although it has no amount either.
  test("a recipe card's list leaves out its headings and its yield", async () => {
    const recipe = await read(
      `<html><head><title>Zwiebelkuchen</title></head><body><div class="recipe-card"><h2>Zwiebelkuchen</h2><div class="recipe-ingredients"><ul>
       <li>4 Portionen</li><li>Für den Teig</li><li>250 g Mehl</li><li>Salz</li></ul></div>
       <div class="recipe-instructions"><ol><li>Kneten.</li><li>Backen.</li></ol></div></div></body></html>`,
    );
    expect(recipe?.ingredients).toEqual(['250 g Mehl', 'Salz']);
  });
});

describe("the page's own ingredient list against data that differs from it", () => {
  // Eight complete lines, written with units and amounts the way clean data would be. One row adds
  // a single line with an amount to them on the page, which is enough for the page's list to
  // stand.
  const SOUP_LINES = [
    '200 g Linsen',
    '1 Zwiebel',
    '1 l Brühe',
    '2 Möhren',
    '1 Stange Lauch',
    '2 EL Öl',
    '1 TL Salz',
    '1 Bund Petersilie',
  ];
  // Ten lines, used where the page differs from the data in a small part. With nine lines or more
  // in agreement, such a row shows which single difference is enough to change the source.
  const TEN_LINES = [...SOUP_LINES, '1 Lorbeerblatt', '1 Prise Pfeffer'];
  // The class on the block is what gives the page's list a say here; a later case shows that lost
  // digits are not taken from a list without such a mark. The navigation list comes first, so
  // taking simply the first list fails.
  const marked = (data: string[], shown: string[]) =>
    `<html><head><script type="application/ld+json">${JSON.stringify({ ...SOUP, recipeIngredient: data })}</script></head>
     <body><ul class="nav"><li>Rezepte</li><li>Impressum</li></ul>
     <div class="recipe-ingredients"><ul>${shown.map((l) => `<li>${l}</li>`).join('')}</ul></div></body></html>`;

  // The rows separate loss from style. Missing digits, amounts, units or whole lines make the
  // page's list stand. Units spelled out, accents, "&" for "und" and ranges in words are the same
  // content, so the data stands. An extra line counts when it has an amount ("1 EL Butter") and
  // not when it is a tool or a remark ("Pürierstab", "nach Geschmack"). A short note in brackets
  // counts, while advice of whole sentences does not.
  test.each([
    [
      'amounts that lost digits in the data',
      'page',
      ['5 tsp grated ginger', '3 Tbsp olive oil', '5 c red lentils'],
      ['1.5 tsp grated ginger', '3 Tbsp olive oil', '1.5 c red lentils'],
    ],
    ['a line the data lacks', 'page', SOUP_LINES, ['1 EL Butter', ...SOUP_LINES]],
    [
      'lines the data words otherwise',
      'page',
      ['2 to 3 tablespoons cream cheese', 'Dash pepper, to taste', '1 medium bell pepper, any color'],
      ['1 1/2 ounces cream cheese, about 2 tablespoons', '1 dash ground black pepper, to taste', '1 medium bell pepper'],
    ],
    [
      'plurals the data leaves to a template',
      'page',
      ['1/2 gallon(s) vanilla ice cream', '2 package(s) strawberry gelatin', '2 cup(s) boiling water'],
      ['1/2 gallon vanilla ice cream', '2 packages strawberry gelatin', '2 cups boiling water'],
    ],
    [
      'some lines whose amounts the data left out',
      'page',
      ['brown sugar', '2 eggs', 'flour', '1 tsp salt'],
      ['2 tbsp brown sugar', '2 eggs', '200 g flour', '1 tsp salt'],
    ],
    [
      'some lines whose amounts, fractions of one sign, the data left out',
      'page',
      ['brown sugar', '2 eggs', 'flour', '1 tsp salt'],
      ['½ cup brown sugar', '2 eggs', '1 ¾ cups flour', '1 tsp salt'],
    ],
    ['all amounts fractions of one sign', 'page', ['sugar', 'flour', 'salt'], ['½ cup sugar', '¾ cup flour', '¼ tsp salt']],
    [
      'some lines whose amounts the data left out, the others written otherwise',
      'page',
      ['brown sugar', '1/2 cup milk', 'salt and pepper (to taste)', '2 eggs'],
      ['2 tbsp brown sugar', '½ cup milk', 'salt and pepper to taste', '2 eggs'],
    ],
    [
      'some lines whose units the data left out',
      'page',
      ['2 brown sugar', '2 eggs', '200 flour', '1 salt'],
      ['2 tbsp brown sugar', '2 eggs', '200 g flour', '1 tsp. salt'],
    ],
    [
      'units and amounts only written otherwise',
      'data',
      ['2 tsp sugar', '0.5 cup (120 ml) milk', '1 tbsp butter, softened', '12 oz. of pasta'],
      ['2 teaspoons sugar', '½ cup milk', '1 tablespoon butter softened', '12OZ. pasta'],
    ],
    [
      'units the page spells out in words',
      'data',
      ['200 g Linsen', '2 EL Öl', '1 l Brühe', '1 TL Salz'],
      ['200 Gramm Linsen', '2 Esslöffel Öl', '1 Liter Brühe', '1 Teelöffel Salz'],
    ],
    [
      "units the page spells out, and the card's tools after the lines",
      'data',
      TEN_LINES,
      [...TEN_LINES.map((l) => l.replace(' g ', ' Gramm ').replace(' EL ', ' Esslöffel ')), 'Pürierstab'],
    ],
    [
      'an "&" for the data\'s "und", and accents the card leaves out',
      'data',
      TEN_LINES.map((l) => l.replace('Salz', 'Salz und Pfeffer').replace('Linsen', 'Crème fraîche')),
      TEN_LINES.map((l) => l.replace('Salz', 'Salz & Pfeffer').replace('Linsen', 'Creme fraiche')),
    ],
    [
      'ranges the card writes in words where the data writes a dash',
      'data',
      TEN_LINES.map((l) => l.replace('1 Zwiebel', '1-2 Zwiebeln').replace('2 Möhren', '2-3 Möhren')),
      TEN_LINES.map((l) => l.replace('1 Zwiebel', '1 bis 2 Zwiebeln').replace('2 Möhren', '2 bis 3 Möhren')),
    ],
    [
      'notes in brackets the card does not show in its lines',
      'data',
      TEN_LINES.map((l) => l.replace('Zwiebel', 'Zwiebel (gehackt)').replace('Möhren', 'Möhren (geschält (dünn))')),
      TEN_LINES,
    ],
    [
      'a list that holds other lines',
      'data',
      ['200 g Linsen', '1 Zwiebel', '1 l Brühe'],
      ['500 g Mehl', '1 Würfel Hefe', '300 ml Wasser'],
    ],
    ["the data's very lines with the card's tools after them", 'data', TEN_LINES, [...TEN_LINES, 'Pürierstab']],
    [
      "the data's very lines with a note among them",
      'data',
      TEN_LINES,
      [...TEN_LINES.slice(0, 4), 'nach Geschmack', ...TEN_LINES.slice(4)],
    ],
    ['a line the data lacks among ten', 'page', TEN_LINES, [...TEN_LINES.slice(0, 4), '1 EL Butter', ...TEN_LINES.slice(4)]],
    [
      "the data's lines, one with the card's advice of a sentence or more after it",
      'data',
      TEN_LINES,
      [
        `${TEN_LINES[0]} (Rote Linsen gehen auch. Wer sie schneller weich haben will, weicht sie vorher ein.)`,
        ...TEN_LINES.slice(1),
      ],
    ],
    [
      "the data's lines, one with a short note after it",
      'page',
      TEN_LINES,
      [`${TEN_LINES[0]} (rote, getrocknet)`, ...TEN_LINES.slice(1)],
    ],
    [
      "the data's lines, one with the card's advice after it and its unit spelled out",
      'data',
      TEN_LINES,
      [
        `200 Gramm Linsen (Rote Linsen gehen auch. Wer sie schneller weich haben will, weicht sie vorher ein.)`,
        ...TEN_LINES.slice(1),
      ],
    ],
  ])('%s: the %s lines stand', async (_what, which, data, shown) => {
    // One source is expected as a whole, either all shown lines or all of the data's, so a result
    // mixed from both fails. For a row marked "data" this also means that the page's spelling must
    // not seep into single lines.
    expect((await read(marked(data, shown)))?.ingredients).toEqual(which === 'page' ? shown : data);
  });

  // Amount, unit and name are kept apart so that different layouts can be built from the same
  // lines. The eggs have no unit on purpose: their empty cell or span leaves two spaces in a row,
  // and the result still has to read "2 Eier".
  const FULL = [
    ['2', 'EL', 'Zucker'],
    ['2', '', 'Eier'],
    ['200', 'g', 'Mehl'],
    ['1', 'TL', 'Salz'],
  ];
  // The class prefix is a parameter, and the layouts use "z", which says nothing about ingredients
  // by itself. The lines must therefore be found from the block or the item around the spans. The
  // tail "-name" of the last span must not be mistaken for a recipe's name.
  const spans = (cls: string) =>
    FULL.map(
      ([a, u, n]) =>
        `<span class="${cls}-amount">${a}</span> <span class="${cls}-unit">${u}</span> <span class="${cls}-name">${n}</span>`,
    );
  test.each([
    [
      'list items of amount, unit and name',
      `<div class="zutaten"><ul>${spans('z')
        .map((l) => `<li class="z-line">${l}</li>`)
        .join('')}</ul></div>`,
    ],
    [
      'list items each marked, in an unmarked list',
      `<ul>${spans('z')
        .map((l) => `<li class="ingredient">${l}</li>`)
        .join('')}</ul>`,
    ],
    [
      'rows of a table, amount and name in cells',
      `<table class="ingredients">${FULL.map(([a, u, n]) => `<tr><td>${a} ${u}</td><td>${n}</td></tr>`).join('')}</table>`,
    ],
    [
      'blocks of their own',
      `<div class="recipe-ingredients">${spans('z')
        .map((l) => `<div class="row"><input type="checkbox"> ${l}</div>`)
        .join('')}</div>`,
    ],
    ['lines of a paragraph', `<div class="ingredients"><p>${spans('z').join('<br>')}</p></div>`],
    ['lines of a block', `<div class="card"><div class="ingredients">${spans('z').join('<br>\n')}</div></div>`],
  ])("the page's lines as %s: taken for data without amounts, and read as a card without data", async (_what, card) => {
    const shown = ['2 EL Zucker', '2 Eier', '200 g Mehl', '1 TL Salz'];
    const nav = '<ul class="nav"><li>Rezepte</li><li>Impressum</li></ul>';
    const data = ld(JSON.stringify({ ...SOUP, recipeIngredient: ['Zucker', 'Eier', 'Mehl', 'Salz'] }));
    // First use of the card: the JSON-LD has the four names without amounts, so the page's lines
    // replace them.
    expect((await read(`${data}<body>${nav}${card}</body>`))?.ingredients).toEqual(shown);
    const page = `<html><head><title>Kuchen</title></head><body>${nav}<h1>Kuchen</h1>${card}<ol class="steps"><li>Backen.</li></ol></body></html>`;
    // Second use of the same card: no structured data at all, so the lines, the steps and the name
    // "Kuchen" all have to come from the page. Using one card for both keeps the two ways of
    // reading from drifting apart.
    expect(await read(page)).toMatchObject({ name: 'Kuchen', ingredients: shown });
  });

  // For the table the replacement of the first space splits off just the amount, so "800 g
  // Kalbfleisch" becomes the cells "800" and "g Kalbfleisch". Reading the row must put the space
  // back between the cells, because it is this space that repairs the glued "800g" of the data.
  test.each([
    ['blocks', (l: string) => `<div class="row">${l}</div>`],
    ['rows of a table', (l: string) => `<tr><td>${l.replace(' ', '</td><td>')}</td></tr>`],
  ])("data lines that lost their spaces take them from the %s of the page's list", async (_what, line) => {
    const shown = ['800 g Kalbfleisch', '2 EL Mehl', '1 l Brühe'];
    const data = ld(JSON.stringify({ ...SOUP, recipeIngredient: ['800g Kalbfleisch', '2EL Mehl', '1l Brühe'] }));
    const list = shown.map(line).join('');
    // Table rows need a table around them and blocks do not, so the wrapper follows from the first
    // tag. Both carry the same class, which leaves the layout as the only difference between the
    // rows.
    const card = list.startsWith('<tr>')
      ? `<table class="ingredients">${list}</table>`
      : `<div class="ingredients">${list}</div>`;
    expect((await read(`${data}<body>${card}</body>`))?.ingredients).toEqual(shown);
  });

  // Neither block alone covers the four names of the data, so comparing block by block would find
  // no match. Read as one list, the two blocks hold all four. The lines are taken as the page
  // writes them, name first and amount second, because here whole lines are replaced and not just
  // repaired.
  test("data that lost its amounts takes the recipe's groups, each marked in a block of the same kind, as one list", async () => {
    const data = ld(JSON.stringify({ ...SOUP, recipeIngredient: ['Linsen', 'Zwiebel', 'Brot', 'Butter'] }));
    const box = (items: string[]) => `<div class="ingredients-box"><ul>${items.map((l) => `<li>${l}</li>`).join('')}</ul></div>`;
    const recipe = await read(
      `${data}<body>${box(['Linsen 200 g', 'Zwiebel 1'])}${box(['Brot 2 Scheiben', 'Butter 1 EL'])}</body>`,
    );
    expect(recipe?.ingredients).toEqual(['Linsen 200 g', 'Zwiebel 1', 'Brot 2 Scheiben', 'Butter 1 EL']);
  });

  // Here the page's list cannot replace the data, but single lines may still give back their
  // spaces. "Zucker 130g" finds the same words in "130 g Zucker" and becomes "Zucker 130 g", in
  // the data's own order. "250g Quark" is glued on the page as well and stays. In the second row
  // "Puderzucker" is another word than "Zucker", so none of the lines is touched.
  test.each([
    ['the same words in another order', ['130 g Zucker', '2 EL Mehl', '250g Quark'], ['Zucker 130 g', '2 EL Mehl', '250g Quark']],
    ['other words', ['130 g Puderzucker', '2 EL Dinkelmehl', '250 g Magerquark'], ['Zucker 130g', '2EL Mehl', '250g Quark']],
  ])("glued data lines take the spaces of the page's own line of %s", async (_what, shown, expected) => {
    const data = ld(JSON.stringify({ ...SOUP, recipeIngredient: ['Zucker 130g', '2EL Mehl', '250g Quark'] }));
    const list = [...shown, 'Etwas Butter für die Form', 'Puderzucker zum Bestäuben'].map((l) => `<li>${l}</li>`).join('');
    expect((await read(`${data}<body><div class="ingredients"><ul>${list}</ul></div></body>`))?.ingredients).toEqual(expected);
  });

  // A line without an amount is a heading when a line with one follows it directly, as "Teig" and
  // "Belag" do. At the end of the list, or two in a row, such lines may be ingredients. The page's
  // list then cannot be told apart safely from its headings, and the data stands, missing amounts
  // included.
  test.each([
    [
      'headings above groups are left out',
      ['Teig', '2 EL Zucker', '2 Eier', 'Belag', '200 g Mehl', '1 TL Salz'],
      ['2 EL Zucker', '2 Eier', '200 g Mehl', '1 TL Salz'],
    ],
    ['a line of no amount at the end is no heading', ['2 EL Zucker', '2 Eier', '200 g Mehl', '1 TL Salz', 'Puderzucker'], null],
    [
      'two lines of no amount in a row are no headings',
      ['Teig', 'Boden', '2 EL Zucker', '2 Eier', '200 g Mehl', '1 TL Salz'],
      null,
    ],
  ])("data that lost amounts, the page's groups headed: %s", async (_what, shown, expected) => {
    const data = ['Zucker', '2 Eier', 'Mehl', '1 TL Salz'];
    // Null in a row means that the data is kept. The fixture has lost the amounts of "Zucker" and
    // "Mehl", so keeping it shows that the reader prefers incomplete data to a doubtful list.
    expect((await read(marked(data, shown)))?.ingredients).toEqual(expected ?? data);
  });

  // The mark sits on the cell with the name, and the amount stands unmarked beside it. The reader
  // has to widen from the cell to its row, or the result would be the bare names again. In the
  // second row the "Kochbuch" row has no marked cell and stays out.
  test.each([
    [
      'microdata marking the names only',
      `<div itemscope itemtype="https://schema.org/Recipe"><h1 itemprop="name">Kuchen</h1><table>${FULL.map(([a, u, n]) => `<tr><td>${a} ${u}</td><td itemprop="recipeIngredient">${n}</td></tr>`).join('')}</table></div>`,
    ],
    [
      'data without amounts and cells marked as the names',
      `${ld(JSON.stringify({ ...SOUP, recipeIngredient: ['Zucker', 'Eier', 'Mehl', 'Salz'] }))}<table><tr><td>Kochbuch</td></tr>${FULL.map(([a, u, n]) => `<tr><td>${a} ${u}</td><td class="ingredient-name">${n}</td></tr>`).join('')}</table>`,
    ],
  ])('the rows of a table whose cells are marked as ingredients: %s', async (_what, page) => {
    expect((await read(page))?.ingredients).toEqual(['2 EL Zucker', '2 Eier', '200 g Mehl', '1 TL Salz']);
  });

  // The units tsk, dl and krm have to be known as units; otherwise "1 krm salt" would look like a
  // different food and not like the data's "salt" with its amount. One line of the three is
  // complete in the data and identical on the page.
  test("data that lost some amounts in Swedish units takes them from the blocks of the page's list", async () => {
    const shown = ['1 tsk torkad timjan', '2 dl grädde', '1 krm salt'];
    const data = ld(JSON.stringify({ ...SOUP, recipeIngredient: ['torkad timjan', '2 dl grädde', 'salt'] }));
    const card = `<div class="ingredients">${shown.map((l) => `<div class="row">${l}</div>`).join('')}</div>`;
    expect((await read(`${data}<body>${card}</body>`))?.ingredients).toEqual(shown);
  });

  // The counterpart of the first row in the table of marked lists: the same kind of loss, "1.5"
  // against "5", but the list has no class. Both versions are plausible lines, and without a mark
  // the page's version does not outweigh the data.
  test('digits lost from the data are not taken from an unmarked list', async () => {
    const data = ['5 tsp grated ginger', '3 Tbsp olive oil'];
    const page = `${ld(JSON.stringify({ ...SOUP, recipeIngredient: data }))}<ul><li>1.5 tsp grated ginger</li><li>3 Tbsp olive oil</li></ul>`;
    expect((await read(page))?.ingredients).toEqual(data);
  });

  // Chinese text has no spaces to lose, so a glued line is not proof of damage. Separate cells for
  // food and amount show where the border lies, and the line becomes "250克 奶油奶酪" with the amount
  // first, as the data has it, although the cells stand the other way round. A paragraph with the
  // same glued text gives no such hint.
  test.each([
    [
      'amounts in cells of their own take their space back',
      '<table><tr><td>奶油奶酪</td><td>250克</td></tr><tr><td>糖粉</td><td>60克</td></tr></table>',
      ['250克 奶油奶酪', '60克 糖粉'],
    ],
    ['without such cells the lines stand', '<p>250克奶油奶酪</p>', ['250克奶油奶酪', '60克糖粉']],
  ])('glued amounts: %s', async (_what, body, expected) => {
    const page = `${ld(JSON.stringify({ ...SOUP, recipeIngredient: ['250克奶油奶酪', '60克糖粉'] }))}<body>${body}</body>`;
    expect((await read(page))?.ingredients).toEqual(expected);
  });

  // The data holds just the dressing, which the page shows as the second of two lists with the
  // class "lines". The menu has another class, so likeness to the list that matches the data is
  // what leads to the other group.
  const groups = (second: string) => `${ld(JSON.stringify({ ...SOUP, recipeIngredient: ['2 EL Zitronensaft', '4 EL Olivenöl'] }))}
    <body><ul class="menu"><li>Rezepte</li><li>Kochbücher</li></ul>
    <div><ul class="lines">${second}</ul></div><p>Das Hähnchen braten.</p>
    <div><p>Vinaigrette</p><ul class="lines"><li>2 EL Zitronensaft</li><li>4 EL Olivenöl</li></ul></div></body>`;
  test.each([
    [
      "the lists of the same kind beside the data's own are the recipe's other groups",
      '<li>6 Hähnchenbrüste</li><li>1 Tasse Mehl</li><li>Salz und Pfeffer</li>',
      ['6 Hähnchenbrüste', '1 Tasse Mehl', 'Salz und Pfeffer', '2 EL Zitronensaft', '4 EL Olivenöl'],
    ],
    [
      'a list of the same kind without amounts is not',
      '<li>Mehr Salate</li><li>Alle Rezepte</li>',
      ['2 EL Zitronensaft', '4 EL Olivenöl'],
    ],
  ])('%s', async (_what, second, expected) => {
    // The result follows the page, so the group before the dressing comes first. A shared class
    // alone is not enough: in the second row the sister list has no amounts, and the data stays as
    // it was.
    expect((await read(groups(second)))?.ingredients).toEqual(expected);
  });
});

// Ranges are read by what they count. People take the lower end, so "4-6" and "Für 4-6 Personen"
// give 4. After "serves", and for pieces, the upper end counts: "serves 2-3" gives 3 and "11-12
// cookies" 12. Sizes are not counts, so "3 8-oz jars" gives 3 and the pan of "1 9x13" does not
// displace the 12 before it.
test.each([
  ['4', 4],
  ['4 servings', 4],
  ['Für 4 Personen', 4],
  [['4', '4 Portionen'], 4],
  ['4-6', 4],
  ['4 to 6 servings', 4],
  ['Für 4-6 Personen', 4],
  ['Para 4-6 personas', 4],
  ['4-6 persone', 4],
  ['10 - 12 serving(s)', 10],
  ['serves 2-3', 3],
  ['Serves 6 to 8', 8],
  ['11-12 cookies', 12],
  [['28', '28-32 cookies'], 32],
  ['4 (12-16 tortillas)', 4],
  ['3 8-oz jars', 3],
  [['12', '1 9x13 pan'], 12],
  [{ '@type': 'QuantitativeValue', value: 3 }, 3],
  [2, 2],
  ['Serves four', 4],
  ['vier bis sechs Portionen', 4],
  ['Makes twelve', 12],
  ['eine Form', 1],
  [undefined, 1],
  ['1000 Stück', 99],
])('the yield %j gives %d portions', (yieldValue, portions) => {
  // The value comes in whatever form the data has: text, number, list, object or nothing. The
  // result stays between 1 and 99 in these rows: an absent yield and "eine Form" give 1, and "1000
  // Stück" is capped at 99.
  expect(portionsOf(yieldValue)).toBe(portions);
});

describe('portions the structured data does not name', () => {
  // JSON.stringify leaves out a key whose value is undefined, so this recipe has no yield at all,
  // which is not the same as an empty one. The number can then come from the page's text alone.
  const noYield = ld(JSON.stringify({ ...SOUP, recipeYield: undefined }));
  // An expected 1 means that nothing was found, as 1 is the fallback. Those rows are the decoys: a
  // count within prose, a weight, a pie size, energy or slices per portion. The others show how
  // label and number may be split up, and that a label prefers the number after it: in "5,
  // Servings, 4" the result is 4.
  test.each([
    ['an element marked as the servings', '<div class="recipe-servings">6 Portionen</div>', 6],
    ['the chosen option of a portion picker', '<select class="yield"><option>2</option><option selected>4</option></select>', 4],
    ['a marked element without a number before it', '<span class="servings">Für</span><span class="yield">3</span>', 3],
    [
      'a marked word of what it makes after its count',
      '<div><span class="count">12</span><span class="yield-type">bröd</span></div>',
      12,
    ],
    [
      'a marked label after a number, its own count following',
      '<div>20</div><div class="servings-label">Portionen</div><div>4</div>',
      4,
    ],
    ['a count of eaters on a line of its own', '<div class="main-point"><i></i> 4 porce </div>', 4],
    ['a label and its number on one line', '<p>Für 4 Personen</p>', 4],
    [
      'a label with its number in the next element',
      '<div><div>Total Time:</div><div>20 mins</div><div>Yield:</div><div>4 </div></div>',
      4,
    ],
    ['a range after its label "serves" in the next element, read as one', '<div><div>serves</div><div>2-3</div></div>', 3],
    ['a label whose next line is no number', '<div>Yield:</div><div>one 9-inch pie</div><div>12</div>', 1],
    ['a count in prose', '<p>Dieses Rezept reicht locker für 6 Personen und bleibt zwei Tage frisch.</p>', 1],
    ['a count of pieces', '<div>12-16 cookies</div>', 1],
    ['a marked range of pieces', '<div class="recipe-yield">11-12 cookies</div>', 12],
    ['a card line of cells', '<p>45 minutes | Prep: 20 minutes | Serves 8</p>', 8],
    ['a dash after the label, a note in brackets', '<p>YIELD — 4 servings (about 2 cups)</p>', 4],
    ['a label of two words', '<div>Broj porcija</div><div>2</div>', 2],
    ['a count before its word', '<div>Ingredienser</div><div>6</div><div>porsjoner</div>', 6],
    ['a count before its word, the page ending there', '<div>6</div><div>porsjoner</div>', 6],
    ['a count before a label whose own count follows', '<div>5</div><div>Servings</div><div>4</div>', 4],
    ['a count before its word, a time after', '<div>15</div><div>porcií</div><div>90 minút</div>', 15],
    ['pieces after a label', '<div>Yield</div><div>22 cookies</div>', 22],
    ['energy after a nutrition label', '<div>Energie pro Portion</div><div>250 kcal</div>', 1],
    ['an amount after a nutrition label', '<div>Per serving</div><div>2 slices</div>', 1],
    ['energy after a nutrition label on its line', '<div>Per serving: 250 kcal</div>', 1],
    ['a label that ends in another word, its count said after', '<div>Dosi per 4 persone</div>', 4],
    ['a volume after a label', '<div>Yield:</div><div>2 cups</div>', 2],
    ['a marked weight, not a count', '<div class="serving-size">2.5 kg</div>', 1],
    ['an icon before the label', '<p>⏱️ Prep: 15 min | 🍽️ Yield: 4 servings (12 pieces)</p>', 4],
    ['a count of eaters in Hungarian', '<div>Hozzávalók 6 személyre</div>', 6],
    [
      "a portion picker's field",
      '<div class="portions"><button>-</button><input id="portions" type="number" value="4"><button>+</button></div>',
      4,
    ],
    ['cells split by commas', '<p><span>2</span><span> Servings, </span><span>760</span><span> Calories/Serving</span></p>', 2],
    ['a sentence of commas', '<p>Reicht für viele, etwa 4 Personen, und hält sich gut.</p>', 1],
  ])('%s', async (_what, body, portions) => {
    expect((await read(`${noYield}<body>${body}</body>`))?.portions).toBe(portions);
  });

  // The page says 8 and the data says 4, once as a digit and once as the word "four". The word has
  // to be understood before the page is asked, or the 8 would win in the second row.
  test.each([['4'], ['Serves four']])('a yield of %j in the data stands before one on the page', async (recipeYield) => {
    expect((await read(`${ld(JSON.stringify({ ...SOUP, recipeYield }))}<div class="servings">8</div>`))?.portions).toBe(4);
  });
});

describe('the JSON-LD, the microdata and the page together', () => {
  // Microdata with lines and a yield of 6 but no name and no steps. In the cases below it can fill
  // gaps in other data, and a recipe built on it has to get its name from elsewhere.
  const items = `<div itemscope itemtype="https://schema.org/Recipe"><meta itemprop="recipeYield" content="6">
    <ul><li itemprop="recipeIngredient">200 g Linsen</li><li itemprop="recipeIngredient">1 Zwiebel</li></ul></div>`;

  // The second row shows that present is not the same as usable: the JSON-LD has one entry holding
  // both lines run together, and the microdata's two single lines replace it. The name still comes
  // from the JSON-LD, so the result is put together field by field.
  test.each([
    ['JSON-LD without ingredients', { '@type': 'Recipe', name: 'Linsensuppe', recipeInstructions: 'Kochen.' }],
    ['JSON-LD with all lines in one', { '@type': 'Recipe', name: 'Linsensuppe', recipeIngredient: ['200 g Linsen 1 Zwiebel'] }],
  ])('%s: the lines and the yield come from the microdata', async (_what, data) => {
    const recipe = await read(`${ld(JSON.stringify(data))}${items}`);
    expect(recipe).toMatchObject({ name: 'Linsensuppe', portions: 6, ingredients: ['200 g Linsen', '1 Zwiebel'] });
  });

  // The rule for headings again, now between two kinds of data. "Suppe" and "Apple slaw" each
  // stand directly above a line with an amount, so the longer JSON-LD list adds nothing but
  // headings, and the microdata stands. In the other rows the extra lines may be or plainly are
  // food, and then the longer list is kept.
  test.each([
    ['headings above their groups', 'microdata', ['Suppe', '200 g Linsen', '1 Zwiebel', 'Apple slaw', '2 Äpfel']],
    ['a line of no amount at the end', 'JSON-LD', ['200 g Linsen', '1 Zwiebel', '2 Äpfel', 'Salz']],
    ['two lines of no amount in a row', 'JSON-LD', ['200 g Linsen', 'Pfeffer', 'Salz', '1 Zwiebel', '2 Äpfel']],
    ['a line with an amount', 'JSON-LD', ['200 g Linsen', '1 EL Öl', '1 Zwiebel', '2 Äpfel']],
  ])("the microdata's lines with %s added in the JSON-LD: the lines of the %s", async (_what, from, ldLines) => {
    const shown = ['200 g Linsen', '1 Zwiebel', '2 Äpfel'];
    const recipe = await read(
      `${ld(JSON.stringify({ ...SOUP, recipeIngredient: ldLines }))}<div itemscope itemtype="https://schema.org/Recipe"><ul>${shown
        .map((l) => `<li itemprop="recipeIngredient">${l}</li>`)
        .join('')}</ul></div>`,
    );
    // The microdata is the same three lines in every row, so the outcome depends on the extra
    // lines of the JSON-LD alone.
    expect(recipe?.ingredients).toEqual(from === 'microdata' ? shown : ldLines);
  });

  // Most rows follow pageName. An h1 of four letters or more wins over a differing og:title when
  // the og:title contains it or the page's title says the same, as with "Linsensuppe | Kochen".
  // The title "Kochen - Linsensuppe" also begins with its h1, but "kochen" is part of the host, so
  // that heading names the site and the og:title stays. "Rezept für linsensuppe" loses its prefix
  // and gets a capital letter.
  test.each([
    ['its headline', ld(JSON.stringify({ ...SOUP, name: undefined, headline: 'Linsensuppe' }))],
    ['the page', `<html><head><meta property="og:title" content="Linsensuppe"></head><body>${items}</body></html>`],
    ['the first heading', `<html><body><h1>Linsensuppe</h1>${items}</body></html>`],
    [
      'the first heading, which its og:title holds with words added',
      `<html><head><meta property="og:title" content="Einfache Linsensuppe – so geht's"></head><body><h1>Linsensuppe</h1>${items}</body></html>`,
    ],
    [
      'its og:title before a heading it does not hold',
      `<html><head><meta property="og:title" content="Linsensuppe"></head><body><h1>Unser Blog</h1>${items}</body></html>`,
    ],
    [
      'the first heading, which its title says as well, before an og:title of other words',
      `<html><head><title>Linsensuppe | Kochen</title><meta property="og:title" content="Diese Suppe wärmt an kalten Tagen"></head><body><h1>Linsensuppe</h1>${items}</body></html>`,
    ],
    [
      "its og:title before a heading that is the site's name, as the title begins",
      `<html><head><title>Kochen - Linsensuppe</title><meta property="og:title" content="Linsensuppe"></head><body><h1>Kochen</h1>${items}</body></html>`,
    ],
    [
      'its og:title without the pictographs after it',
      `<html><head><meta property="og:title" content="Linsensuppe 🥣 🌶️"></head><body>${items}</body></html>`,
    ],
    [
      'its og:title without the words that call it a recipe',
      `<html><head><meta property="og:title" content="Rezept für linsensuppe"></head><body>${items}</body></html>`,
    ],
  ])('data without a name is named by %s', async (_what, html) => {
    expect((await read(html))?.name).toBe('Linsensuppe');
  });

  describe('data without a name and the name a recipe card gives it', () => {
    // The heading and the og:title agree on the long name with its addition in braces, so anything
    // shorter must come from the card. The two titles after the ingredient list carry the same
    // kind of mark; "Rote Grütze" even shares a word with the page's name.
    const page = (card: string) =>
      `${ld(JSON.stringify({ ...SOUP, name: undefined }))}<head><meta property="og:title" content="Rote Linsensuppe {schnell und einfach}">
       </head><body><h1>Rote Linsensuppe {schnell und einfach}</h1><p>Eine Geschichte.</p>${card}
       <div class="recipe-ingredients"><ul><li>200 g Linsen</li><li>1 Zwiebel</li></ul></div>
       <h3 class="recipe-title">Kürbissuppe</h3><h3 class="recipe-title">Rote Grütze</h3></body>`;
    // cardName walks backwards from the ingredient list, so the teasers behind it are not reached.
    // "Rote Linsensuppe" has two dish words and both are in the page's name, so it is taken. A
    // marked link is skipped. "Get the Recipe" has no dish word left: two words are under four
    // letters and the third is a word for recipe, so the page's name stays.
    test.each([
      [
        "the card's marked name, not the teasers after its list",
        '<h2 class="recipe-name">Rote Linsensuppe</h2>',
        'Rote Linsensuppe',
      ],
      [
        'a marked name in a link: a teaser',
        '<a class="recipe-title" href="/r/2">Rote Grütze</a>',
        'Rote Linsensuppe {schnell und einfach}',
      ],
      [
        "a marked call to the card, which names no dish of the page's name",
        '<h2 class="recipe-title">Get the Recipe</h2>',
        'Rote Linsensuppe {schnell und einfach}',
      ],
    ])('%s', async (_what, card, name) => {
      expect((await read(page(card)))?.name).toBe(name);
    });
  });

  // An empty list of lines in otherwise good data is filled from the page, and the name and step
  // still come from the data. The navigation list has two items as well, so the mark and not the
  // size has to decide.
  test("data of steps alone: the lines of the page's marked list", async () => {
    const recipe =
      await read(`${ld(JSON.stringify({ ...SOUP, recipeIngredient: [] }))}<body><ul class="nav"><li>Rezepte</li><li>Suppen</li></ul>
      <div class="recipe-ingredients"><ul><li>200 g Linsen</li><li>1 Zwiebel</li></ul></div></body>`);
    expect(recipe).toMatchObject({ name: 'Linsensuppe', ingredients: ['200 g Linsen', '1 Zwiebel'], steps: ['Kochen.'] });
  });

  // Class names are usually written without accents, so the Hungarian word for ingredients has to
  // be recognised as "hozzavalok". The unit "dkg" belongs to the same kitchen and must pass as an
  // amount.
  test("data of steps alone: the lines of a list marked without the word's accents ('hozzavalok')", async () => {
    const recipe =
      await read(`${ld(JSON.stringify({ ...SOUP, recipeIngredient: [] }))}<body><ul><li>Receptek</li><li>Levesek</li></ul>
      <div class="hozzavalok-container"><ul><li>20 dkg lencse</li><li>1 fej hagyma</li></ul></div></body>`);
    expect(recipe?.ingredients).toEqual(['20 dkg lencse', '1 fej hagyma']);
  });

  // Marked blocks with different lines are groups and are joined in page order, without the
  // headings "Linsen" and "Croutons". A block that repeats earlier lines is a copy. The same
  // `soup` string is inserted twice, and its two lines must still come out once.
  test.each([
    ['its groups, each in a marked block of its own', '', ['200 g Linsen', '1 Zwiebel', '2 Scheiben Brot', '1 EL Butter']],
    ['a copy of a group for another screen', 'Linsen', ['200 g Linsen', '1 Zwiebel', '2 Scheiben Brot', '1 EL Butter']],
  ])("data of steps alone: the page's marked lists, %s", async (_what, copied, lines) => {
    const box = (name: string, items: string[]) =>
      `<div class="ingredients-box"><h3>${name}</h3><ul>${items.map((l) => `<li>${l}</li>`).join('')}</ul></div>`;
    const soup = box('Linsen', ['200 g Linsen', '1 Zwiebel']);
    const recipe = await read(`${ld(JSON.stringify({ ...SOUP, recipeIngredient: [] }))}<body>${soup}
      ${box('Croutons', ['2 Scheiben Brot', '1 EL Butter'])}${copied ? soup : ''}</body>`);
    expect(recipe?.ingredients).toEqual(lines);
  });

  // Both blocks have "ingredients" in their class, and the one with the buttons comes first. The
  // digits of "Scale 1x 2x 3x" are no amounts, whereas three of the four real lines have one.
  test("data of steps alone: of the page's marked lists the one with most amounts, not the card's scale buttons", async () => {
    const recipe = await read(`${ld(JSON.stringify({ ...SOUP, recipeIngredient: [] }))}<body>
      <div class="ingredients-header"><ul><li>Scale 1x 2x 3x</li><li>Cook Mode</li></ul></div>
      <div class="recipe-ingredients"><ul><li>200 g Linsen</li><li>1 Zwiebel</li><li>2 EL Öl</li><li>Salz</li></ul></div></body>`);
    expect(recipe?.ingredients).toEqual(['200 g Linsen', '1 Zwiebel', '2 EL Öl', 'Salz']);
  });

  // The second card has five lines with amounts and the first has three, so choosing by the number
  // of amounts alone would take the pancakes. That the second card follows the steps of the first
  // is what shows it belongs to another recipe.
  test.each([
    ['data of steps alone', ld(JSON.stringify({ ...SOUP, recipeIngredient: [] }))],
    ['no data', '<title>Linsensuppe</title>'],
  ])("%s: the page's own recipe card, not another recipe's card after its steps", async (_what, head) => {
    const card = (lines: string[], steps: string[]) =>
      `<div class="ingredients"><ul>${lines.map((l) => `<li>${l}</li>`).join('')}</ul></div>
       <div class="instructions"><ol>${steps.map((l) => `<li>${l}</li>`).join('')}</ol></div>`;
    const more = card(
      ['500 g Mehl', '2 Eier', '250 ml Milch', '1 Prise Salz', '30 g Butter'],
      ['Alles verrühren.', 'Ausbacken.'],
    );
    const recipe = await read(`${head}<body><h1>Linsensuppe</h1>${card(['200 g Linsen', '1 Zwiebel', '1 l Brühe'], ['Kochen.'])}
      <h2>Mehr Rezepte</h2><h3>Pfannkuchen</h3>${more}</body>`);
    expect(recipe?.ingredients).toEqual(['200 g Linsen', '1 Zwiebel', '1 l Brühe']);
  });

  // Here the richer foreign card comes first, so position does not help and the links in the
  // headings decide. "/rezepte/pfannkuchen" leads to another page, and its list is skipped.
  // "…/eintopf/#rezept" is this page apart from a slash and a fragment, and "#croutons" is a place
  // on it, so both lists belong to the recipe and are joined.
  test.each([
    ['data of steps alone', ld(JSON.stringify({ ...SOUP, recipeIngredient: [] }))],
    ['no data', '<title>Linsensuppe</title>'],
  ])(
    "%s: the page's own recipe card, not another recipe's card before it under a heading linking to that recipe",
    async (_what, head) => {
      const list = (lines: string[]) => `<div class="ingredients"><ul>${lines.map((l) => `<li>${l}</li>`).join('')}</ul></div>`;
      const recipe =
        await read(`${head}<body><h1>Linsensuppe</h1><div class="teaser"><h3><a href="/rezepte/pfannkuchen">Pfannkuchen</a></h3>
      ${list(['500 g Mehl', '2 Eier', '250 ml Milch', '1 Prise Salz', '30 g Butter'])}</div>
      <h2><a href="https://kochen.example/rezepte/eintopf/#rezept">Linsensuppe</a></h2>${list(['200 g Linsen', '1 Zwiebel'])}
      <h3><a href="#croutons">Croutons</a></h3>${list(['2 Scheiben Brot', '1 EL Butter'])}</body>`);
      expect(recipe?.ingredients).toEqual(['200 g Linsen', '1 Zwiebel', '2 Scheiben Brot', '1 EL Butter']);
    },
  );

  // A row made of header cells alone, "Menge" and "Zutat", names the columns and is left out. The
  // row of "Salz" has a header cell too, but beside an ordinary one, so it is a line. Dropping
  // each row that has a <th> would lose the salt.
  test.each([
    ['marked', '<div class="recipe-ingredients"><table>', '</table></div>'],
    ['after a heading of ingredients', '<h3>Zutaten</h3><table>', '</table><h3>Zubereitung</h3>'],
  ])('data of steps alone: the rows of a table %s, not its row of header cells', async (_what, open, close) => {
    const rows =
      '<thead><tr><th>Menge</th><th>Zutat</th></tr></thead><tbody><tr><td>200 g</td><td>Linsen</td></tr>' +
      '<tr><td>1</td><td>Zwiebel</td></tr><tr><th>Salz</th><td></td></tr></tbody>';
    const recipe = await read(`${ld(JSON.stringify({ ...SOUP, recipeIngredient: [] }))}<body>${open}${rows}${close}</body>`);
    expect(recipe?.ingredients).toEqual(['200 g Linsen', '1 Zwiebel', 'Salz']);
  });

  // Inside the marked block the table is the best structured part, so its rows are taken and the
  // text blocks before and after it are not. The salt row has an empty first cell and still counts
  // as a line.
  test("data of steps alone: the rows of a marked table, not the card's blocks beside it", async () => {
    const recipe = await read(`${ld(JSON.stringify({ ...SOUP, recipeIngredient: [] }))}<body><div class="recipe-ingredients">
      <div>Scale 1x 2x 3x</div><table><tr><td>200 g</td><td>Linsen</td></tr><tr><td>1</td><td>Zwiebel</td></tr>
      <tr><td></td><td>Salz</td></tr></table><div>Cook Mode: keep the screen on</div></div></body>`);
    expect(recipe?.ingredients).toEqual(['200 g Linsen', '1 Zwiebel', 'Salz']);
  });

  // The terms and descriptions are joined in pairs with the amount in front, whichever side it
  // stood on, so "Linsen / 200 g" also reads "200 g Linsen". An empty partner leaves the bare
  // name. In the summary "Zutaten" has a mere count beside it and times below, so the later list
  // is used. The pair that begins with "Tipp" is no ingredient.
  test.each([
    [
      'marked, each amount before its name',
      '<div class="recipe-ingredients"><dl><dt>200 g</dt><dd>Linsen</dd><dt>1</dt><dd>Zwiebel</dd><dt></dt><dd>Salz</dd></dl></div>',
    ],
    [
      'marked, each name before its amount',
      '<div class="recipe-ingredients"><dl><dt>Linsen</dt><dd>200 g</dd><dt>Zwiebel</dt><dd>1</dd><dt>Salz</dt><dd></dd></dl></div>',
    ],
    ['its tags left open', '<div class="recipe-ingredients"><dl><dt>200 g<dd>Linsen<dt>1<dd>Zwiebel<dt><dd>Salz</dl></div>'],
    [
      "after a heading of ingredients, not after a summary's count of them above its times",
      `<dl><dt>Zutaten</dt><dd>3</dd><dt>Vorbereitung</dt><dd>10 Minuten</dd><dt>Kochzeit</dt><dd>30 Minuten</dd>
       <dt>Gesamt</dt><dd>40 Minuten</dd></dl><h3>Zutaten</h3><dl><dt>200 g</dt><dd>Linsen</dd><dt>1</dt><dd>Zwiebel</dd>
       <dt></dt><dd>Salz</dd></dl>`,
    ],
    [
      'after a heading of ingredients, a label and its text below',
      `<h3>Zutaten</h3><dl><dt>200 g</dt><dd><span>Linsen</span></dd><dt>1</dt><dd>Zwiebel</dd><dt></dt><dd>Salz</dd>
       <dt>Tipp</dt><dd>Mit Brot servieren.</dd></dl><h3>Zubereitung</h3>`,
    ],
  ])('data of steps alone: a definition list of amounts and names, %s', async (_what, body) => {
    const recipe = await read(`${ld(JSON.stringify({ ...SOUP, recipeIngredient: [] }))}<body>${body}</body>`);
    expect(recipe?.ingredients).toEqual(['200 g Linsen', '1 Zwiebel', 'Salz']);
  });

  const hidden = (lines: string[]) => lines.map((l) => `<input type="hidden" name="ingredient" value="${l}">`).join('');
  // Lines a script would show count only as a substitute. A template needs a mark of its own: the
  // unmarked one has three items that begin with numbers, such as "3 Antworten", and must be
  // passed over. Hidden fields serve when the marked block has no visible list. Where it has one,
  // their values, like "linsen-200g", are ignored, and so is the field "id".
  test.each([
    [
      'a template marked as the ingredients, the list left empty',
      '<div class="recipe-ingredients"></div><template id="ingredients-template"><ul><li>200 g Linsen</li><li>1 Zwiebel</li><li>Salz</li></ul></template>',
    ],
    [
      "a plain list after a template of a script's own, not the template",
      '<template id="comment"><ul><li>3 Antworten</li><li>12 Likes</li><li>1 Tag</li></ul></template><ul><li>200 g Linsen</li><li>1 Zwiebel</li><li>Salz</li></ul>',
    ],
    [
      'hidden fields of the marked list',
      `<div class="recipe-ingredients"><input type="hidden" name="id" value="4711">${hidden(['200 g Linsen', '1 Zwiebel', 'Salz'])}</div>`,
    ],
    [
      'the list the page shows, not its hidden fields for a script before it',
      `<div class="recipe-ingredients">${hidden(['linsen-200g', 'zwiebel-1', 'salz'])}
       <ul><li>200 g Linsen</li><li>1 Zwiebel</li><li>Salz</li></ul></div>`,
    ],
  ])('data of steps alone: lines a script shows, %s', async (_what, body) => {
    const recipe = await read(`${ld(JSON.stringify({ ...SOUP, recipeIngredient: [] }))}<body>${body}</body>`);
    expect(recipe?.ingredients).toEqual(['200 g Linsen', '1 Zwiebel', 'Salz']);
  });

  // In a block that has both lists and paragraphs the list items are the lines. Otherwise the bold
  // group names would enter the result, as would the note, which contains a number and could pass
  // for an amount.
  test("data of steps alone: the items of the page's marked list, not its paragraphs of headings and notes", async () => {
    const recipe = await read(`${ld(JSON.stringify({ ...SOUP, recipeIngredient: [] }))}<body><div class="recipe-ingredients">
      <p><b>Linsensuppe</b></p><ul><li>200 g Linsen</li><li>1 Zwiebel</li></ul><p><b>Knusprige Croutons</b></p>
      <ul><li>2 Scheiben Brot</li></ul><p class="note">Mengen berechnet für das Originalrezept (4 Personen)</p></div></body>`);
    expect(recipe?.ingredients).toEqual(['200 g Linsen', '1 Zwiebel', '2 Scheiben Brot']);
  });

  // The first "Ingredients" is a decoy, since the list after it has no amounts, so the search has
  // to go on to the next such heading. Between that heading and its list stand "4" and
  // "Portionen", which are blocks of their own and no lines. The heading "Zubereitung" ends the
  // stretch.
  test.each([
    [
      'a list',
      '<h2>Zutaten für 4 Personen</h2><div>4</div><div>Portionen</div><ul><li>200 g Linsen</li><li>1 Zwiebel</li><li>Salz</li></ul>',
    ],
    [
      'rows of a table',
      '<h2>用料</h2><table><tr><td>200 g</td><td>Linsen</td></tr><tr><td>1</td><td>Zwiebel</td></tr><tr><td>Salz</td></tr></table>',
    ],
  ])("data of steps alone, nothing marked: the lines of %s after the page's heading of ingredients", async (_what, body) => {
    const recipe = await read(`${ld(JSON.stringify({ ...SOUP, recipeIngredient: [] }))}<body>
      <span>Ingredients</span><ul><li>Rezepte</li><li>Suppen</li></ul><h2>Mehr</h2>${body}<h2>Zubereitung</h2><p>Kochen.</p></body>`);
    expect(recipe?.ingredients).toEqual(['200 g Linsen', '1 Zwiebel', 'Salz']);
  });

  // Each entry is a plain string and arrives as the single argument `heading`. The additions
  // around the key word, such as a count of people, a colon or "Recipe" in front, must not hide
  // that the heading announces ingredients. The paragraphs after it are lines although nothing
  // marks them.
  test.each([
    'Ingredients (serves 4)',
    'Zutaten (für 4 Personen)',
    'Recipe ingredients',
    'Ingredients – for 4 people',
    "What you'll need",
    'You will need:',
    'Shopping list',
  ])("data of steps alone, nothing marked: the paragraphs of lines after the heading '%s'", async (heading) => {
    const recipe = await read(`${ld(JSON.stringify({ ...SOUP, recipeIngredient: [] }))}<body><h3>${heading}</h3>
      <p>200 g Linsen</p><p>1 Zwiebel</p><p>Salz</p><h3>Zubereitung</h3><p>Kochen.</p></body>`);
    expect(recipe?.ingredients).toEqual(['200 g Linsen', '1 Zwiebel', 'Salz']);
  });

  // All rows must give the same two lines, so each adds exactly one disturbance: prose with a
  // number before or after the list, scale buttons, a repeated list for print, or steps directly
  // behind. In the row with amounts set apart, "200" and "g linzen" are blocks of their own and
  // have to be joined before they make a line.
  test.each([
    ['a heading of one word for the list', '<span>Ingrediëntenlijst</span><ul><li>200 g linzen</li><li>1 ui</li></ul>'],
    [
      'paragraphs after the list',
      '<h3>Ingrediënten</h3><ul><li>200 g linzen</li><li>1 ui</li></ul><p>Een soep voor elke dag.</p><p>Genoeg voor 4 borden.</p>',
    ],
    [
      "a table's row of one cell above its group",
      '<h2>用料</h2><table><tr><td>Soep</td><td></td></tr><tr><td>200 g</td><td>linzen</td></tr><tr><td>1</td><td>ui</td></tr></table>',
    ],
    ['amounts set apart from their names', '<h3>Ingrediënten</h3><div><p>200</p><div>g linzen</div><p>1</p><div>ui</div></div>'],
    [
      "a block of the card's buttons",
      '<h3>Ingrediënten</h3><div><button>1x</button><button>2x</button> schaal</div><p>200 g linzen</p><p>1 ui</p>',
    ],
    [
      'the block marked as the steps right after them',
      '<h3>Ingrediënten</h3><ul><li>200 g linzen</li><li>1 ui</li></ul><div class="steps"><ol><li>Linzen 20 minuten koken.</li></ol></div>',
    ],
    [
      'a paragraph of prose before them',
      `<h3>Ingrediënten</h3><p>${'Een soep die we al 20 jaar koken, elke winter weer, met wat er in de kast ligt en wat brood erbij. '.repeat(3)}</p><p>200 g linzen</p><p>1 ui</p>`,
    ],
    [
      'the same list twice, the second for another screen',
      '<h3>Ingrediënten</h3><ul><li>200 g linzen</li><li>1 ui</li></ul><div class="print"><ul><li>200 g linzen</li><li>1 ui</li></ul></div>',
    ],
    [
      "a heading holding the card's buttons",
      '<h3>Ingrediënten<span><div><button>1x</button><button>2x</button></div></span></h3><ul><li>200 g linzen</li><li>1 ui</li></ul>',
    ],
    [
      "the card's buttons and notes as blocks beside the list, a checkbox before each line",
      '<h3>Ingrediënten</h3><div>½ 1x 2x</div><ul><li>▢ 200 g linzen</li><li>▢ 1 ui</li></ul><div>Scherm aan laten</div>',
    ],
  ])("data of steps alone, nothing marked: the items after the page's heading of ingredients, %s", async (_what, body) => {
    const recipe = await read(
      `${ld(JSON.stringify({ ...SOUP, recipeIngredient: [] }))}<body>${body}<h2>Meer recepten</h2></body>`,
    );
    expect(recipe?.ingredients).toEqual(['200 g linzen', '1 ui']);
  });

  // Both "Soep" and "zout" share their row with an empty cell, and the side decides. "Soep" fills
  // the first column, where the amounts stand, so it heads the group. "zout" stands in the column
  // of names and simply has no amount. Joining the cells first would make the two rows look alike.
  test("data of steps alone, nothing marked: a table's row of no amount, its amount's cell empty, is a line, not its group's heading", async () => {
    const recipe = await read(`${ld(JSON.stringify({ ...SOUP, recipeIngredient: [] }))}<body><h3>Ingrediënten</h3><table>
      <tr><td>Soep</td><td></td></tr><tr><td>200 g</td><td>linzen</td></tr><tr><td></td><td>zout</td></tr><tr><td>1</td><td>ui</td></tr>
      </table><h2>Meer recepten</h2></body>`);
    expect(recipe?.ingredients).toEqual(['200 g linzen', 'zout', '1 ui']);
  });

  // After the first heading come the count "3", a number of votes and an advertisement, of which
  // two start with digits. The heading further down is followed by a proper list, so the search
  // may not stop at the first heading it meets.
  test("data of steps alone, nothing marked: the list after a later heading of ingredients, not a summary's two lines after the first", async () => {
    const recipe = await read(`${ld(JSON.stringify({ ...SOUP, recipeIngredient: [] }))}<body>
      <dl><dt>Ingrediënten</dt><dd>3</dd></dl><div>266 stemmen</div><div>Koop het boek</div>
      <h3>Ingrediënten</h3><ul><li>200 g linzen</li><li>1 ui</li><li>zout</li></ul><h2>Meer recepten</h2></body>`);
    expect(recipe?.ingredients).toEqual(['200 g linzen', '1 ui', 'zout']);
  });

  // The card alone has to be enough for a recipe when it has marked lines with amounts and steps.
  // "Butter" without an amount does not spoil it. The menu is outside the marked block, and the
  // name comes without the "| Blog" of the title.
  test("a recipe card without any data: its marked list, its steps and the page's name", async () => {
    const recipe = await read(
      `<html><head><title>Zitronentarte | Blog</title><meta property="og:title" content="Zitronentarte"></head><body>
       <ul class="menu"><li>Start</li><li>Rezepte</li></ul><div class="recipe-card"><h2>Zitronentarte</h2>
       <div class="recipe-ingredients"><ul><li>3 Zitronen</li><li>200 g Zucker</li><li>Butter</li></ul></div>
       <div class="recipe-instructions"><ol><li>Alles verrühren.</li><li>30 Minuten backen.</li></ol></div></div></body></html>`,
    );
    expect(recipe).toMatchObject({
      name: 'Zitronentarte',
      ingredients: ['3 Zitronen', '200 g Zucker', 'Butter'],
      steps: ['Alles verrühren.', '30 Minuten backen.'],
    });
  });
});

describe("a recipe card's nutrition tab and a card marked as the steps as a whole", () => {
  // The opening block is deliberately left unclosed here; the closing tag is at the end of
  // `nutrition`. Together the two strings put the nutrition list inside the marked ingredients,
  // which is what makes it hard to leave out.
  const list = '<div class="recipe-ingredients"><ul><li>200 g Linsen</li><li>1 Zwiebel</li><li>Salz</li></ul>';
  // The rows are glued, name first and number after, as in "kcal310" and "Salz0.8g". "Salz"
  // appears in the real list as well and has to stay there, so the rows cannot be removed by the
  // name of the food alone.
  const nutrition = '<p>Pro Portion</p><ul><li>kcal310</li><li>Fett12g</li><li>Eiweiß18 g</li><li>Salz0.8g</li></ul></div>';
  test.each([
    ['a card marked as the steps, its list and tab inside', '', `<div class="recipe-method-card">${list}${nutrition}`],
    [
      'data of steps alone, the tab in the marked list',
      ld(JSON.stringify({ ...SOUP, recipeIngredient: [] })),
      `${list}${nutrition}`,
    ],
  ])('%s: the lines without the nutrition rows', async (_what, data, card) => {
    const recipe = await read(`<html><head>${data}<title>Linsensuppe</title></head><body>${card}
      <ol><li>Linsen waschen und kochen.</li><li>Mit Salz abschmecken.</li></ol></div></body></html>`);
    expect(recipe?.ingredients).toEqual(['200 g Linsen', '1 Zwiebel', 'Salz']);
  });
});

describe('a card that lays out each name, then its amount', () => {
  // Each inner array is one row and each of its texts a block of its own, so a row may hold a pair
  // or a whole line. The blocks nest the same way in both cases, and just the number of cells and
  // their content can tell the reader which layout it has.
  const card = (rows: string[][]) =>
    `<html><head><title>Linsensuppe</title></head><body><div class="recipe-ingredients">${rows
      .map((cells) => `<div class="row">${cells.map((c) => `<div>${c}</div>`).join('')}</div>`)
      .join('')}</div><ol><li>Alles kochen.</li></ol></body></html>`;
  // The first card pairs a name with the amount after it and turns each pair round: "Lorbeer" and
  // "1 Blatt" give "1 Blatt Lorbeer". The second has whole lines, where "Salz" happens to stand
  // before "2 Zwiebeln". Pairing those would give "2 Zwiebeln Salz" and swallow a line, so texts
  // that already name a food must be left as they are.
  test.each([
    [
      'pairs of a name and its amount: each amount before its name',
      [['Linsen', '200 g'], ['Zwiebeln', '2'], ['Salz'], ['Lorbeer', '1 Blatt'], ['Brühe', '1 l']],
      ['200 g Linsen', '2 Zwiebeln', 'Salz', '1 Blatt Lorbeer', '1 l Brühe'],
    ],
    [
      'whole lines, one of no amount before a short one: as they are',
      [['200 g rote Linsen'], ['Salz'], ['2 Zwiebeln'], ['1 l Brühe'], ['Pfeffer'], ['3 Möhren']],
      ['200 g rote Linsen', 'Salz', '2 Zwiebeln', '1 l Brühe', 'Pfeffer', '3 Möhren'],
    ],
  ])('%s', async (_what, rows, lines) => {
    expect((await read(card(rows)))?.ingredients).toEqual(lines);
  });
});

// No element marks the list here, so cardName gets its starting point from the first line: lineAt
// finds the item "200 g Linsen" and the walk back meets the marked heading. Both words of "Rote
// Linsensuppe" are in the page's own longer name, so the card's shorter one is accepted.
test("a card that marks no list: the name it marks before its heading of ingredients, not the post's headline", async () => {
  const recipe = await read(`<html><head><meta property="og:title" content="Rote Linsensuppe – schnell und einfach | Blog"></head>
    <body><h1>Rote Linsensuppe – schnell und einfach</h1><div class="card"><h2 class="recipe-name">Rote Linsensuppe</h2>
    <h3>Zutaten</h3><ul><li>200 g Linsen</li><li>1 Zwiebel</li></ul><h3>Zubereitung</h3><p>Alles kochen.</p></div></body></html>`);
  expect(recipe).toMatchObject({
    name: 'Rote Linsensuppe',
    ingredients: ['200 g Linsen', '1 Zwiebel'],
    steps: ['Alles kochen.'],
  });
});

describe('a page that neither marks nor heads its lines', () => {
  const nav = '<ul class="menu"><li><a href="/">Start</a></li><li><a href="/r">Rezepte</a></li></ul>';
  // This is the weakest evidence that still makes a recipe: a list of four lines, two with
  // amounts, and paragraphs behind it. The second list shares the class "text" and joins as a
  // group, while the paragraph "Croutons" between them stays out. "| Blog" remains in the name
  // because "blog" does not occur in the host.
  test('its first plain list of lines with amounts, the groups of the same kind after it, the paragraphs after as steps', async () => {
    const recipe = await read(`<html><head><title>Linsensuppe | Blog</title></head><body>${nav}
      <div><ul class="text"><li>200 g Linsen</li><li>1 Zwiebel</li><li>Salz und Pfeffer</li><li>Butter</li></ul></div>
      <p class="text">Croutons</p><ul class="text"><li>2 Scheiben Brot</li><li>1 EL Butter</li></ul>
      <div><p>Linsen waschen und kochen.</p><p>Mit Salz abschmecken.</p></div></body></html>`);
    expect(recipe).toMatchObject({
      name: 'Linsensuppe | Blog',
      ingredients: ['200 g Linsen', '1 Zwiebel', 'Salz und Pfeffer', 'Butter', '2 Scheiben Brot', '1 EL Butter'],
      steps: ['Linsen waschen und kochen.', 'Mit Salz abschmecken.'],
    });
  });
  // The limits of that guess. Two lines are too few even with amounts, one amount among four lines
  // is too little, and links that end in numbers are an archive. In each row the result is null,
  // so a page of notes is not mistaken for a recipe.
  test.each([
    [
      'an archive of links',
      '<ul><li><a href="/2024">2024 (12)</a></li><li><a href="/2023">2023 (40)</a></li><li><a href="/2022">2022 (9)</a></li></ul>',
    ],
    ['a list of two lines', '<ul><li>200 g Linsen</li><li>1 Zwiebel</li></ul>'],
    ['a list of few amounts', '<ul><li>200 g Linsen</li><li>Zwiebel</li><li>Salz</li><li>Pfeffer</li></ul>'],
  ])('%s reads as no recipe', async (_what, list) => {
    expect(await read(`<html><head><title>Notizen</title></head><body>${nav}${list}</body></html>`)).toBeNull();
  });
});

describe('a list the page shows twice, in other units the second time, for a switch between them', () => {
  // The same three foods in two systems of measure. The egg reads the same in both, so the copies
  // partly agree word for word, and the difference lies in the amounts and units of the other two
  // lines.
  const cups = ['1 cup flour', '2 oz butter', '1 egg'];
  const grams = ['120 g flour', '56 g butter', '1 egg'];
  const items = (lines: string[]) => lines.map((l) => `<li>${l}</li>`).join('');
  // The two lists differ in their second class, "us" and "metric", as a switch would need. Another
  // row uses lists of one identical class, which elsewhere would make them groups of one recipe,
  // so the class cannot settle the matter.
  const card = `<ul class="list us">${items(cups)}</ul><ul class="list metric">${items(grams)}</ul>`;
  // Despite its name this holds a whole recipe whose ingredient list is empty, so the lines have
  // to come from the page. Two rows use data that already has the cup lines, to show that the
  // second list is not added to it either.
  const steps = { ...SOUP, recipeIngredient: [] };
  test.each([
    ['in one marked block', steps, `<div class="ingredients">${card}</div>`],
    [
      'in two marked blocks of one kind',
      steps,
      `<div class="recipe-ingredients"><ul>${items(cups)}</ul></div><div class="recipe-ingredients"><ul>${items(grams)}</ul></div>`,
    ],
    ['after a heading of ingredients', steps, `<h3>Ingredients</h3>${card}`],
    ['as it is, in one marked block', steps, `<div class="ingredients"><ul>${items(cups)}</ul><ul>${items(cups)}</ul></div>`],
    ['as plain lists of one kind', steps, `<ul class="list">${items(cups)}</ul><ul class="list">${items(grams)}</ul>`],
    ['beside data of its lines', { ...SOUP, recipeIngredient: cups }, `<div class="ingredients">${card}</div>`],
    [
      'as plain lists of one kind beside data of its lines',
      { ...SOUP, recipeIngredient: cups },
      `<ul class="list">${items(cups)}</ul><ul class="list">${items(grams)}</ul>`,
    ],
  ])('is read once: %s', async (_what, data, body) => {
    // The first list shown is expected, here the cups. Reading both would double the recipe, six
    // lines in place of three.
    expect((await read(`${ld(JSON.stringify(data))}<body>${body}</body>`))?.ingredients).toEqual(cups);
  });

  // The boundary of the rule above: flour, butter and sugar occur in both lists, but with the same
  // unit and different amounts. A conversion would change the unit, so these are two groups, and
  // all six lines are kept in order.
  test("groups naming the same foods in the same units are a recipe's groups all the same", async () => {
    const crumble = ['50 g flour', '30 g butter', '20 g sugar'];
    const dough = ['200 g flour', '100 g butter', '80 g sugar'];
    const recipe = await read(`${ld(JSON.stringify({ ...SOUP, recipeIngredient: [] }))}<body><div class="ingredients">
      <ul>${items(dough)}</ul><ul>${items(crumble)}</ul></div></body>`);
    expect(recipe?.ingredients).toEqual([...dough, ...crumble]);
  });
});

// The page's heading, "Sonntag im Garten", is the title of a post, so the name must come from the
// data although lines and steps come from the page. Data without lines or steps is therefore not
// thrown away; it still supplies the name, the yield and the picture, which is completed with the
// page's host.
test("data naming a recipe without its lines or steps: the page's card under the data's name and yield", async () => {
  const data = { '@type': 'Recipe', name: 'Zitronentarte', recipeYield: '8 Stück', image: '/tarte.jpg' };
  const recipe = await read(
    `<html><head>${ld(JSON.stringify(data))}<title>Sonntag im Garten | Blog</title></head><body><h1>Sonntag im Garten</h1>
     <div class="recipe-ingredients"><ul><li>3 Zitronen</li><li>200 g Zucker</li></ul></div>
     <div class="recipe-instructions"><ol><li>Alles verrühren.</li></ol></div></body></html>`,
  );
  expect(recipe).toMatchObject({
    name: 'Zitronentarte',
    portions: 8,
    image: 'https://kochen.example/tarte.jpg',
    ingredients: ['3 Zitronen', '200 g Zucker'],
    steps: ['Alles verrühren.'],
  });
});

// From row to row the headings become harder to see: real headings, then bold words that share a
// paragraph with their lines, then bold paragraphs of their own. In the shared paragraphs the
// first line is the heading and has to be split off at the <br>, with or without a colon or a note
// such as "(für 8 Stück)".
test.each([
  [
    'headings of their own',
    '<h2>Zutaten</h2><ul><li>3 Zitronen</li><li>200 g Zucker</li><li>Butter</li></ul><h2>Zubereitung</h2><p>Alles verrühren und backen.</p>',
  ],
  [
    'words in bold, each beginning its paragraph of lines',
    '<p><strong>Zutaten:</strong><br>3 Zitronen<br>200 g Zucker<br>Butter</p><p><strong>Zubereitung:</strong><br>Alles verrühren und backen.</p>',
  ],
  [
    'words in bold without a colon, each beginning its paragraph of lines',
    '<p><strong>Zutaten</strong><br>3 Zitronen<br>200 g Zucker<br>Butter</p><p><strong>Zubereitung</strong><br>Alles verrühren und backen.</p>',
  ],
  [
    'words in bold with a note, beginning their paragraph of lines',
    '<p><strong>Zutaten (für 8 Stück)</strong><br>3 Zitronen<br>200 g Zucker<br>Butter</p><p><strong>Zubereitung</strong><br>Alles verrühren und backen.</p>',
  ],
  [
    'paragraphs in bold, each above a paragraph of lines',
    '<p><b>Zutaten</b></p><p>3 Zitronen<br>200 g Zucker<br>Butter</p><p><b>Zubereitung</b></p><p>Alles verrühren und backen.</p>',
  ],
])('data naming a recipe, a page marking nothing: the lines and the steps after %s', async (_what, body) => {
  const data = { '@type': 'Recipe', name: 'Zitronentarte', recipeYield: '8 Stück' };
  // The list "Start" and "Rezepte" stands before the lines in each row. The body has no class that
  // could help, so the reader must rely on the words "Zutaten" and "Zubereitung".
  const recipe = await read(
    `${ld(JSON.stringify(data))}<title>Sonntag im Garten</title><body><ul><li>Start</li><li>Rezepte</li></ul>${body}</body>`,
  );
  expect(recipe).toMatchObject({
    name: 'Zitronentarte',
    portions: 8,
    ingredients: ['3 Zitronen', '200 g Zucker', 'Butter'],
    steps: ['Alles verrühren und backen.'],
  });
});

// Each row gives just the two heading words of its language, and the lines between stay German, so
// a failure points at the word and not at the amounts. Both words are needed: without the second
// the step would be read as a fourth ingredient or not at all.
test.each([
  ['Turkish', 'Malzemeler', 'Yapılışı'],
  ['Greek', 'Υλικά', 'Παρασκευή'],
  ['Bulgarian and Russian', 'Продукти', 'Приготовление'],
  ['Romanian', 'Ingrediente', 'Mod de preparare'],
  ['Croatian', 'Sastojci', 'Priprema'],
  ['Dutch', 'Benodigdheden', 'Bereidingswijze'],
  ['Indonesian', 'Bahan-bahan', 'Cara membuat'],
  ['Korean', '재료', '만드는 법'],
  ['Arabic', 'المكونات', 'طريقة التحضير'],
])(
  'data naming a recipe, a page marking nothing: paragraphs after headings of ingredients and steps in %s',
  async (_lang, lines, steps) => {
    const recipe =
      await read(`${ld(JSON.stringify({ '@type': 'Recipe', name: 'Zitronentarte' }))}<title>Zitronentarte</title><body><h3>${lines}</h3>
    <p>3 Zitronen</p><p>200 g Zucker</p><p>Butter</p><h3>${steps}</h3><p>Alles verrühren und backen.</p></body>`);
    expect(recipe).toMatchObject({
      ingredients: ['3 Zitronen', '200 g Zucker', 'Butter'],
      steps: ['Alles verrühren und backen.'],
    });
  },
);

// The article's class contains "ingredients" as part of a category name, and everything is inside
// the article. Treating it as the marked block would bring in the menu items and the sentence with
// a number. The narrower block inside it, with its own mark, has to win.
test("a post filed under a category named for ingredients: its recipe card's list, not the post's every list", async () => {
  const recipe = await read(
    `${ld(JSON.stringify({ ...SOUP, recipeIngredient: [] }))}<body><article class="post category-5-ingredients-or-less">
     <ul><li>Start</li><li>Suppen</li></ul><p>Schon 2 Mal gekocht.</p>
     <div class="recipe-ingredients"><ul><li>200 g Linsen</li><li>1 Zwiebel</li></ul></div></article></body>`,
  );
  expect(recipe?.ingredients).toEqual(['200 g Linsen', '1 Zwiebel']);
});

describe("the page's own recipe among several in its data", () => {
  // A complete recipe with its own name and lines. It must look just as valid as SOUP, so that
  // choosing the right one depends on addresses, names and order.
  const OTHER = { ...SOUP, name: 'Erbseneintopf', recipeIngredient: ['500 g Erbsen', '2 Möhren'] };
  const listed = (...items: object[]) =>
    JSON.stringify({
      '@type': 'ItemList',
      itemListElement: items.map((item, i) => ({ '@type': 'ListItem', position: i + 1, item })),
    });
  test.each([
    [
      "listed after a related one, at the page's address",
      ld(listed({ ...OTHER, url: '/rezepte/erbsen' }, { ...SOUP, url: BASE.href })),
    ],
    [
      "in a block after a related one, its @id at the page's address",
      ld(JSON.stringify(OTHER), JSON.stringify({ ...SOUP, '@id': `${BASE.href}/#recipe` })),
    ],
    [
      'after a related one, its mainEntityOfPage the page',
      ld(JSON.stringify([OTHER, { ...SOUP, mainEntityOfPage: { '@id': BASE.href } }])),
    ],
    [
      'after related ones without addresses, the one the page is named after',
      `<html><head><meta property="og:title" content="Linsensuppe"></head><body>${ld(JSON.stringify([OTHER, SOUP]))}</body></html>`,
    ],
  ])('%s', async (_what, html) => {
    expect(await read(html)).toMatchObject({ name: 'Linsensuppe', ingredients: ['200 g Linsen', '1 Zwiebel'] });
  });

  // With nothing to tell the two apart, order decides, and OTHER stands first. It has to have
  // lines of its own: an earlier case shows that a recipe without lines is passed over for a later
  // one in the same list.
  test('without an address or a name to tell them apart, the first with lines stands', async () => {
    expect((await read(ld(JSON.stringify([OTHER, SOUP]))))?.name).toBe('Erbseneintopf');
  });
});

describe("JSON-LD a template commented out, and a script framework's state", () => {
  // An object in a framework's own words, "title", "servings" and "instructions", without a type.
  // It is recognised by its shape: a name or steps together with a list of lines. The step also
  // has an image address, which must not end up in the step's text, and its body is HTML.
  const STATE = {
    title: 'Linsensuppe',
    servings: 4,
    ingredients: ['200 g Linsen', '1 Zwiebel'],
    instructions: [{ id: 1, image: { url: 'https://kochen.example/bilder/schritt-1.jpg' }, body: '<p>Kochen.</p>' }],
  };
  const next = (state: object) => `<script id="__APP_STATE__" type="application/json">${JSON.stringify(state)}</script>`;
  // The body holds an empty root element and the title is only the site's name, so a result that
  // names the soup can come from nowhere but the scripts or meta tags passed in as `head`.
  const page = (head: string) => `<html><head><title>Kochen</title>${head}</head><body><div id="root"></div></body></html>`;
  const expected = { name: 'Linsensuppe', ingredients: ['200 g Linsen', '1 Zwiebel'], steps: ['Kochen.'], portions: 4 };

  // The recipe may lie at any of several depths, under "props.pageProps" or under an id in
  // "entities", so it has to be searched for. Lines in groups are joined and the group titles left
  // out. Lines in parts are put together as amount, unit and name under differing keys, and an
  // empty unit must not leave a double space: "1 Zwiebel".
  test.each([
    ['JSON-LD inside an HTML comment', page(`<!-- <script type="application/ld+json">${soup}</script> -->`)],
    ['a state script', page(next({ props: { pageProps: { site: { name: 'Kochen' }, recipe: STATE } } }))],
    [
      'a script assigning the state, other statements after it',
      page(`<script>window.__STATE__ = ${JSON.stringify({ entities: { recipe: { 7: STATE } } })}; window.ready = true;</script>`),
    ],
    [
      "a state in the vocabulary's own keys",
      page(`<script type="application/json">${JSON.stringify({ recipe: { ...SOUP, '@type': undefined } })}</script>`),
    ],
    [
      "a state's lines in groups",
      page(
        next({
          recipe: {
            ...STATE,
            ingredients: undefined,
            ingredientGroups: [
              { title: 'Suppe', ingredients: ['200 g Linsen'] },
              { title: null, items: ['1 Zwiebel'] },
            ],
          },
        }),
      ),
    ],
    [
      "a state's lines in parts",
      page(
        next({
          recipe: {
            ...STATE,
            ingredients: [
              { quantity: '200', unitText: 'g', name: 'Linsen' },
              { amount: 1, unit: '', ingredientName: 'Zwiebel' },
            ],
          },
        }),
      ),
    ],
    [
      "a state without a name, under the page's own",
      page(`<meta property="og:title" content="Linsensuppe">${next({ recipe: { ...STATE, title: undefined } })}`),
    ],
  ])('%s', async (_what, html) => {
    expect(await read(html)).toMatchObject(expected);
  });

  // A note is stripped of its tags and put in brackets, giving "200 g Linsen (rote)". A note that
  // already begins with a comma brings its own separator and is added directly, so it reads "1
  // Zwiebel, gehackt" and not "1 Zwiebel (, gehackt)".
  test("a line's note in parts reads in brackets, as the data's lines write it", async () => {
    const ingredients = [
      { amount: '200', unit: 'g', name: 'Linsen', notes: '<em>rote</em>' },
      { amount: '1', name: 'Zwiebel', note: ', gehackt' },
    ];
    expect((await read(page(next({ recipe: { ...STATE, ingredients } }))))?.ingredients).toEqual([
      '200 g Linsen (rote)',
      '1 Zwiebel, gehackt',
    ]);
  });

  // JSON-LD the page really uses comes before a state script and before JSON-LD inside a comment.
  // The rivals are complete recipes with other names, so the name alone shows which source was
  // taken.
  test.each([
    ['the JSON-LD', ld(soup).replace('</head>', `${next({ recipe: { ...STATE, title: 'Erbseneintopf' } })}</head>`)],
    [
      'the JSON-LD before one commented out',
      ld(soup).replace(
        '</head>',
        `<!-- <script type="application/ld+json">${JSON.stringify({ ...SOUP, name: 'Alt' })}</script> -->`,
      ),
    ],
  ])('%s stands before the rest', async (_what, html) => {
    expect((await read(html))?.name).toBe('Linsensuppe');
  });

  // A state may fill gaps in the data only when it is the same recipe, which the name decides.
  // With "Linsensuppe" the lines and the 4 portions are taken over. With "Erbseneintopf" the lines
  // stay empty and the portions fall back to 1, since mixing two dishes would be worse than a gap.
  test.each([
    ['the same recipe', 'Linsensuppe', { ingredients: ['200 g Linsen', '1 Zwiebel'], portions: 4 }],
    ['another recipe', 'Erbseneintopf', { ingredients: [], portions: 1 }],
  ])('data without lines and yield, beside the state of %s', async (_what, title, expected) => {
    const data = JSON.stringify({ ...SOUP, recipeIngredient: undefined, recipeYield: undefined });
    expect(await read(ld(data).replace('</head>', `${next({ recipe: { ...STATE, title } })}</head>`))).toMatchObject(expected);
  });

  // Each row lacks one thing that makes a recipe. The menu has a name and steps but no lines; the
  // teaser has lines but neither name nor steps. In the others the lines are a number, ids or
  // references, which give no text to show. The title of the page is there in all rows and must
  // not be enough.
  test.each([
    ['an object with a name and steps but no ingredient list', { menu: { name: 'Start', steps: ['Anmelden'] } }],
    ['an ingredient list of no name and no steps', { teaser: { id: 3, ingredients: ['200 g Linsen'] } }],
    ['a count of ingredients', { recipe: { ...STATE, ingredients: 2 } }],
    ['an ingredient list of ids', { recipe: { ...STATE, ingredients: [101, 102] } }],
    [
      'lines and steps that only refer to parts kept elsewhere',
      { recipe: { title: 'Linsensuppe', ingredientGroups: [{ ref: 'Group:1' }], instructionGroups: [{ ref: 'Steps:1' }] } },
    ],
  ])('%s is no recipe', async (_what, state) => {
    expect(await read(page(next(state)))).toBeNull();
  });

  // The reference is skipped without leaving an empty step, and neither the text "Step:1" nor the
  // id 2 shows up. The recipe as a whole still counts, because one step has text of its own.
  test('a step that only refers to a part kept elsewhere says nothing', async () => {
    const state = { recipe: { ...STATE, instructions: [{ ref: 'Step:1' }, { id: 2, text: 'Kochen.' }] } };
    expect((await read(page(next(state))))?.steps).toEqual(['Kochen.']);
  });

  // The state is read from text and no script is run, so just a plain assignment at the start of
  // an inline script qualifies. A call around the object, a statement before it or a src attribute
  // rules it out. The last row pads the object with 1,048,576 characters, so together with the
  // recipe it exceeds what is read of one script.
  test.each([
    ['a script that computes its state', `<script>window.__STATE__ = load(${JSON.stringify(STATE)});</script>`],
    [
      'a script that assigns after a statement',
      `<script>track(); window.__STATE__ = ${JSON.stringify({ recipe: STATE })};</script>`,
    ],
    [
      'a script loaded from elsewhere',
      `<script src="/state.js">window.__STATE__ = ${JSON.stringify({ recipe: STATE })};</script>`,
    ],
    ['a state beyond what is read of one script', next({ recipe: STATE, pad: 'x'.repeat(1024 * 1024) })],
  ])('%s is left alone', async (_what, head) => {
    expect(await read(page(head))).toBeNull();
  });
});

describe('pages without a recipe', () => {
  // The empty name gives null here because `ld` adds no title or heading that could stand in for
  // it. The marked list fails for want of amounts, even though its class says ingredients. The
  // broken JSON has an unquoted key and value, which goes beyond the damage the reader repairs.
  test.each([
    ['a page without structured data', '<html><body><h1>Nur Text</h1></body></html>'],
    ['a recipe without name', ld(JSON.stringify({ ...SOUP, name: '' }))],
    ['a recipe without ingredients or steps', ld(JSON.stringify({ '@type': 'Recipe', name: 'Leer' }))],
    [
      'a list marked as ingredients that names no amounts',
      '<html><body><h1>Was in den Schrank gehört</h1><div class="ingredients"><ul><li>Linsen</li><li>Reis</li></ul></div></body></html>',
    ],
    ['JSON-LD that is no JSON', ld('{"@type": "Recipe", name: Linsensuppe}')],
    ['an empty page', ''],
  ])('%s reads as none', async (_what, html) => {
    expect(await read(html)).toBeNull();
  });
});

// One marked block with two lists in it, where neither list alone covers the four names of the
// data. They have to be joined before they are compared, and the headings between them must not
// count as lines.
test('the groups of a block marked as the ingredients read as one list, without their headings', async () => {
  const recipe = await read(`${ld(JSON.stringify({ ...SOUP, recipeIngredient: ['Linsen', 'Zwiebel', 'Salz', 'Öl'] }))}
    <div class="recipe-ingredients"><h3>Suppe</h3><ul><li>200 g Linsen</li><li>1 Zwiebel</li></ul>
    <h3>Zum Anbraten</h3><ul><li>1 Prise Salz</li><li>2 EL Öl</li></ul></div>`);
  expect(recipe?.ingredients).toEqual(['200 g Linsen', '1 Zwiebel', '1 Prise Salz', '2 EL Öl']);
});

describe('hostile pages', () => {
  // A reader that called itself for each nested element would run out of stack long before this
  // depth. Resolving to null, and not rejecting, shows that the page was worked through and simply
  // held no recipe.
  test('350,000 nested elements are read in one pass, without a stack to overflow', async () => {
    const depth = 350_000;
    await expect(read(`<html><body>${'<div>'.repeat(depth)}x${'</div>'.repeat(depth)}</body></html>`)).resolves.toBeNull();
  });

  // The two depths enclose the reader's limit: a recipe behind 150,000 open elements is still
  // found, and behind 300,000 it is not. Beyond the limit the answer is the ordinary null of a
  // page without a recipe, not an error.
  test.each([
    ['150,000 nested elements is found', 150_000, { name: 'Tief', ingredients: ['1 Ei'] }],
    ['300,000 nested elements, beyond what the reader keeps of a page, reads as none', 300_000, null],
  ])('a recipe inside %s', async (_what, depth, expected) => {
    const recipe = `<div itemscope itemtype="https://schema.org/Recipe"><span itemprop="name">Tief</span><span itemprop="recipeIngredient">1 Ei</span></div>`;
    const reading = read(`${'<div>'.repeat(depth)}${recipe}${'</div>'.repeat(depth)}`);
    if (expected) await expect(reading).resolves.toMatchObject(expected);
    else await expect(reading).resolves.toBeNull();
  });

  // There are 100,000 open elements and as many closing tags of another name. Searching all open
  // elements for each closing tag would take ten thousand million comparisons, so the case ends in
  // time only if the reader knows without searching that no <span> is open. The recipe after them
  // must still be found.
  test('closing tags that match nothing open cost nothing', async () => {
    const n = 100_000;
    await expect(read(`${'<div>'.repeat(n)}${'</span>'.repeat(n)}${ld(soup)}`)).resolves.toMatchObject({ name: 'Linsensuppe' });
  });

  test.each([
    [
      'an ingredient list nested 200,000 deep',
      `{"@type":"Recipe","name":"Tief","recipeIngredient":${'['.repeat(200_000)}"1 Ei"${']'.repeat(200_000)}}`,
    ],
    ['objects nested 100,000 deep', `${'{"a":'.repeat(100_000)}1${'}'.repeat(100_000)}`],
  ])('JSON-LD with %s is not parsed', async (_what, block) => {
    // lenientJson is called by itself first, to show that it answers null and throws no stack
    // error. The next line checks that the page as a whole then reads as having no recipe. The
    // first block would be a valid recipe if its list were not nested 200,000 deep.
    expect(lenientJson(block)).toBeNull();
    await expect(read(ld(block))).resolves.toBeNull();
  });

  test('the event loop gets turns while a large page is read', async () => {
    let turns = 0;
    let reading = true;
    // setImmediate callbacks run only when the event loop gets a turn, and awaiting promises that
    // are already settled does not give it one. Counting them therefore shows whether the reader
    // truly pauses. Each call books the next one while `reading` is true.
    const tick = () => {
      turns += 1;
      if (reading) setImmediate(tick);
    };
    setImmediate(tick);
    await read(`<html><body>${'<div>'.repeat(200_000)}</body></html>`);
    // Ends the chain of callbacks. Without this the function would book itself again and again and
    // keep the process busy after the test.
    reading = false;
    // The bound is kept low because the number of turns depends on the machine. A reader that
    // works through the page in one go would give hardly any turns before it finished, and would
    // hold up everything else in the process meanwhile.
    expect(turns).toBeGreaterThan(5);
  });

  test('past its deadline the reading stops with the failure of an unreadable page', async () => {
    let clock = 0;
    // The clock moves on by 1,000 with each look at it, so time depends on how often the reader
    // asks and not on the speed of the machine. The third look gives 3,000, the deadline itself,
    // and the fourth lies past it. The page of 50,000 paragraphs is there to make the reader look
    // that often.
    const now = () => (clock += 1000);
    const reading = readRecipePage(`<html><body>${'<p>Text</p>'.repeat(50_000)}</body></html>`, BASE, { deadline: 3000, now });
    // Running out of time is a rejection and not null, so that a caller can tell a page that was
    // not read to its end from one that has no recipe.
    await expect(reading).rejects.toMatchObject({ status: 422, code: 'page_unreadable' });
  });
});
