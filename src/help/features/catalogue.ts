// The help centre's feature catalogue: seven fixed lists, one per tag. Titles and texts are the
// translation keys "FeatureList.<stem>_feature<id>" and "…_text"; screenshots are paths under the web
// host's "screens/".
import { config, mediaHost } from '@/core/config';
import { openInDiary } from '@/core/diaryDay';

/**
 * An entry holds no wording. Its `id` joined to the section's stem leads to title and text, so
 * renumbering an entry gives it another entry's words unless the translations move along with it.
 */
export interface FeatureEntry {
  id: number;
  /**
   * A short name such as `mag_right`, not the character itself, so whatever draws the entry has to
   * resolve it.
   */
  emoji: string;
  /**
   * Folder and file below `screens/`, without a leading slash. The folder need not match the list:
   * recipes entry 17 shows `diary/edit-recipe.jpg`. Several entries also share one file, so look
   * through all the lists before renaming or removing a picture.
   */
  bild?: string;
  bild2?: string;
  bild3?: string;
  bild4?: string;
  /**
   * The last slot `screenshots` reads; a sixth picture needs a new field here and a place in that
   * function's array.
   */
  bild5?: string;
  /**
   * Left unset in the tables. `featureSections` adds it to a copy of the first `foodAdd` entry,
   * because the address is put together from `mediaHost()` at call time.
   */
  video?: string;
  /** The route the entry's button opens; none, no button. */
  navigateTo?: string;
  /**
   * Passed on unchanged to the page that opens. The loose type means the compiler won't notice a
   * misspelt key such as `startFeature` or `setting`; the spelling has to match what the target
   * page reads.
   */
  navigateToParams?: Record<string, unknown>;
}

/**
 * The same words serve as section tag, chip value and accepted `fromWhere`, compared with exact
 * case. A new tag also has to be added to `CHIP_TAGS` and `featureSections` by hand: both are
 * plain arrays, so the compiler does not ask for the missing member.
 */
export type FeatureTag = 'recipes' | 'plan' | 'diary' | 'foodAdd' | 'community' | 'shoppinglist' | 'specials';
/** The selected chip: a tag, all, or none (a `fromWhere` that names no tag). */
export type TagChoice = FeatureTag | 'all' | null;

/**
 * One object shared by reference among many entries, so it must not be written to: a key added for
 * one page would reach all the others. Entries that need more keys spell out an object of their
 * own and repeat `fromWhere` there where it is wanted.
 */
const FAQ_PARAMS = { fromWhere: 'FAQ' };

/** The one explainer clip of the catalogue, drawn in-house like the help centre's others. */
export const addFoodVideo = () => `${mediaHost()}help/video/diary-add.mp4`;

/**
 * Position and `id` run together from 1, so a new entry belongs at the end, along with its two
 * texts. Entry 7, for example, takes its title from `FeatureList.recipesFeatures_feature7`.
 * Entries 6, 7 and 8 open the same route; only `startFeature` in the parameters tells the two
 * importers from the plain page.
 */
const recipesFeatures: FeatureEntry[] = [
  { id: 1, emoji: 'shallow_pan_of_food', bild: 'recipes/filter.jpg', navigateTo: 'RecipeStack', navigateToParams: FAQ_PARAMS },
  { id: 2, emoji: 'mag_right', bild: 'recipes/search.jpg', navigateTo: 'RecipeStack', navigateToParams: FAQ_PARAMS },
  { id: 3, emoji: 'curry', bild: 'recipes/search-ingredients.jpg', navigateTo: 'RecipeStack', navigateToParams: FAQ_PARAMS },
  { id: 4, emoji: 'heart', bild: 'recipes/fav-it.jpg', navigateTo: 'RecipeFavs', navigateToParams: FAQ_PARAMS },
  { id: 5, emoji: 'books', bild: 'recipes/fav-books.jpg', navigateTo: 'RecipeFavs', navigateToParams: FAQ_PARAMS },
  { id: 6, emoji: 'female-cook', bild: 'recipes/own-recipes.jpg', navigateTo: 'FoodAddRecipe', navigateToParams: FAQ_PARAMS },
  {
    id: 7,
    emoji: 'globe_with_meridians',
    bild: 'recipes/own-recipes.jpg',
    bild2: 'recipes/add-recipe-url.jpg',
    bild3: 'recipes/copy-recipe-url.jpg',
    bild4: 'recipes/paste-recipe-url.jpg',
    bild5: 'recipes/imported-recipe-url.jpg',
    navigateTo: 'FoodAddRecipe',
    navigateToParams: { startFeature: 'RecipeImporterModal', fromWhere: 'FAQ' },
  },
  {
    id: 8,
    emoji: 'frame_with_picture',
    bild: 'recipes/own-recipes.jpg',
    bild2: 'recipes/add-recipe-camera.jpg',
    bild3: 'recipes/choose-recipe-images.jpg',
    bild4: 'recipes/imported-recipe-image.jpg',
    navigateTo: 'FoodAddRecipe',
    navigateToParams: { startFeature: 'RecipeCameraImporterModal', fromWhere: 'FAQ' },
  },
  { id: 9, emoji: 'couple', bild: 'recipes/user-recipes.jpg', navigateTo: 'RecipeUser', navigateToParams: FAQ_PARAMS },
  { id: 10, emoji: 'euro', bild: 'recipes/recipe-price.jpg', navigateTo: 'RecipeStack', navigateToParams: FAQ_PARAMS },
  { id: 11, emoji: 'calendar', bild: 'recipes/add-recipe-to-day.jpg', navigateTo: 'RecipeStack', navigateToParams: FAQ_PARAMS },
  {
    id: 12,
    emoji: 'shallow_pan_of_food',
    bild: 'recipes/change-portions.jpg',
    navigateTo: 'RecipeStack',
    navigateToParams: FAQ_PARAMS,
  },
  {
    id: 13,
    emoji: 'shallow_pan_of_food',
    bild: 'plan/delete-ingredient.jpg',
    bild2: 'plan/save-as-own-variation.jpg',
    navigateTo: 'RecipeStack',
    navigateToParams: FAQ_PARAMS,
  },
  { id: 14, emoji: 'apple', bild: 'recipes/show-recipe-vitamins.jpg', navigateTo: 'RecipeStack', navigateToParams: FAQ_PARAMS },
  {
    id: 15,
    emoji: 'printer',
    bild: 'recipes/print-recipe.jpg',
    bild2: 'recipes/share-recipe-pdf.jpg',
    navigateTo: 'RecipeStack',
    navigateToParams: FAQ_PARAMS,
  },
  { id: 16, emoji: 'wastebasket', bild: 'recipes/edit-recipe.jpg', navigateTo: 'RecipeStack', navigateToParams: FAQ_PARAMS },
  {
    id: 17,
    emoji: 'floppy_disk',
    bild: 'diary/edit-recipe.jpg',
    bild2: 'plan/save-as-own-variation.jpg',
    navigateTo: 'RecipeStack',
    navigateToParams: FAQ_PARAMS,
  },
  {
    id: 18,
    emoji: 'shallow_pan_of_food',
    bild: 'recipes/recipe-variations.jpg',
    navigateTo: 'RecipeStack',
    navigateToParams: FAQ_PARAMS,
  },
];

/**
 * All entries here open `WeeklyPlan` with the shared parameters, so they differ only in emoji,
 * pictures and wording. Entries 11, 12 and 14 even show the same three pictures, and entry 6 has
 * none, for which `screenshots` returns an empty list.
 */
const planFeatures: FeatureEntry[] = [
  { id: 1, emoji: 'calendar', bild: 'plan/plan-settings.jpg', navigateTo: 'WeeklyPlan', navigateToParams: FAQ_PARAMS },
  { id: 2, emoji: 'shallow_pan_of_food', bild: 'plan/pause-recipes.jpg', navigateTo: 'WeeklyPlan', navigateToParams: FAQ_PARAMS },
  { id: 3, emoji: 'new', bild: 'plan/new-day-week.jpg', navigateTo: 'WeeklyPlan', navigateToParams: FAQ_PARAMS },
  {
    id: 4,
    emoji: 'shallow_pan_of_food',
    bild: 'plan/suggest-new-recipe.jpg',
    navigateTo: 'WeeklyPlan',
    navigateToParams: FAQ_PARAMS,
  },
  {
    id: 5,
    emoji: 'shallow_pan_of_food',
    bild: 'plan/add-recipe-manually.jpg',
    navigateTo: 'WeeklyPlan',
    navigateToParams: FAQ_PARAMS,
  },
  { id: 6, emoji: 'face_with_raised_eyebrow', navigateTo: 'WeeklyPlan', navigateToParams: FAQ_PARAMS },
  {
    id: 7,
    emoji: 'white_large_square',
    bild: 'plan/change-mealtimes.jpg',
    navigateTo: 'WeeklyPlan',
    navigateToParams: FAQ_PARAMS,
  },
  {
    id: 8,
    emoji: 'printer',
    bild: 'plan/print-plan.jpg',
    bild2: 'plan/share-weeklyplan-pdf.jpg',
    navigateTo: 'WeeklyPlan',
    navigateToParams: FAQ_PARAMS,
  },
  { id: 9, emoji: 'gear', bild: 'plan/plan-settings.jpg', navigateTo: 'WeeklyPlan', navigateToParams: FAQ_PARAMS },
  {
    id: 10,
    emoji: 'female-cook',
    bild: 'plan/plan-settings.jpg',
    bild2: 'plan/change-mealtimes.jpg',
    bild3: 'plan/own-recipes.jpg',
    navigateTo: 'WeeklyPlan',
    navigateToParams: FAQ_PARAMS,
  },
  {
    id: 11,
    emoji: 'egg',
    bild: 'plan/plan-settings.jpg',
    bild2: 'plan/change-mealtimes.jpg',
    bild3: 'plan/choose-special.jpg',
    navigateTo: 'WeeklyPlan',
    navigateToParams: FAQ_PARAMS,
  },
  {
    id: 12,
    emoji: 'cut_of_meat',
    bild: 'plan/plan-settings.jpg',
    bild2: 'plan/change-mealtimes.jpg',
    bild3: 'plan/choose-special.jpg',
    navigateTo: 'WeeklyPlan',
    navigateToParams: FAQ_PARAMS,
  },
  {
    id: 13,
    emoji: 'shallow_pan_of_food',
    bild: 'plan/plan-settings.jpg',
    bild2: 'plan/change-mealtimes.jpg',
    bild3: 'plan/less-ingredients.jpg',
    navigateTo: 'WeeklyPlan',
    navigateToParams: FAQ_PARAMS,
  },
  {
    id: 14,
    emoji: 'star',
    bild: 'plan/plan-settings.jpg',
    bild2: 'plan/change-mealtimes.jpg',
    bild3: 'plan/choose-special.jpg',
    navigateTo: 'WeeklyPlan',
    navigateToParams: FAQ_PARAMS,
  },
  {
    id: 15,
    emoji: 'x',
    bild: 'plan/plan-settings.jpg',
    bild2: 'plan/blacklist.jpg',
    bild3: 'plan/blacklist-list.jpg',
    navigateTo: 'WeeklyPlan',
    navigateToParams: FAQ_PARAMS,
  },
  { id: 16, emoji: 'wastebasket', bild: 'plan/delete-recipe.jpg', navigateTo: 'WeeklyPlan', navigateToParams: FAQ_PARAMS },
  { id: 17, emoji: 'no_entry_sign', bild: 'plan/block-recipe.jpg', navigateTo: 'WeeklyPlan', navigateToParams: FAQ_PARAMS },
];

/**
 * Entries with the route `Plan` do not navigate there directly: `featureOpener` sends them through
 * `openInDiary`, which is how the `startFeature` of entries 3 and 23 gets to the diary's page.
 * Entries 4, 17 and 18 lead to profile pages instead and name the wanted part in `setting`.
 */
const diaryFeatures: FeatureEntry[] = [
  {
    id: 1,
    emoji: 'checkered_flag',
    bild: 'diary/view-goals.jpg',
    bild2: 'diary/edit-goals-alert.jpg',
    navigateTo: 'Plan',
    navigateToParams: FAQ_PARAMS,
  },
  { id: 2, emoji: 'genie', bild: 'diary/more-features.jpg', navigateTo: 'Plan', navigateToParams: FAQ_PARAMS },
  {
    id: 3,
    emoji: 'hourglass_flowing_sand',
    bild: 'diary/edit-fasting.jpg',
    bild2: 'diary/edit-fasting-2.jpg',
    navigateTo: 'Plan',
    navigateToParams: { startFeature: 'FastingModal', fromWhere: 'FAQ' },
  },
  {
    id: 4,
    emoji: 'green_heart',
    bild: 'diary/view-rating.jpg',
    bild2: 'diary/day-rating.jpg',
    navigateTo: 'ProfileSettings',
    navigateToParams: { setting: 'rating', fromWhere: 'FAQ' },
  },
  { id: 5, emoji: 'calendar', bild: 'diary/calendar.jpg', navigateTo: 'Plan', navigateToParams: FAQ_PARAMS },
  { id: 6, emoji: 'arrow_down_small', bild: 'diary/scroll-up.jpg', navigateTo: 'Plan', navigateToParams: FAQ_PARAMS },
  { id: 7, emoji: 'couple', bild: 'diary/send-to-friends.jpg', navigateTo: 'Plan', navigateToParams: FAQ_PARAMS },
  { id: 8, emoji: 'heavy_plus_sign', bild: 'diary/add-food.jpg', navigateTo: 'Plan', navigateToParams: FAQ_PARAMS },
  { id: 9, emoji: 'sparkle', bild: 'diary/copy-meal.jpg', navigateTo: 'Plan', navigateToParams: FAQ_PARAMS },
  { id: 10, emoji: 'sparkle', bild: 'diary/copy-mealtime.jpg', navigateTo: 'Plan', navigateToParams: FAQ_PARAMS },
  { id: 11, emoji: 'sparkle', bild: 'diary/copy-day.jpg', navigateTo: 'Plan', navigateToParams: FAQ_PARAMS },
  { id: 12, emoji: 'wastebasket', bild: 'diary/delete-item.jpg', navigateTo: 'Plan', navigateToParams: FAQ_PARAMS },
  { id: 13, emoji: 'shallow_pan_of_food', bild: 'diary/edit-recipe.jpg', navigateTo: 'Plan', navigateToParams: FAQ_PARAMS },
  { id: 14, emoji: '1234', bild: 'diary/edit-food.jpg', navigateTo: 'Plan', navigateToParams: FAQ_PARAMS },
  { id: 15, emoji: 'open_book', navigateTo: 'Plan', navigateToParams: FAQ_PARAMS },
  {
    id: 16,
    emoji: 'heavy_plus_sign',
    bild: 'diary/create-recipe-from-day.jpg',
    bild2: 'diary/create-recipe-from-day-window.jpg',
    navigateTo: 'Plan',
    navigateToParams: FAQ_PARAMS,
  },
  {
    id: 17,
    emoji: 'droplet',
    bild: 'diary/water-settings.jpg',
    bild2: 'diary/water-settings-window.jpg',
    navigateTo: 'ProfileSettings',
    navigateToParams: { setting: 'water', fromWhere: 'FAQ' },
  },
  { id: 18, emoji: 'droplet', navigateTo: 'ProfilePushs', navigateToParams: { setting: 'water', fromWhere: 'FAQ' } },
  {
    id: 19,
    emoji: 'fire',
    bild: 'diary/done-challenge.jpg',
    bild2: 'diary/challenge-details.jpg',
    navigateTo: 'Plan',
    navigateToParams: FAQ_PARAMS,
  },
  { id: 20, emoji: 'fire', bild: 'diary/correct-days.jpg', navigateTo: 'Plan', navigateToParams: FAQ_PARAMS },
  { id: 21, emoji: 'ballot_box_with_check', bild: 'diary/complete-day.jpg', navigateTo: 'Plan', navigateToParams: FAQ_PARAMS },
  {
    id: 22,
    emoji: 'basketball',
    bild: 'diary/add-calories.jpg',
    bild2: 'diary/manual-activity.jpg',
    navigateTo: 'Plan',
    navigateToParams: FAQ_PARAMS,
  },
  {
    id: 23,
    emoji: 'footprints',
    bild: 'diary/add-steps.jpg',
    navigateTo: 'Plan',
    navigateToParams: { startFeature: 'StepsModal', fromWhere: 'FAQ' },
  },
];

/**
 * The routes are mixed on purpose of the parameters: entries 3 to 6 and 21 go through `Plan` with
 * a `startFeature`, 7 and 8 open `ProfileSettings`, and the rest open `FoodAdd`, where 9 and 16
 * add a `goTo`. Take this list from `featureSections` rather than from here, since entry 1 gets
 * its video only there.
 */
const foodAddFeatures: FeatureEntry[] = [
  { id: 1, emoji: 'heavy_plus_sign', bild: 'foodadd/add-food.jpg', navigateTo: 'FoodAdd', navigateToParams: FAQ_PARAMS },
  { id: 2, emoji: 'one', bild: 'foodadd/what-added.jpg', navigateTo: 'FoodAdd', navigateToParams: FAQ_PARAMS },
  {
    id: 3,
    emoji: 'camera',
    bild: 'foodadd/recognize-food.jpg',
    bild2: 'foodadd/choose-recipe-images.jpg',
    bild3: 'foodadd/imported-recipe-image.jpg',
    navigateTo: 'Plan',
    navigateToParams: { startFeature: 'ByImageModal', fromWhere: 'FAQ' },
  },
  {
    id: 4,
    emoji: 'shallow_pan_of_food',
    bild: 'foodadd/describe-food.jpg',
    bild2: 'foodadd/describe-food-window.jpg',
    bild3: 'foodadd/describe-food-result.jpg',
    navigateTo: 'Plan',
    navigateToParams: { startFeature: 'ByDescriptionModal', fromWhere: 'FAQ' },
  },
  {
    id: 5,
    emoji: '1234',
    bild: 'foodadd/add-x-quickly.jpg',
    navigateTo: 'Plan',
    navigateToParams: { startFeature: 'QuickAddModal', fromWhere: 'FAQ' },
  },
  {
    id: 6,
    emoji: 'white_large_square',
    bild: 'foodadd/add-multiple-food.jpg',
    navigateTo: 'Plan',
    navigateToParams: { startFeature: 'MultiAddModal', fromWhere: 'FAQ' },
  },
  {
    id: 7,
    emoji: 'gear',
    bild: 'foodadd/change-settings.jpg',
    bild2: 'foodadd/show-amount-directly.jpg',
    navigateTo: 'ProfileSettings',
    navigateToParams: FAQ_PARAMS,
  },
  { id: 8, emoji: 'gear', bild: 'foodadd/change-settings.jpg', navigateTo: 'ProfileSettings', navigateToParams: FAQ_PARAMS },
  {
    id: 9,
    emoji: 'takeout_box',
    bild: 'foodadd/change-foodtype.jpg',
    bild2: 'foodadd/restaurant-window.jpg',
    bild3: 'foodadd/restaurants.jpg',
    navigateTo: 'FoodAdd',
    navigateToParams: { goTo: 'restaurants', fromWhere: 'FAQ' },
  },
  { id: 10, emoji: 'abc', bild: 'foodadd/sort-results.jpg', navigateTo: 'FoodAdd', navigateToParams: FAQ_PARAMS },
  {
    id: 11,
    emoji: 'vertical_traffic_light',
    bild: 'foodadd/traffic-light.jpg',
    bild2: 'foodadd/traffic-light-window.jpg',
    bild3: 'foodadd/change-traffic-light.jpg',
    navigateTo: 'FoodAdd',
    navigateToParams: FAQ_PARAMS,
  },
  { id: 12, emoji: 'open_book', navigateTo: 'FoodAdd', navigateToParams: FAQ_PARAMS },
  { id: 13, emoji: 'warning', bild: 'foodadd/report-food.jpg', navigateTo: 'FoodAdd', navigateToParams: FAQ_PARAMS },
  { id: 14, emoji: 'warning', bild: 'foodadd/edit-food.jpg', navigateTo: 'FoodAdd', navigateToParams: FAQ_PARAMS },
  { id: 15, emoji: 'house', bild: 'foodadd/collapse-dashboard-lists.jpg', navigateTo: 'FoodAdd', navigateToParams: FAQ_PARAMS },
  {
    id: 16,
    emoji: 'heart',
    bild: 'foodadd/favorites.jpg',
    navigateTo: 'FoodAdd',
    navigateToParams: { goTo: 'favorites', fromWhere: 'FAQ' },
  },
  {
    id: 17,
    emoji: 'female-detective',
    bild: 'foodadd/change-food-type.jpg',
    navigateTo: 'FoodAdd',
    navigateToParams: FAQ_PARAMS,
  },
  {
    id: 18,
    emoji: 'apple',
    bild: 'foodadd/food-lists.jpg',
    bild2: 'foodadd/food-lists-window.jpg',
    navigateTo: 'FoodAdd',
    navigateToParams: FAQ_PARAMS,
  },
  {
    id: 19,
    emoji: 'shallow_pan_of_food',
    bild: 'foodadd/recipe-lists.jpg',
    bild2: 'foodadd/recipe-lists-window.jpg',
    navigateTo: 'FoodAdd',
    navigateToParams: FAQ_PARAMS,
  },
  {
    id: 20,
    emoji: 'speaking_head_in_silhouette',
    bild: 'foodadd/voice.jpg',
    navigateTo: 'FoodAdd',
    navigateToParams: FAQ_PARAMS,
  },
  {
    id: 21,
    emoji: 'camera',
    bild: 'foodadd/barcode.jpg',
    navigateTo: 'Plan',
    navigateToParams: { startFeature: 'BarcodeModal', fromWhere: 'FAQ' },
  },
];

/**
 * One route and one set of parameters for the whole list. Entries 4 and 5 are alike in emoji,
 * picture and target, so only the `id`, and through it the wording, keeps them apart; they are not
 * a duplicate to be merged. Entries 2 and 3 have no picture.
 */
const shoppinglistFeatures: FeatureEntry[] = [
  {
    id: 1,
    emoji: 'shopping_bags',
    bild: 'shoppinglist/where-shoppinglist.jpg',
    navigateTo: 'ShoppingList',
    navigateToParams: FAQ_PARAMS,
  },
  { id: 2, emoji: 'shopping_trolley', navigateTo: 'ShoppingList', navigateToParams: FAQ_PARAMS },
  { id: 3, emoji: 'heavy_plus_sign', navigateTo: 'ShoppingList', navigateToParams: FAQ_PARAMS },
  {
    id: 4,
    emoji: 'heavy_minus_sign',
    bild: 'shoppinglist/change-portions.jpg',
    navigateTo: 'ShoppingList',
    navigateToParams: FAQ_PARAMS,
  },
  {
    id: 5,
    emoji: 'heavy_minus_sign',
    bild: 'shoppinglist/change-portions.jpg',
    navigateTo: 'ShoppingList',
    navigateToParams: FAQ_PARAMS,
  },
  {
    id: 6,
    emoji: 'printer',
    bild: 'shoppinglist/print.jpg',
    bild2: 'shoppinglist/share-shoppinglist-pdf.jpg',
    navigateTo: 'ShoppingList',
    navigateToParams: FAQ_PARAMS,
  },
  { id: 7, emoji: 'calendar', bild: 'shoppinglist/days.jpg', navigateTo: 'ShoppingList', navigateToParams: FAQ_PARAMS },
  { id: 8, emoji: 'link', bild: 'shoppinglist/grouped-by.jpg', navigateTo: 'ShoppingList', navigateToParams: FAQ_PARAMS },
  { id: 9, emoji: 'toilet', bild: 'shoppinglist/add-item.jpg', navigateTo: 'ShoppingList', navigateToParams: FAQ_PARAMS },
  {
    id: 10,
    emoji: 'shallow_pan_of_food',
    bild: 'shoppinglist/grouped-by.jpg',
    navigateTo: 'ShoppingList',
    navigateToParams: FAQ_PARAMS,
  },
  {
    id: 11,
    emoji: 'wastebasket',
    bild: 'shoppinglist/delete-recipe.jpg',
    bild2: 'shoppinglist/delete-food.jpg',
    navigateTo: 'ShoppingList',
    navigateToParams: FAQ_PARAMS,
  },
];

/**
 * Entry 8 has no route, so `featureOpener` returns null for it and it gets no button. The
 * parameters are less uniform than in the other lists: entry 4 sends `design` as its `fromWhere`,
 * while 12 and 13 send a `setting` and no `fromWhere` at all.
 */
const specialFeatures: FeatureEntry[] = [
  {
    id: 1,
    emoji: 'raised_hands',
    bild: 'specials/edit-personal-data-menu.jpg',
    bild2: 'specials/edit-personal-data.jpg',
    navigateTo: 'ProfileEdit',
    navigateToParams: FAQ_PARAMS,
  },
  {
    id: 2,
    emoji: 'clipboard',
    bild: 'specials/starter-menu.jpg',
    bild2: 'specials/starterpack.jpg',
    navigateTo: 'Starter',
    navigateToParams: FAQ_PARAMS,
  },
  { id: 3, emoji: 'hammer_and_wrench', bild: 'specials/chat-menu.jpg', navigateTo: 'Chat', navigateToParams: FAQ_PARAMS },
  {
    id: 4,
    emoji: 'art',
    bild: 'specials/settings-menu.jpg',
    bild2: 'specials/change-app-design.jpg',
    navigateTo: 'ProfileHidings',
    navigateToParams: { fromWhere: 'design' },
  },
  {
    id: 5,
    emoji: 'scroll',
    bild: 'specials/diets-menu.jpg',
    bild2: 'specials/diets.jpg',
    navigateTo: 'Diets',
    navigateToParams: FAQ_PARAMS,
  },
  {
    id: 6,
    emoji: 'inbox_tray',
    bild: 'specials/tracker-menu.jpg',
    bild2: 'specials/tracker.jpg',
    navigateTo: 'ProfileHealth',
    navigateToParams: FAQ_PARAMS,
  },
  {
    id: 7,
    emoji: 'electric_plug',
    bild: 'specials/settings-menu.jpg',
    bild2: 'specials/tracker.jpg',
    navigateTo: 'ProfileHealth',
    navigateToParams: FAQ_PARAMS,
  },
  { id: 8, emoji: 'desktop_computer', bild: 'specials/pc-version.jpg' },
  {
    id: 9,
    emoji: 'no_bell',
    bild: 'specials/push-menu.jpg',
    bild2: 'specials/pushs.jpg',
    navigateTo: 'ProfilePushs',
    navigateToParams: FAQ_PARAMS,
  },
  {
    id: 10,
    emoji: 'trophy',
    bild: 'specials/trophies-menu.jpg',
    bild2: 'specials/trophies.jpg',
    navigateTo: 'ProfileMedals',
    navigateToParams: FAQ_PARAMS,
  },
  {
    id: 11,
    emoji: 'gem',
    bild: 'specials/points-button.jpg',
    bild2: 'specials/points.jpg',
    navigateTo: 'Points',
    navigateToParams: FAQ_PARAMS,
  },
  {
    id: 12,
    emoji: 'earth_americas',
    bild: 'specials/settings-menu.jpg',
    bild2: 'specials/language-menu.jpg',
    bild3: 'specials/language.jpg',
    navigateTo: 'ProfileSettings',
    navigateToParams: { setting: 'lng' },
  },
  {
    id: 13,
    emoji: 'straight_ruler',
    bild: 'specials/settings-menu.jpg',
    bild2: 'specials/unit-menu.jpg',
    navigateTo: 'ProfileSettings',
    navigateToParams: { setting: 'units' },
  },
  {
    id: 14,
    emoji: 'scales',
    bild: 'specials/body-menu.jpg',
    bild2: 'specials/change-weight-button.jpg',
    bild3: 'specials/change-weight.jpg',
    navigateTo: 'WeightSuccess',
    navigateToParams: FAQ_PARAMS,
  },
  {
    id: 15,
    emoji: 'muscle',
    bild: 'specials/body-menu.jpg',
    bild2: 'specials/change-body-button.jpg',
    bild3: 'specials/change-body.jpg',
    navigateTo: 'WeightSuccess',
    navigateToParams: FAQ_PARAMS,
  },
  { id: 16, emoji: 'bar_chart', bild: 'specials/stats.jpg', navigateTo: 'PlanStats', navigateToParams: FAQ_PARAMS },
];

/** The member whose own profile two community entries open. */
export interface CatalogueUser {
  /**
   * The three values are `unknown` because they are only handed through: nothing in the catalogue
   * checks or converts them, so the opened page receives exactly what the caller supplied,
   * undefined included.
   */
  userId: unknown;
  name: unknown;
  gender: unknown;
}

/**
 * A function, where the other lists are constants, because entries 2 and 3 carry the member's own
 * data. Each call builds a fresh array, so a list made for one member never holds the values of
 * another.
 */
function communityFeatures(user: CatalogueUser): FeatureEntry[] {
  // Renames the fields to the parameter names sent to `CommunityUser`. A user of `userId` 1001,
  // `name` Demo and `gender` w becomes `id` 1001, `realname` Demo and `geschlecht` w, plus the
  // `fromWhere`. Entries 2 and 3 share this one object.
  const own = { id: user.userId, realname: user.name, geschlecht: user.gender, fromWhere: 'FAQ' };
  return [
    { id: 1, emoji: 'wastebasket', navigateTo: 'Community', navigateToParams: FAQ_PARAMS },
    {
      id: 2,
      emoji: 'eye',
      bild: 'community/hide-community-profile.jpg',
      navigateTo: 'CommunityUser',
      navigateToParams: own,
    },
    { id: 3, emoji: 'raising_hand', navigateTo: 'CommunityUser', navigateToParams: own },
    {
      id: 4,
      emoji: 'shallow_pan_of_food',
      bild: 'community/community-post.jpg',
      bild2: 'community/community-search-recipe.jpg',
      bild3: 'community/community-picked-recipe.jpg',
      navigateTo: 'Community',
      navigateToParams: FAQ_PARAMS,
    },
  ];
}

/**
 * `tag` selects the section and `stem` finds its wording. Neither can be derived from the other by
 * a rule: the tag `specials` goes with the stem `specialFeatures`, without the s.
 */
export interface FeatureSection {
  tag: FeatureTag;
  /** Stem of the entries' text keys. */
  stem: string;
  /**
   * For five of the seven sections this is the constant table itself, not a copy. Sorting or
   * changing it in place would therefore show up in every later call of `featureSections`.
   */
  entries: FeatureEntry[];
}

/** Chips in their order; "all" first. */
export const CHIP_TAGS: readonly ('all' | FeatureTag)[] = [
  'all',
  'recipes',
  'plan',
  'diary',
  'foodAdd',
  'community',
  'shoppinglist',
  'specials',
];

/** Every list in section order (the shopping list stands before the community, unlike the chips). */
export function featureSections(user: CatalogueUser): FeatureSection[] {
  // The spread makes a new object for entry 1, so the constant table stays without a video and the
  // other entries pass through as they are. The entry is found by `id`, not by position. Calling
  // `addFoodVideo()` here rather than in the table asks for the media host on each call instead of
  // once at load.
  const withVideo = foodAddFeatures.map((e) => (e.id === 1 ? { ...e, video: addFoodVideo() } : e));
  // `shownSections` only filters, so the order written here is the order on the page when all
  // sections are shown. Each stem has to match the translation keys letter for letter.
  return [
    { tag: 'recipes', stem: 'recipesFeatures', entries: recipesFeatures },
    { tag: 'plan', stem: 'planFeatures', entries: planFeatures },
    { tag: 'diary', stem: 'diaryFeatures', entries: diaryFeatures },
    { tag: 'foodAdd', stem: 'foodAddFeatures', entries: withVideo },
    { tag: 'shoppinglist', stem: 'shoppinglistFeatures', entries: shoppinglistFeatures },
    { tag: 'community', stem: 'communityFeatures', entries: communityFeatures(user) },
    { tag: 'specials', stem: 'specialFeatures', entries: specialFeatures },
  ];
}

/** The first chip: all without an area (or from the dashboard), the area's own tag, else none. */
export function initialTag(fromWhere: unknown): TagChoice {
  // `Dashboard` has to be caught here: it is no tag, so the next line would turn it into null and
  // the page would start with no section.
  if (fromWhere === undefined || fromWhere === null || fromWhere === '' || fromWhere === 'Dashboard') return 'all';
  // `all` is a chip but not an area, so a `fromWhere` of `all` gives null. Matching is exact:
  // `diary` gives `diary`, `Recipes` gives null. The array is widened to `unknown` because
  // `includes` on the typed array would not accept an unchecked value.
  return (CHIP_TAGS as readonly unknown[]).includes(fromWhere) && fromWhere !== 'all' ? (fromWhere as FeatureTag) : null;
}

/**
 * Null needs no case of its own: no section carries it as a tag, so the result is empty. With
 * `all` the caller gets a new array holding the same section objects.
 */
export const shownSections = (sections: readonly FeatureSection[], tag: TagChoice) =>
  sections.filter((s) => tag === 'all' || s.tag === tag);

/**
 * The stem `planFeatures` with id 3 gives `FeatureList.planFeatures_feature3`.
 */
export const titleKey = (stem: string, id: number) => `FeatureList.${stem}_feature${id}`;
/**
 * Built on `titleKey`, so both keys of an entry change together; for the same entry it is
 * `FeatureList.planFeatures_feature3_text`.
 */
export const textKey = (stem: string, id: number) => `${titleKey(stem, id)}_text`;

/** The entry's screenshots in their order, the empty ones left out. */
export function screenshots(e: FeatureEntry): string[] {
  // The array literal sets the order, and the filter closes gaps: with only `bild` and `bild3`
  // set, the result is those two paths side by side. The type predicate is what lets the result
  // count as `string[]` without a cast.
  return [e.bild, e.bild2, e.bild3, e.bild4, e.bild5].filter((b): b is string => typeof b === 'string' && b !== '');
}

/**
 * How the entry's button opens its route. `Plan` names the diary's tab, and a tab hands no parameters to the
 * page inside it: the diary's own page gets them, so a feature such as the fasting start does open.
 */
export function featureOpener(e: FeatureEntry): ((navigation: FeatureNavigation) => void) | null {
  // Taken out as constants so that the check below also holds inside the returned functions; with
  // `e.navigateTo` the compiler would still see a possible undefined there.
  const { navigateTo, navigateToParams } = e;
  // Null tells the caller to draw no button. An empty route name counts as none, too.
  if (!navigateTo) return null;
  // Tested on the route, not on the section, so it also covers the `foodAdd` entries that start a
  // feature in the diary. Diary entry 3 ends up as `PlanItem` with `startFeature` set to
  // `FastingModal`.
  if (navigateTo === 'Plan') return (navigation) => openInDiary(navigation, 'PlanItem', navigateToParams);
  // Route and parameters go out as they stand in the table: recipes entry 4 calls `navigate` with
  // `RecipeFavs` and the shared parameters.
  return (navigation) => navigation.navigate(navigateTo, navigateToParams);
}

interface FeatureNavigation {
  navigate(route: string, params?: object): void;
}

/**
 * Puts in the slash before `screens` itself, unlike `addFoodVideo`, which relies on the media host
 * ending in one. The path is not encoded, which suits the plain lower-case names in the tables.
 * `FeatureScreenshot` uses the result as an effect dependency; as a string it compares by value,
 * so an unchanged path does not measure the picture again.
 */
export const screenshotUrl = (bild: string) => `${config.webHost}/screens/${bild}`;

/** A screenshot's width: the window's, capped at 1200, less 70. */
export const screenshotWidth = (windowWidth: number) => Math.min(windowWidth, 1200) - 70;
