// Draws one picture per seed recipe from what the recipe is, so lists can be told apart at a glance:
// the background by its kind (breakfast, main meal, snack, drink), a plate, bowl or glass by its
// categories, and on it its main ingredients by weight, each in its food's colour. No photos.
// Run again after recipes change: `node scripts/recipe-pictures-seed.js` rewrites backend/media/recipes/.
const fs = require('fs');
const path = require('path');
const jpeg = require('jpeg-js');

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'backend', 'media', 'recipes');
const W = 400;
const H = 300;
const QUALITY = 70;

const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

// Background pairs by kind; the recipe's first meal decides.
const KIND = {
  breakfast: ['#FCE8C8', '#F6C98B'],
  main: ['#DCEBD6', '#A9CDA0'],
  snack: ['#F5DCE4', '#E5A9BC'],
  drink: ['#D8E9F5', '#9CC7E6'],
  sweet: ['#EFE0F5', '#CDA9E0'],
};

// A food's colour: a word of its English name first, else its catalogue category.
const BY_WORD = [
  [/tomato|ketchup|paprika|bell pepper|red pepper|chili/, '#E0452B'],
  [/strawberr|raspberr|cherr|pomegranate/, '#D63447'],
  [/blueberr|blackberr|plum|grape|aubergine|eggplant|red cabbage/, '#5B3A8C'],
  [/banana|lemon|pineapple|corn|mango|honey/, '#F4C542'],
  [/orange|carrot|pumpkin|apricot|peach|sweet potato|salmon/, '#F08A24'],
  [/spinach|kale|broccoli|cucumber|zucchini|courgette|pea|lettuce|salad|herb|basil|parsley|avocado|leek|green/, '#4E9A4B'],
  [/apple|pear|kiwi|lime/, '#9CCB4A'],
  [/potato|rice|pasta|noodle|oat|flour|couscous|quinoa|bulgur|bread|roll|toast/, '#E6C98F'],
  [/chocolate|cocoa|coffee|lentil|bean|mushroom/, '#7B4B2A'],
  [/egg/, '#F7D154'],
  [/milk|yogurt|yoghurt|quark|cream|cottage|mozzarella|feta|tofu/, '#F7F4EC'],
  [/cheese|parmesan|gouda/, '#F2C94C'],
  [/chicken|turkey/, '#E3B27A'],
  [/beef|pork|ham|bacon|sausage|salami|mince/, '#B5524A'],
  [/fish|tuna|cod|shrimp|prawn/, '#8FA9BF'],
  [/nut|almond|seed|chia|sesame/, '#A9743E'],
  [/oil|butter/, '#F1D98A'],
];
const BY_CATEGORY = {
  bread: '#D9A864',
  cereal: '#E6C98F',
  cheese: '#F2C94C',
  dairy: '#F7F4EC',
  dish: '#C98B5B',
  drink: '#9CC7E6',
  egg: '#F7D154',
  fat: '#F1D98A',
  fish: '#8FA9BF',
  fruit: '#F2A23A',
  legume: '#9B6B3D',
  meat: '#B5524A',
  nut: '#A9743E',
  sauce: '#C0392B',
  sausage: '#B8674A',
  snack: '#D9A864',
  spice: '#6B8E23',
  sweet: '#8E5B3E',
  vegetable: '#5FA55A',
};

function foodColour(food) {
  const name = (food.name_en || '').toLowerCase();
  for (const [word, colour] of BY_WORD) if (word.test(name)) return colour;
  return BY_CATEGORY[food.category] || '#BBBBBB';
}

function kindOf(recipe) {
  const cats = recipe.categories || [];
  if (cats.some((c) => c === 'shakes' || c === 'smoothies')) return 'drink';
  if (cats.some((c) => c === 'sweets' || c === 'pudding' || c === 'sweetBread' || c === 'baked')) return 'sweet';
  const first = (recipe.meals || [])[0];
  if (first === 0) return 'breakfast';
  if (first === 3) return 'snack';
  return 'main';
}

// The vessel: a glass for drinks, a bowl for soups, cereals and puddings, else a plate.
function vesselOf(recipe) {
  const cats = recipe.categories || [];
  if (cats.some((c) => c === 'shakes' || c === 'smoothies')) return 'glass';
  if (cats.some((c) => c === 'soups' || c === 'cereals' || c === 'pudding')) return 'bowl';
  return 'plate';
}

// A small steady random sequence per recipe, so a second run draws the same picture.
function random(seed) {
  let s = seed >>> 0 || 1;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

function mainIngredients(recipe, foods) {
  return (recipe.ingredients || [])
    .map((i) => ({ food: foods.get(i.food_id), grams: Number(i.grams) || 0 }))
    .filter(
      (i) =>
        i.food &&
        i.grams > 0 &&
        !['spice', 'fat'].includes(i.food.category) &&
        !/\bwater\b|broth|stock/i.test(i.food.name_en || ''),
    )
    .sort((a, b) => b.grams - a.grams)
    .slice(0, 5);
}

// How much of a pixel a shape covers at a signed distance from its edge: soft by one pixel, so edges stay smooth.
const cover = (inside) => Math.max(0, Math.min(1, inside + 0.5));
const mix = (px, colour, a) => (a <= 0 ? px : px.map((v, i) => v + (colour[i] - v) * a));

function draw(recipe, foods) {
  const [from, to] = KIND[kindOf(recipe)].map(rgb);
  const vessel = vesselOf(recipe);
  const next = random(recipe.id * 7919);
  const items = mainIngredients(recipe, foods);
  const total = items.reduce((s, i) => s + i.grams, 0) || 1;
  const k = W / 240; // the layout is set on 240 × 180 and scaled
  const cx = W / 2;
  const cy = H / 2 + 4 * k;
  const R = 74 * k;
  const squash = vessel === 'bowl' ? 0.78 : 0.86;
  // Blobs: one per main ingredient, sized by its share of the weight, set around the middle.
  const start = next() * Math.PI * 2;
  const blobs = items.map((item, n) => {
    const share = item.grams / total;
    const angle = start + (n / Math.max(items.length, 1)) * Math.PI * 2;
    const dist = (n === 0 ? 6 + next() * 8 : 26 + next() * 14) * k;
    return {
      x: cx + Math.cos(angle) * dist,
      y: cy + Math.sin(angle) * dist * 0.8,
      r: (12 + Math.sqrt(share) * 34) * k,
      colour: rgb(foodColour(item.food)),
    };
  });
  const fill = blobs[0] ? blobs[0].colour : [240, 240, 240];
  const second = blobs[1] ? blobs[1].colour : fill;
  const data = Buffer.alloc(W * H * 4);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const t = (x / W + y / H) / 2;
      let px = from.map((v, i) => v + (to[i] - v) * t);
      if (vessel === 'glass') {
        const top = 30 * k;
        const bottom = 160 * k;
        const half = (y0) => 34 * k - (y0 - top) * 0.06;
        const side = half(y) - Math.abs(x - cx);
        const inside = Math.min(side, y - top, bottom - y);
        px = mix(px, [235, 240, 245], cover(inside));
        const level = 60 * k;
        const drink = fill.map((v, i) => v + (second[i] - v) * Math.max(0, (y - level) / (bottom - level)) * 0.6);
        px = mix(px, drink, cover(Math.min(side - 4 * k, y - level, bottom - 3 * k - y)));
        // a light stripe on the glass
        px = mix(
          px,
          [255, 255, 255],
          0.35 * cover(Math.min(3 * k - Math.abs(x - (cx - 18 * k)), y - top - 6 * k, bottom - 10 * k - y)),
        );
      } else {
        const d = Math.hypot(x - cx, (y - cy) / squash);
        px = mix(
          px,
          px.map((v) => v * 0.88),
          cover((R + 6 * k - d) / 3) * 0.9,
        ); // shadow
        px = mix(px, vessel === 'bowl' ? [246, 244, 238] : [252, 252, 250], cover(R - d));
        px = mix(px, vessel === 'bowl' ? [232, 228, 218] : [244, 244, 240], cover(R - 8 * k - d));
        const rim = R - 12 * k - d;
        for (const b of blobs) {
          const e = Math.hypot(x - b.x, (y - b.y) * 1.1);
          const shade = b.colour.map((v) => v * (0.9 + 0.1 * Math.max(0, 1 - e / b.r)));
          px = mix(px, shade, cover(Math.min(b.r - e, rim)));
          // a soft highlight up left on each piece
          const h = Math.hypot(x - (b.x - b.r * 0.35), y - (b.y - b.r * 0.35));
          px = mix(px, [255, 255, 255], 0.18 * cover(Math.min(b.r * 0.3 - h, b.r - e, rim)));
        }
      }
      const o = (y * W + x) * 4;
      data[o] = px[0];
      data[o + 1] = px[1];
      data[o + 2] = px[2];
      data[o + 3] = 255;
    }
  }
  return jpeg.encode({ width: W, height: H, data }, QUALITY).data;
}

function main() {
  const recipes = JSON.parse(fs.readFileSync(path.join(ROOT, 'backend/data/recipes.json'), 'utf8')).recipes;
  const foods = new Map(
    JSON.parse(fs.readFileSync(path.join(ROOT, 'backend/data/foods.json'), 'utf8')).foods.map((f) => [f.id, f]),
  );
  fs.rmSync(OUT, { recursive: true, force: true });
  fs.mkdirSync(OUT, { recursive: true });
  let bytes = 0;
  for (const recipe of recipes) {
    const picture = draw(recipe, foods);
    fs.writeFileSync(path.join(OUT, `${recipe.id}.jpg`), picture);
    bytes += picture.length;
  }
  console.log(`${recipes.length} recipe pictures, ${(bytes / 1024 / 1024).toFixed(2)} MB, in ${path.relative(ROOT, OUT)}`);
}

main();
