// Draws the calorie counter's feature pictures in the browser and saves them: the three feature cards'
// pictures in assets/survey/ and the feature list's sketches that the backend serves under
// "/screens/survey/". Plain drawings of the app's own screens, nothing taken from elsewhere.
// Run once; the files are committed.
const path = require('path');
const { chromium } = require('playwright-core');

const ROOT = path.join(__dirname, '..');
/**
 * The body's CSS size and the tab's viewport both come from W and H, so a screenshot holds exactly
 * the 800 × 500 body. The card is derived from them as 740 × 450.
 */
const W = 800;
const H = 500;
const BLUE = '#006DC1';

/**
 * The lists are matched by position with numbers written in the builders below: `dishes` with 240,
 * 180 and 310 kcal, `foods` with 52, 68, 45 and 274, `macros` with four bar shares. An entry added
 * here needs its number there too, else a dish row shows no kcal and a macro bar gets the invalid
 * width `undefined%`. Both languages need the same keys, as the same builders read them.
 */
const T = {
  de: {
    perfect: 'Perfekter Tag',
    scores: ['Kalorien', 'Nährstoffe', 'Vitamine'],
    fits: 'Passt heute noch',
    dishes: ['Linsensuppe', 'Joghurt mit Beeren', 'Gemüse-Omelett'],
    url: 'https://rezepte.beispiel/linsencurry',
    importIt: 'Rezept übernehmen',
    recipe: 'Linsencurry',
    said: '„Ein Teller Nudeln mit Tomatensoße und ein Apfel“',
    found: ['Nudeln, gekocht', 'Tomatensoße', 'Apfel'],
    search: 'Apfel',
    foods: ['Apfel, roh', 'Apfelmus', 'Apfelsaft', 'Apfelstrudel'],
    macros: ['Kohlenhydrate', 'Fett', 'Eiweiß', 'Ballaststoffe'],
  },
  en: {
    perfect: 'Perfect day',
    scores: ['Calories', 'Nutrients', 'Vitamins'],
    fits: 'Still fits today',
    dishes: ['Lentil soup', 'Yoghurt with berries', 'Vegetable omelette'],
    url: 'https://recipes.example/lentil-curry',
    importIt: 'Take the recipe',
    recipe: 'Lentil curry',
    said: '“A plate of pasta with tomato sauce and an apple”',
    found: ['Pasta, cooked', 'Tomato sauce', 'Apple'],
    search: 'Apple',
    foods: ['Apple, raw', 'Apple sauce', 'Apple juice', 'Apple strudel'],
    macros: ['Carbohydrates', 'Fat', 'Protein', 'Fibre'],
  },
};

/**
 * In a row, `.txt` and `.bar` take the spare width through `flex:1`, while `.dot` has `flex:none`
 * so that a long text cannot squeeze the circle.
 */
const STYLE = `<style>
  body{margin:0;width:${W}px;height:${H}px;background:#EAEFF5;font-family:'DejaVu Sans',sans-serif;display:flex;align-items:center;justify-content:center}
  .card{width:${W - 60}px;height:${H - 50}px;background:#fff;border-radius:28px;padding:26px 32px;box-sizing:border-box;box-shadow:0 6px 18px rgba(0,40,90,.12);display:flex;flex-direction:column;gap:14px}
  .head{font-size:30px;font-weight:bold;color:#111}.row{display:flex;align-items:center;gap:16px}
  .dot{width:54px;height:54px;border-radius:50%;flex:none}.txt{flex:1;font-size:22px;color:#111}.kcal{font-size:20px;color:${BLUE};font-weight:bold}
  .bar{flex:1;height:16px;border-radius:8px;background:#EAEFF5}.bar div{height:100%;border-radius:8px}
  .field{border:2px solid #cfd8e3;border-radius:16px;padding:14px 18px;font-size:22px;color:#333}
  .btn{background:${BLUE};color:#fff;border-radius:18px;padding:14px;text-align:center;font-size:22px;font-weight:bold}
  .center{display:flex;align-items:center;justify-content:center;flex:1}
</style>`;
/**
 * `body` goes in as raw HTML, and so do the texts of T inside it: a `<` or `&` in a text must be
 * written as an entity.
 */
const page = (body) => `<html><body><div class="card">${body}</div>${STYLE}</body></html>`;
const TONES = ['#f6bd60', '#84a59d', '#f4a261', '#90be6d'];
/**
 * The row's index picks the circle's colour and wraps after four, so a fifth row would look like
 * the first. Without `kcal` (or with 0) the number on the right is left out.
 */
const dishRow = (name, i, kcal) =>
  `<div class="row"><div class="dot" style="background:${TONES[i % 4]}"></div><div class="txt">${name}</div>${kcal ? `<div class="kcal">${kcal} kcal</div>` : ''}</div>`;
/**
 * `share` is the filled part of the bar in percent, 0 to 100. The name's fixed 230 px override the
 * `flex:1` of `.txt`, so the bars of all rows start at the same place whatever the length of the
 * names.
 */
const scoreRow = (name, share, colour) =>
  `<div class="row"><div class="txt" style="flex:none;width:230px">${name}</div><div class="bar"><div style="width:${share}%;background:${colour}"></div></div></div>`;
const face = `<svg width="90" height="90" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="#4CAF50"/><circle cx="17" cy="19" r="3" fill="#fff"/>
  <circle cx="31" cy="19" r="3" fill="#fff"/><path d="M14 27 Q24 38 34 27" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/></svg>`;
/**
 * Drawn in a 100-unit box that the viewBox scales to `size` pixels, so the 110 and 170 px versions
 * keep the same proportions.
 */
const mic = (size) => `<svg width="${size}" height="${size}" viewBox="0 0 100 100"><circle cx="50" cy="50" r="48" fill="${BLUE}"/>
  <rect x="38" y="18" width="24" height="40" rx="12" fill="#fff"/><path d="M28 48 Q28 72 50 72 Q72 72 72 48" stroke="#fff" stroke-width="6" fill="none"/>
  <rect x="47" y="72" width="6" height="12" fill="#fff"/><rect x="36" y="82" width="28" height="6" rx="3" fill="#fff"/></svg>`;
/**
 * Each bar is centred on y = 50 and starts 22 further right than the one before: the tallest, 90,
 * runs from y 5 to 95, and the last ends at x = 9 × 22 + 12 = 210. That fits the 230 × 100 svg the
 * callers put around it; more or taller bars would need a larger one.
 */
const waves = [30, 60, 90, 50, 75, 40, 85, 55, 35, 65]
  .map((h, i) => `<rect x="${i * 22}" y="${50 - h / 2}" width="12" height="${h}" rx="6" fill="${BLUE}" opacity="0.5"/>`)
  .join('');
/**
 * Rows without text, each bar 12 points shorter than the one above: three rows give 70, 58 and 46
 * %. Beyond six rows the width would turn negative (70 - 72).
 */
const plainRows = (n) =>
  Array.from(
    { length: n },
    (_, i) =>
      `<div class="row"><div class="dot" style="background:${TONES[i % 4]}"></div><div class="bar"><div style="width:${70 - i * 12}%;background:#cfd8e3"></div></div></div>`,
  ).join('');

const rating = (x) =>
  page(`<div class="row">${face}<div class="head">${x.perfect}</div></div>
    ${scoreRow(x.scores[0], 92, '#2E9E44')}${scoreRow(x.scores[1], 84, '#2E9E44')}${scoreRow(x.scores[2], 76, '#f4a261')}`);
const suggestions = (x) =>
  page(`<div class="head">${x.fits}</div>${x.dishes.map((d, i) => dishRow(d, i, [240, 180, 310][i])).join('')}`);
/**
 * Index 1, fat, is the red one both among the bars and among the three dots on top; a new order of
 * `macros` in T would put the red on another nutrient.
 */
const macros = (x) =>
  page(
    `<div class="row">${[0, 1, 2].map((i) => `<div class="dot" style="background:${['#2E9E44', '#D93025', '#2E9E44'][i]}"></div>`).join('')}</div>
    ${x.macros.map((m, i) => scoreRow(m, [64, 96, 80, 55][i], i === 1 ? '#D93025' : '#2E9E44')).join('')}`,
  );

/**
 * Pairs of a path below ROOT and a function that returns the page's HTML. The loop at the end
 * calls the function when that picture's turn comes, and takes the image format from the path's
 * ending.
 */
const PICTURES = [
  // The feature cards' pictures.
  [
    'assets/survey/assistant.png',
    () => page(`<div class="row">${mic(110)}<svg width="230" height="100">${waves}</svg></div>${plainRows(3)}`),
  ],
  ['assets/survey/rating_de.png', () => rating(T.de)],
  ['assets/survey/rating_en.png', () => rating(T.en)],
  ['assets/survey/suggestions_de.png', () => suggestions(T.de)],
  ['assets/survey/suggestions_en.png', () => suggestions(T.en)],
  // The feature list's sketches.
  ...['de', 'en'].flatMap((lng) => {
    // Each language adds six entries, which the spread puts into the flat list; `lng` picks the
    // texts and marks the file name.
    const x = T[lng];
    return [
      [
        `backend/media/screens/survey/import-url-${lng}.jpg`,
        () => page(`<div class="field">${x.url}</div><div class="btn">${x.importIt}</div>${dishRow(x.recipe, 2, 480)}`),
      ],
      [
        `backend/media/screens/survey/describe-food-${lng}.jpeg`,
        () => page(`<div class="field">${x.said}</div>${x.found.map((f, i) => dishRow(f, i, [350, 90, 60][i])).join('')}`),
      ],
      [
        `backend/media/screens/survey/food-list-${lng}.jpeg`,
        () =>
          page(`<div class="field">🔍 ${x.search}</div>${x.foods.map((f, i) => dishRow(f, i, [52, 68, 45, 274][i])).join('')}`),
      ],
      [`backend/media/screens/survey/macro-red-green-${lng}.jpeg`, () => macros(x)],
      [`backend/media/screens/survey/rating-${lng}.jpg`, () => rating(x)],
      [`backend/media/screens/survey/suggestions-${lng}.jpg`, () => suggestions(x)],
    ];
  }),
  [
    'backend/media/screens/survey/cookbook.png',
    () =>
      page(`<div class="center"><svg width="420" height="300" viewBox="0 0 140 100">
      <rect x="6" y="6" width="128" height="88" rx="8" fill="none" stroke="${BLUE}" stroke-width="3" stroke-dasharray="14 8"/>
      <path d="M20 22 Q45 14 70 24 L70 84 Q45 74 20 82 Z" fill="#f6bd60"/><path d="M120 22 Q95 14 70 24 L70 84 Q95 74 120 82 Z" fill="#f4a261"/>
      <rect x="28" y="34" width="32" height="4" rx="2" fill="#fff"/><rect x="28" y="44" width="26" height="4" rx="2" fill="#fff"/>
      <rect x="80" y="34" width="32" height="4" rx="2" fill="#fff"/><rect x="80" y="44" width="22" height="4" rx="2" fill="#fff"/></svg></div>`),
  ],
  [
    'backend/media/screens/survey/voice.jpg',
    () => page(`<div class="center" style="gap:30px">${mic(170)}<svg width="230" height="100">${waves}</svg></div>`),
  ],
  [
    'backend/media/screens/survey/barcode.jpg',
    () => {
      // Bar widths in units of 4 px, with a gap of two units after each bar. A bar starts after
      // the sum of all earlier widths and gaps: the first at 60, the second at 60 + (3 + 2) × 4 =
      // 80, the last at 360, ending at 368, inside the frame. The 0 passed to `reduce` is needed
      // for the first bar, whose slice is empty.
      const lines = [3, 1, 2, 1, 4, 1, 1, 3, 2, 1, 3, 1, 2, 4, 1, 2, 1, 3, 1, 2]
        .map(
          (w, i, all) =>
            `<rect x="${60 + all.slice(0, i).reduce((a, b) => a + b + 2, 0) * 4}" y="70" width="${w * 4}" height="150" fill="#111"/>`,
        )
        .join('');
      // SVG paints in document order, so the red scan line has to come after the bars to lie
      // across them, at half their height.
      return page(`<div class="center"><svg width="460" height="300"><rect x="10" y="10" width="440" height="280" rx="24" fill="none" stroke="${BLUE}" stroke-width="8"/>
        ${lines}<rect x="30" y="142" width="400" height="6" fill="#D93025"/></svg></div>`);
    },
  ],
  [
    'backend/media/screens/survey/restaurants.jpeg',
    () =>
      page(`<div class="row"><svg width="110" height="110" viewBox="0 0 100 100"><circle cx="50" cy="50" r="46" fill="#EAEFF5"/><circle cx="50" cy="50" r="30" fill="#fff" stroke="#cfd8e3" stroke-width="3"/>
      <rect x="10" y="20" width="5" height="60" rx="2" fill="#555"/><rect x="85" y="20" width="5" height="60" rx="2" fill="#555"/></svg>
      <div class="bar"><div style="width:60%;background:${BLUE}"></div></div></div>${plainRows(3)}`),
  ],
];

(async () => {
  // playwright-core brings no browser of its own, hence the path to the installed Chromium.
  // Chromium refuses to start as root with its sandbox on, so root gets `--no-sandbox`; `getuid`
  // does not exist on Windows, which the `?.` allows for.
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  const tab = await browser.newPage({ viewport: { width: W, height: H } });
  // One tab serves all pictures, so they are drawn strictly one after the other: a second
  // `setContent` before the screenshot would replace the page being saved.
  for (const [file, draw] of PICTURES) {
    await tab.setContent(draw());
    // Both `.jpg` and `.jpeg` become `jpeg`, the name Playwright expects.
    const type = file.endsWith('.png') ? 'png' : 'jpeg';
    // `quality` is added for JPEG only, as Playwright rejects it for a PNG.
    await tab.screenshot({ path: path.join(ROOT, file), type, ...(type === 'jpeg' ? { quality: 85 } : {}) });
  }
  await browser.close();
})();
