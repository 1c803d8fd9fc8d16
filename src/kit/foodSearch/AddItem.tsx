/*
 * Draws one search hit as a row in which the user sets an amount and a unit, sees the energy and
 * macros recomputed, and can add the food repeatedly. Amount and unit are local state seeded at
 * mount; the values, the label and the record handed on are derived from them by the rules in
 * addItem. The unit picker writes back through two setters that share a ref, so that a picked
 * amount survives the unit rule. Each accepted add raises a counter that drives the floating
 * confirmation and passes a record to the parent.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, TextInput } from '@/core/components';
import { t } from '@/core/i18n';
import { DropdownModal, FloatingIcons } from '@/kit/sheet';

import {
  amountAfterUnitChange,
  chosenFood,
  hitPicture,
  rowValues,
  startUnit,
  unitLabel,
  type ChosenFood,
  type RowDefaults,
} from './addItem';
import type { FoodHit } from './foodSearch';

/**
 * Exported because the search sheet colours its cancel text with it too.
 */
export const BUTTON_COLOR = '#006DC1';
const TIMES = 'x';

interface Props {
  item: FoodHit;
  /**
   * Amount and unit are read from here at mount only, so a later change does not overwrite what
   * the user typed.
   */
  defaults: RowDefaults;
  /**
   * Called once per accepted add. The row keeps its amount and unit afterwards.
   */
  addItem: (food: ChosenFood) => void;
}

/** One food of the search: amount, unit, the values for them, and the add button. */
export function AddItem({ item, defaults, addItem }: Props) {
  const navigation = useNavigation<{ navigate(route: string, params: object): void }>();
  // Ounce defaults give unit 8 for any food. Gram defaults give 2 for a food whose einheit is 2
  // and 0 for the rest.
  const [unit, setUnitCode] = useState(() => startUnit(item, defaults));
  // Kept as the typed text, not a number, so "1,5" stays as it is in the field and in the record.
  const [amount, setAmount] = useState(defaults.amount);
  const [picker, setPicker] = useState(false);
  const [added, setAdded] = useState(0);
  // The picker sets a popular amount right after its unit; the unit rule must not undo it.
  const pickedAmount = useRef(false);

  const setUnit = (code: number) => {
    setUnitCode(code);
    // Both orders of the picker's two calls, made in one go, end with the picked amount. If the
    // amount comes second, its update is queued last and wins; if it comes first, the ref skips
    // the rule. Without a picked amount, "100" becomes "1" on a change from grams to pieces, while
    // "150" stays.
    if (!pickedAmount.current) setAmount((a) => amountAfterUnitChange(a, code));
  };
  const setPickedAmount = (text: string) => {
    pickedAmount.current = true;
    setAmount(text);
  };
  // With no dependency list this runs after each render, so the flag covers just the update that
  // the pick caused. The next plain unit change follows the rule again.
  useEffect(() => {
    pickedAmount.current = false;
  });

  // Null for an unreadable amount or a unit without a weight, which the row shows as dashes. An
  // empty amount counts as 0 and shows "0 kcal" instead.
  const values = rowValues(item, amount, unit);
  const openDetails = () => navigation.navigate('FoodDetails', { id: item.id, title: item.title, img_url: item.img_url });
  // An amount that is no number above 0 leaves the add greyed out rather than doing nothing on a tap.
  const addable = chosenFood(item, amount, unit) !== null;
  const add = () => {
    // Built again at the tap, not reused from the render, so its tmstmp is the time of the add.
    const food = chosenFood(item, amount, unit);
    if (!food) return;
    setAdded((n) => n + 1);
    addItem(food);
  };
  // Null for an empty address or one of the server's no-picture marks; the row then draws an icon
  // of the same size.
  const picture = hitPicture(item);
  const id = String(item.id);
  // Focusing the amount field empties it, so the row drops to 0 kcal and the add button greys out
  // until an amount above 0 is typed. The picker is mounted only while open, and gets weightUnit 1
  // when the defaults are in ounces, otherwise 0.
  return (
    <View style={styles.row} testID={`search-food-row-${id}`}>
      <View style={styles.top}>
        <Pressable onPress={openDetails} accessibilityRole="imagebutton">
          {picture ? (
            <Image source={picture} style={styles.picture} />
          ) : (
            <View style={[styles.picture, styles.noPicture]}>
              <Icon name="food-apple-outline" size={26} color="#999" />
            </View>
          )}
        </Pressable>
        <Pressable style={styles.fill} onPress={openDetails}>
          <Text style={styles.title}>{item.title ?? ''}</Text>
          <Text style={styles.macros}>
            {[
              `${t('Add.carbs')} (${values?.carbs ?? '-'})`,
              `${t('Add.fiber')} (${values?.fiber ?? '-'})`,
              `${t('Add.protein')} (${values?.protein ?? '-'})`,
              `${t('Add.fat')} (${values?.fett ?? '-'})`,
            ].join(' • ')}
          </Text>
        </Pressable>
        <Text style={styles.kcal} testID={`search-food-kcal-${id}`}>
          {[values?.kcal ?? '-', 'kcal'].join(' ')}
        </Text>
      </View>
      <View style={styles.bottom}>
        <TextInput
          value={amount}
          onFocus={() => setAmount('')}
          onChangeText={setAmount}
          keyboardType="decimal-pad"
          returnKeyType="done"
          style={styles.amount}
          testID={`search-food-amount-${id}`}
        />
        <Text style={styles.times}>{TIMES}</Text>
        <Pressable
          style={styles.unit}
          onPress={() => setPicker(true)}
          accessibilityRole="button"
          testID={`search-food-unit-${id}`}
        >
          <Text style={styles.unitText}>{unitLabel(item, unit, t)}</Text>
          <Icon name="menu-down" size={22} color="#555" />
        </Pressable>
        <Pressable
          onPress={add}
          disabled={!addable}
          accessibilityRole="button"
          accessibilityState={{ disabled: !addable }}
          style={addable ? null : styles.off}
          accessibilityLabel={t('Add.addedToRecipe')}
          testID={`search-food-add-${id}`}
        >
          <Icon name="plus-circle" size={34} color={BUTTON_COLOR} />
        </Pressable>
      </View>
      <FloatingIcons count={added} color={BUTTON_COLOR} />
      <FloatingText count={added} />
      {picker && (
        <DropdownModal
          showDropdown={picker}
          item={
            { ...item, id: item.id, type: 'food', einheit: item.einheit, eincupus_gramm: item.eincup_gramm as number } as never
          }
          unit={unit}
          weightUnit={defaults.unit === 8 ? 1 : 0}
          color={BUTTON_COLOR}
          setUnit={setUnit}
          setAmount={setPickedAmount}
          setShowDropdown={setPicker}
        />
      )}
    </View>
  );
}

/** The confirmation text that rises with the plus icons. */
function FloatingText({ count }: { count: number }) {
  // Starts at the end position, where the opacity is 0, so the first render after an add shows
  // nothing before the effect rewinds it.
  const progress = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (count === 0) return;
    // Rewinding lets a second add replay the text from the bottom even if the first run had not
    // finished; the cleanup has stopped that run by then.
    progress.setValue(0);
    const anim = Animated.timing(progress, { toValue: 1, duration: 1600, useNativeDriver: false });
    anim.start();
    return () => anim.stop();
  }, [count, progress]);
  // Nothing was added yet. The check sits below the hooks so that they run on each render.
  if (count === 0) return null;
  // The text stays mounted at opacity 0 once it has faded, so it must let touches through to the
  // row beneath. At progress 0.5 it has risen 100 and is about 0.86 opaque; it fades faster after
  // 0.7.
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.floating,
        {
          opacity: progress.interpolate({ inputRange: [0, 0.7, 1], outputRange: [1, 0.8, 0] }),
          transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, -200] }) }],
        },
      ]}
    >
      <Text style={styles.floatingText}>{t('Add.addedToRecipe')}</Text>
    </Animated.View>
  );
}

/**
 * The floating text is positioned absolutely, so its appearance does not move the row's layout.
 */
const styles = StyleSheet.create({
  off: { opacity: 0.35 },
  row: { backgroundColor: '#FFF', borderRadius: 10, padding: 10, borderWidth: 1, borderColor: '#e3e3e3' },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  picture: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#eee' },
  fill: { flex: 1 },
  title: { fontWeight: '700', fontSize: 15 },
  macros: { color: '#666', fontSize: 12, marginTop: 2 },
  kcal: { fontWeight: '700' },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  amount: { width: 80, borderWidth: 1, borderColor: '#ccc', borderRadius: 6, padding: 6 },
  times: { color: '#555' },
  unit: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#ccc', borderRadius: 6, padding: 6 },
  unitText: { flex: 1 },
  noPicture: { alignItems: 'center', justifyContent: 'center' },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  floatingText: { fontWeight: '700', color: BUTTON_COLOR },
});
