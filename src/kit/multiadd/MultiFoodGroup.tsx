// One matched line of the multi add: amount, unit and food in use, with the unit choice and the item change.
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Text, TextInput, normalize } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import {
  UNITS,
  activeFood,
  amountOf,
  choiceKeys,
  replaced,
  shortName,
  unitRows,
  unitShown,
  type MatchedFood,
  type MatchedFoodGroup,
} from '@/domain/multiadd';
import { Sheet } from '@/kit/sheet';

type Colors = { buttons: string; primary?: string };

/**
 * The fallback turns NaN into 0, so a nutrient that can't be read shows as 0 in the line.
 */
const r = (v: unknown) => Math.round(amountOf(v) || 0);

/**
 * The parent owns the open state. Picking a candidate only calls updateThis with its key as a
 * number; closing the window afterwards is the parent's part.
 */
interface ChangeItemProps {
  showChangeMultiFood: boolean;
  setShowChangeMultiFood: (open: boolean) => void;
  foods: MatchedFoodGroup;
  updateThis: (key: number) => void;
  colors: Colors;
}

/** The item change: one row per candidate "0" to "9", values per 100 g. */
export function AddRecipeToPlan({ showChangeMultiFood, setShowChangeMultiFood, foods, updateThis, colors }: ChangeItemProps) {
  const g = t('PlanFoodItem.g');
  return (
    <Modal visible={showChangeMultiFood} transparent animationType="fade" onRequestClose={() => setShowChangeMultiFood(false)}>
      <View style={styles.dim}>
        <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent} testID="multi-change-item">
          <Icon name="swap-horizontal" size={28} color={colors.buttons} style={styles.centre} />
          <Text style={styles.headline}>{t('MultiAddFood.modalHeadlineChangeItem')}</Text>
          {choiceKeys(foods).map((key) => {
            // The key comes from choiceKeys for this same group, which is what the cast relies on.
            const f = foods[key] as MatchedFood;
            // Both sides are turned into numbers because the keys are text: the row "3" is marked
            // when activeElement amounts to 3.
            const on = amountOf(foods.activeElement) === Number(key);
            // Each value is rounded on its own to a whole number, so 12.4 g shows as 12 and 12.5 g
            // as 13.
            const line = `${r(f.kcal)} kcal | ${r(f.carbs)} ${g} ${t('PlanFoodItem.carbs')} | ${r(f.protein)} ${g} ${t('PlanFoodItem.protein')} | ${r(f.fett)} ${g} ${t('PlanFoodItem.fat')} | ${r(f.fiber)} ${g} ${t('PlanFoodItem.fiber')}`;
            return (
              <Pressable
                key={key}
                style={styles.choice}
                onPress={() => updateThis(Number(key))}
                accessibilityRole="radio"
                accessibilityState={{ selected: on }}
                testID={`multi-candidate-${key}`}
              >
                <Icon name={on ? 'radiobox-marked' : 'radiobox-blank'} size={22} color={colors.buttons} />
                <View style={styles.grow}>
                  <Text style={styles.name}>{f.name}</Text>
                  <Text style={styles.small}>{line}</Text>
                </View>
              </Pressable>
            );
          })}
          <Pressable onPress={() => setShowChangeMultiFood(false)} accessibilityRole="link" style={styles.link}>
            <Text style={styles.linkText}>{t('MultiAddFood.doNotChange')}</Text>
          </Pressable>
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * Works like the item change: the choice is reported through updateUnit as a numeric code, and the
 * parent translates it into the stored word and closes the sheet.
 */
interface UnitProps {
  showChangeMultiFoodUnit: boolean;
  setShowChangeMultiFoodUnit: (open: boolean) => void;
  foods: MatchedFoodGroup;
  updateUnit: (code: number) => void;
  colors: Colors;
}

/** The unit choice: grams or millilitres, then the units the food has a weight for. */
export function MultiFoodUnitModal({
  showChangeMultiFoodUnit,
  setShowChangeMultiFoodUnit,
  foods,
  updateUnit,
  colors,
}: UnitProps) {
  // Without a food in use the sheet has no rows, but its heading and the link that closes it
  // remain.
  const food = activeFood(foods);
  return (
    <Sheet visible={showChangeMultiFoodUnit} onClose={() => setShowChangeMultiFoodUnit(false)} testID="multi-unit-choice">
      <Emoji name="genie" style={styles.emoji} />
      <Text style={styles.headline}>{t('MultiAddFood.modalHeadlineChangeUnit')}</Text>
      {food
        ? unitRows(food).map((row) => {
            // Only the key is translated; extra is appended as it comes, with no space added here.
            const label = `${t(row.key)}${row.extra}`;
            return (
              <Pressable
                key={row.code}
                style={styles.choice}
                onPress={() => updateUnit(row.code)}
                accessibilityRole="radio"
                accessibilityState={{ selected: row.marked }}
                testID={`multi-unit-${row.code}`}
              >
                <Icon name={row.marked ? 'radiobox-marked' : 'radiobox-blank'} size={22} color={colors.buttons} />
                <Text style={styles.name}>{label}</Text>
              </Pressable>
            );
          })
        : null}
      <Pressable onPress={() => setShowChangeMultiFoodUnit(false)} accessibilityRole="link" style={styles.link}>
        <Text style={styles.linkText}>{t('MultiAddFood.doNotChange')}</Text>
      </Pressable>
    </Sheet>
  );
}

/**
 * The owner holds the whole list and this row edits one group of it. The foods object should be
 * the one inside multiFoodsFound, since edits are written into it and the list is what gets handed
 * back. The count only tells the rows' test ids apart.
 */
export interface MultiFoodGroupProps {
  foods: MatchedFoodGroup;
  count: number;
  multiFoodsFound: MatchedFoodGroup[];
  setMultiFoodsFound: (list: MatchedFoodGroup[]) => void;
  colors: Colors;
  multiAdd?: unknown;
}

/** The row of a matched line; every edit changes the record in place and hands the owner a new list. */
export function MultiFoodGroup({ foods, count, multiFoodsFound, setMultiFoodsFound, colors }: MultiFoodGroupProps) {
  // Each window is mounted only while its flag is true, so it starts afresh at every opening.
  const [changeItem, setChangeItem] = useState(false);
  const [changeUnit, setChangeUnit] = useState(false);
  const food = activeFood(foods);
  // This return must stay below the useState calls: hooks have to run in the same order on every
  // render, also when a group has no food in use.
  if (!food) return null;
  // Supplies the unit code to display and the misfit flag, which puts the red border on the unit
  // box.
  const shown = unitShown(food);
  // Every edit of the row goes through here. The change must run first, so that the list handed to
  // the owner already contains it. Writing to the record alone would not make React render again;
  // the owner's setter does that.
  const edit = (change: () => void) => {
    change();
    setMultiFoodsFound(replaced(multiFoodsFound));
  };
  // Looks the food up at the moment of the edit, because activeElement can be changed in place
  // after this render. The food of the render is the fallback, so there is always a record to
  // write to.
  const inUse = () => activeFood(foods) ?? food;
  // The amount is kept as the typed text, not parsed here, so a half-typed "1," stays in the field
  // as it is. An undefined amount shows as an empty field instead of the word "undefined".
  return (
    <View style={styles.row} testID={`multi-group-${count}`}>
      <TextInput
        style={[styles.box, styles.amount]}
        value={food.wanted_menge === undefined ? '' : String(food.wanted_menge)}
        onChangeText={(text) => edit(() => (inUse().wanted_menge = text))}
        accessibilityLabel={t('MultiAddFood.amount')}
        testID={`multi-amount-${count}`}
      />
      <Pressable
        style={[styles.box, styles.unit, shown.misfit && styles.misfit]}
        onPress={() => setChangeUnit(true)}
        accessibilityRole="button"
        testID={`multi-unit-open-${count}`}
      >
        <Text style={styles.boxText} numberOfLines={1}>
          {t(UNITS[shown.code].label)}
        </Text>
        <Icon name="chevron-down" size={18} color="#666" />
      </Pressable>
      <Pressable
        style={[styles.box, styles.grow]}
        onPress={() => setChangeItem(true)}
        accessibilityRole="button"
        testID={`multi-item-open-${count}`}
      >
        <Text style={[styles.boxText, styles.grow]} numberOfLines={2}>
          {shortName(food.name)}
        </Text>
        <Icon name="chevron-down" size={18} color="#666" />
      </Pressable>
      {changeUnit ? (
        <MultiFoodUnitModal
          showChangeMultiFoodUnit
          setShowChangeMultiFoodUnit={setChangeUnit}
          foods={foods}
          colors={colors}
          updateUnit={(code) => {
            // The food stores the unit's word, not its code, so the code is looked up in UNITS
            // before writing. The sheet closes only after the edit has been passed on.
            edit(() => (inUse().wanted_einheit = UNITS[code].word));
            setChangeUnit(false);
          }}
        />
      ) : null}
      {changeItem ? (
        <AddRecipeToPlan
          showChangeMultiFood
          setShowChangeMultiFood={setChangeItem}
          foods={foods}
          colors={colors}
          updateThis={(key) => {
            // Only the group's choice changes here. Amount and unit are written on the single food
            // records, so they are not carried over to the newly chosen candidate by this step.
            edit(() => (foods.activeElement = key));
            setChangeItem(false);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The misfit style must follow box in the style list, as it overrides the border colour and width
 * set there. The flexShrink of boxText lets a long name give way, so it doesn't push the chevron
 * out of its box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, alignItems: 'stretch' },
  box: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  amount: { width: 64, fontSize: normalize(15), textAlign: 'center' },
  unit: { width: 96 },
  misfit: { borderColor: '#d00', borderWidth: 2 },
  boxText: { fontSize: normalize(14), color: '#222', flexShrink: 1 },
  grow: { flex: 1 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'center', padding: 16 },
  panel: { backgroundColor: '#fff', borderRadius: 16, maxHeight: '90%', width: '100%', maxWidth: 640, alignSelf: 'center' },
  panelContent: { padding: 18, gap: 8 },
  centre: { alignSelf: 'center' },
  headline: { fontSize: normalize(18), fontWeight: '800', textAlign: 'center', color: '#111' },
  emoji: { fontSize: normalize(30), textAlign: 'center' },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  name: { fontSize: normalize(15), color: '#222' },
  small: { fontSize: normalize(12), color: '#666' },
  link: { alignSelf: 'center', paddingVertical: 10 },
  linkText: { fontSize: normalize(15), color: '#666', textDecorationLine: 'underline' },
});
