// The options of the recipe pages in the order shown: cards with their title key and emoji, and the
// grey headings between them.
import type { ChoiceRowSpec } from './ChoiceRows';

/**
 * `key` is only the part after the shared prefix: card('cold', 'title3', 'green_salad') gets the
 * key `Survey.step14_title3`.
 */
const card = (id: string, key: string, emoji: string): ChoiceRowSpec => ({ id, key: `Survey.step14_${key}`, emoji });
/**
 * A heading has no id; the tests tell the two kinds of row apart by that.
 */
const heading = (key: string): ChoiceRowSpec => ({ heading: `Survey.step14_${key}` });

/**
 * Without the headings, the ids must equal the keys of initialAnswers().recipes in the same order,
 * which recipes.test.tsx checks. Adding or moving a card here needs the same change there.
 */
export const RECIPE_WISH_ROWS: readonly ChoiceRowSpec[] = [
  card('fast', 'title1', 'clock1'),
  card('easy', 'title2', 'cooking'),
  heading('seperator_goal'),
  card('fatburning', 'title_fatburning', 'fire'),
  card('satiety', 'title_satiety', 'no_mouth'),
  card('hunger', 'title_hunger', 'drooling_face'),
  heading('seperator_time'),
  card('breakfast', 'title_breakfast', 'sunrise'),
  card('lunch', 'title_lunch', 'sun_with_face'),
  card('dinner', 'title_dinner', 'city_sunset'),
  card('snacks', 'title_snacks', 'green_apple'),
  heading('seperator_nutrition'),
  card('kcal', 'title_kcal', 'fire'),
  card('protein', 'title_protein', 'egg'),
  card('fat', 'title_fat', 'peanuts'),
  card('carbs', 'title_carbs', 'honey_pot'),
  card('fiber', 'title_fiber', 'chestnut'),
  heading('seperator1'),
  card('cold', 'title3', 'green_salad'),
  card('warmup', 'title4', 'stew'),
  card('takeaway', 'title5', 'takeout_box'),
  heading('seperator2'),
  card('sweet', 'title6', 'cake'),
  card('salty', 'title7', 'pretzel'),
];

/**
 * These ids are tied in the same way to the keys of initialAnswers().recipesOwn.
 */
export const OWN_RECIPE_ROWS: readonly ChoiceRowSpec[] = [
  card('webimporter', 'title8', 'globe_with_meridians'),
  card('imageimporter', 'title9', 'books'),
  card('ownrecipes', 'title10', 'pencil'),
];
