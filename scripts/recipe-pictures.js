// Draws the neutral pictures of the recipe screens (category tiles, the no-recipe picture, favourite
// foods, personas): soft two-colour gradients with a few round shapes, no photos. Run once; the files
// are committed.
const fs = require('fs');
const path = require('path');
const jpeg = require('jpeg-js');
const { PNG } = require('pngjs');

const PALETTE = [
  ['#f4a261', '#e76f51'],
  ['#2a9d8f', '#264653'],
  ['#e9c46a', '#f4a261'],
  ['#8ab17d', '#2a9d8f'],
  ['#b5838d', '#6d6875'],
  ['#90be6d', '#43aa8b'],
  ['#f9c74f', '#f8961e'],
  ['#577590', '#4d908e'],
  ['#f28482', '#84a59d'],
  ['#a3b18a', '#588157'],
];
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

function draw(width, height, [from, to], circles) {
  const a = rgb(from);
  const b = rgb(to);
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const k = (x / width + y / height) / 2;
      let px = a.map((v, i) => v + (b[i] - v) * k);
      for (const c of circles) {
        const d = Math.hypot(x - c.x, y - c.y);
        if (d < c.r) px = px.map((v) => v + (c.tone - v) * c.alpha);
      }
      const o = (y * width + x) * 4;
      data[o] = px[0];
      data[o + 1] = px[1];
      data[o + 2] = px[2];
      data[o + 3] = 255;
    }
  }
  return { width, height, data };
}

function writeJpeg(file, image) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, jpeg.encode(image, 82).data);
}

function writePng(file, image) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const png = new PNG({ width: image.width, height: image.height });
  image.data.copy(png.data);
  fs.writeFileSync(file, PNG.sync.write(png));
}

const root = path.join(__dirname, '..');
const CATS = [
  'fruehstueck',
  'mittagessen',
  'snacks',
  'desserts',
  'salat',
  'shakes',
  'saefte',
  'saucen-und-dips',
  'suppen',
  'brotaufstrich',
  'dressings',
  'beilage',
  'cat_0006_einfach_und_schnell',
  'cat_0004_zum_mitnehmen',
  'cat_0003_vorkochen_aufwaermen',
  'cat_0005_vorkochen_kalt_essen',
  'cat_0000_restaurant',
  'cat_0001_fertiggericht',
  'cat_0007_kalte-speise-ohne-kochen',
  'cat_0002_lunchbox',
];
CATS.forEach((name, i) => {
  const circles = [
    { x: 110 + ((i * 47) % 380), y: 100, r: 55, tone: 255, alpha: 0.35 },
    { x: 470 - ((i * 31) % 250), y: 55, r: 32, tone: 255, alpha: 0.22 },
  ];
  writeJpeg(path.join(root, 'img', 'cat', `${name}.jpg`), draw(600, 200, PALETTE[i % PALETTE.length], circles));
});

writePng(
  path.join(root, 'assets', 'no-recipe.png'),
  draw(
    600,
    338,
    ['#dfe6ee', '#c3ccd6'],
    [
      { x: 300, y: 169, r: 70, tone: 170, alpha: 0.6 },
      { x: 300, y: 169, r: 42, tone: 230, alpha: 0.8 },
    ],
  ),
);

const FAV = [
  'fav-chicken-breast_min',
  'fav-minced-meat_min',
  'fav-avocado_min',
  'fav-zucchini_min',
  'fav-bell-pepper_min',
  'fav-tomato_min',
  'fav-cauliflower_min',
  'fav-cucumber_min',
  'fav-carrots_min',
  'fav-strawberries_min',
  'fav-eggs_min',
  'fav-cheese',
  'fav-parmesan_min',
  'fav-mozzarella_min',
  'fav-cream_min',
  'fav-almond-flour_min',
  'fav-erythritol_min',
  'fav-spinach_min',
];
FAV.forEach((name, i) => {
  const [inner, outer] = PALETTE[i % PALETTE.length];
  const image = draw(
    120,
    120,
    ['#ffffff', '#ffffff'],
    [
      { x: 60, y: 60, r: 52, tone: rgb(outer)[1], alpha: 0.7 },
      { x: 60, y: 60, r: 26, tone: rgb(inner)[0], alpha: 0.8 },
    ],
  );
  writeJpeg(path.join(root, 'backend', 'media', 'img', `${name}.jpg`), image);
});

for (let i = 1; i <= 10; i++) {
  writePng(
    path.join(root, 'assets', 'personas', `persona-${i}.png`),
    draw(200, 200, PALETTE[(i + 3) % PALETTE.length], [
      { x: 100, y: 78, r: 36, tone: 255, alpha: 0.55 },
      { x: 100, y: 190, r: 70, tone: 255, alpha: 0.45 },
    ]),
  );
}
