/*
 * Offers the units one ingredient can be counted in and writes the choice back into the list.
 * pickerOptions supplies codes and labels, the sheet answers with an index into them, and
 * chooseUnit turns that option into a new list. The parent owns both the list and the open state.
 */
import { t } from '@/core/i18n';
import { UnitChooserSheet } from '@/kit/sheet';

import { strictNum } from '../rules';
import type { IngredientEntry, NumText } from '../types';
import { chooseUnit, pickerOptions, type PickerOption } from '../unitPicker';

interface Props {
  item: IngredientEntry;
  /**
   * The position of item in food, in spite of its flag-like name; chooseUnit changes the row at
   * this index.
   */
  showDropdown: number;
  food: IngredientEntry[];
  setFood: (food: IngredientEntry[]) => void;
  setShowDropdown: (open: false) => void;
  weightUnit: NumText | undefined;
  color: string;
}

/** The unit chooser of one ingredient row; it exists only while open. */
export function DropdownModal({ item, showDropdown, food, setFood, setShowDropdown, weightUnit, color }: Props) {
  const close = () => setShowDropdown(false);
  const options = pickerOptions(item, weightUnit, t);
  const choose = (option: PickerOption) => {
    const next = chooseUnit(food, showDropdown, option);
    // Null means the row already has this unit, so the list is left alone and close is not called
    // here.
    if (!next) return;
    setFood(next);
    close();
  };
  return (
    <UnitChooserSheet
      visible
      choices={options.map((o) => ({ code: o.code, label: o.label, marked: strictNum(item.einheit) === o.code }))}
      color={color}
      onChoose={(i) => choose(options[i])}
      onClose={close}
      ids={{ sheet: 'recipe-unit-picker', option: 'recipe-unit', cancel: 'recipe-unit-cancel' }}
    />
  );
}
