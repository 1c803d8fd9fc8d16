// Draws a varied set of nutrition-label photos for the label reader's tests and bench: German and English,
// one column or "per 100 g | per portion", kJ and kcal on one line or two, different faces, sizes, grounds
// and inks, other text around the table, turned a little, blurred, grainy and JPEG-compressed. Every run
// draws the same files (seeded); labels.json beside them holds the values per 100 g each should give.
// Run: npx tsx scripts/label-photos.ts (writes backend/test/fixtures/labels/); `--seed N --out DIR` draws
// another set of the same kinds elsewhere, to see that the rules were not fitted to this one.
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { seededRandom as random } from '../backend/src/domain/mealPlan';

/**
 * Gives undefined for a missing flag and for one with no word after it, which lets the defaults
 * below take over.
 */
const arg = (name: string): string | undefined => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
/**
 * Wiped by main() at the start of a run, so `--out` should point to a directory kept for this
 * purpose.
 */
const OUT = path.resolve(arg('--out') ?? path.join(__dirname, '..', 'backend', 'test', 'fixtures', 'labels'));
const SEED = Number(arg('--seed') ?? 0);
/**
 * The layouts in label() are spread by index over this many labels; changing it changes how often
 * each kind occurs.
 */
const COUNT = 32;

const FACES = [
  ['DejaVu Sans', 'normal'],
  ['Liberation Sans', 'normal'],
  ['DejaVu Serif', 'normal'],
  ['Liberation Serif', 'normal'],
  ['Liberation Sans Narrow', 'normal'],
  ['DejaVu Sans Condensed', 'normal'],
  ['Liberation Mono', 'normal'],
];
/** Ground and ink of the label, and the table it lies on. */
const COLOURS = [
  ['#ffffff', '#111111', '#8a8577'],
  ['#fff4b8', '#1d1a10', '#6f6a5c'],
  ['#f7f4ec', '#2a1d12', '#9a9488'],
  ['#e3f0fb', '#0e2a55', '#7c838c'],
  ['#e6f4df', '#123b12', '#8b8f7e'],
  ['#fde6ea', '#3a0d16', '#a09a96'],
  ['#fbd58a', '#111111', '#5f5a50'],
];

const WORDS = {
  de: {
    titles: ['Nährwerte', 'Nährwertangaben', 'Durchschnittliche Nährwerte', 'Nährwertinformation'],
    per100: ['pro 100 g', 'je 100 g', '100 g'],
    // The order matters: a label that shows portions only takes the first wording, which says
    // outright that the amount is a portion.
    portion: (g: number) => [`pro Portion (${g} g)`, `je Portion ${g} g`, `${g} g`],
    energy: ['Energie', 'Brennwert', 'Energie'],
    rows: ['Fett', 'davon gesättigte Fettsäuren', 'Kohlenhydrate', 'davon Zucker', 'Ballaststoffe', 'Eiweiß', 'Salz'],
    around: [
      'Zutaten: Haferflocken, Weizenmehl, Zucker, Palmfett, Magermilchpulver, Salz, Backtriebmittel Natriumcarbonat.',
      'Kann Spuren von Nüssen enthalten. Trocken lagern.',
      'Mindestens haltbar bis: 12.05.2027   L 4711',
    ],
    reference: 'Referenzmenge für einen durchschnittlichen Erwachsenen (8400 kJ / 2000 kcal)',
    comma: true,
  },
  en: {
    titles: ['Nutrition', 'Nutrition information', 'Typical values', 'Nutrition facts'],
    per100: ['per 100 g', 'per 100g', '100 g'],
    portion: (g: number) => [`per serving (${g} g)`, `per portion ${g} g`, `${g} g serving`],
    energy: ['Energy', 'Energy', 'Energy'],
    rows: ['Fat', 'of which saturates', 'Carbohydrate', 'of which sugars', 'Fibre', 'Protein', 'Salt'],
    around: [
      'Ingredients: rolled oats, wheat flour, sugar, palm oil, skimmed milk powder, salt, raising agent sodium carbonate.',
      'May contain traces of nuts. Store in a cool dry place.',
      'Best before: 12.05.2027   Lot 4711',
    ],
    reference: 'Reference intake of an average adult (8400 kJ / 2000 kcal)',
    comma: false,
  },
};

/** A product's values per 100 g: the masses add up to at most 100 g, energy follows from them. */
function product(rnd: () => number) {
  // Rounds to a multiple of the step and trims floating-point remains to two decimals.
  const pick = (lo: number, hi: number, step: number) => Number((Math.round((lo + rnd() * (hi - lo)) / step) * step).toFixed(2));
  for (;;) {
    const fat = pick(0.3, 34, 0.1);
    const carbs = pick(1, 76, rnd() < 0.4 ? 1 : 0.1);
    const fiber = pick(0.3, 11, 0.1);
    const protein = pick(0.5, 26, rnd() < 0.3 ? 1 : 0.1);
    const salt = rnd() < 0.5 ? pick(0.01, 0.99, 0.01) : pick(1, 2.6, 0.1);
    // Sums the masses that do not contain each other; over 96 g, all five are drawn afresh.
    if (fat + carbs + fiber + protein + salt > 96) continue;
    // Saturates reach at most 0.7 of the fat and sugar 0.8 of the carbs, so neither exceeds what
    // it is part of, even after rounding: carbs of 10 allow 8 g of sugar.
    const v = {
      fat,
      saturates: pick(0.1, fat * 0.7, 0.1),
      carbs,
      sugar: pick(0.1, carbs * 0.8, carbs >= 10 ? 1 : 0.1),
      fiber,
      protein,
      salt,
    };
    // Fat 20, carbs 40, protein 10 and fibre 5 give 180 + 160 + 40 + 10 = 390 kcal and 740 + 680 +
    // 170 + 40 = 1630 kJ.
    const kcal = Math.round(9 * fat + 4 * carbs + 4 * protein + 2 * fiber);
    const kj = Math.round(37 * fat + 17 * carbs + 17 * protein + 8 * fiber);
    return { ...v, kcal, kj };
  }
}

/**
 * Keeps two decimals below 1, where one would lose too much of a small salt value: 0.126 becomes
 * 0.13, 12.34 becomes 12.3.
 */
const round = (x: number) => (x >= 1 ? Math.round(x * 10) / 10 : Math.round(x * 100) / 100);

function text(x: number, comma: boolean) {
  const s = Number.isInteger(x) ? String(x) : String(round(x));
  return comma ? s.replace('.', ',') : s;
}

/**
 * Ampersands are replaced before angle brackets, so the entities written for the latter are not
 * escaped twice.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** The label's drawing and the values per 100 g it should be read as. */
function label(i: number) {
  // Feeds the product values and the photo's angle, grain and quality. Language, layout, face,
  // colours, size, portion and blur come from i instead, so `--seed` changes the numbers but keeps
  // the mix of kinds.
  const rnd = random(1000 + i * 7919 + SEED * 104729);
  const lang = i % 2 ? 'en' : 'de';
  const w = WORDS[lang];
  // Of the 32 labels, 5, 12, 21 and 28 show portions only. That test comes first, so 12 and 21 are
  // not 'one' although 3 divides them; this leaves 9 with one column and 19 with two.
  const layout = i % 16 === 5 || i % 16 === 12 ? 'portion' : i % 3 === 0 ? 'one' : 'two';
  const energyLines = i % 4 < 2 ? 1 : 2;
  const [face, weight] = FACES[i % FACES.length];
  // Stepping by 3 through seven entries reaches each of them. Faces repeat after seven labels as
  // well, so a face keeps the same colours throughout.
  const [ground, ink, table] = COLOURS[(i * 3) % COLOURS.length];
  // The added i / 5 shifts the cycle after every five labels, so a size does not stay tied to one
  // blur: label 0 has 17 and label 5 has 20, both with blur 0.
  const size = [17, 20, 24, 28, 32][(i * 2 + Math.floor(i / 5)) % 5];
  const portionG = [25, 30, 40, 45, 50, 60][i % 6];
  const v = product(rnd);
  const factor = portionG / 100;
  // With digits 0 the result is a whole number, as energy is printed; otherwise round() decides.
  // For 45 g, 332 kcal becomes 149 and 12.4 g becomes 5.6.
  const per = (x: number, digits?: number) => (digits === 0 ? Math.round(x * factor) : round(x * factor));

  const columns = layout === 'two' ? 2 : 1;
  // Room for the longest row name beside the value columns, whatever the face.
  const width = Math.round(size * (columns === 2 ? 30 : 23));
  const rowH = Math.round(size * 1.55);
  const left = Math.round(size * 0.8);
  const right = width - left;
  // Both value columns are right-aligned, this being the edge of the first. At size 20 the width
  // is 600, col1 is 432 and right is 584.
  const col1 = columns === 2 ? Math.round(width * 0.72) : right;
  const parts: string[] = [];
  // Running baseline: each block leaves it where the next one starts, and the final value sets the
  // height of the picture.
  let y = Math.round(size * 1.2);
  const line = (yy: number) =>
    parts.push(
      `<line x1="${left / 2}" x2="${width - left / 2}" y1="${yy}" y2="${yy}" stroke="${ink}" stroke-width="${Math.max(1, size / 16)}"/>`,
    );
  const textAt = (x: number, yy: number, s: string, anchor = 'start', extra = '') =>
    parts.push(`<text x="${x}" y="${yy}" text-anchor="${anchor}" ${extra}>${esc(s)}</text>`);
  // Joins words while the line stays within `chars`; a single longer word stands alone and runs
  // over.
  const wrap = (s: string, chars: number) =>
    s.split(' ').reduce<string[]>((acc, word) => {
      const last = acc[acc.length - 1];
      if (last && (last + ' ' + word).length <= chars) acc[acc.length - 1] = `${last} ${word}`;
      else acc.push(word);
      return acc;
    }, []);

  if (i % 3 !== 1) {
    for (const l of wrap(w.around[0], Math.floor(width / (size * 0.42)))) {
      textAt(left, y, l, 'start', `font-size="${Math.round(size * 0.7)}"`);
      y += Math.round(size * 0.95);
    }
    y += Math.round(size * 0.6);
  }
  const title = w.titles[i % w.titles.length];
  const headers =
    layout === 'two'
      ? [w.per100[i % 3], w.portion(portionG)[i % 3]]
      : layout === 'portion'
        ? [w.portion(portionG)[0]]
        : [w.per100[i % 3]];
  // On these labels the heading continues the title, so no separate header row is drawn and the
  // table starts one row higher.
  const sameLine = layout === 'one' && i % 2 === 0;
  textAt(
    left,
    y,
    sameLine ? `${title} ${headers[0]}` : title,
    'start',
    `font-weight="bold" font-size="${Math.round(size * 1.15)}"`,
  );
  if (!sameLine) {
    y += rowH;
    if (columns === 2) {
      textAt(col1, y, headers[0], 'end', 'font-weight="bold"');
      textAt(right, y, headers[1], 'end', 'font-weight="bold"');
    } else {
      textAt(right, y, headers[0], 'end', 'font-weight="bold"');
    }
  }
  y += Math.round(rowH * 0.45);
  // Every fifth label goes without this rule and those between the rows; the closing rule after
  // the last row is drawn regardless.
  if (i % 5 !== 2) line(y);
  y += rowH - Math.round(size * 0.35);

  // Returns one figure per value column, in the order of the headers. Its length has to match
  // `xs`, which supplies the position for each.
  const show = (x: number) => (layout === 'portion' ? [per(x, 1)] : columns === 2 ? [x, per(x, 1)] : [x]);
  // Pairs of kJ and kcal per column. The portion figures are rounded from the 100 g ones
  // separately, just as the masses are.
  const energyCells =
    layout === 'portion'
      ? [[per(v.kj, 0), per(v.kcal, 0)]]
      : columns === 2
        ? [
            [v.kj, v.kcal],
            [per(v.kj, 0), per(v.kcal, 0)],
          ]
        : [[v.kj, v.kcal]];
  const xs = columns === 2 ? [col1, right] : [right];
  const energyName = w.energy[i % 3];
  if (energyLines === 1) {
    textAt(left, y, energyName);
    energyCells.forEach(([kj, kcal], c) => textAt(xs[c], y, `${kj} kJ / ${kcal} kcal`, 'end'));
  } else {
    textAt(left, y, energyName);
    energyCells.forEach(([kj], c) => textAt(xs[c], y, `${kj} kJ`, 'end'));
    y += Math.round(rowH * 0.8);
    energyCells.forEach(([, kcal], c) => textAt(xs[c], y, `${kcal} kcal`, 'end'));
  }
  // Must keep the order of `rows` in WORDS, since name and value are matched by position alone.
  const values = [v.fat, v.saturates, v.carbs, v.sugar, v.fiber, v.protein, v.salt];
  w.rows.forEach((name, r) => {
    if (i % 5 !== 2) line(y + Math.round(size * 0.45));
    y += rowH;
    // Rows 1 and 3 are the parts of fat and of carbohydrate.
    const indent = r === 1 || r === 3 ? Math.round(size * 0.6) : 0;
    textAt(left + indent, y, name);
    show(values[r]).forEach((x, c) => textAt(xs[c], y, `${text(x, w.comma)} g`, 'end'));
  });
  y += Math.round(size * 0.5);
  line(y);
  // Puts a second pair of kJ and kcal figures on every fourth label, below the table, which a
  // reader must not take for the product's energy.
  if (i % 4 === 3) {
    y += Math.round(size * 1.1);
    textAt(left, y, w.reference, 'start', `font-size="${Math.round(size * 0.62)}"`);
  }
  if (i % 3 === 2) {
    y += Math.round(size * 1.3);
    textAt(left, y, w.around[1 + (i % 2)], 'start', `font-size="${Math.round(size * 0.7)}"`);
  }
  const height = y + Math.round(size * 1.1);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <rect width="100%" height="100%" fill="${ground}"/>
    <g font-family="${face}" font-weight="${weight}" font-size="${size}" fill="${ink}">${parts.join('')}</g></svg>`;

  // Per 100 g: what the label shows, or for a label of portions only, its portion values worked back.
  const back = (x: number, digits?: number) => (digits === 0 ? Math.round((x * 100) / portionG) : round((x * 100) / portionG));
  // Portion labels are worked back from the rounded print, because nothing more can be read from
  // them. At 45 g, 12.3 g of fat is printed as 5.5, and 5.5 * 100 / 45 gives 12.2, so 12.2 is
  // expected.
  const expected =
    layout === 'portion'
      ? {
          calories: back(per(v.kcal, 0), 0),
          fat: back(per(v.fat, 1)),
          carbs: back(per(v.carbs, 1)),
          sugar: back(per(v.sugar, 1)),
          fiber: back(per(v.fiber, 1)),
          protein: back(per(v.protein, 1)),
          salt: back(per(v.salt, 1)),
        }
      : { calories: v.kcal, fat: v.fat, carbs: v.carbs, sugar: v.sugar, fiber: v.fiber, protein: v.protein, salt: v.salt };
  // Angle from -3 to 3 degrees, quality from 55 to 80. Grain is the opacity of the noise out of
  // 255, from 8 to 27, so it stays faint.
  const photo = {
    angle: Math.round((rnd() * 6 - 3) * 10) / 10,
    blur: [0, 0, 0.5, 0.8, 1.1][i % 5],
    grain: 8 + Math.floor(rnd() * 20),
    quality: 55 + Math.floor(rnd() * 26),
    table,
  };
  const name = `${String(i + 1).padStart(2, '0')}-${lang}-${layout}-${energyLines}e`;
  return { name, svg, expected, photo, about: { face, size, ground, layout, energyLines, ...photo } };
}

/** Grain: seeded grey noise laid over the picture. */
async function grained(png: Buffer, seed: number, alpha: number) {
  const { width, height } = await sharp(png).metadata();
  const noise = Buffer.alloc(width * height * 4);
  const rnd = random(seed);
  // One random number per pixel, written to all three channels, makes the noise grey and not
  // coloured; the opacity is the same everywhere.
  for (let p = 0; p < width * height; p++) {
    const g = Math.floor(rnd() * 256);
    noise[p * 4] = g;
    noise[p * 4 + 1] = g;
    noise[p * 4 + 2] = g;
    noise[p * 4 + 3] = alpha;
  }
  return sharp(png)
    .composite([{ input: noise, raw: { width, height, channels: 4 }, blend: 'over' }])
    .png()
    .toBuffer();
}

/**
 * Turns the SVG into the photo: scale, lay on the table, blur, add grain, turn, compress. The
 * grain comes after the blur, which would otherwise smooth it away.
 */
async function draw(l: ReturnType<typeof label>, seed: number) {
  // Kept under 760 px wide so the set stays small; the large faces just fill more of the label.
  const flat = await sharp(Buffer.from(l.svg)).resize({ width: 760, withoutEnlargement: true }).png().toBuffer();
  const { width, height } = await sharp(flat).metadata();
  // On a table, with a margin, framed about 4:5 as the app crops a label photo.
  const margin = Math.round(width * 0.06);
  // A label 600 wide and 700 high has a margin of 36, so 672 * 5 / 4 = 840 is the height, with 70
  // above and below. A longer label gets its own height plus both margins.
  const target = Math.max(height + 2 * margin, Math.round(((width + 2 * margin) * 5) / 4));
  const top = Math.floor((target - height) / 2);
  let img = await sharp(flat)
    .extend({ top, bottom: target - height - top, left: margin, right: margin, background: l.photo.table })
    .png()
    .toBuffer();
  if (l.photo.blur) img = await sharp(img).blur(l.photo.blur).png().toBuffer();
  img = await grained(img, seed, l.photo.grain);
  // Turning enlarges the canvas; the new corners take the table colour, so they look like more of
  // the table.
  return sharp(img).rotate(l.photo.angle, { background: l.photo.table }).jpeg({ quality: l.photo.quality }).toBuffer();
}

async function main() {
  // Removes photos of an earlier run, which could otherwise stay behind without an entry in
  // labels.json.
  fs.rmSync(OUT, { recursive: true, force: true });
  fs.mkdirSync(OUT, { recursive: true });
  const truth: Record<string, unknown> = {};
  let bytes = 0;
  for (let i = 0; i < COUNT; i++) {
    const l = label(i);
    // The seed is used for the grain. Sets lie 131 apart, more than the 32 labels, so neighbouring
    // sets do not share a grain pattern.
    const jpg = await draw(l, 77 + i + SEED * 131);
    bytes += jpg.length;
    fs.writeFileSync(path.join(OUT, `${l.name}.jpg`), jpg);
    // Keyed by file name, so a test can look up what a photo should give; `drawn` records how it
    // was made, to help explain a misread.
    truth[`${l.name}.jpg`] = { expected: l.expected, drawn: l.about };
  }
  fs.writeFileSync(path.join(OUT, 'labels.json'), `${JSON.stringify(truth, null, 2)}\n`);
  console.log(`wrote ${COUNT} label photos (${Math.round(bytes / 1024)} KiB) to ${path.relative(process.cwd(), OUT)}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
