// The food-list and recipe-category pickers of the earlier designs' screens.
import { t } from '@/core/i18n';

import { FOOD_LIST_ROWS, RECIPE_LIST_ROWS } from '../filters';
import { ListDropdownModal } from '../parts/ListDropdownModal';
import type { FoodColors } from '../types';

import type { ClassicModel } from './model';

export type ListPicker = 'lmlist' | 'recipelist';

interface Props {
  picker: ListPicker | null;
  setPicker: (picker: ListPicker | null) => void;
  c: ClassicModel;
  colors: FoodColors;
  /** "classic" or "later": the pickers' test ids. */
  prefix: string;
}

export function ListPickers({ picker, setPicker, c, colors, prefix }: Props) {
  const s = c.state;
  if (picker === 'lmlist') {
    return (
      <ListDropdownModal
        headline={t('AddFood.chooseList')}
        rows={FOOD_LIST_ROWS.filter((r) => r.id > 0).map((r) => ({ id: r.id, label: t(r.key) }))}
        current={s.lmlist === false ? 0 : s.lmlist}
        onChoose={(id) => {
          setPicker(null);
          c.send({ type: 'lmlistOpen', value: true });
          c.send({ type: 'lmlist', value: id });
        }}
        onClose={() => setPicker(null)}
        colors={colors}
        testID={`${prefix}-lmlist-picker`}
      />
    );
  }
  if (picker === 'recipelist') {
    return (
      <ListDropdownModal
        headline={t('AddFood.chooseCat')}
        rows={RECIPE_LIST_ROWS.filter((r) => r.id > 0).map((r) => ({ id: r.id, label: t(r.key) }))}
        current={s.recipelist === false ? 0 : s.recipelist}
        onChoose={(id) => {
          setPicker(null);
          c.send({ type: 'recipelist', value: id });
        }}
        onClose={() => setPicker(null)}
        colors={colors}
        testID={`${prefix}-recipelist-picker`}
      />
    );
  }
  return null;
}
