// The food-list and recipe-category pickers of the food-add screens that keep their own menus.
import { t } from '@/core/i18n';

import { FOOD_LIST_ROWS, RECIPE_LIST_ROWS } from '../filters';
import { ListDropdownModal } from '../parts/ListDropdownModal';
import type { FoodColors } from '../types';

import type { ClassicModel } from './model';

/**
 * Each kind is also the state field that holds the choice and the type of the event that stores
 * it, so ClassicListPickers can send `type: kind` unchanged.
 */
export type PickerKind = 'lmlist' | 'recipelist';

interface Props {
  /**
   * Null means that no picker is open, and nothing is drawn.
   */
  open: PickerKind | null;
  /**
   * False stands for no chosen list; 0 is a number and passes through as it is.
   */
  lmlist: number | false;
  recipelist: number | false;
  onChoose: (kind: PickerKind, id: number) => void;
  onClose: (kind: PickerKind) => void;
  colors: FoodColors;
  /** The screen family: the pickers' test ids. */
  prefix: string;
}

const PICKERS = {
  lmlist: { headline: 'AddFood.chooseList', rows: FOOD_LIST_ROWS },
  recipelist: { headline: 'AddFood.chooseCat', rows: RECIPE_LIST_ROWS },
} as const;

export function ListPickers({ open, lmlist, recipelist, onChoose, onClose, colors, prefix }: Props) {
  // This return also narrows `open` to a PickerKind, which the lookup in PICKERS needs.
  if (!open) return null;
  const { headline, rows } = PICKERS[open];
  // False becomes 0 for the modal, and rows with an id of 0 or less are filtered out, so no
  // offered row has that id.
  const current = open === 'lmlist' ? lmlist : recipelist;
  return (
    <ListDropdownModal
      headline={t(headline)}
      rows={rows.filter((r) => r.id > 0).map((r) => ({ id: r.id, label: t(r.key) }))}
      current={current === false ? 0 : current}
      onChoose={(id) => onChoose(open, id)}
      onClose={() => onClose(open)}
      colors={colors}
      testID={`${prefix}-${open}-picker`}
    />
  );
}

/** The pickers over the earlier designs' menus. */
export function ClassicListPickers({ c, colors, prefix }: { c: ClassicModel; colors: FoodColors; prefix: string }) {
  // Each picker has its own visibility flag, so the kind decides which one to clear.
  const close = (kind: PickerKind) => (kind === 'lmlist' ? c.setShowListDropdown(false) : c.setShowListDropdown2(false));
  // Should both flags be set, the food list wins and the category picker waits until the first
  // flag is cleared.
  return (
    <ListPickers
      open={c.showListDropdown ? 'lmlist' : c.showListDropdown2 ? 'recipelist' : null}
      lmlist={c.state.lmlist}
      recipelist={c.state.recipelist}
      onChoose={(kind, id) => {
        close(kind);
        // The food list needs a second event that sets lmlistOpen; it goes out before the chosen
        // id. A recipe category sends just its id.
        if (kind === 'lmlist') c.send({ type: 'lmlistOpen', value: true });
        c.send({ type: kind, value: id });
      }}
      onClose={close}
      colors={colors}
      prefix={prefix}
    />
  );
}
