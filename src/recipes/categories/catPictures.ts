// The app's own category pictures by the paths the category table names; a tile shows a picture only
// for a path of its own set, compared as exact text.
import type { ImageSourcePropType } from 'react-native';

const P = (name: string) => `./img/cat/${name}.jpg`;

const ALL: Record<string, ImageSourcePropType> = {
  [P('fruehstueck')]: require('../../../img/cat/fruehstueck.jpg') as ImageSourcePropType,
  [P('mittagessen')]: require('../../../img/cat/mittagessen.jpg') as ImageSourcePropType,
  [P('snacks')]: require('../../../img/cat/snacks.jpg') as ImageSourcePropType,
  [P('desserts')]: require('../../../img/cat/desserts.jpg') as ImageSourcePropType,
  [P('salat')]: require('../../../img/cat/salat.jpg') as ImageSourcePropType,
  [P('shakes')]: require('../../../img/cat/shakes.jpg') as ImageSourcePropType,
  [P('saefte')]: require('../../../img/cat/saefte.jpg') as ImageSourcePropType,
  [P('saucen-und-dips')]: require('../../../img/cat/saucen-und-dips.jpg') as ImageSourcePropType,
  [P('suppen')]: require('../../../img/cat/suppen.jpg') as ImageSourcePropType,
  [P('brotaufstrich')]: require('../../../img/cat/brotaufstrich.jpg') as ImageSourcePropType,
  [P('dressings')]: require('../../../img/cat/dressings.jpg') as ImageSourcePropType,
  [P('beilage')]: require('../../../img/cat/beilage.jpg') as ImageSourcePropType,
  [P('cat_0006_einfach_und_schnell')]: require('../../../img/cat/cat_0006_einfach_und_schnell.jpg') as ImageSourcePropType,
  [P('cat_0004_zum_mitnehmen')]: require('../../../img/cat/cat_0004_zum_mitnehmen.jpg') as ImageSourcePropType,
  [P('cat_0003_vorkochen_aufwaermen')]: require('../../../img/cat/cat_0003_vorkochen_aufwaermen.jpg') as ImageSourcePropType,
  [P('cat_0005_vorkochen_kalt_essen')]: require('../../../img/cat/cat_0005_vorkochen_kalt_essen.jpg') as ImageSourcePropType,
  [P('cat_0000_restaurant')]: require('../../../img/cat/cat_0000_restaurant.jpg') as ImageSourcePropType,
  [P('cat_0001_fertiggericht')]: require('../../../img/cat/cat_0001_fertiggericht.jpg') as ImageSourcePropType,
  [P('cat_0007_kalte-speise-ohne-kochen')]:
    require('../../../img/cat/cat_0007_kalte-speise-ohne-kochen.jpg') as ImageSourcePropType,
  [P('cat_0002_lunchbox')]: require('../../../img/cat/cat_0002_lunchbox.jpg') as ImageSourcePropType,
};

const MEAL_SET = [
  'fruehstueck',
  'mittagessen',
  'snacks',
  'desserts',
  'cat_0004_zum_mitnehmen',
  'cat_0003_vorkochen_aufwaermen',
  'cat_0005_vorkochen_kalt_essen',
  'cat_0000_restaurant',
  'cat_0001_fertiggericht',
  'cat_0007_kalte-speise-ohne-kochen',
  'cat_0002_lunchbox',
];
const DISH_SET = [
  'salat',
  'shakes',
  'saefte',
  'saucen-und-dips',
  'suppen',
  'brotaufstrich',
  'dressings',
  'beilage',
  'cat_0006_einfach_und_schnell',
  'cat_0002_lunchbox',
];
const CATEGORY_SET = [
  'fruehstueck',
  'mittagessen',
  'snacks',
  'desserts',
  'salat',
  'shakes',
  'saefte',
  'saucen-und-dips',
  'suppen',
  'cat_0004_zum_mitnehmen',
  'cat_0003_vorkochen_aufwaermen',
  'cat_0005_vorkochen_kalt_essen',
  'cat_0000_restaurant',
  'cat_0001_fertiggericht',
  'cat_0007_kalte-speise-ohne-kochen',
  'cat_0002_lunchbox',
];

export type PictureSet = 'category' | 'meal' | 'dish';

export const PICTURE_SETS: Record<PictureSet, ReadonlySet<string>> = {
  category: new Set(CATEGORY_SET.map(P)),
  meal: new Set(MEAL_SET.map(P)),
  dish: new Set(DISH_SET.map(P)),
};

export function catPicture(set: PictureSet, img: string | undefined): ImageSourcePropType | null {
  return img && PICTURE_SETS[set].has(img) ? ALL[img] : null;
}
