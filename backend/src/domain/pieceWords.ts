// The plural of each piece name the catalogue and the medications use, so "2 Scheiben" reads as German
// and "2 slices" as English. A name the table lacks stays as it is.
const PLURALS: Readonly<Record<string, string>> = {
  // German
  Stück: 'Stück',
  Scheibe: 'Scheiben',
  Glas: 'Gläser',
  Portion: 'Portionen',
  Tasse: 'Tassen',
  Dose: 'Dosen',
  Flasche: 'Flaschen',
  Becher: 'Becher',
  Handvoll: 'Handvoll',
  Schnapsglas: 'Schnapsgläser',
  Kugel: 'Kugeln',
  Stange: 'Stangen',
  Riegel: 'Riegel',
  Esslöffel: 'Esslöffel',
  Zehe: 'Zehen',
  Knödel: 'Knödel',
  Teelöffel: 'Teelöffel',
  'halbes Hähnchen': 'halbe Hähnchen',
  Hälfte: 'Hälften',
  Würfel: 'Würfel',
  Päckchen: 'Päckchen',
  Teller: 'Teller',
  Prise: 'Prisen',
  Tablette: 'Tabletten',
  Kapsel: 'Kapseln',
  Tropfen: 'Tropfen',
  Einheit: 'Einheiten',
  // English
  piece: 'pieces',
  slice: 'slices',
  glass: 'glasses',
  serving: 'servings',
  cup: 'cups',
  can: 'cans',
  bottle: 'bottles',
  pot: 'pots',
  handful: 'handfuls',
  shot: 'shots',
  stalk: 'stalks',
  bar: 'bars',
  scoop: 'scoops',
  tablespoon: 'tablespoons',
  clove: 'cloves',
  dumpling: 'dumplings',
  teaspoon: 'teaspoons',
  ball: 'balls',
  'half chicken': 'half chickens',
  half: 'halves',
  cube: 'cubes',
  sachet: 'sachets',
  plate: 'plates',
  pinch: 'pinches',
  portion: 'portions',
  tablet: 'tablets',
  capsule: 'capsules',
  drop: 'drops',
  unit: 'units',
};

/** The plural of a piece name, or the name itself when the table has none. */
export function piecePlural(name: string): string {
  return Object.hasOwn(PLURALS, name) ? PLURALS[name] : name;
}

/** Whether the table knows the plural of a name. */
export const knowsPlural = (name: string): boolean => Object.hasOwn(PLURALS, name);

/** The piece name for an amount: one (only exactly one) takes the singular. */
export const pieceWordFor = (name: string, amount: number): string => (amount === 1 ? name : piecePlural(name));
