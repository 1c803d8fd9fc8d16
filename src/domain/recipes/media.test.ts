/*
 * Checks that a picture path starting with one slash is loaded from the app host, while empty
 * values and server markers give the placeholder.
 */
import { setOneOrigin } from '@/core/config';

import { bucketPicture, detailsPicture, NO_RECIPE, pictureOr } from './media';

beforeAll(() => setOneOrigin('http://localhost:9'));

describe('a catalogue picture drawn on the app host', () => {
  const own = { uri: 'http://localhost:9/media/recipes/101.jpg' };
  // The rows hold functions because the table is built before `beforeAll` sets the host. The
  // thumbnail row expects the unchanged file name, as the "_min" variant applies only to bucket
  // names.
  test.each([
    ['a card address', () => pictureOr('/media/recipes/101.jpg', './img/keinbild-re.jpg')],
    ['a bucket key', () => bucketPicture('/media/recipes/101.jpg')],
    ['a thumbnail key', () => bucketPicture('/media/recipes/101.jpg', true)],
    ['a details picture', () => detailsPicture('/media/recipes/101.jpg')],
  ])('as %s is loaded from the app host', (_, picture) => {
    expect(picture()).toEqual(own);
  });

  test.each([
    ['an empty address', () => pictureOr('')],
    ['the server marker', () => pictureOr('./img/keinbild-re.jpg', './img/keinbild-re.jpg')],
    ['an empty key', () => bucketPicture('')],
    ['the marker in the details', () => detailsPicture('/img/keinbild-re.jpg')],
  ])('%s keeps the placeholder', (_, picture) => {
    expect(picture()).toBe(NO_RECIPE);
  });

  test('a protocol-relative address is no path of the app host', () => {
    expect(pictureOr('//elsewhere.example/p.jpg')).toEqual({ uri: '//elsewhere.example/p.jpg' });
  });
});
