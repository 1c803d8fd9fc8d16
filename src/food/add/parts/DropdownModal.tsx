import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import { normalize } from '@/core/utils';

import { sameCode } from '../num';
import type { NumLike, SearchItem } from '../searchTypes';
import { chooserUnitLabel, foodUnitOptions, type UnitOption } from '../unitOptions';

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

/** The unit chooser of a food. */
export function DropdownModal({ showDropdown, item, unit, weightUnit, color, setUnit, setAmount, setShowDropdown }: Props) {
  const choose = (option: UnitOption) => {
    setUnit(option.code);
    if (option.amount !== undefined) setAmount(String(option.amount));
    setShowDropdown(false);
  };
  return (
    <Sheet visible={showDropdown} onClose={() => setShowDropdown(false)} testID="unit-chooser">
      <Emoji name="genie" style={styles.emoji} />
      <Text style={styles.headline}>{t('DropdownUnits.modalHeadline')}</Text>
      <View style={styles.options}>
        {foodUnitOptions(item, weightUnit).map((option) => {
          const marked = sameCode(unit, option.code);
          return (
            <Pressable
              key={option.code}
              style={styles.option}
              onPress={() => choose(option)}
              accessibilityRole="radio"
              accessibilityState={{ selected: marked }}
              testID={`chooser-unit-${option.code}`}
            >
              <Icon name={marked ? 'radiobox-marked' : 'radiobox-blank'} size={24} color={marked ? color : '#333'} />
              <Text style={styles.label}>{chooserUnitLabel(item, option, t)}</Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable style={styles.cancel} onPress={() => setShowDropdown(false)} testID="unit-chooser-cancel">
        <Text style={styles.cancelText}>{t('DropdownUnits.cancelText')}</Text>
      </Pressable>
    </Sheet>
  );
}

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

const styles = chooserStyles;
