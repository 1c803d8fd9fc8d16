/*
 * Shows the current sort order in a field and opens a modal list from which another one can be
 * picked. The chosen key belongs to the parent: it comes in as `value` and a pick goes back out
 * through `onChange`, so the only state held here is whether the list is open. Rows are drawn from
 * SORT_OPTIONS in its order, and the row whose key equals `value` is bold, ticked and announced as
 * selected.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, normalize, Text } from '@/core/components';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';

import { SORT_OPTIONS, type SortKey } from './productRules';

interface Props {
  value: SortKey;
  /**
   * Called on every tap on a row, also on the one already selected, so the parent must cope with
   * an unchanged key.
   */
  onChange: (value: SortKey) => void;
}

/** The sort bar: its label and a small drop-down sheet with the three orders. */
export function SortPicker({ value, onChange }: Props) {
  const colors = useColors();
  // Goes back to false on a row tap, on a backdrop tap and on `onRequestClose`, which Android's
  // back button raises.
  const [open, setOpen] = useState(false);
  // Undefined when no option carries this key; the field then shows the placeholder text instead
  // of a label.
  const current = SORT_OPTIONS.find((o) => o.value === value);
  return (
    <View style={styles.bar}>
      <Text style={[styles.label, { color: colors.backgroundText }]}>{t('Products.sort_by')}</Text>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={styles.field} testID="products-sort">
        <Text style={styles.fieldText}>{current ? current.label : t('Products.sort_by_placeholder')}</Text>
        <Icon name="chevron-down" size={20} color="#666" />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID="products-sort-backdrop">
          <View style={styles.sheet}>
            <ScrollView style={styles.list}>
              {SORT_OPTIONS.map((o) => (
                <Pressable
                  key={o.value}
                  accessibilityRole="button"
                  accessibilityState={{ selected: o.value === value }}
                  onPress={() => {
                    // Nothing ties `open` to `value`, so without this call the modal would stay
                    // over the screen after a pick.
                    setOpen(false);
                    onChange(o.value);
                  }}
                  style={styles.option}
                  testID={`products-sort-${o.value}`}
                >
                  <Text style={[styles.optionText, o.value === value && { color: colors.buttons, fontWeight: 'bold' }]}>
                    {o.label}
                  </Text>
                  {o.value === value ? <Icon name="check" size={20} color={colors.buttons} /> : null}
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * `list` is capped at 300, so a longer set of options scrolls inside the sheet instead of
 * stretching it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginBottom: 12 },
  label: { fontSize: normalize(14), marginRight: 10 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFF',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#DDD',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  fieldText: { fontSize: normalize(14), color: '#333' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', justifyContent: 'center', alignItems: 'center', padding: 20 },
  sheet: { backgroundColor: '#FFF', borderRadius: 14, width: '100%', maxWidth: 420, paddingVertical: 6 },
  list: { maxHeight: 300 },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 14,
  },
  optionText: { fontSize: normalize(15), color: '#333' },
});
