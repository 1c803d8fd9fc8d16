// What a catalogue food contains, as far as the meal plan's exclusions and liked or blocked food groups
// need to know. The catalogue carries only four diet flags; the rest is read from its category and its
// English name, so new foods of the same kind are recognised without a table of ids.

export interface TraitFood {
  id: number;
  category: string;
  name_en: string;
  vegan: number | boolean;
  vegetarian: number | boolean;
  gluten_free: number | boolean;
  lactose_free: number | boolean;
}

const has = (pattern: RegExp) => (f: TraitFood) => pattern.test(f.name_en);
const inCategory =
  (...categories: string[]) =>
  (f: TraitFood) =>
    categories.includes(f.category);

const MEAT_NAME =
  /chicken|turkey|duck|beef|pork|veal|lamb|venison|ham\b|bacon|salami|sausage|wurst|mince|meat|liver|chorizo|mortadella|gyros|cevapcici|kebab|schnitzel|roulade|goulash|bolognese|lasagne|leberk/i;
const NOT_MEAT = /vegetarian|vegan|veggie/i;
const isMeat = (f: TraitFood) =>
  !f.vegetarian && (inCategory('meat', 'sausage')(f) || (MEAT_NAME.test(f.name_en) && !NOT_MEAT.test(f.name_en)));
const SEAFOOD = /shrimp|prawn|mussel|calamari|squid|crab|surimi|lobster|oyster|scallop/i;
const isFish = (f: TraitFood) =>
  !f.vegetarian && (f.category === 'fish' || /salmon|tuna|cod|herring|mackerel|sardine|trout|fish|sushi|paella/i.test(f.name_en));
const NUTS =
  /almond|walnut|hazelnut|cashew|pistachio|brazil nut|macadamia|pine nut|peanut|pecan|trail mix|nougat|marzipan|pesto|praline/i;

/** Trait name → test. Names match the plan settings' exclusion keys and food-group keys. */
const TRAITS: Record<string, (f: TraitFood) => boolean> = {
  meat: isMeat,
  redMeat: (f) =>
    isMeat(f) &&
    !/poultry|chicken|turkey|duck/i.test(f.name_en) &&
    /beef|pork|veal|lamb|venison|ham\b|bacon|salami|mince|chorizo|mortadella|gyros|cevapcici|kebab|sausage|wurst|liver|roulade|goulash|bolognese|leberk|mett|kassler/i.test(
      f.name_en,
    ),
  pork: (f) =>
    isMeat(f) &&
    /pork|ham\b|bacon|salami|chorizo|mortadella|lard|kassler|mett|leberk|bratwurst|weisswurst|blood sausage|teewurst|liver sausage|lyoner|jagdwurst|bierschinken|landjäger|bockwurst|vienna sausage|gyros|currywurst|pig/i.test(
      f.name_en,
    ),
  fish: isFish,
  shellfish: has(SEAFOOD),
  seafood: has(SEAFOOD),
  salmon: has(/salmon/i),
  tuna: has(/tuna/i),
  eggs: (f) =>
    !f.vegan &&
    (f.category === 'egg' ||
      /\begg|mayonnaise|remoulade|hollandaise|spaetzle|pancake|omelette|quiche|meringue|brioche|kaiserschmarrn|noodle/i.test(
        f.name_en,
      )) &&
    !/egg-?free|eggplant/i.test(f.name_en),
  nuts: has(NUTS),
  lactose: (f) => !f.lactose_free,
  gluten: (f) => !f.gluten_free,
  milk: (f) =>
    !f.vegan &&
    /milk|cream|yogurt|quark|skyr|kefir|buttermilk|butter\b|cheese|latte|cappuccino/i.test(f.name_en) &&
    !/coconut|soy|oat|almond|peanut|cocoa butter/i.test(f.name_en),
  casein: (f) =>
    !f.vegan &&
    (inCategory('dairy', 'cheese')(f) || /milk|cheese|cream|butter\b|yogurt|quark/i.test(f.name_en)) &&
    !/coconut|soy|oat|almond|peanut/i.test(f.name_en),
  cream: has(/cream|crème|schmand|mascarpone/i),
  quark: has(/quark|skyr/i),
  cheese: (f) => f.category === 'cheese',
  parmesan: has(/parmesan|pecorino/i),
  feta: has(/feta/i),
  mozzarella: has(/mozzarella/i),
  soy: has(/\bsoy|tofu|edamame|soybean/i),
  sesame: has(/sesame|tahini|hummus/i),
  mustard: has(/mustard/i),
  celery: has(/celery|celeriac/i),
  lupine: has(/lupin/i),
  yeast: (f) => f.category === 'bread' && !/crispbread|tortilla|rusk/i.test(f.name_en),
  wheat: (f) =>
    /wheat|spelt|pasta|noodle|couscous|bulgur|semolina|bread|\broll\b|toast|baguette|ciabatta|tortilla|pita|bagel|croissant|brioche|flour|breadcrumb|pretzel|cracker|spaetzle|gnocchi|pizza/i.test(
      f.name_en,
    ) &&
    !f.gluten_free &&
    !/rice noodle|buckwheat|corn|almond flour|coconut flour/i.test(f.name_en),
  rye: has(/\brye|pumpernickel/i),
  barley: has(/barley|malt/i),
  fructose: (f) =>
    /honey|dried|raisin|date|fig|prune|apple|pear|mango|watermelon|cherr|grape|juice|syrup|agave|apricot|smoothie/i.test(
      f.name_en,
    ) && f.category !== 'spice',
  histamine: (f) =>
    /salami|cured|smoked|canned|sardine|tuna|mackerel|herring|sauerkraut|tomato|spinach|aubergine|avocado|vinegar|vinaigrette|soy sauce|wine|beer|parmesan|gouda|emmental|cheddar|mountain cheese|chocolate|cocoa|strawberr|pineapple|ketchup|pickled/i.test(
      f.name_en,
    ),
  nightshades: has(/tomato|bell pepper|aubergine|eggplant|potato|chili|paprika|ajvar|ketchup|salsa/i),
  legume: (f) =>
    f.category === 'legume' || /pea\b|peas|bean|lentil|chickpea|peanut|hummus|falafel|soy|tofu|edamame/i.test(f.name_en),
  stonefruit: has(/cherr|plum|prune|peach|nectarine|apricot|mango|date/i),
  berries: has(/berr|currant/i),
  tomato: has(/tomato|ketchup/i),
  bellpepper: has(/bell pepper|ajvar/i),
  cucumber: has(/cucumber|gherkin|tzatziki/i),
  zucchini: has(/zucchini|courgette/i),
  carrots: has(/carrot/i),
  avocado: has(/avocado|guacamole/i),
  broccoli: has(/broccoli/i),
  cauliflower: has(/cauliflower/i),
  mushrooms: has(/mushroom|chanterelle/i),
  salad: has(/lettuce|rocket|radicchio|salad/i),
  turnip: has(/turnip|kohlrabi|radish|swede/i),
  spinach: has(/spinach/i),
  fruits: (f) => f.category === 'fruit',
  coconut: has(/coconut/i),
  olives: has(/olive(?! oil)/i),
  peas: has(/\bpeas?\b|snow pea/i),
  mincedmeat: (f) => isMeat(f) && /mince|ground|mett|bolognese|patty|cevapcici/i.test(f.name_en),
  beef: (f) => isMeat(f) && /beef|veal/i.test(f.name_en),
  salami: has(/salami/i),
  chicken: (f) => isMeat(f) && /chicken|turkey|duck|poultry/i.test(f.name_en),
  chickenbreast: (f) => isMeat(f) && /(chicken|turkey) breast/i.test(f.name_en),
  sausages: (f) => f.category === 'sausage' && !f.vegetarian,
  tofu: has(/tofu/i),
  beans: has(/bean|edamame/i),
  lentils: has(/lentil/i),
  seeds: has(/seed|flaxseed|linseed/i),
  chia: has(/chia/i),
  coconutflour: has(/coconut flour/i),
  almondflour: has(/almond flour/i),
  shakes: has(/shake|protein/i),
};

export const TRAIT_NAMES = Object.keys(TRAITS);

/** Every trait the food has. */
export function foodTraits(food: TraitFood): Set<string> {
  const out = new Set<string>();
  for (const [name, test] of Object.entries(TRAITS)) if (test(food)) out.add(name);
  if (!food.vegan) out.add('animal');
  if (!food.vegetarian) out.add('nonVegetarian');
  return out;
}

/**
 * The traits a person who sets these plan preferences must never be served: `vegan` rules out
 * everything animal, `vegetarian` everything not vegetarian, `meat` meat and sausages, and so on.
 * A key without a trait of its own (such as `histaminefree`) maps to the nearest one.
 */
export const PREFERENCE_TRAITS: Record<string, string> = {
  vegan: 'animal',
  vegetarian: 'nonVegetarian',
  meat: 'meat',
  fish: 'fish',
  redMeat: 'redMeat',
  pork: 'pork',
  eggs: 'eggs',
  shellfish: 'shellfish',
  lactose: 'lactose',
  gluten: 'gluten',
  nuts: 'nuts',
  fructose: 'fructose',
  histamine: 'histamine',
  histaminefree: 'histamine',
  soy: 'soy',
  casein: 'casein',
  sesame: 'sesame',
  lupine: 'lupine',
  mustard: 'mustard',
  celery: 'celery',
  yeast: 'yeast',
  nightshades: 'nightshades',
  legume: 'legume',
  stonefruit: 'stonefruit',
  berries: 'berries',
  wheat: 'wheat',
  rye: 'rye',
  barley: 'barley',
};
