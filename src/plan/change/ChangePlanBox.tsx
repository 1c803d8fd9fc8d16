import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { fill, t } from '@/core/i18n';

import { MealStyleDropdown } from './MealStyleDropdown';

export interface ChangePlanBoxProps {
  meal: string;
  dropdownActive?: boolean;
}

function Radio({ label, marked }: { label: string; marked: boolean }) {
  return (
    <View style={styles.row} accessible accessibilityRole="radio" accessibilityState={{ checked: marked }} aria-checked={marked}>
      <Icon name={marked ? 'radiobox-marked' : 'radiobox-blank'} size={22} color="#006DC1" />
      <Text style={styles.rowText}>{label}</Text>
    </View>
  );
}

/** How one meal is eaten, as three fixed choices; the box with the style field opens the style sheet. */
export function ChangePlanBox({ meal, dropdownActive }: ChangePlanBoxProps) {
  const [open, setOpen] = useState(false);
  const active = dropdownActive === true;
  return (
    <View style={styles.box}>
      <Text style={styles.meal}>{meal}</Text>
      <View style={styles.card}>
        <Radio label={`${t('ChangePlanBox.iDoNotEat')} ${meal}`} marked={false} />
        <Radio label={fill(t('ChangePlanBox.iEat'), 'MEAL', meal)} marked={!active} />
        <Radio label={t('ChangePlanBox.iWantRecipes')} marked={active} />
        {active && (
          <Pressable accessibilityRole="button" style={styles.field} onPress={() => setOpen(true)} testID="change-style-field">
            <Text style={styles.fieldText}>{t('ChangePlanBox.chooseRecipes')}</Text>
            <Icon name="chevron-down" size={22} color="#555" />
          </Pressable>
        )}
      </View>
      <MealStyleDropdown visible={open} setShowDropdown={setOpen} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 14, marginTop: 18 },
  meal: { fontSize: 18, fontWeight: '800', marginBottom: 8 },
  card: { backgroundColor: '#FFF', borderRadius: 8, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  rowText: { marginLeft: 10, flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    padding: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#ccc',
  },
  fieldText: { color: '#333' },
});
