// The favourite foods whose recipes the recipe tab offers; each id is the category of those recipes.
export interface FavFood {
  id: string;
  de: string;
  en: string;
  /** File name on the image host. */
  file: string;
}

export const FAV_FOODS: readonly FavFood[] = [
  { id: 'favFood_129', de: 'Hähnchenbrust', en: 'chicken breast', file: 'fav-chicken-breast_min.jpg' },
  { id: 'favFood_313', de: 'Hackfleisch', en: 'minced meat', file: 'fav-minced-meat_min.jpg' },
  { id: 'favFood_10', de: 'Avocado', en: 'avocado', file: 'fav-avocado_min.jpg' },
  { id: 'favFood_4', de: 'Zucchini', en: 'zucchini', file: 'fav-zucchini_min.jpg' },
  { id: 'favFood_2', de: 'Paprika', en: 'bell pepper', file: 'fav-bell-pepper_min.jpg' },
  { id: 'favFood_3', de: 'Tomate', en: 'tomato', file: 'fav-tomato_min.jpg' },
  { id: 'favFood_289', de: 'Blumenkohl', en: 'cauliflower', file: 'fav-cauliflower_min.jpg' },
  { id: 'favFood_26', de: 'Gurke', en: 'cucumber', file: 'fav-cucumber_min.jpg' },
  { id: 'favFood_7', de: 'Karotten', en: 'carrots', file: 'fav-carrots_min.jpg' },
  { id: 'favFood_9', de: 'Erdbeeren', en: 'strawberries', file: 'fav-strawberries_min.jpg' },
  { id: 'favFood_8', de: 'Eier', en: 'eggs', file: 'fav-eggs_min.jpg' },
  { id: 'favFood_321', de: 'Käse', en: 'cheese', file: 'fav-cheese.jpg' },
  { id: 'favFood_50', de: 'Parmesan', en: 'parmesan', file: 'fav-parmesan_min.jpg' },
  { id: 'favFood_360', de: 'Mozzarella', en: 'mozzarella', file: 'fav-mozzarella_min.jpg' },
  { id: 'favFood_152', de: 'Sahne', en: 'cream', file: 'fav-cream_min.jpg' },
  { id: 'favFood_293', de: 'Mandelmehl', en: 'almond flour', file: 'fav-almond-flour_min.jpg' },
  { id: 'favFood_404', de: 'Erythrit', en: 'erythritol', file: 'fav-erythritol_min.jpg' },
  { id: 'favFood_195', de: 'Spinat', en: 'spinach', file: 'fav-spinach_min.jpg' },
];

export const favFoodTitle = (food: FavFood, lng: string | undefined) => (lng === 'de' ? food.de : food.en);
