import { Pressable, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import { chooserStyles as styles, Sheet } from '@/food/shared';

import { strictNum } from '../rules';
import type { IngredientEntry, NumText } from '../types';
import { chooseUnit, pickerOptions, type PickerOption } from '../unitPicker';

interface Props {
  item: IngredientEntry;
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
  const choose = (option: PickerOption) => {
    const next = chooseUnit(food, showDropdown, option);
    if (!next) return;
    setFood(next);
    close();
  };
  return (
    <Sheet visible onClose={close} testID="recipe-unit-picker">
      <Emoji name="genie" style={styles.emoji} />
      <Text style={styles.headline}>{t('DropdownUnits.modalHeadline')}</Text>
      <View style={styles.options}>
        {pickerOptions(item, weightUnit, t).map((option) => {
          const marked = strictNum(item.einheit) === option.code;
          return (
            <Pressable
              key={option.code}
              style={styles.option}
              onPress={() => choose(option)}
              accessibilityRole="radio"
              accessibilityState={{ selected: marked }}
              testID={`recipe-unit-${option.code}`}
            >
              <Icon name={marked ? 'radiobox-marked' : 'radiobox-blank'} size={24} color={marked ? color : '#333'} />
              <Text style={styles.label}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable style={styles.cancel} onPress={close} accessibilityRole="button" testID="recipe-unit-cancel">
        <Text style={styles.cancelText}>{t('DropdownUnits.cancelText')}</Text>
      </Pressable>
    </Sheet>
  );
}
