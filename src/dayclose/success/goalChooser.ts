// The chooser of one goal: food lists, recipe categories and the limit editor, per nutrient.

export type ChooserAction = { kind: 'list'; n: number } | { kind: 'recipes'; n: number } | { kind: 'edit' };

const list = (n: number): ChooserAction => ({ kind: 'list', n });
const recipes = (n: number): ChooserAction => ({ kind: 'recipes', n });
const edit: ChooserAction = { kind: 'edit' };

const CHOOSERS: Record<number, Array<[string, ChooserAction]>> = {
  1: [
    ['KcalList', list(1)],
    ['KcalRecipes', recipes(34)],
    ['KcalEdit', edit],
  ],
  2: [
    ['CarbsList', list(3)],
    ['CarbsRecipes', recipes(24)],
    ['CarbsEdit', edit],
  ],
  3: [
    ['FiberList', list(5)],
    ['FiberRecipes', recipes(48)],
    ['FiberEdit', edit],
  ],
  4: [
    ['ProteinList', list(4)],
    ['ProteinRecipes', recipes(28)],
    ['ProteinEdit', edit],
  ],
  5: [
    ['FatEdit', edit],
    ['LowFatList', list(13)],
    ['HighFatList', list(14)],
    ['LowFatRecipes', recipes(51)],
    ['HighFatRecipes', recipes(52)],
  ],
};

/** The chooser's buttons before "cancel"; none for an unknown nutrient. */
export function chooserButtons(n: number): Array<{ key: string; action: ChooserAction }> {
  return (CHOOSERS[n] ?? []).map(([name, action]) => ({ key: `Plan.alertEditValue${name}`, action }));
}
