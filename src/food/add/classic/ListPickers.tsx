// The food-list and recipe-category pickers of the earlier designs' screens.
import { t } from '@/core/i18n';

import { FOOD_LIST_ROWS, RECIPE_LIST_ROWS } from '../filters';
import { ListDropdownModal } from '../parts/ListDropdownModal';
import type { FoodColors } from '../types';

import type { ClassicModel } from './model';

interface Props {
  c: ClassicModel;
  colors: FoodColors;
  /** "classic" or "later": the pickers' test ids. */
  prefix: string;
}

export function ListPickers({ c, colors, prefix }: Props) {
  const s = c.state;
  if (c.showListDropdown) {
    return (
      <ListDropdownModal
        headline={t('AddFood.chooseList')}
        rows={FOOD_LIST_ROWS.filter((r) => r.id > 0).map((r) => ({ id: r.id, label: t(r.key) }))}
        current={s.lmlist === false ? 0 : s.lmlist}
        onChoose={(id) => {
          c.setShowListDropdown(false);
          c.send({ type: 'lmlistOpen', value: true });
          c.send({ type: 'lmlist', value: id });
        }}
        onClose={() => c.setShowListDropdown(false)}
        colors={colors}
        testID={`${prefix}-lmlist-picker`}
      />
    );
  }
  if (c.showListDropdown2) {
    return (
      <ListDropdownModal
        headline={t('AddFood.chooseCat')}
        rows={RECIPE_LIST_ROWS.filter((r) => r.id > 0).map((r) => ({ id: r.id, label: t(r.key) }))}
        current={s.recipelist === false ? 0 : s.recipelist}
        onChoose={(id) => {
          c.setShowListDropdown2(false);
          c.send({ type: 'recipelist', value: id });
        }}
        onClose={() => c.setShowListDropdown2(false)}
        colors={colors}
        testID={`${prefix}-recipelist-picker`}
      />
    );
  }
  return null;
}
