// Fills backend/media/screens/ with the feature catalogue's screenshots: a capture of the app's own screen
// (web build, phone size, JPEG) where a route of the app shows the feature, else a neutral picture with the
// feature's title. Run again as more screens are built:
//   node scripts/ensure-web.js && npx tsx scripts/feature-screens.ts
import fs from 'fs';
import path from 'path';

import sharp from 'sharp';

import { PHONE, startApp } from '../e2e/harness';
import en from '../src/core/i18n/en/FeatureList.json';
import { featureSections, screenshots, titleKey } from '../src/help/features/catalogue';

const OUT = path.join(__dirname, '..', 'backend', 'media', 'screens');

/** The screenshots that a built screen shows, with the route (and parameters) that opens it. */
const CAPTURES: Record<string, [string, object?]> = {
  'recipes/filter.jpg': ['RecipeStack'],
  'recipes/fav-it.jpg': ['RecipeFavs'],
  'recipes/user-recipes.jpg': ['RecipeUser'],
  'recipes/own-recipes.jpg': ['FoodAddRecipe'],
  'plan/new-day-week.jpg': ['WeeklyPlan'],
  'plan/plan-settings.jpg': ['ProfilePlanSettings'],
  'diary/add-food.jpg': ['Plan'],
  'diary/view-goals.jpg': ['Plan'],
  'diary/water-settings.jpg': ['ProfileSettings', { setting: 'water' }],
  'diary/view-rating.jpg': ['ProfileSettings', { setting: 'rating' }],
  'foodadd/add-food.jpg': ['FoodAdd'],
  'foodadd/favorites.jpg': ['FoodAdd', { goTo: 'favorites' }],
  'foodadd/change-settings.jpg': ['ProfileSettings', { setting: 'foodAdd' }],
  'shoppinglist/where-shoppinglist.jpg': ['ShoppingList'],
  'community/community-post.jpg': ['Community'],
  'specials/edit-personal-data.jpg': ['ProfileEdit'],
  'specials/starterpack.jpg': ['Starter'],
  'specials/chat-menu.jpg': ['Chat'],
  'specials/change-app-design.jpg': ['ProfileHidings', { fromWhere: 'design' }],
  'specials/diets.jpg': ['Diets'],
  'specials/tracker.jpg': ['ProfileHealth'],
  'specials/pushs.jpg': ['ProfilePushs'],
  'specials/trophies.jpg': ['ProfileMedals'],
  'specials/points.jpg': ['Points'],
  'specials/language.jpg': ['ProfileSettings', { setting: 'lng' }],
  'specials/unit-menu.jpg': ['ProfileSettings', { setting: 'units' }],
  'specials/change-weight.jpg': ['WeightSuccess'],
  'specials/stats.jpg': ['PlanStats'],
};

const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Words wrapped to lines of about `width` characters. */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(/\s+/)) {
    const last = lines[lines.length - 1];
    if (last !== undefined && (last + ' ' + word).length <= width) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/** A plain phone-sized card with the feature's title: no screen of the app shows it yet. */
async function neutral(title: string): Promise<Buffer> {
  const lines = wrap(title, 18)
    .map(
      (l, i) =>
        `<text x="195" y="${380 + i * 40}" text-anchor="middle" font-family="sans-serif" font-size="30" font-weight="bold" fill="#2b3a4a">${escape(l)}</text>`,
    )
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="844"><rect width="390" height="844" fill="#eef3f7"/><rect x="30" y="250" width="330" height="344" rx="24" fill="#ffffff"/><circle cx="195" cy="315" r="28" fill="#006DC1" opacity="0.15"/>${lines}</svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 80 }).toBuffer();
}

async function main() {
  // The first feature that names a path gives the neutral picture its title.
  const titles = new Map<string, string>();
  for (const s of featureSections({ userId: 0, name: '', gender: '' })) {
    for (const e of s.entries) {
      for (const bild of screenshots(e)) {
        if (!titles.has(bild))
          titles.set(bild, (en as Record<string, string>)[titleKey(s.stem, e.id).slice('FeatureList.'.length)]);
      }
    }
  }
  const app = await startApp(PHONE);
  const captured: string[] = [];
  try {
    await app.signIn();
    for (const [bild, [route, params]] of Object.entries(CAPTURES)) {
      if (!titles.has(bild)) throw new Error(`${bild} is no screenshot of the catalogue`);
      await app.page.reload();
      const day = app.page.getByTestId('tab-Plan').filter({ visible: true });
      await day.waitFor();
      await day.click();
      await app.page.getByTestId('day-page').filter({ visible: true }).waitFor();
      if (route !== 'Plan') await app.navigateFrom(['day-page'], 'navigate', route, params);
      await app.page.waitForTimeout(2500);
      // A route whose screen is not built yet gets the neutral picture.
      if (await app.page.getByTestId('interim-screen').filter({ visible: true }).count()) continue;
      const shot = await app.page.screenshot({ type: 'jpeg', quality: 80 });
      fs.mkdirSync(path.dirname(path.join(OUT, bild)), { recursive: true });
      fs.writeFileSync(path.join(OUT, bild), shot);
      captured.push(bild);
    }
  } finally {
    await app.close();
  }
  for (const [bild, title] of titles) {
    if (captured.includes(bild)) continue;
    fs.mkdirSync(path.dirname(path.join(OUT, bild)), { recursive: true });
    fs.writeFileSync(path.join(OUT, bild), await neutral(title));
  }
  const list = [...titles.keys()].sort();
  fs.writeFileSync(
    path.join(OUT, 'README.md'),
    `# Feature catalogue screenshots\n\nWritten by scripts/feature-screens.ts. Captures of the app's own screens (web build, 390 wide):\n\n${list
      .filter((b) => captured.includes(b))
      .map((b) => `- ${b}`)
      .join('\n')}\n\nNeutral pictures with the feature's title (no built screen shows them yet):\n\n${list
      .filter((b) => !captured.includes(b))
      .map((b) => `- ${b}`)
      .join('\n')}\n`,
  );
  console.log(`${captured.length} captures, ${list.length - captured.length} neutral pictures`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
