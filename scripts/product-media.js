#!/usr/bin/env node
// Draws the shop's own pictures into backend/media/shop/: a square picture per product (a colour and a
// drawn symbol, no maker's packaging), a wide picture per catalogue category, and a plain page per
// product, the address its card opens. Run again after backend/data/products.json changes:
//   node scripts/product-media.js
const fs = require('node:fs');
const path = require('node:path');

const sharp = require('sharp');

/**
 * Pictures, pages and category pictures go into three folders below this one, and the pages link
 * to the pictures by relative path, so the folders have to move together.
 */
const SHOP = path.join(__dirname, '..', 'backend', 'media', 'shop');
const DATA = path.join(__dirname, '..', 'backend', 'data', 'products.json');

/**
 * Width and height set the pixel size of the rendered picture. Body and background go into the
 * markup as they are, so both must already be valid SVG.
 */
const svg = (w, h, body, bg) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${bg}"/>${body}</svg>`;

// The pictures of the first products, drawn on 600 × 600, each with its own background.
const CLASSIC = {
  scale: [
    `<rect x="110" y="210" width="380" height="250" rx="40" fill="#f5f5f5"/><rect x="200" y="240" width="200" height="60" rx="10" fill="#263238"/><text x="300" y="283" font-size="40" text-anchor="middle" font-family="monospace" fill="#7CFC00">125 g</text>`,
    '#8fb3a4',
  ],
  bottle: [
    `<rect x="240" y="80" width="120" height="50" rx="12" fill="#37474f"/><rect x="210" y="130" width="180" height="390" rx="50" fill="#b3e5fc"/><rect x="210" y="300" width="180" height="220" rx="50" fill="#4fc3f7"/>`,
    '#d7ccc8',
  ],
  spoons: [
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<ellipse cx="${170 + i * 90}" cy="${230 + i * 15}" rx="${34 + i * 6}" ry="${26 + i * 5}" fill="#eceff1"/><rect x="${162 + i * 90}" y="${250 + i * 15}" width="16" height="200" rx="8" fill="#cfd8dc"/>`,
      )
      .join(''),
    '#90a4ae',
  ],
  lunchbox: [
    `<rect x="100" y="170" width="400" height="280" rx="30" fill="#ffffff"/><rect x="120" y="190" width="220" height="240" rx="16" fill="#c5e1a5"/><rect x="350" y="190" width="130" height="110" rx="16" fill="#ffcc80"/><rect x="350" y="310" width="130" height="120" rx="16" fill="#fff59d"/>`,
    '#a1887f',
  ],
  pedometer: [
    `<rect x="200" y="140" width="200" height="320" rx="60" fill="#263238"/><rect x="230" y="200" width="140" height="140" rx="20" fill="#4db6ac"/><circle cx="300" cy="400" r="22" fill="#eceff1"/>`,
    '#b0bec5',
  ],
  spiralizer: [
    `<path d="M150,300 C150,150 450,150 450,300 C450,420 230,420 230,300 C230,220 370,220 370,300 C370,350 300,350 300,300" fill="none" stroke="#66bb6a" stroke-width="30" stroke-linecap="round"/>`,
    '#f1e3c6',
  ],
};

// Symbols of the catalogue, drawn on 600 × 600 around the middle in a main colour `c` and a light one `l`.
const W = '#ffffff';
/**
 * Each function returns only a fragment, without background or outer svg element; the callers
 * scale it and put it in place. Later shapes cover earlier ones, so the order inside a string
 * matters. A key here may also exist in CLASSIC: the picture name "bottle" takes the classic
 * drawing, while "bottle-0" takes the symbol below.
 */
const SYMBOLS = {
  // Both rectangles turn around (300, 305), their common centre, so the light label stays in the
  // middle of the bar.
  bar: (c, l) =>
    `<rect x="90" y="240" width="420" height="130" rx="30" fill="${c}" transform="rotate(-12 300 305)"/><rect x="170" y="255" width="260" height="100" rx="12" fill="${l}" transform="rotate(-12 300 305)"/>`,
  bag: (c, l) =>
    `<path d="M170,120 L430,120 L410,170 L450,480 L150,480 L190,170 Z" fill="${c}"/><rect x="170" y="110" width="260" height="26" rx="6" fill="${l}"/><circle cx="300" cy="320" r="70" fill="${l}"/><circle cx="300" cy="320" r="40" fill="#f4c542"/>`,
  egg: (c, l) =>
    `<ellipse cx="260" cy="320" rx="120" ry="155" fill="${W}"/><ellipse cx="390" cy="360" rx="95" ry="120" fill="${l}"/><circle cx="390" cy="370" r="48" fill="${c}"/>`,
  // The five strands start on the bowl's rim at y 300 and wave up to 150, each 55 to the right of
  // the one before.
  noodles: (c, l) =>
    `<path d="M110,300 L490,300 C490,420 400,480 300,480 C200,480 110,420 110,300 Z" fill="${c}"/>${[0, 1, 2, 3, 4].map((i) => `<path d="M${170 + i * 55},300 C${150 + i * 55},240 ${210 + i * 55},210 ${190 + i * 55},150" fill="none" stroke="${l}" stroke-width="14" stroke-linecap="round"/>`).join('')}<rect x="360" y="110" width="14" height="200" rx="7" fill="#8d6e63" transform="rotate(20 367 210)"/>`,
  leaf: (c, l) =>
    `<path d="M300,500 C120,420 120,200 420,110 C470,330 420,470 300,500 Z" fill="${c}"/><path d="M300,500 C310,380 350,260 420,110" fill="none" stroke="${l}" stroke-width="12" stroke-linecap="round"/>`,
  // The full capsule is drawn light and its right half is painted over in the main colour. The arc
  // radius 70 is half the capsule's height, so the coloured end follows the rounded one exactly.
  pill: (c, l) =>
    `<g transform="rotate(-35 300 300)"><rect x="140" y="230" width="320" height="140" rx="70" fill="${l}"/><path d="M300,230 L390,230 A70,70 0 0 1 390,370 L300,370 Z" fill="${c}"/></g><circle cx="170" cy="450" r="34" fill="${W}"/><circle cx="450" cy="160" r="26" fill="${W}"/>`,
  flame: (c, l) =>
    `<path d="M300,500 C180,500 150,400 190,320 C220,260 270,240 260,120 C360,180 440,290 420,390 C410,460 370,500 300,500 Z" fill="${c}"/><path d="M300,490 C240,490 230,430 250,390 C270,350 300,340 300,290 C350,330 380,390 360,440 C350,470 330,490 300,490 Z" fill="${l}"/>`,
  bread: (c, l) =>
    `<path d="M120,470 L120,280 C120,170 480,170 480,280 L480,470 Z" fill="${c}"/><path d="M150,450 L150,290 C150,210 450,210 450,290 L450,450 Z" fill="${l}"/>${[0, 1, 2].map((i) => `<path d="M${220 + i * 80},230 L${260 + i * 80},190" stroke="${c}" stroke-width="12" stroke-linecap="round"/>`).join('')}`,
  // The six rings form two rows of three at y 250 and 200. The bowl comes after them, so its rim
  // at y 280 hides the bottom of the front row and the rings seem to lie inside.
  cereal: (c, l) =>
    `${[0, 1, 2, 3, 4, 5].map((i) => `<circle cx="${190 + (i % 3) * 110}" cy="${250 - Math.floor(i / 3) * 50}" r="40" fill="${l}"/>`).join('')}<path d="M100,280 L500,280 C500,420 410,480 300,480 C190,480 100,420 100,280 Z" fill="${c}"/>`,
  sack: (c, l) =>
    `<path d="M200,150 L400,150 L380,200 C470,260 490,400 440,480 L160,480 C110,400 130,260 220,200 Z" fill="${l}"/><path d="M215,175 L385,175" stroke="${c}" stroke-width="16" stroke-linecap="round"/><path d="M300,270 C250,330 250,400 300,440 C350,400 350,330 300,270 Z" fill="${c}"/>`,
  // The seam of the second nut needs the same rotation as its ellipse, or it would stand upright
  // on a tilted nut.
  nut: (c, l) =>
    `<ellipse cx="240" cy="330" rx="110" ry="140" fill="${c}"/><ellipse cx="240" cy="330" rx="60" ry="100" fill="${l}"/><ellipse cx="400" cy="300" rx="80" ry="105" fill="${c}" transform="rotate(25 400 300)"/><path d="M400,210 L400,390" stroke="${l}" stroke-width="10" transform="rotate(25 400 300)"/>`,
  bottle: (c, l) =>
    `<rect x="265" y="90" width="70" height="60" rx="10" fill="${c}"/><path d="M260,150 L340,150 L340,200 C420,230 420,260 420,300 L420,480 L180,480 L180,300 C180,260 180,230 260,200 Z" fill="${c}"/><rect x="210" y="310" width="180" height="110" rx="14" fill="${l}"/>`,
  // Seven dots in rows of four: i 0 to 3 at y 300, and i 4 to 6 at y 370.
  jar: (c, l) =>
    `<rect x="190" y="120" width="220" height="60" rx="14" fill="${c}"/><rect x="170" y="180" width="260" height="300" rx="40" fill="${l}"/>${[0, 1, 2, 3, 4, 5, 6].map((i) => `<circle cx="${220 + (i % 4) * 50}" cy="${300 + Math.floor(i / 4) * 70}" r="12" fill="${c}"/>`).join('')}`,
  // The drink ends in the same bottom corners as the glass, (390, 480) and (210, 480), so a new
  // glass shape needs both paths changed.
  glass: (c, l) =>
    `<path d="M180,120 L420,120 L390,480 L210,480 Z" fill="${l}"/><path d="M196,260 L404,260 L390,480 L210,480 Z" fill="${c}"/><rect x="320" y="70" width="16" height="260" rx="8" fill="${W}" transform="rotate(15 328 200)"/><circle cx="260" cy="340" r="14" fill="${W}" opacity="0.7"/><circle cx="320" cy="400" r="10" fill="${W}" opacity="0.7"/>`,
  // The whole hexagon is filled with the main colour, then the top and right faces are painted
  // over it. What stays visible of the first fill is the left face.
  cube: (c, l) =>
    `<path d="M300,120 L460,200 L460,390 L300,470 L140,390 L140,200 Z" fill="${c}"/><path d="M300,120 L460,200 L300,280 L140,200 Z" fill="${W}"/><path d="M300,280 L460,200 L460,390 L300,470 Z" fill="${l}"/>`,
  cake: (c, l) =>
    `<path d="M300,140 L490,300 L490,460 L110,460 L110,300 Z" fill="${l}"/><path d="M110,300 L300,140 L490,300 Z" fill="${W}"/><rect x="110" y="360" width="380" height="30" fill="${c}"/><circle cx="300" cy="130" r="26" fill="#e53935"/>`,
  book: (c, l) =>
    `<rect x="150" y="100" width="300" height="400" rx="16" fill="${c}"/><rect x="150" y="100" width="40" height="400" rx="10" fill="${l}"/><rect x="230" y="170" width="170" height="110" rx="10" fill="${W}"/><circle cx="315" cy="225" r="36" fill="${l}"/><rect x="230" y="320" width="170" height="16" rx="8" fill="${l}"/><rect x="230" y="360" width="120" height="16" rx="8" fill="${l}"/>`,
  wrap: (c, l) =>
    `<path d="M120,420 C160,200 300,120 480,180 C470,330 360,450 120,420 Z" fill="${l}"/><path d="M190,360 C230,260 320,210 420,220" fill="none" stroke="${c}" stroke-width="30" stroke-linecap="round"/><path d="M200,400 C260,330 330,290 430,270" fill="none" stroke="#7cb342" stroke-width="20" stroke-linecap="round"/>`,
  // Odd seeds sit 25 lower than even ones, which gives a zigzag instead of a straight row.
  bun: (c, l) =>
    `<path d="M110,320 C110,160 490,160 490,320 Z" fill="${c}"/><rect x="110" y="330" width="380" height="40" rx="20" fill="#7cb342"/><rect x="100" y="375" width="400" height="40" rx="16" fill="#8d4e2a"/><path d="M120,420 L480,420 C480,480 120,480 120,420 Z" fill="${c}"/>${[0, 1, 2, 3].map((i) => `<ellipse cx="${200 + i * 65}" cy="${230 + (i % 2) * 25}" rx="10" ry="6" fill="${l}"/>`).join('')}`,
  shaker: (c, l) =>
    `<rect x="220" y="90" width="160" height="70" rx="20" fill="${c}"/><path d="M200,160 L400,160 L380,490 L220,490 Z" fill="${l}"/><path d="M208,300 L392,300 L380,490 L220,490 Z" fill="${c}"/>${[0, 1, 2].map((i) => `<rect x="360" y="${330 + i * 45}" width="24" height="6" fill="${W}"/>`).join('')}`,
  pot: (c, l) =>
    `<rect x="120" y="240" width="360" height="220" rx="40" fill="${c}"/><rect x="80" y="260" width="60" height="30" rx="15" fill="${c}"/><rect x="460" y="260" width="60" height="30" rx="15" fill="${c}"/><rect x="110" y="220" width="380" height="36" rx="18" fill="${l}"/>${[0, 1, 2].map((i) => `<path d="M${230 + i * 70},190 C${210 + i * 70},160 ${250 + i * 70},140 ${230 + i * 70},100" fill="none" stroke="${W}" stroke-width="12" stroke-linecap="round"/>`).join('')}`,
  // Eight pieces in two columns and four rows: i % 2 picks x 175 or 305, and the halved i picks y
  // 135, 220, 305 or 390. The last row ends at 465, inside the bar's lower edge at 490.
  chocolate: (c, l) =>
    `<g transform="rotate(-10 300 300)"><rect x="150" y="110" width="300" height="380" rx="18" fill="${c}"/>${[0, 1, 2, 3, 4, 5, 6, 7].map((i) => `<rect x="${175 + (i % 2) * 130}" y="${135 + Math.floor(i / 2) * 85}" width="120" height="75" rx="8" fill="${l}"/>`).join('')}</g>`,
  cookie: (c, l) =>
    `<circle cx="300" cy="300" r="180" fill="${c}"/>${[
      [230, 230],
      [360, 220],
      [300, 320],
      [210, 370],
      [390, 360],
      [300, 420],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="22" fill="${l}"/>`)
      .join('')}`,
  // The stack grows from the bottom up, from y 410 to 260, so each pancake covers part of the one
  // below. The light ellipse lies 10 higher than the main one, which leaves a darker edge showing.
  pancakes: (c, l) =>
    `<ellipse cx="300" cy="450" rx="220" ry="40" fill="${W}"/>${[0, 1, 2, 3].map((i) => `<ellipse cx="300" cy="${410 - i * 50}" rx="180" ry="40" fill="${c}"/><ellipse cx="300" cy="${400 - i * 50}" rx="175" ry="32" fill="${l}"/>`).join('')}<path d="M240,240 C240,300 360,300 360,240 Z" fill="#e8b04a"/>`,
  // The crust is painted over the wide end of the slice and repeats its upper curve, so the two
  // outlines have to change together.
  pizza: (c, l) =>
    `<path d="M300,500 L130,170 C230,110 370,110 470,170 Z" fill="${l}"/><path d="M130,170 C230,110 370,110 470,170 L450,210 C360,160 240,160 150,210 Z" fill="${c}"/>${[
      [300, 250],
      [240, 320],
      [350, 340],
      [300, 420],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="26" fill="#c62828"/>`)
      .join('')}`,
  // The handle turns around (400, 317), the middle of its own left end, so that end stays on the
  // pan, whose edge reaches x 420.
  pan: (c, l) =>
    `<circle cx="260" cy="320" r="160" fill="${c}"/><circle cx="260" cy="320" r="125" fill="${l}"/><rect x="400" y="295" width="170" height="44" rx="22" fill="${c}" transform="rotate(-20 400 317)"/>`,
  watch: (c, l) =>
    `<rect x="230" y="70" width="140" height="460" rx="40" fill="${c}"/><rect x="180" y="190" width="240" height="220" rx="60" fill="#263238"/><rect x="205" y="215" width="190" height="170" rx="40" fill="${l}"/><path d="M230,320 L270,320 L290,270 L315,350 L335,300 L370,300" fill="none" stroke="#263238" stroke-width="10" stroke-linejoin="round"/>`,
  // The digits are real text, so their exact look depends on the monospace font of the machine
  // that runs the script.
  scales: (c, l) =>
    `<rect x="110" y="150" width="380" height="330" rx="60" fill="${l}"/><rect x="210" y="190" width="180" height="70" rx="12" fill="${c}"/><text x="300" y="240" font-size="44" text-anchor="middle" font-family="monospace" fill="${W}">68.4</text><ellipse cx="220" cy="390" rx="45" ry="60" fill="${c}" opacity="0.35"/><ellipse cx="380" cy="390" rx="45" ry="60" fill="${c}" opacity="0.35"/>`,
  // The weights mirror each other around x 300: 100 to 170 on the left answers 430 to 500 on the
  // right.
  dumbbell: (c, l) =>
    `<rect x="140" y="280" width="320" height="40" rx="20" fill="${l}"/><rect x="100" y="190" width="70" height="220" rx="20" fill="${c}"/><rect x="430" y="190" width="70" height="220" rx="20" fill="${c}"/><rect x="60" y="230" width="50" height="140" rx="16" fill="${c}"/><rect x="490" y="230" width="50" height="140" rx="16" fill="${c}"/>`,
  // The roll has its centre at y 280 and radius 100, so it rests exactly on the flat part, which
  // begins at y 380.
  mat: (c, l) =>
    `<rect x="120" y="380" width="360" height="60" rx="14" fill="${c}"/><circle cx="440" cy="280" r="100" fill="${c}"/><rect x="120" y="330" width="260" height="50" rx="25" fill="${l}"/><circle cx="440" cy="280" r="60" fill="${l}"/>`,
};

// Four colour pairs per symbol, so neighbouring cards differ: background, main, light.
const PALETTES = [
  ['#8fb3a4', '#2f6f4f', '#e8f3ec'],
  ['#d9a66b', '#7a4a1e', '#fbead2'],
  ['#90a4c8', '#2f4a7a', '#e4eaf6'],
  ['#c98f9b', '#7a2f44', '#f7e1e6'],
];

// The catalogue's categories: picture file and symbol; 10, 16 and 17 share one picture.
const CATEGORY_PICTURES = {
  proteinbars: ['bar', '#7fa88f'],
  chips: ['bag', '#d9a66b'],
  keto: ['egg', '#9bb6a0'],
  noodles: ['noodles', '#d4b06a'],
  vegan: ['leaf', '#7fb07a'],
  vitamins: ['pill', '#e0a35e'],
  fatburner: ['flame', '#c9685a'],
  bread: ['bread', '#b98a5a'],
  cereals: ['cereal', '#c7a26b'],
  cakeflour: ['sack', '#b7a58a'],
  snacks: ['nut', '#a88a6a'],
  sauces: ['bottle', '#c0605a'],
  spices: ['jar', '#c7854f'],
  drinks: ['glass', '#6fa7c8'],
  sugars: ['cube', '#a7a7c8'],
  cookingbooks: ['book', '#8a7fb0'],
  wraps: ['wrap', '#b5a76a'],
  buns: ['bun', '#c49a62'],
  shakes: ['shaker', '#7f9fc0'],
  soups: ['pot', '#c08a5a'],
  chocolate: ['chocolate', '#8a6a55'],
  cookies: ['cookie', '#c49a6a'],
  pancakes: ['pancakes', '#d0a45e'],
  pizza: ['pizza', '#c9745a'],
  kitchen: ['pan', '#8a9aa8'],
  watches: ['watch', '#6f8fa8'],
  scales: ['scales', '#8fa8a0'],
  dumbells: ['dumbbell', '#8a8fa8'],
  homegym: ['mat', '#7fa8a0'],
};

/**
 * Expects the six-digit form #rrggbb and a k from 0 to 1; a larger k could push a channel past two
 * digits. With k 0.45, #7fa88f has the channels 127, 168 and 143, which become 57, 76 and 64, so
 * the result is #394c40. The padding keeps a channel below 16 at two digits.
 */
const darker = (hex, k) =>
  '#' +
  [1, 3, 5]
    .map((i) => Math.round(parseInt(hex.slice(i, i + 2), 16) * k))
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('');

/** A product picture: the symbol small in the upper part, as the card's texts cover its lower half. */
function productPicture(name) {
  let body;
  let bg;
  // The classic names are looked up first because they carry their own background and no palette
  // number.
  if (CLASSIC[name]) [body, bg] = CLASSIC[name];
  else {
    // The other names are a SYMBOLS key, a dash and a number, such as "bar-2". An unknown symbol
    // or a missing number throws here or just below and ends the run.
    const [symbol, variant] = name.split('-');
    // The remainder lets the numbers run past the four palettes: variant 5 takes palette 1, the
    // same as variant 1.
    const [b, c, l] = PALETTES[Number(variant) % PALETTES.length];
    body = SYMBOLS[symbol](c, l);
    bg = b;
  }
  // SVG applies the scale first and the shift second. The 600 wide drawing shrinks to 420, and 90
  // on each side centres it. The shift of -30 puts the drawing's middle at y 180, and a shape
  // above about y 43 in the drawing would be cut off.
  return svg(600, 600, `<g transform="translate(90,-30) scale(0.7)">${body}</g>`, bg);
}

/** A category picture, twice as wide as high: the symbol in the upper middle, the title goes below it. */
function categoryPicture(symbol, bg) {
  // Both symbol colours are derived from the background, so a category needs only one colour in
  // its table entry.
  const c = darker(bg, 0.45);
  // Each channel goes up by 70 and stops at 255, as a higher value would need a third digit.
  // #7fa88f becomes #c5eed5.
  const light =
    '#' +
    [1, 3, 5]
      .map((i) =>
        Math.min(255, parseInt(bg.slice(i, i + 2), 16) + 70)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('');
  // The circles alternate between y 60 and 360 with radii 30, 44 and 58. The last one is centred
  // at x 830, so just its left part shows at the edge of the 800 wide picture.
  const dots = [0, 1, 2, 3, 4, 5]
    .map(
      (i) => `<circle cx="${80 + i * 150}" cy="${60 + (i % 2) * 300}" r="${30 + (i % 3) * 14}" fill="${light}" opacity="0.35"/>`,
    )
    .join('');
  // Scaled by 0.53 the drawing is 318 wide, and 240 to its left puts its middle at about x 400.
  // The circles come first so that they lie behind the symbol.
  return svg(800, 400, `${dots}<g transform="translate(240,-10) scale(0.53)">${SYMBOLS[symbol](c, light)}</g>`, bg);
}

/** A plain product page, the shop address a card opens. */
function productPage(p) {
  // Each special character becomes a numeric reference, & for instance &#38;. It happens in one
  // pass, so the & of a new reference is not escaped again. Quotes are included because the
  // picture name lands inside an attribute, and String() lets a price be a number.
  const esc = (s) => String(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  // The picture path climbs one level because the pages lie in product/ and the pictures in img/
  // beside it.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(p.title.en)}</title>
<style>body{font-family:sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;color:#333}img{max-width:100%;border-radius:16px}</style>
</head><body>
<img src="../img/${esc(p.picture)}.jpg" alt="">
<h1>${esc(p.title.en)}</h1>
<p lang="de">${esc(p.title.de)}</p>
<p>${esc(p.price)} ${esc(p.currency)}</p>
<p>${esc(p.about.en)}</p>
<p lang="de">${esc(p.about.de)}</p>
</body></html>
`;
}

async function main() {
  // The file must hold an object with a products array. Each entry needs an id, a picture, a
  // price, a currency, and title and about in both en and de; a missing title or about object
  // throws when its page is built.
  const products = JSON.parse(fs.readFileSync(DATA, 'utf8')).products;
  const img = path.join(SHOP, 'img');
  const pages = path.join(SHOP, 'product');
  const categories = path.join(SHOP, 'categories');
  for (const dir of [img, pages, categories]) fs.mkdirSync(dir, { recursive: true });
  // Products may share a picture name, and the set makes sure that a shared picture is rendered
  // just once per run.
  const drawn = new Set();
  for (const p of products) {
    if (!drawn.has(p.picture)) {
      drawn.add(p.picture);
      await sharp(Buffer.from(productPicture(p.picture)))
        .jpeg({ quality: 78 })
        .toFile(path.join(img, `${p.picture}.jpg`));
    }
    // Outside the check above, since every product gets a page even when its picture was already
    // drawn. The id is the file name, so of two entries with the same id the later one wins.
    // Nothing is deleted, so the page of a removed product stays on disk.
    fs.writeFileSync(path.join(pages, `${p.id}.html`), productPage(p));
  }
  // The key becomes the file name, and the symbol must be a SYMBOLS key, because the classic
  // drawings are not looked up here.
  for (const [file, [symbol, bg]] of Object.entries(CATEGORY_PICTURES)) {
    await sharp(Buffer.from(categoryPicture(symbol, bg)))
      .jpeg({ quality: 78 })
      .toFile(path.join(categories, `${file}.jpg`));
  }
}

// A failure anywhere in the run ends up here. Files written before it stay, and a new run simply
// writes them again.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
