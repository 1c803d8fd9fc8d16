// Draws a second set of nutrition-label photos, made to differ from scripts/label-photos.ts in what that one
// keeps fixed: faces and weights from every family on the machine and a wider run of sizes, the row orders
// and wordings of real EU labels (German and English), the portion column before or after the 100 g one,
// thin, bold or no rules, a shadow across the paper, perspective, lower resolutions, a table cut by the
// frame, paper askew by a few degrees with speckle. Seeded: every run draws the same files; labels.json
// beside them holds the values per 100 g each should give, and which half of the set it belongs to.
// Run: npx tsx scripts/label-photos-eu.ts (writes backend/test/fixtures/labels-eu/); `--seed N --out DIR`
// draws another set of the same kinds elsewhere.
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { seededRandom as random } from '../backend/src/domain/mealPlan';
import { heldOutHalf } from '../bench/lib/heldOutLabels';

/**
 * Looks up the word after a flag on the command line. A flag that is absent gives -1 from indexOf
 * and so undefined, and so does a flag written last with nothing after it; the callers then fall
 * back to their defaults.
 */
const arg = (name: string): string | undefined => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
/**
 * main() deletes this directory with everything in it before drawing, so `--out` must name one
 * whose contents may go. A relative path counts from the working directory, the default from this
 * script.
 */
const OUT = path.resolve(arg('--out') ?? path.join(__dirname, '..', 'backend', 'test', 'fixtures', 'labels-eu'));
const SEED = Number(arg('--seed') ?? 0);
const COUNT = 120;

/** Family, weight, style: the faces fc-list names here, bold, oblique, condensed and light ones too. */
const FACES: Array<[string, string, string]> = [
  ['DejaVu Sans', 'normal', 'normal'],
  ['DejaVu Sans', 'bold', 'normal'],
  ['DejaVu Sans', 'normal', 'oblique'],
  ['DejaVu Sans Condensed', 'normal', 'normal'],
  ['DejaVu Sans Condensed', 'bold', 'normal'],
  ['DejaVu Sans Light', '200', 'normal'],
  ['DejaVu Serif', 'normal', 'normal'],
  ['DejaVu Serif', 'bold', 'normal'],
  ['DejaVu Serif', 'normal', 'italic'],
  ['DejaVu Serif Condensed', 'normal', 'normal'],
  ['DejaVu Sans Mono', 'normal', 'normal'],
  ['DejaVu Sans Mono', 'bold', 'normal'],
];
/**
 * Base font sizes in SVG pixels. label() derives its widths, row heights and indents from the size
 * it picks, so a new entry scales the whole table.
 */
const SIZES = [13, 15, 16, 18, 19, 21, 23, 26, 30, 34];

/**
 * Ground, ink and table colour, in that order. The table colour must stay in the six-digit form,
 * because inPerspective() cuts it into red, green and blue by position.
 */
const COLOURS = [
  ['#ffffff', '#000000', '#5d5a52'],
  ['#f3efe2', '#222222', '#a39b8a'],
  ['#fff9d6', '#3b2a00', '#6a6455'],
  ['#eaf2ea', '#0b3d1c', '#898e84'],
  ['#fefefe', '#1b2f6b', '#b7b1a6'],
  ['#f6e9dc', '#4a1c0c', '#7d776c'],
];

/**
 * Ties three places together: the wordings per row, the row orders, and the fields product()
 * returns, which label() looks up by these keys.
 */
type RowKey = 'fat' | 'saturates' | 'carbs' | 'sugar' | 'fiber' | 'protein' | 'salt';

/** Wordings seen on real labels, per row; a label takes one of each. */
const WORDS = {
  de: {
    titles: ['Nährwertangaben', 'Nährwerte', 'Durchschnittliche Nährwerte', 'Nährwertinformationen', 'NÄHRWERTE'],
    per100: ['pro 100 g', 'je 100 g', '100 g', 'pro 100g', 'Je 100 g'],
    portion: (g: number) => [`pro Portion (${g} g)`, `je Portion ${g} g`, `${g} g`, `pro Portion ${g}g`],
    energy: ['Brennwert', 'Energie', 'Brennwert (Energie)', 'Energie'],
    rows: {
      fat: ['Fett', 'Fett', 'Fett gesamt'],
      saturates: [
        'davon gesättigte Fettsäuren',
        '- davon gesättigte Fettsäuren',
        'davon: gesättigte Fettsäuren',
        'gesättigte Fettsäuren',
      ],
      carbs: ['Kohlenhydrate', 'Kohlenhydrate', 'Kohlenhydrate gesamt'],
      sugar: ['davon Zucker', '- davon Zucker', 'davon: Zucker'],
      fiber: ['Ballaststoffe', 'Ballaststoffe'],
      protein: ['Eiweiß', 'Eiweiß', 'Protein'],
      salt: ['Salz', 'Salz'],
    } as Record<RowKey, string[]>,
    around: [
      'Zutaten: Vollkornhaferflocken (52 %), Rohrzucker, Sonnenblumenöl, Reismehl, Honig, Meersalz, Antioxidationsmittel: Tocopherole.',
      'Kühl und trocken lagern. Nach dem Öffnen rasch verbrauchen.',
      'Hergestellt für: Nordfeld GmbH, 20095 Hamburg',
    ],
    comma: true,
  },
  en: {
    titles: ['Nutrition Information', 'NUTRITION', 'Typical Values', 'Nutrition Declaration', 'Nutritional information'],
    per100: ['per 100g', 'Per 100 g', '100g', 'per 100 g'],
    portion: (g: number) => [`per serving (${g}g)`, `Per ${g} g portion`, `${g}g serving`, `per bar (${g}g)`],
    energy: ['Energy', 'Energy', 'Energy value'],
    rows: {
      fat: ['Fat', 'Fat', 'Total fat'],
      saturates: ['of which saturates', '- of which saturates', 'of which: saturates', 'Saturates'],
      carbs: ['Carbohydrate', 'Carbohydrates', 'Carbohydrate'],
      sugar: ['of which sugars', '- of which sugars', 'of which: sugars', 'Sugars'],
      fiber: ['Fibre', 'Fibre', 'Dietary fibre'],
      protein: ['Protein', 'Protein'],
      salt: ['Salt', 'Salt'],
    } as Record<RowKey, string[]>,
    around: [
      'Ingredients: wholegrain oat flakes (52%), cane sugar, sunflower oil, rice flour, honey, sea salt, antioxidant: tocopherols.',
      'Store in a cool, dry place. Once opened, consume within 4 weeks.',
      'Packed for: Northfield Foods Ltd, Leeds LS1 4AP',
    ],
    comma: false,
  },
};

/** Row orders of real labels: fibre after the sugars, after protein, or last. */
const ORDERS: RowKey[][] = [
  ['fat', 'saturates', 'carbs', 'sugar', 'fiber', 'protein', 'salt'],
  ['fat', 'saturates', 'carbs', 'sugar', 'protein', 'salt', 'fiber'],
  ['fat', 'saturates', 'carbs', 'sugar', 'protein', 'fiber', 'salt'],
];

/**
 * Draws the five independent masses until they fit together, and only then the two that are part
 * of another one: saturates within fat, sugar within carbs. A rejected draw still uses up random
 * numbers, but the same seed rejects the same draws, so the result stays repeatable.
 */
function product(rnd: () => number) {
  // Snaps a random value to a multiple of the step; toFixed(2) then removes floating-point
  // remains, so 3 * 0.1 gives 0.3 and not 0.30000000000000004. Snapping can land a little outside
  // lo and hi: 0.1 with a step of 1 becomes 0.
  const pick = (lo: number, hi: number, step: number) => Number((Math.round((lo + rnd() * (hi - lo)) / step) * step).toFixed(2));
  for (;;) {
    const fat = rnd() < 0.2 ? pick(0.1, 0.9, 0.1) : pick(1, 38, rnd() < 0.3 ? 1 : 0.1);
    const carbs = pick(0.5, 80, rnd() < 0.4 ? 1 : 0.1);
    const fiber = rnd() < 0.2 ? pick(0.1, 0.9, 0.1) : pick(1, 14, 0.1);
    const protein = pick(0.3, 30, rnd() < 0.3 ? 1 : 0.1);
    const salt = rnd() < 0.5 ? pick(0.01, 0.99, 0.01) : pick(1, 3.2, 0.1);
    // Saturates and sugar stay out of this sum, since fat and carbs already contain them.
    if (fat + carbs + fiber + protein + salt > 97) continue;
    const saturates = pick(0.1, Math.max(0.1, fat * 0.8), fat < 1 ? 0.1 : rnd() < 0.5 ? 0.1 : 1);
    const sugar = pick(0.1, Math.max(0.1, carbs * 0.9), carbs >= 10 && rnd() < 0.5 ? 1 : 0.1);
    const kcal = Math.round(9 * fat + 4 * carbs + 4 * protein + 2 * fiber);
    const kj = Math.round(37 * fat + 17 * carbs + 17 * protein + 8 * fiber);
    // The cap matters when the step is coarse: for fat 1.9 the upper bound is 1.52, which a step
    // of 1 can round to 2, more than the fat itself.
    return { fat, saturates: Math.min(saturates, fat), carbs, sugar: Math.min(sugar, carbs), fiber, protein, salt, kcal, kj };
  }
}

/**
 * One decimal from 1 upwards, two below: 12.34 becomes 12.3 and 0.126 becomes 0.13.
 */
const round = (x: number) => (x >= 1 ? Math.round(x * 10) / 10 : Math.round(x * 100) / 100);
/**
 * Whole numbers are printed without a decimal part, and German labels get a comma: 0.35 becomes
 * "0,35".
 */
const text = (x: number, comma: boolean) => {
  const s = Number.isInteger(x) ? String(x) : String(round(x));
  return comma ? s.replace('.', ',') : s;
};
/**
 * The ampersand has to go first; otherwise the one in a fresh `&lt;` would be escaped again.
 * Quotes are left alone, so this suits text between tags and not attribute values.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * Lays out one label from top to bottom as SVG and returns it with the values to be read and the
 * settings draw() needs to turn it into a photo. It makes no pixels itself.
 */
function label(i: number) {
  // One generator feeds every choice below, in the order of the calls. Adding, removing or moving
  // a call to rnd() changes what comes after it in the label, and with it the files of the set.
  const rnd = random(50_000 + i * 6151 + SEED * 104_729);
  // Takes one entry with equal chance, so a repeated entry weighs more: 'thin' stands twice among
  // the five rule styles and comes up in about two labels of five.
  const any = <T>(xs: T[]): T => xs[Math.floor(rnd() * xs.length)];
  const lang = rnd() < 0.5 ? 'de' : 'en';
  const w = WORDS[lang];
  const columns = rnd() < 0.35 ? 1 : 2;
  const portionFirst = columns === 2 && rnd() < 0.45;
  const [face, weight, style] = any(FACES);
  const [ground, ink, table] = any(COLOURS);
  const size = any(SIZES);
  const portionG = any([20, 25, 30, 35, 40, 50, 125, 150]);
  const order = any(ORDERS);
  const rules = any(['thin', 'bold', 'none', 'thin', 'boxed'] as const);
  const energyForm = any(['kj / kcal', 'two lines', 'kcal / kj', 'two rows'] as const);
  const v = product(rnd);
  // Share of 100 g in one portion: 35 g gives 0.35, so 12.4 g of fat is shown as 4.34, rounded to
  // 4.3.
  const factor = portionG / 100;
  const per = (x: number) => round(x * factor);

  // Room for the longest row name and, in two columns, "1234 kJ / 295 kcal" twice in a wide bold face.
  const width = Math.round(size * (columns === 2 ? 37 : 25));
  const rowH = Math.round(size * (1.35 + rnd() * 0.4));
  const left = Math.round(size * 0.7);
  const right = width - left;
  // Right edge of the first value column; figures are end-anchored, so they line up on it. Size 16
  // in two columns gives a width of 592, col1 at 403 and right at 581.
  const col1 = columns === 2 ? Math.round(width * 0.68) : right;
  const parts: string[] = [];
  // Baseline of the next text. It only moves down, and the height of the picture is taken from
  // where it ends.
  let y = Math.round(size * 1.2);
  const stroke = rules === 'bold' ? Math.max(2, size / 6) : Math.max(1, size / 18);
  // Under 'none' the ordinary rules vanish, but a heavy one is still drawn. The header passes
  // heavy as false in that style and so has no rule, while the closing rule is there in every
  // style.
  const rule = (yy: number, heavy = false) => {
    if (rules === 'none' && !heavy) return;
    const sw = heavy ? Math.max(3, size / 4) : stroke;
    parts.push(`<line x1="${left / 2}" x2="${width - left / 2}" y1="${yy}" y2="${yy}" stroke="${ink}" stroke-width="${sw}"/>`);
  };
  // `extra` goes into the tag as it is, so it must be well-formed attributes; the text itself is
  // escaped.
  const textAt = (x: number, yy: number, s: string, anchor = 'start', extra = '') =>
    parts.push(`<text x="${x}" y="${yy}" text-anchor="${anchor}" ${extra}>${esc(s)}</text>`);
  // Fills lines greedily up to `chars` characters. A word longer than that gets a line to itself
  // and is not broken.
  const wrap = (s: string, chars: number) =>
    s.split(' ').reduce<string[]>((acc, word) => {
      const last = acc[acc.length - 1];
      if (last && (last + ' ' + word).length <= chars) acc[acc.length - 1] = `${last} ${word}`;
      else acc.push(word);
      return acc;
    }, []);

  if (rnd() < 0.5) {
    // The line length is estimated from an average letter width: 592 wide at size 16 gives 592 /
    // 7.2, so 82 characters.
    for (const l of wrap(w.around[0], Math.floor(width / (size * 0.45)))) {
      textAt(left, y, l, 'start', `font-size="${Math.round(size * 0.72)}"`);
      y += Math.round(size * 0.95);
    }
    y += Math.round(size * 0.7);
  }
  // Upper edge of the table, below any ingredients text. The box starts here, and draw() measures
  // its cut at the top from here.
  const top = y - size;
  textAt(left, y, any(w.titles), 'start', `font-weight="bold" font-size="${Math.round(size * 1.1)}"`);
  y += rowH;
  const hundredHead = any(w.per100);
  // Picked even for a label with one column, where it is not shown, so the random sequence moves
  // on by the same amount either way.
  const portionHead = any(w.portion(portionG));
  // The order here has to agree with columnOf() below, or the headings would stand over the wrong
  // figures.
  const heads = columns === 1 ? [hundredHead] : portionFirst ? [portionHead, hundredHead] : [hundredHead, portionHead];
  const xs = columns === 2 ? [col1, right] : [right];
  heads.forEach((h, c) => textAt(xs[c], y, h, 'end', 'font-weight="bold"'));
  y += Math.round(rowH * 0.4);
  rule(y, rules !== 'none');
  y += rowH - Math.round(size * 0.3);

  // Per column, the values it shows: the 100 g column as the product is, the portion column worked out.
  const columnOf = (c: number) => (columns === 1 ? 'hundred' : (c === 0) === portionFirst ? 'portion' : 'hundred');
  // With the portion first, column 0 compares true with true and is the portion, while column 1 is
  // the 100 g one; without it the two swap. A single column shows 100 g.
  const shown = (x: number, c: number) => (columnOf(c) === 'portion' ? per(x) : x);
  // Energy is printed in whole numbers in both columns, so it does not go through round(), which
  // would leave decimals on small figures.
  const shownE = (x: number, c: number) => (columnOf(c) === 'portion' ? Math.round(x * factor) : x);
  const energyName = any(w.energy);
  textAt(left, y, energyName);
  // The form 'kj / kcal' puts both figures in one cell. The others write kJ here and leave kcal to
  // the block below; 'kcal / kj' ends this line with a slash to show that it goes on.
  xs.forEach((x, c) => {
    const kj = shownE(v.kj, c);
    const kcal = shownE(v.kcal, c);
    if (energyForm === 'kj / kcal') textAt(x, y, `${kj} kJ / ${kcal} kcal`, 'end');
    else if (energyForm === 'kcal / kj') textAt(x, y, `${kj} kJ /`, 'end');
    else textAt(x, y, `${kj} kJ`, 'end');
  });
  if (energyForm !== 'kj / kcal') {
    // A separate row gets the full row height and a rule of its own, a mere second line sits
    // closer to the first.
    y += Math.round(rowH * (energyForm === 'two rows' ? 1 : 0.8));
    if (energyForm === 'two rows') rule(y - Math.round(rowH * 0.65));
    xs.forEach((x, c) => textAt(x, y, `${shownE(v.kcal, c)} kcal`, 'end'));
  }
  // Narrows the product to the row keys, so the loop can look up a value by the name in `order`.
  const values: Record<RowKey, number> = v;
  for (const key of order) {
    // Drawn before y moves on, so it lies beneath the previous row and separates it from this one.
    rule(y + Math.round(size * 0.42));
    y += rowH;
    const name = any(w.rows[key]);
    const part = key === 'saturates' || key === 'sugar';
    // The two "of which" rows are indented. The random number for italics is drawn for those two
    // alone, because the check on `part` comes first.
    textAt(left + (part ? Math.round(size * 0.7) : 0), y, name, 'start', part && rnd() < 0.4 ? 'font-style="italic"' : '');
    xs.forEach((x, c) => textAt(x, y, `${text(shown(values[key], c), w.comma)} g`, 'end'));
  }
  y += Math.round(size * 0.5);
  rule(y, true);
  if (rules === 'boxed') {
    // Half again as thick as the row rules, with equal gaps left and right. It needs the final y
    // of the table, so it comes after the closing rule and before the footnote.
    parts.push(
      `<rect x="${left / 3}" y="${top}" width="${width - (2 * left) / 3}" height="${y - top + 4}" fill="none" stroke="${ink}" stroke-width="${stroke * 1.5}"/>`,
    );
  }
  if (rnd() < 0.5) {
    y += Math.round(size * 1.3);
    // The first text is left out because it is the ingredients list, which belongs above the
    // table.
    textAt(left, y, any(w.around.slice(1)), 'start', `font-size="${Math.round(size * 0.7)}"`);
  }
  const height = y + Math.round(size * 1.1);
  // Face, weight, style and size sit on the group and are inherited; a text overrides them through
  // its own attributes, as the bold headings do.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <rect width="100%" height="100%" fill="${ground}"/>
    <g font-family="${face}" font-weight="${weight}" font-style="${style}" font-size="${size}" fill="${ink}">${parts.join('')}</g></svg>`;

  // Per 100 g, also when a portion column stands beside or before it. Saturates and kJ are printed
  // on the label but not listed here.
  const expected = {
    calories: v.kcal,
    fat: v.fat,
    carbs: v.carbs,
    sugar: v.sugar,
    fiber: v.fiber,
    protein: v.protein,
    salt: v.salt,
  };
  // Ranges: angle from -4 to 4 degrees, perspective up to 0.06 of the width, speckle on 0.2 to 0.8
  // percent of the pixels, JPEG quality from 45 to 79. A zero switches that effect off in draw().
  const photo = {
    angle: Math.round((rnd() * 8 - 4) * 10) / 10,
    perspective: rnd() < 0.5 ? Math.round(rnd() * 60) / 1000 : 0,
    shadow: rnd() < 0.5,
    // The frame cuts the title's top off, or comes right up to the values' last digit.
    cut: any(['none', 'none', 'top', 'right'] as const),
    width: any([420, 480, 560, 640]),
    blur: any([0, 0, 0.4, 0.7, 1]),
    speckle: rnd() < 0.6 ? 0.002 + rnd() * 0.006 : 0,
    quality: 45 + Math.floor(rnd() * 35),
    table,
  };
  // The running number keeps names unique, which labels.json and the split into halves rely on.
  // From the hundredth label on it has three digits.
  const name = `${String(i + 1).padStart(2, '0')}-${lang}-${columns === 1 ? 'one' : portionFirst ? 'portion-first' : 'two'}`;
  return {
    name,
    svg,
    top,
    expected,
    photo,
    about: { face: `${face} ${weight} ${style}`, size, rules, energyForm, order: order.join(' '), ...photo },
  };
}

/** Solves the homography taking the four corners `from` to `to`. */
function homography(from: number[][], to: number[][]): number[] {
  // Each pair of corners gives two linear equations, so four pairs settle the eight unknowns; the
  // ninth coefficient is fixed at 1. Column 8 holds the right-hand side. Both lists must name the
  // corners in the same order, and no three corners may lie on one line.
  const a: number[][] = [];
  for (let k = 0; k < 4; k++) {
    const [x, y] = from[k];
    const [u, v] = to[k];
    a.push([x, y, 1, 0, 0, 0, -u * x, -u * y, u]);
    a.push([0, 0, 0, x, y, 1, -v * x, -v * y, v]);
  }
  for (let c = 0; c < 8; c++) {
    // Brings the row with the largest entry in this column up as pivot. This is needed here: the
    // two top corners have y = 0, so without swaps the second pivot would be zero.
    let p = c;
    for (let r = c + 1; r < 8; r++) if (Math.abs(a[r][c]) > Math.abs(a[p][c])) p = r;
    [a[c], a[p]] = [a[p], a[c]];
    for (let r = 0; r < 8; r++) {
      if (r === c) continue;
      // Clears the column in every other row, above as well as below, so no back-substitution is
      // needed. The factor is taken before the inner loop, which overwrites a[r][c].
      const f = a[r][c] / a[c][c];
      for (let k = c; k < 9; k++) a[r][k] -= f * a[c][k];
    }
  }
  // Only the diagonal is left, so each unknown is its right-hand side divided by its own pivot.
  return [...a.map((row, r) => row[8] / row[r]), 1];
}

/** The photo seen from a little to one side: the top edge narrower than the bottom by `amount` of the width. */
async function inPerspective(png: Buffer, amount: number, background: string): Promise<Buffer> {
  // The alpha channel is dropped so that a pixel is exactly three bytes, which the offsets below
  // count on.
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const { width: w, height: h } = info;
  // Each top corner moves in by this much: 600 px wide and 0.05 give 30, so the top edge runs from
  // 30 to 570.
  const d = amount * w;
  // Output pixel → source pixel.
  const m = homography(
    [
      [d, 0],
      [w - d, 0],
      [w, h],
      [0, h],
    ],
    [
      [0, 0],
      [w, 0],
      [w, h],
      [0, h],
    ],
  );
  // Reads the hex pairs after the '#': '#a39b8a' becomes 163, 155, 138.
  const bg = [1, 3, 5].map((o) => parseInt(background.slice(o, o + 2), 16));
  const out = Buffer.alloc(w * h * 3);
  // Walks over the target and fetches the nearest source pixel for each place, so no holes appear.
  // Going from source to target would leave gaps where the picture is stretched.
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const z = m[6] * x + m[7] * y + m[8];
      const sx = Math.round((m[0] * x + m[1] * y + m[2]) / z);
      const sy = Math.round((m[3] * x + m[4] * y + m[5]) / z);
      const o = (y * w + x) * 3;
      // Without this test, an sx beyond the edge would fetch a pixel from the neighbouring row.
      if (sx < 0 || sy < 0 || sx >= w || sy >= h) out.set(bg, o);
      else data.copy(out, o, (sy * w + sx) * 3, (sy * w + sx) * 3 + 3);
    }
  }
  return sharp(out, { raw: { width: w, height: h, channels: 3 } })
    .png()
    .toBuffer();
}

/** Speckle: seeded dark and light dots over the picture, as dust and print flaws. */
async function speckled(png: Buffer, seed: number, share: number) {
  const { width, height } = await sharp(png).metadata();
  // Starts as zeros, so it is fully transparent wherever no dot is set.
  const dots = Buffer.alloc(width * height * 4);
  const rnd = random(seed);
  for (let p = 0; p < width * height; p++) {
    // About this share of the pixels gets a dot: 0.005 of 600 x 750 is some 2250. The number for
    // dark or light is drawn for dots alone.
    if (rnd() >= share) continue;
    const g = rnd() < 0.7 ? 20 : 235;
    dots.fill(g, p * 4, p * 4 + 3);
    dots[p * 4 + 3] = 255;
  }
  return sharp(png)
    .composite([{ input: dots, raw: { width, height, channels: 4 }, blend: 'over' }])
    .png()
    .toBuffer();
}

/**
 * Each step ends in a finished PNG that the next one opens, because a single sharp pipeline
 * applies operations in an order of its own. Speckle follows the blur and so keeps its hard edges;
 * rotation and JPEG come last.
 */
async function draw(l: ReturnType<typeof label>, seed: number) {
  const p = l.photo;
  let flat = await sharp(Buffer.from(l.svg)).png().toBuffer();
  const meta = await sharp(flat).metadata();
  if (p.cut === 'top') {
    // Done before scaling, since l.top is in SVG pixels. With a height of 700 and a top of 100 the
    // cut lies at 124, so any ingredients text goes too.
    const cut = Math.max(0, l.top + Math.round((meta.height - l.top) * 0.04));
    flat = await sharp(flat)
      .extract({ left: 0, top: cut, width: meta.width, height: meta.height - cut })
      .png()
      .toBuffer();
  }
  // Small labels are enlarged here as well: size 13 in one column is only 325 wide.
  flat = await sharp(flat).resize({ width: p.width }).png().toBuffer();
  const { width, height } = await sharp(flat).metadata();
  const margin = Math.round(width * 0.05);
  // At least 5:4 in height to width, and taller if the label needs it. A label of 480 x 500 has a
  // margin of 24, so the target is 660, with 80 above and below; cut at the top it is 0 and 160.
  const target = Math.max(height + 2 * margin, Math.round(((width + 2 * margin) * 5) / 4));
  const top = p.cut === 'top' ? 0 : Math.floor((target - height) / 2);
  let img = await sharp(flat)
    .extend({
      top,
      bottom: target - height - top,
      left: margin,
      right: p.cut === 'right' ? 0 : margin,
      background: p.table,
    })
    .png()
    .toBuffer();
  // Laid on after the table was added, so the shadow falls on the table too. It is darkest at the
  // upper left and has faded out at 70 percent of the gradient.
  if (p.shadow) {
    const m = await sharp(img).metadata();
    const shade = `<svg xmlns="http://www.w3.org/2000/svg" width="${m.width}" height="${m.height}">
      <defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="0.6">
      <stop offset="0" stop-color="#000" stop-opacity="0.38"/><stop offset="0.45" stop-color="#000" stop-opacity="0.12"/>
      <stop offset="0.7" stop-color="#000" stop-opacity="0"/></linearGradient></defs>
      <rect width="100%" height="100%" fill="url(#s)"/></svg>`;
    img = await sharp(img)
      .composite([{ input: Buffer.from(shade), blend: 'over' }])
      .png()
      .toBuffer();
  }
  if (p.perspective) img = await inPerspective(img, p.perspective, p.table);
  if (p.blur) img = await sharp(img).blur(p.blur).png().toBuffer();
  if (p.speckle) img = await speckled(img, seed, p.speckle);
  return sharp(img).rotate(p.angle, { background: p.table }).jpeg({ quality: p.quality }).toBuffer();
}

async function main() {
  // Empties the directory first, so photos from an earlier run under other names do not linger
  // beside the new labels.json.
  fs.rmSync(OUT, { recursive: true, force: true });
  fs.mkdirSync(OUT, { recursive: true });
  const truth: Record<string, unknown> = {};
  let bytes = 0;
  // All labels are laid out before any is drawn, because the split into halves takes the complete
  // list of names.
  const labels = Array.from({ length: COUNT }, (_, i) => label(i));
  const held = heldOutHalf(labels.map((l) => `${l.name}.jpg`));
  for (let i = 0; i < COUNT; i++) {
    const l = labels[i];
    // Seeds the speckle. The step of 131 between sets is larger than the 120 labels, so
    // neighbouring sets share no seed: 9001 to 9120 for set 0, 9132 to 9251 for set 1.
    const jpg = await draw(l, 9001 + i + SEED * 131);
    bytes += jpg.length;
    const file = `${l.name}.jpg`;
    fs.writeFileSync(path.join(OUT, file), jpg);
    truth[file] = { expected: l.expected, half: held.has(file) ? 'held-out' : 'working', drawn: l.about };
  }
  fs.writeFileSync(path.join(OUT, 'labels.json'), `${JSON.stringify(truth, null, 2)}\n`);
  console.log(`wrote ${COUNT} label photos (${Math.round(bytes / 1024)} KiB) to ${path.relative(process.cwd(), OUT)}`);
}

// Ends with a non-zero code, so a calling script notices the failure.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
