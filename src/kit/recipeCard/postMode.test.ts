/*
 * Pins how a recipe record and its flags are sorted into modes A to H, and which picture, values,
 * photo id and details the resulting view carries. Three sample records are reused throughout, and
 * the flags alone can move one record between modes: `own` turns up in B, C and D. The tables at
 * the end check the file name helpers and the rating text separately.
 */
import { mediaHosts } from '@/core/config';
import { NO_RECIPE, thumbnail, video360 } from '@/domain/recipes/media';

import { postMode, postView, ratingText, type Item, type PostFlags } from './postMode';

const catalogue = {
  rid: '7',
  title: 'Soup',
  slug: 'soup',
  img_url: 'https://x/a.jpg',
  werte: { kcal: 300, carbs: 20, protein: 10, fett: 5, fiber: 4 },
};
const searched = {
  rgid: '42',
  name: 'Curry',
  bild: 'a.jpg',
  video: 'a.mp4',
  cache_kcal: '18',
  cache_carbs: '1',
  cache_protein: '2',
  cache_fat: '3',
  cache_fiber: '4',
};
/**
 * `id` and `rid` differ on purpose for the checks below: details id 're5' shows that `id` was
 * used, '99' that `rid` was.
 */
const own = { id: '5', rid: '99', title: 'Mine', img_url: '../img/kein-bild.jpg', werte: {} };

describe('postMode', () => {
  // Flag types matter in these cases. ownRecipe2 '0' still selects B, and userRecipe '1' selects
  // D, but favorites must be the boolean true to give F: the text '1' leaves the searched record
  // in H.
  test.each<[string, Item, PostFlags, string]>([
    ['named list member recipe', { userRecipe: '1', name: 'x' }, { favorites: '1' }, 'A'],
    ['member recipe in the main favourites', { userRecipe: true, name: 'x' }, { favorites: true, mainFavorites: true }, 'E'],
    ['own-recipe search hit', own, { ownRecipe2: '0' }, 'B'],
    ['own list with both flags', own, { ownRecipe: true, userRecipe: true }, 'C'],
    ['member recipe', own, { userRecipe: '1' }, 'D'],
    ['favourite catalogue recipe', searched, { favorites: true }, 'F'],
    ['favorites as text does not make F', searched, { favorites: '1', mainFavorites: true }, 'H'],
    ['catalogue record', catalogue, {}, 'G'],
    ['searched card', searched, {}, 'H'],
  ])('%s', (_name, item, flags, mode) => {
    expect(postMode(item, flags)).toBe(mode);
  });

  test('own list with both flags opens the rid with the own-recipe flag and its photo id', () => {
    const v = postView(own, { ownRecipe: true, userRecipe: true });
    expect(v.photoId).toBe('item.99.photo');
    expect(v.details).toEqual({ id: '99', title: 'Mine', img_url: NO_RECIPE, ownRecipe: true });
  });

  test.each([
    ['B', { ownRecipe2: true }, 're5'],
    ['C', { ownRecipe: true }, '99'],
  ])('"../img/kein-bild.jpg" gives the placeholder in mode %s', (_mode, flags, id) => {
    const v = postView(own, flags);
    // toBe compares identity, so the view has to return the shared NO_RECIPE constant itself and
    // not an equal copy.
    expect(v.picture).toBe(NO_RECIPE);
    expect(v.details.img_url).toBe(NO_RECIPE);
    expect(v.details.id).toBe(id);
  });

  // The placeholder marker depends on the mode. The "../img/kein-bild.jpg" that gives the
  // placeholder in B and C passes through here as an ordinary address.
  test('mode D takes the catalogue marker, not the own one', () => {
    expect(postView({ ...own, img_url: './img/keinbild-re.jpg' }, { userRecipe: '1' }).picture).toBe(NO_RECIPE);
    expect(postView(own, { userRecipe: '1' }).picture).toEqual({ uri: '../img/kein-bild.jpg' });
  });

  test('members show their own values in a named list and the cached ones among all favourites', () => {
    // The own values run from 1 to 5 and the cached ones are all 9, so the chips reveal which set
    // was read.
    const member = {
      userRecipe: '1',
      rgid: '8',
      name: 'M',
      bild: '',
      kcal: 1,
      carbs: 2,
      eiweis: 3,
      fett: 4,
      fiber: 5,
      cache_kcal: 9,
      cache_carbs: 9,
      cache_protein: 9,
      cache_fat: 9,
      cache_fiber: 9,
    };
    const a = postView(member, { favorites: true });
    const e = postView(member, { favorites: true, mainFavorites: true });
    expect([a.mode, a.chips, a.details.id]).toEqual(['A', ['1', '2', '3', '4', '5'], 're8']);
    expect([e.mode, e.chips, e.details.id]).toEqual(['E', ['9', '9', '9', '9', '9'], 're8']);
    expect(a.picture).toBe(NO_RECIPE);
  });

  test('a searched card shows the thumbnail and the cached values as they come', () => {
    // No portions are involved here: '18' stays '18', unlike the feed card's macro values, which
    // are multiplied.
    const v = postView(searched, {});
    expect(v.picture).toEqual({ uri: `${mediaHosts.videoBucket}a_min.jpg` });
    expect(v.chips).toEqual(['18', '1', '2', '3', '4']);
    expect(v.photoId).toBe('item.42.photo');
  });

  test('a catalogue record opens its rid with its address, or the placeholder for the marker', () => {
    // The address arrives wrapped as a `uri` object, whereas the marker in the next check yields
    // the placeholder constant.
    expect(postView(catalogue, {}).details).toEqual({ id: '7', title: 'Soup', img_url: { uri: 'https://x/a.jpg' } });
    expect(postView({ ...catalogue, img_url: './img/keinbild-re.jpg' }, {}).details.img_url).toBe(NO_RECIPE);
  });
});

// Only the first ".jpg" gets the suffix, and a name without ".jpg" comes back unchanged.
test.each([
  ['abc.jpg', 'abc_min.jpg'],
  ['abc.jpg.jpg', 'abc_min.jpg.jpg'],
  ['abc.png', 'abc.png'],
])('thumbnail %s → %s', (name, out) => expect(thumbnail(name)).toBe(out));

// A name without the ".mp4" ending is returned as it is.
test.each([
  ['a.mp4', 'a.360p.mp4'],
  ['a', 'a'],
])('video variant %s → %s', (name, out) => expect(video360(name)).toBe(out));

// Numbers and numeric text are both cut to two decimals, 4.256 rounding up to '4.26', and a
// missing rating reads '0'.
test.each([
  [4.256, '4.26'],
  ['4.7507', '4.75'],
  [undefined, '0'],
])('rating %s reads %s', (rating, text) => expect(ratingText(rating)).toBe(text));
