import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, TextInput } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { StepTitle } from '@/core/components/StepTitle';
import { t } from '@/core/i18n';
import { normalize } from '@/core/utils';

import { amountText, unitLabel } from '../rules';
import type { IngredientEntry } from '../types';

interface Props {
  food: IngredientEntry[];
  color: string;
  setAmount: (index: number, text: string) => void;
  openUnits: (index: number) => void;
  deleteRow: (index: number) => void;
  openSearch: () => void;
  openScan: () => void;
}

function Link({
  icon,
  title,
  onPress,
  color,
  testID,
}: {
  icon: string;
  title: string;
  onPress: () => void;
  color: string;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.link} testID={testID}>
      <Icon name={icon} size={24} color={color} />
      <Text style={[styles.linkText, { color }]}>{title}</Text>
    </Pressable>
  );
}

/** Page 7 with calculation from ingredients: the rows and the ways to add one. */
export function IngredientStep({ food, color, setAmount, openUnits, deleteRow, openSearch, openScan }: Props) {
  return (
    <View testID="recipe-ingredients">
      <BigTitle title={t('AddRecipe.addFoodTitle')} centered />
      <StepTitle title={t('AddRecipe.addFoodStepTitle')} centered />
      {food.map((entry, index) => (
        <View key={`${index}-${String(entry.lmid)}`} style={styles.row} testID={`recipe-ingredient-${index}`}>
          <TextInput
            value={amountText(entry.menge)}
            onChangeText={(text) => setAmount(index, text)}
            returnKeyType="done"
            accessibilityLabel={entry.name}
            style={styles.amount}
            testID={`recipe-ingredient-amount-${index}`}
          />
          <Pressable
            onPress={() => openUnits(index)}
            accessibilityRole="button"
            style={styles.unit}
            testID={`recipe-ingredient-unit-${index}`}
          >
            <Text style={styles.unitText}>{unitLabel(entry, t)}</Text>
            <Icon name="menu-down" size={20} color="#555" />
          </Pressable>
          <Text style={styles.name} numberOfLines={2}>
            {entry.name}
          </Text>
          <Pressable
            onPress={() => deleteRow(index)}
            accessibilityRole="button"
            accessibilityLabel={t('AddRecipe.deleteIngredient')}
            testID={`recipe-ingredient-delete-${index}`}
          >
            <Icon name="delete-forever" size={26} color="#c0392b" />
          </Pressable>
        </View>
      ))}
      <Link icon="plus-circle" title={t('AddRecipe.addFood')} onPress={openSearch} color={color} testID="recipe-add-food" />
      <Link
        icon="barcode-scan"
        title={t('AddRecipe.addFoodByBarcode')}
        onPress={openScan}
        color={color}
        testID="recipe-add-barcode"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  amount: {
    width: 72,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: normalize(16),
    backgroundColor: '#fff',
  },
  unit: { flexDirection: 'row', alignItems: 'center', minWidth: 56 },
  unitText: { fontSize: normalize(15), color: '#333' },
  name: { flex: 1, fontSize: normalize(16) },
  link: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  linkText: { fontSize: normalize(16), fontWeight: '600' },
});
