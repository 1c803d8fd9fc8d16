import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { inLanguageOrder, t } from '@/core/i18n';

import { mealStyleOptions, type MealStyleCode } from './mealStyles';

export interface MealStyleDropdownProps {
  visible: boolean;
  setShowDropdown: (show: boolean) => void;
  setDropdownActive?: (code: MealStyleCode) => void;
  dropdownActive?: unknown;
  meal?: string;
}

/** The bottom sheet that offers a meal's styles and hands the chosen code to its caller. */
export function MealStyleDropdown({ visible, setShowDropdown, setDropdownActive, dropdownActive, meal }: MealStyleDropdownProps) {
  const close = () => setShowDropdown(false);
  const headline = inLanguageOrder(meal ?? '', t('DropdownModal.change'))
    .join(' ')
    .trim();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="meal-style-backdrop" accessibilityRole="button" />
      <View style={styles.sheet} testID="meal-style-sheet">
        <Emoji name="heart_eyes" style={styles.emoji} />
        <Text style={styles.headline}>{headline}</Text>
        {mealStyleOptions(meal, dropdownActive).map((o) => (
          <Pressable
            key={o.code}
            accessibilityRole="radio"
            accessibilityState={{ checked: o.marked }}
            aria-checked={o.marked}
            testID={`meal-style-${o.code}`}
            style={styles.row}
            onPress={() => {
              setDropdownActive?.(o.code);
              close();
            }}
          >
            <Icon name={o.marked ? 'radiobox-marked' : 'radiobox-blank'} size={22} color="#006DC1" />
            <Text style={styles.option}>{t(o.key)}</Text>
          </Pressable>
        ))}
        <Pressable accessibilityRole="button" onPress={close} style={styles.row} testID="meal-style-keep">
          <Text style={styles.keep}>{t('DropdownModal.doNotChange')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxWidth: 640,
    width: '100%',
    alignSelf: 'center',
    backgroundColor: '#FFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    alignItems: 'stretch',
  },
  emoji: { fontSize: 44, textAlign: 'center' },
  headline: { fontSize: 18, fontWeight: '800', textAlign: 'center', marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  option: { marginLeft: 10, fontSize: 16 },
  keep: { flex: 1, textAlign: 'center', color: '#666', fontWeight: '700' },
});
