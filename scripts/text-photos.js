#!/usr/bin/env node
// Draws the photos the text reader is tested and measured on: nutrition labels in German and English
// and a cookbook page, each slightly rotated and with grain, as a phone would take them.
// Run: node scripts/text-photos.js (writes backend/test/fixtures/*.jpg).
const fs = require('node:fs');
const path = require('node:path');
const sharp = require('sharp');

const OUT = path.resolve(__dirname, '..', 'backend', 'test', 'fixtures');

/** Values per 100 g the label tests expect back. */
const LABELS = {
  'label-de': {
    title: 'Nährwerte je 100 g',
    rows: [
      ['Energie', '1046 kJ / 250 kcal'],
      ['Fett', '12,5 g'],
      ['davon gesättigte Fettsäuren', '3,2 g'],
      ['Kohlenhydrate', '28 g'],
      ['davon Zucker', '6,4 g'],
      ['Ballaststoffe', '4,1 g'],
      ['Eiweiß', '8 g'],
      ['Salz', '0,9 g'],
    ],
  },
  'label-en': {
    title: 'Nutrition per 100 g',
    rows: [
      ['Energy', '1569 kJ / 375 kcal'],
      ['Fat', '17.5 g'],
      ['of which saturates', '2.1 g'],
      ['Carbohydrate', '44 g'],
      ['of which sugars', '21 g'],
      ['Fibre', '6.5 g'],
      ['Protein', '9.8 g'],
      ['Salt', '0.42 g'],
    ],
  },
};

const COOKBOOK = [
  'Linsensuppe',
  '4 Portionen',
  '200 g Linsen',
  '1 Zwiebel',
  '2 EL Olivenöl',
  '1 Karotte',
  'Zwiebel und Karotte würfeln und im Öl andünsten.',
  'Linsen zugeben, mit Wasser bedecken und 25 Minuten kochen.',
];

const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

function labelSvg({ title, rows }) {
  const w = 900;
  const h = 140 + rows.length * 70;
  const lines = rows
    .map(
      ([name, value], i) =>
        `<text x="40" y="${170 + i * 70}" font-size="38">${esc(name)}</text>` +
        `<text x="${w - 40}" y="${170 + i * 70}" font-size="38" text-anchor="end">${esc(value)}</text>` +
        `<line x1="30" x2="${w - 30}" y1="${190 + i * 70}" y2="${190 + i * 70}" stroke="#222" stroke-width="2"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">
    <rect width="100%" height="100%" fill="#f7f4ec"/>
    <rect x="20" y="20" width="${w - 40}" height="${h - 40}" fill="none" stroke="#111" stroke-width="4"/>
    <g font-family="DejaVu Sans, Arial, sans-serif" fill="#111">
      <text x="40" y="90" font-size="44" font-weight="bold">${esc(title)}</text>${lines}
    </g></svg>`;
}

function pageSvg(lines) {
  const w = 1100;
  const h = 160 + lines.length * 64;
  const text = lines.map((l, i) => `<text x="60" y="${110 + i * 64}" font-size="${i === 0 ? 52 : 36}">${esc(l)}</text>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">
    <rect width="100%" height="100%" fill="#fbf8f1"/>
    <g font-family="DejaVu Serif, Georgia, serif" fill="#1a1a1a">${text}</g></svg>`;
}

/** Grain: a fixed pseudo-random grey noise laid over the picture, so every run draws the same file. */
async function noisy(png, seed) {
  const { width, height } = await sharp(png).metadata();
  const noise = Buffer.alloc(width * height * 4);
  let x = seed;
  for (let i = 0; i < width * height; i++) {
    x = (x * 1103515245 + 12345) & 0x7fffffff;
    const v = x % 256;
    noise.set([v, v, v, 28], i * 4);
  }
  return sharp(png)
    .composite([{ input: noise, raw: { width, height, channels: 4 }, blend: 'over' }])
    .png()
    .toBuffer();
}

/** The label on a table, framed 4:5 as the app crops a label photo. */
async function framed(png) {
  const { width, height } = await sharp(png).metadata();
  const target = Math.round((width * 5) / 4);
  if (height >= target) return png;
  const pad = Math.floor((target - height) / 2);
  return sharp(png)
    .extend({ top: pad, bottom: target - height - pad, left: 0, right: 0, background: '#8a8577' })
    .png()
    .toBuffer();
}

async function photo(svg, file, angle, seed) {
  let flat = await sharp(Buffer.from(svg)).png().toBuffer();
  if (file.startsWith('label')) flat = await framed(flat);
  const grained = await noisy(flat, seed);
  await sharp(grained).rotate(angle, { background: '#8a8577' }).jpeg({ quality: 82 }).toFile(path.join(OUT, file));
}

async function main() {
  fs.mkdirSync(OUT, { recursive: true });
  await photo(labelSvg(LABELS['label-de']), 'label-de.jpg', 2.5, 7);
  await photo(labelSvg(LABELS['label-en']), 'label-en.jpg', -2, 11);
  await photo(pageSvg(COOKBOOK), 'cookbook-page.jpg', 1.5, 13);
  console.log(`wrote 3 photos to ${path.relative(process.cwd(), OUT)}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
