/*
 * Draws the ingredient page of the recipe editor: the current rows, and below them either the ways
 * to add more or the results of a multi add. It holds no state itself; amounts, units and the
 * multi add text come in as props, and changes go back up through callbacks. A multi add runs
 * through one model object: open leads to the text field, send submits the text, and as long as
 * found is set the results take the place of the links and the field.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, TextInput } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { StepTitle } from '@/core/components/StepTitle';
import { t } from '@/core/i18n';
import { normalize } from '@/core/utils';
import { isMatched, multiTotals, type MatchedFoodGroup } from '@/domain/multiadd';
import { MultiFoodGroup, TotalsLine } from '@/kit/multiadd';

import type { MultiAddModel } from '../editorExtras';
import { amountText, unitLabel } from '../rules';
import type { IngredientEntry } from '../types';

/**
 * Rows are addressed by their position in food, not by lmid, so the same food may stand in the
 * list twice and still be edited separately.
 */
interface Props {
  food: IngredientEntry[];
  color: string;
  /**
   * Receives the raw text of the field, a comma or an unfinished decimal included; nothing is
   * parsed on this page.
   */
  setAmount: (index: number, text: string) => void;
  openUnits: (index: number) => void;
  deleteRow: (index: number) => void;
  openSearch: () => void;
  openScan: () => void;
  /**
   * Its found member decides the lower half of the page: unset shows the links, an array shows the
   * results, even an empty one.
   */
  multi: MultiAddModel;
  /**
   * Belongs to the camera link inside the multi add input, whereas openScan belongs to the barcode
   * link of the page.
   */
  scanFood: () => void;
}

/**
 * Shared by the three ways to add food and the camera link of the multi add, so they look and
 * announce themselves alike; icon and title take the same color.
 */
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
const missingLine = (group: MatchedFoodGroup) => `${t('Plan.foodNotFound')} ${typeof group.name === 'string' ? group.name : ''}`;

/** The multi add under review: one row per line, the totals and the two ways out. */
function MultiResults({ multi, color }: { multi: MultiAddModel; color: string }) {
  // The parent draws this only while found is set, so the empty list is just a fallback. The index
  // serves as key and as count, which tells MultiFoodGroup its own place in the full list that it
  // gets together with setFound. A group that isMatched refuses becomes a red box with its name,
  // or with no name if that is not text. The link in that box and the one at the bottom both call
  // discard. The totals are worked out again from the whole list on each render.
  const list = multi.found || [];
  return (
    <View testID="recipe-multi-results">
      {list.map((group: MatchedFoodGroup, i) =>
        isMatched(group) ? (
          <MultiFoodGroup
            key={i}
            foods={group}
            count={i}
            multiFoodsFound={list}
            setMultiFoodsFound={multi.setFound}
            multiAdd={multi.text}
            colors={{ buttons: color }}
          />
        ) : (
          <View key={i} style={styles.notFound} testID={`recipe-multi-missing-${i}`}>
            <Text>{missingLine(group)}</Text>
            <Pressable onPress={multi.discard} accessibilityRole="link">
              <Text style={[styles.smallLink, { color }]}>{t('Plan.backToMultiFoodEdit')}</Text>
            </Pressable>
          </View>
        ),
      )}
      <TotalsLine totals={multiTotals(list)} />
      <Pressable
        onPress={multi.save}
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: color }]}
        testID="recipe-multi-save"
      >
        <Text style={styles.buttonText}>{t('AddRecipe.saveTheFoods')}</Text>
      </Pressable>
      <Pressable onPress={multi.discard} accessibilityRole="link" testID="recipe-multi-discard">
        <Text style={[styles.smallLink, { color }]}>{t('MultiAddFood.deleteInput')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * While running is true the spinner shows and the send button is disabled, so a second tap cannot
 * submit the same text again. The text field itself stays editable during that time.
 */
function MultiInput({ multi, color, scanFood }: { multi: MultiAddModel; color: string; scanFood: () => void }) {
  return (
    <View testID="recipe-multi-input">
      <TextInput
        value={multi.text}
        onChangeText={multi.setText}
        placeholder={t('Plan.multiAddPlaceholder')}
        placeholderTextColor="#aaa"
        multiline
        numberOfLines={5}
        autoFocus
        autoCorrect={false}
        returnKeyType="done"
        style={styles.multiText}
        testID="recipe-multi-text"
      />
      {multi.running ? <ActivityIndicator size="large" color="#007BFF" testID="recipe-multi-busy" /> : null}
      <Pressable
        onPress={multi.send}
        disabled={multi.running}
        accessibilityRole="button"
        accessibilityState={{ disabled: multi.running }}
        style={[styles.button, { backgroundColor: color }, multi.running && styles.off]}
        testID="recipe-multi-send"
      >
        <Text style={styles.buttonText}>{t('Plan.addAllAtOnce')}</Text>
      </Pressable>
      <Link icon="camera" title={t('AddRecipe.scanFood')} onPress={scanFood} color={color} testID="recipe-multi-scan" />
      <Text style={styles.hint}>{t('AddRecipe.addFoodStepDesc')}</Text>
    </View>
  );
}

/**
 * The rows and the add part are independent, so rows can still be edited while results are under
 * review. In the add part found goes before shown: the text field gives way to the results even if
 * shown is still true.
 */
export function IngredientStep({ food, color, setAmount, openUnits, deleteRow, openSearch, openScan, multi, scanFood }: Props) {
  // The key joins index and lmid. The index keeps two rows of the same food apart, and lmid makes
  // a row remount when another food moves into its place: after deleting the first of 0-123 and
  // 1-124, the remaining row is 0-124. The field shows amountText of the stored amount, so a
  // padded '0.25000000000000' appears as 0.3 while a typed '1,5' stays as it is.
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
            <Text style={styles.unitText} numberOfLines={1}>
              {unitLabel(entry, t)}
            </Text>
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
      {multi.found ? (
        <MultiResults multi={multi} color={color} />
      ) : (
        <>
          <Link icon="plus-circle" title={t('AddRecipe.addFood')} onPress={openSearch} color={color} testID="recipe-add-food" />
          <Link
            icon="barcode-scan"
            title={t('AddRecipe.addFoodByBarcode')}
            onPress={openScan}
            color={color}
            testID="recipe-add-barcode"
          />
          <Link
            icon="format-list-bulleted"
            title={t('AddRecipe.addMultiFood')}
            onPress={multi.open}
            color={color}
            testID="recipe-add-multi"
          />
          {multi.shown ? <MultiInput multi={multi} color={color} scanFood={scanFood} /> : null}
        </>
      )}
    </View>
  );
}

/**
 * The amount is fixed at 72 and the unit at 104, which leaves the rest of the row to the name
 * through flex 1. unitText may shrink, so a long unit word is cut and the arrow beside it keeps
 * its room.
 */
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
  // One width for every row, so the food names stand in one column whatever the unit's word.
  unit: { flexDirection: 'row', alignItems: 'center', width: 104 },
  unitText: { flexShrink: 1, fontSize: normalize(15), color: '#333' },
  name: { flex: 1, fontSize: normalize(16) },
  link: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  linkText: { fontSize: normalize(16), fontWeight: '600' },
  multiText: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 8,
    padding: 10,
    fontSize: normalize(16),
    backgroundColor: '#fff',
    textAlignVertical: 'top',
  },
  button: { borderRadius: 12, paddingVertical: 12, alignItems: 'center', marginTop: 10 },
  buttonText: { color: '#fff', fontWeight: '700', fontSize: normalize(16) },
  off: { opacity: 0.5 },
  hint: { marginTop: 6, color: '#666', fontSize: normalize(13) },
  smallLink: { fontWeight: '600', paddingVertical: 8 },
  notFound: { borderWidth: 1, borderColor: 'red', borderRadius: 8, padding: 10, marginVertical: 6 },
});
