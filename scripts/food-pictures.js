// Draws the survey's food tiles in the browser and saves them: a plain plate in the food's own colour
// with its initials. Run once; the files are committed.
const path = require('path');
const { chromium } = require('playwright-core');

const ROOT = path.join(__dirname, '..');
// File name (the tile id, but seafood is drawn as shrimp) and the food's colour.
const FOODS = {
  avocado: '#7BA23F',
  tomato: '#E0452B',
  cucumber: '#4E9A4B',
  zucchini: '#3F7D3A',
  bellpepper: '#E8542E',
  eggs: '#F3C84B',
  mincedmeat: '#B5524A',
  cauliflower: '#E9E4D4',
  spinach: '#2F6B35',
  turnip: '#B07AA1',
  salad: '#8CC152',
  broccoli: '#3E7D3C',
  garlic: '#EFE7D6',
  onions: '#C99A6B',
  mushrooms: '#A58B73',
  beef: '#9E3B33',
  pork: '#E7A9A0',
  tofu: '#F1EBDC',
  parmesan: '#F0D98A',
  feta: '#F4F1E8',
  mozzarella: '#FAF8F2',
  fish: '#8FA9BF',
  salmon: '#F08A5D',
  fruits: '#F2A23A',
  berries: '#7A3B69',
  nuts: '#A9743E',
  beans: '#8B4A3C',
  shrimp: '#F29C7A',
  cheese: '#F5C542',
  chicken: '#E3B27A',
  salami: '#B23A48',
  sausages: '#B8674A',
  spicy: '#D7263D',
  milk: '#F7F7F2',
  tuna: '#C65D5D',
  quark: '#F3F0E6',
  shakes: '#C9A0DC',
  almondflour: '#E6CFA7',
  coconutflour: '#F2EAD8',
  chickenbreast: '#EBC79B',
  coconut: '#8C6A4F',
  olives: '#556B2F',
  carrots: '#F08A24',
  cream: '#FBF5E6',
  peas: '#7CB342',
  lentils: '#C7843A',
  seeds: '#9C8B6E',
  chia: '#6B6B6B',
};

/**
 * Tells whether a food's colour is so bright that white initials would be hard to read on it. It
 * expects `#` and six hex digits: a short form such as `#FFF` would be read as a dark blue-green,
 * and a colour name gives NaN, which counts as not light.
 */
const light = (hex) => {
  const n = parseInt(hex.slice(1), 16);
  // Weighted brightness from 0 to 1, green counting most. Eggs, #F3C84B, give (0.299 × 243 + 0.587
  // × 200 + 0.114 × 75) / 255 ≈ 0.78 and so grey letters; salmon, #F08A5D, gives about 0.64 and
  // keeps white ones.
  return (0.299 * (n >> 16) + 0.587 * ((n >> 8) & 255) + 0.114 * (n & 255)) / 255 > 0.7;
};

/**
 * The first two letters are not unique (beef, beans and berries all show BE), so only the plate's
 * colour tells such tiles apart.
 */
const page = (name, color) => `<html><body style="margin:0"><svg width="256" height="256" viewBox="0 0 100 100">
  <rect width="100" height="100" fill="#EAEFF5"/>
  <circle cx="50" cy="50" r="42" fill="#FFF"/><circle cx="50" cy="50" r="34" fill="${color}"/>
  <ellipse cx="40" cy="38" rx="12" ry="7" fill="#FFF" opacity="0.25"/>
  <text x="50" y="59" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="24"
    fill="${light(color) ? '#555' : '#FFF'}">${name.slice(0, 2).toUpperCase()}</text>
  </svg></body></html>`;

(async () => {
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  // The viewport matches the svg's 256 × 256, so the screenshot is the tile alone.
  const tab = await browser.newPage({ viewport: { width: 256, height: 256 } });
  for (const [name, color] of Object.entries(FOODS)) {
    await tab.setContent(page(name, color));
    // The key in FOODS becomes the file name, and an existing file of that name is overwritten.
    await tab.screenshot({ path: path.join(ROOT, `assets/food/${name}.jpg`), type: 'jpeg', quality: 85 });
  }
  await browser.close();
})();
