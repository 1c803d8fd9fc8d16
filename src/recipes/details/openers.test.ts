/*
 * Checks that the recipe details are opened with a picture that can be drawn. The first tests read
 * the source tree as text, pick out the files that navigate to 'RecipeDetails' and hold them
 * against the `OPENERS` table. The others call the param builders and `detailsPicture` directly
 * with missing, placeholder and usable pictures. Since the search works on text, an opener is
 * found only when the route name stands as a single-quoted literal in the `navigate` call.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { olderRecipeDetailsParams, recipeDetailsParams } from '@/diary/entries/routeParams';
import { detailsPicture, NO_RECIPE } from '@/domain/recipes/media';
import { recipeParams } from '@/kit/member/cardModel';
import { detailsParams } from '@/kit/recipeTile/recipeTile';
import { tileDetails } from '@/plan/daily/dailyPlan';
import type { DiaryEntry, PlannedRecipe } from '@/store/records';

/**
 * Two levels up from this folder is `src`, and the keys of `OPENERS` are paths relative to it.
 */
const SRC = join(__dirname, '../..');

/**
 * Walks the folders depth first; `flatMap` joins the lists of the subfolders into one flat list of
 * full paths.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const path = join(dir, d.name);
    if (d.isDirectory()) return sources(path);
    // A name such as a.test.tsx passes the first pattern and is dropped by the second, so test
    // files are not taken for openers.
    return /\.tsx?$/.test(d.name) && !/\.test\.tsx?$/.test(d.name) ? [path] : [];
  });
}

/** Every file that opens the recipe details, and how its picture is made. */
const OPENERS: Record<string, 'builder' | 'inline' | 'no picture' | 'card'> = {
  'community/feed/CommunityPostCard.tsx': 'builder',
  'community/members/CommunityUserScreen.tsx': 'inline',
  'diary/entries/usePlanFoodItem.ts': 'builder',
  'food/add/classic/useResultRow.ts': 'inline',
  'food/add/hooks/useAddItemModal.ts': 'inline',
  'food/details/FoodDetailsScreen.tsx': 'inline',
  'plan/daily/DailyPlanScreen.tsx': 'builder',
  'kit/recipeTile/RecipeImage.tsx': 'builder',
  'recipes/cards/NewRecipeCard.tsx': 'card',
  'recipes/cards/Post.tsx': 'card',
  'recipes/cards/RecipeFeedCard.tsx': 'card',
  'recipes/cards/RecipeTeaserCard.tsx': 'card',
  'shopping/components/ShoppingRecipeGroup.tsx': 'inline',
};

describe('every opener of the recipe details hands on a picture the screen can draw', () => {
  // Read once while the suite is being collected and shared by the tests below. The `\s*` in the
  // pattern also finds calls whose route name stands on the next line.
  const opening = sources(SRC)
    .map((path) => ({ file: relative(SRC, path), text: readFileSync(path, 'utf8') }))
    .filter(({ text }) => /navigate\(\s*'RecipeDetails'/.test(text));

  test('the list of openers is complete, so a new one is looked at here', () => {
    // Sorted on both sides because only membership matters. It fails for an opener missing from
    // the table as well as for a table entry that no longer opens the details.
    expect(opening.map((o) => o.file).sort()).toEqual(Object.keys(OPENERS).sort());
  });

  test('an opener never passes a path string or a bare address for the picture', () => {
    for (const { file, text } of opening) {
      // The file name is part of the compared pair so that a failure tells which file broke the
      // rule.
      expect([file, /img_url: ['"`]|img_url: \{ uri:|no-image/.test(text)]).toEqual([file, false]);
      // Only 'inline' openers must call `detailsPicture` in their own text.
      if (OPENERS[file] === 'inline') expect([file, text.includes('img_url: detailsPicture(')]).toEqual([file, true]);
    }
  });

  const planned = (bild: unknown) => ({ id: 11, rgid: 501, eigene_id: 0, name: 'Chili', bild }) as unknown as PlannedRecipe;
  const tile = { day: 0, replaceThisRecipe: jest.fn(), setUpdatePDF2: jest.fn() };
  const row = { loadDay: jest.fn(), setLastTimestamp: jest.fn(), day: 0, mz: 1 } as never;
  const entry = (img_url: unknown) => ({ id: 5, name: 'Soup', img_url }) as unknown as DiaryEntry;

  test.each<[string, (bild: unknown) => { img_url: unknown }]>([
    ['a weekly-plan tile', (bild) => detailsParams(planned(bild), tile)],
    ['a daily-plan tile', (bild) => tileDetails(planned(bild))],
    ['a recipe linked from a post', (bild) => recipeParams({ type: 'recipe', id: 3, name: 'Soup', image: bild as string })],
    ['a diary row', (bild) => recipeDetailsParams(row, entry(bild))],
    ['an earlier design’s diary row', (bild) => olderRecipeDetailsParams({ ...(row as object), source: bild } as never, false)],
  ])('%s without a picture opens with the placeholder', (_name, build) => {
    // `toBe` asks for the very `NO_RECIPE` value, not for a source that merely looks like it.
    for (const bild of ['', undefined, null]) expect(build(bild).img_url).toBe(NO_RECIPE);
  });
});

test.each<[string, unknown, unknown]>([
  ['empty text', '', NO_RECIPE],
  ['nothing', undefined, NO_RECIPE],
  ['a source without an address', { uri: '' }, NO_RECIPE],
  ['the catalogue marker', './img/keinbild-re.jpg', NO_RECIPE],
  ['the own-recipe marker', '../img/kein-bild.jpg', NO_RECIPE],
  ['the web host’s placeholder', 'https://morvela.test/img/keinbild-re.jpg', NO_RECIPE],
  ['an address', 'https://media.test/a.jpg', { uri: 'https://media.test/a.jpg' }],
  ['a source with an address', { uri: 'https://media.test/a.jpg' }, { uri: 'https://media.test/a.jpg' }],
  ['a built-in picture', 42, 42],
])('the details picture of %s', (_name, given, expected) => {
  // Compared by content, since the expected `{ uri }` objects are written out in the table.
  expect(detailsPicture(given)).toEqual(expected);
});
