/*
 * Renders one row of the medication list, where the user sets an amount and a unit and adds the
 * dose to the day. Amount, unit, open picker and hint are the row's own state, so rows do not
 * affect each other. On a tap on the plus, `dosePayload` turns item, unit and amount into a
 * payload or null. A payload goes to the parent through `addDose` and advances the feedback
 * counter; null shows a hint instead.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, TextInput } from '@/core/components';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { normalize } from '@/core/utils';
import { AddedFeedback } from '@/kit/steps';

import { DropdownMedUnits } from './DropdownMedUnits';
import { amountText, choiceLabel, dosePayload, initialChoice, type DosePayload, type MedType } from './medDose';

/** Between amount and unit: a sign, not a word. */
const TIMES = '×';

/**
 * The row is wrapped in `memo`, which compares props by identity. A parent that passes new
 * callbacks on every render makes every row render again.
 */
export interface MedItemProps {
  item: MedType;
  /** The picture's address (the placeholder for an item without one). */
  picture: string;
  /** Sends the dose; the row has already checked it. */
  addDose: (item: MedType, meds: DosePayload) => void;
  /**
   * Reached through the link under the name, which is left out when the item's `med_size` is '0'.
   */
  openDetails: (item: MedType) => void;
}

/** One own medication: amount, unit and an add that sends a dose to the day. */
export const MedItem = memo(function MedItem({ item, picture, addDose, openDetails }: MedItemProps) {
  const colors = useColors();
  // Kept as text, because a half-typed decimal such as "1," is not yet a number. `dosePayload`
  // interprets it when the dose is added.
  const [amount, setAmount] = useState('1');
  // The function form runs `initialChoice` only on mount. If the same mounted row later gets
  // another item, the unit is not chosen anew.
  const [unit, setUnit] = useState(() => initialChoice(item));
  // Also decides whether the picker is mounted at all, so a long list does not carry a hidden
  // sheet for each row.
  const [picker, setPicker] = useState(false);
  // Doses sent from this row since it was mounted. `AddedFeedback` receives the running number, so
  // a repeated identical dose still changes its prop.
  const [count, setCount] = useState(0);
  const [hint, setHint] = useState(false);
  const id = String(item.id);

  // Sends nothing unless the dose is complete. Amount and unit stay as they are afterwards, so a
  // second tap sends the same dose again.
  const add = () => {
    const meds = dosePayload(item, unit, amount);
    // The feedback shows only for a dose that goes out; otherwise the row says what is missing.
    setHint(meds === null);
    // Past this line `meds` is a real payload, for the type checker as well as for `addDose`.
    if (meds === null) return;
    setCount((c) => c + 1);
    addDose(item, meds);
  };

  return (
    <View style={styles.row} testID={`med-${id}`}>
      <View style={styles.card}>
        <Image source={{ uri: picture }} style={styles.picture} accessibilityIgnoresInvertColors />
        <View style={styles.titleBox}>
          <Text style={styles.name}>{item.name ?? ''}</Text>
          {item.med_size !== '0' && (
            <Pressable onPress={() => openDetails(item)} accessibilityRole="link" testID={`med-${id}-details`}>
              <Text style={styles.link}>{t('Add.editNutris')}</Text>
            </Pressable>
          )}
        </View>
      </View>
      <View style={styles.bar}>
        <AddedFeedback count={count} color={colors.buttons} />
        <TextInput
          style={styles.amount}
          value={amount}
          onChangeText={(v) => {
            // Every keystroke passes through `amountText`, so the field shows its result and not
            // the raw input.
            setAmount(amountText(v));
            // The hint refers to the last attempt, so it goes as soon as the amount is edited.
            setHint(false);
          }}
          keyboardType="decimal-pad"
          returnKeyType="done"
          testID={`med-${id}-amount`}
        />
        <Text style={styles.times}>{TIMES}</Text>
        <Pressable style={styles.unitBox} onPress={() => setPicker(true)} accessibilityRole="button" testID={`med-${id}-unit`}>
          <Text style={styles.unitText}>{choiceLabel(item, unit)}</Text>
          <Icon name="chevron-down" size={20} color="#444" />
        </Pressable>
        <Pressable onPress={add} accessibilityRole="button" accessibilityLabel={t('Add.addToDay')} testID={`med-${id}-add`}>
          <Icon name="plus-circle" size={40} color={colors.buttons} />
        </Pressable>
      </View>
      {hint && (
        <Text style={styles.hint} testID={`med-${id}-hint`}>
          {t('Add.unitOrAmountHint')}
        </Text>
      )}
      {picker && (
        <DropdownMedUnits
          colors={colors}
          item={item}
          showDropdown={picker}
          setShowDropdown={setPicker}
          unit={unit}
          setUnit={setUnit}
        />
      )}
    </View>
  );
});

/**
 * Card and bar look like one box: the card rounds only its upper corners and the bar only its
 * lower ones, with no gap between them.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 16, marginBottom: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#FFF',
    padding: 12,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  picture: { width: 48, height: 48, borderRadius: 8, backgroundColor: '#f2f2f2' },
  titleBox: { flex: 1, gap: 4 },
  name: { fontSize: normalize(16), fontWeight: '700', color: '#111' },
  link: { fontSize: normalize(13), color: '#006DC1', textDecorationLine: 'underline' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#2b2f36',
    padding: 10,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  amount: {
    width: 80,
    backgroundColor: '#FFF',
    borderRadius: 8,
    paddingVertical: 6,
    textAlign: 'center',
    fontSize: normalize(16),
    color: '#111',
  },
  times: { color: '#FFF', fontSize: normalize(16) },
  unitBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFF',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 7,
  },
  unitText: { fontSize: normalize(15), color: '#111' },
  hint: { color: '#c62828', fontSize: normalize(13), marginTop: 6, textAlign: 'center' },
});
