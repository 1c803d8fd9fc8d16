import { mediaHost } from '@/core/config';

export interface ProductCategory {
  id: number;
  /** Text key of the title. */
  title: string;
  /** Picture file of the backend's category pictures. */
  picture: string;
}

// In display order; 27 and 28 are categories of their own on the server that look like 5 and 3.
const TABLE: Array<[string, string]> = [
  ['proteinbars', 'proteinbars'],
  ['chips', 'chips'],
  ['keto', 'keto'],
  ['noodles', 'noodles'],
  ['vegan', 'vegan'],
  ['vitamins', 'vitamins'],
  ['fatburner', 'fatburner'],
  ['bread', 'bread'],
  ['cereals', 'cereals'],
  ['flourmixtures', 'cakeflour'],
  ['snacks', 'snacks'],
  ['sauces', 'sauces'],
  ['spices', 'spices'],
  ['drinks', 'drinks'],
  ['sugars', 'sugars'],
  ['breadflour', 'cakeflour'],
  ['cakeflour', 'cakeflour'],
  ['cookingbooks', 'cookingbooks'],
  ['wraps', 'wraps'],
  ['buns', 'buns'],
  ['shakes', 'shakes'],
  ['soups', 'soups'],
  ['chocolate', 'chocolate'],
  ['cookies', 'cookies'],
  ['pancakes', 'pancakes'],
  ['pizza', 'pizza'],
  ['vegan', 'vegan'],
  ['keto', 'keto'],
  ['kitchen', 'kitchen'],
  ['watches', 'watches'],
  ['scales', 'scales'],
  ['dumbells', 'dumbells'],
  ['homegym', 'homegym'],
];

export const PRODUCT_CATEGORIES: readonly ProductCategory[] = TABLE.map(([name, picture], i) => ({
  id: i + 1,
  title: `Products.category_${name}`,
  picture,
}));

export const categoryById = (id: number): ProductCategory | undefined => PRODUCT_CATEGORIES[id - 1];

/** The category's picture as the backend serves it. */
export const categoryPictureUrl = (c: ProductCategory): string => `${mediaHost()}shop/categories/${c.picture}.jpg`;
