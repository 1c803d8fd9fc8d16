/*
 * Shows a bottom list of units and reports the one picked. `UnitChooserSheet` is the plain view:
 * it draws ready-made choices and answers with an index. `DropdownModal` wraps it for a food,
 * deriving the options from the item and turning the index back into a unit code and, where the
 * option has one, an amount. Visibility and the current unit belong to the caller, so nothing
 * changes on screen until its setters take effect.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import { normalize } from '@/core/utils';
import type { NumLike, SearchItem, UnitOption } from '@/domain/units';
import { sameCode, chooserUnitLabel, foodUnitOptions } from '@/domain/units';

import { Sheet } from './Sheet';

interface Props {
  showDropdown: boolean;
  item: SearchItem;
  unit: NumLike;
  weightUnit: NumLike;
  color: string;
  setUnit: (code: number) => void;
  setAmount: (amount: string) => void;
  setShowDropdown: (show: boolean) => void;
}

/**
 * `code` also serves as the React key and as part of the test id, so it must be unique within one
 * list.
 */
export interface UnitChoice {
  code: number;
  label: string;
  marked: boolean;
}

/**
 * `onChoose` receives the position in `choices`, not the unit code; the caller has to map it back
 * through a list in the same order.
 */
interface SheetProps {
  visible: boolean;
  choices: UnitChoice[];
  color: string;
  onChoose: (index: number) => void;
  onClose: () => void;
  /** Test ids: the sheet, `${prefix}-${code}` per option, and its cancel control. */
  ids: { sheet: string; option: string; cancel: string };
}

/** The unit list under its genie and headline, with a cancel line: one look for every unit chooser. */
export function UnitChooserSheet({ visible, choices, color, onChoose, onClose, ids }: SheetProps) {
  return (
    <Sheet visible={visible} onClose={onClose} testID={ids.sheet}>
      <Emoji name="genie" style={styles.emoji} />
      <Text style={styles.headline}>{t('DropdownUnits.modalHeadline')}</Text>
      <View style={styles.options}>
        {choices.map((choice, i) => (
          <Pressable
            key={choice.code}
            style={styles.option}
            onPress={() => onChoose(i)}
            accessibilityRole="radio"
            accessibilityState={{ selected: choice.marked }}
            testID={`${ids.option}-${choice.code}`}
          >
            <Icon name={choice.marked ? 'radiobox-marked' : 'radiobox-blank'} size={24} color={choice.marked ? color : '#333'} />
            <Text style={styles.label}>{choice.label}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable style={styles.cancel} onPress={onClose} accessibilityRole="button" testID={ids.cancel}>
        <Text style={styles.cancelText}>{t('DropdownUnits.cancelText')}</Text>
      </Pressable>
    </Sheet>
  );
}

/** The unit chooser of a food. */
export function DropdownModal({ showDropdown, item, unit, weightUnit, color, setUnit, setAmount, setShowDropdown }: Props) {
  // The sheet's choices are mapped from this array one to one, which is what makes `options[i]`
  // the option that was pressed. Filtering or sorting the choices alone would select the wrong
  // unit.
  const options = foodUnitOptions(item, weightUnit);
  // The amount is replaced only if the option brings its own; the check is against `undefined`, so
  // an amount of 0 is still passed on, as "0". Cancelling skips all this and just closes the
  // sheet, leaving unit and amount as they were.
  const choose = (option: UnitOption) => {
    setUnit(option.code);
    if (option.amount !== undefined) setAmount(String(option.amount));
    setShowDropdown(false);
  };
  return (
    <UnitChooserSheet
      visible={showDropdown}
      choices={options.map((o) => ({ code: o.code, label: chooserUnitLabel(item, o, t), marked: sameCode(unit, o.code) }))}
      color={color}
      onChoose={(i) => choose(options[i])}
      onClose={() => setShowDropdown(false)}
      ids={{ sheet: 'unit-chooser', option: 'chooser-unit', cancel: 'unit-chooser-cancel' }}
    />
  );
}

/**
 * These styles are exported as well as used here, so a change to them reaches `UnitChooserSheet`
 * and any other importer.
 */
export const chooserStyles = StyleSheet.create({
  emoji: { fontSize: normalize(50), textAlign: 'center' },
  headline: { fontSize: normalize(24), fontWeight: '700', textAlign: 'center', marginBottom: 8, color: '#111' },
  options: { borderRadius: 12, overflow: 'hidden' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#eee',
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  label: { fontSize: normalize(16), color: '#222', flexShrink: 1 },
  cancel: { paddingVertical: 14, alignItems: 'center' },
  cancelText: { fontSize: normalize(16), color: '#555' },
});

/**
 * The components above read `styles` when they render, after the module has loaded, so it may be
 * declared down here; it must still come after `chooserStyles`.
 */
const styles = chooserStyles;
