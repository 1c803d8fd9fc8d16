/*
 * Shows a bottom sheet of radio rows from which the user picks the unit a medication is dosed in.
 * The rows come from `unitChoices` for the given item, and the parent holds both the chosen unit
 * and whether the sheet is open. A tap on a row hands the choice up and closes the sheet, while
 * cancelling only closes it.
 */
import { Pressable, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { chooserStyles, Sheet } from '@/kit/sheet';

import { unitChoices, type MedType } from './medDose';

export interface DropdownMedUnitsProps {
  colors: Colors;
  item: MedType;
  showDropdown: boolean;
  setShowDropdown: (show: boolean) => void;
  /**
   * The `choice` value of one of the rows, not an amount. A value that matches no row leaves them
   * all unmarked.
   */
  unit: number;
  setUnit: (choice: number) => void;
}

/** The unit picker of a medication: its own form and, where its size allows, grams or millilitres. */
export function DropdownMedUnits({ colors, item, showDropdown, setShowDropdown, unit, setUnit }: DropdownMedUnitsProps) {
  // `styles` is a constant declared below the component. That works because it is read only on
  // rendering, when the module has finished loading.
  return (
    <Sheet visible={showDropdown} onClose={() => setShowDropdown(false)} testID="med-units">
      <Emoji name="genie" style={styles.emoji} />
      <Text style={styles.headline}>{t('DropdownUnits.modalHeadline')}</Text>
      <View style={styles.options}>
        {unitChoices(item).map(({ choice, label }) => {
          const marked = choice === unit;
          return (
            <Pressable
              key={choice}
              style={styles.option}
              onPress={() => {
                // The choice takes effect at once, with no confirming step. The cancel button and
                // `onClose` skip this call, so the earlier unit stays.
                setUnit(choice);
                setShowDropdown(false);
              }}
              accessibilityRole="radio"
              accessibilityState={{ selected: marked }}
              testID={`med-unit-${choice}`}
            >
              <Icon name={marked ? 'radiobox-marked' : 'radiobox-blank'} size={24} color={marked ? colors.buttons : '#333'} />
              <Text style={styles.label}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable style={styles.cancel} onPress={() => setShowDropdown(false)} testID="med-units-cancel">
        <Text style={styles.cancelText}>{t('DropdownUnits.cancelText')}</Text>
      </Pressable>
    </Sheet>
  );
}

// The look of the food unit picker, from its style sheet.
const styles = chooserStyles;
