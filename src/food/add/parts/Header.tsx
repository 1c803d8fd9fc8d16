import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { fill, t } from '@/core/i18n';
import { normalize } from '@/core/utils';
import { sameCode } from '@/domain/units';
import type { AddedEntry, Totals } from '@/domain/units';

import type { MealNames } from '../labels';
import { mealTimeName } from '../labels';
import type { FoodColors } from '../types';

import { AddedFood } from './AddedFood';

interface Props {
  colors: FoodColors;
  mealTime: string;
  added: AddedEntry[];
  totals: Totals;
  showAdded: boolean;
  toggleShowAdded: () => void;
  onBack: () => void;
  onDelete: (entry: AddedEntry) => void;
  mz: number;
  mealNames: MealNames;
  onChooseMealTime: (mz: number) => void;
  onRenameMealTimes: () => void;
  onAddYourself: () => void;
  onSettings: () => void;
}

const MEAL_TIMES = [0, 1, 2, 3, 4];

/** Back, the meal time, and the counter of this visit's adds that opens the added list. */
export function Header({
  colors,
  mealTime,
  added,
  totals,
  showAdded,
  toggleShowAdded,
  onBack,
  onDelete,
  mz,
  mealNames,
  onChooseMealTime,
  onRenameMealTimes,
  onAddYourself,
  onSettings,
}: Props) {
  const [shown, setShown] = useState(added.length);
  const [menu, setMenu] = useState(false);
  const scale = useRef(new Animated.Value(1)).current;
  const first = useRef(true);

  // The number changes at the largest size of a grow-and-shrink.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const target = added.length;
    const grow = Animated.timing(scale, { toValue: 1.5, duration: 1000, useNativeDriver: false });
    // A newer change stops this run and grows on from the present size, so the last count is the one shown.
    grow.start(({ finished }) => {
      if (!finished) return;
      setShown(target);
      Animated.timing(scale, { toValue: 1, duration: 1000, useNativeDriver: false }).start();
    });
    return () => grow.stop();
  }, [added.length, scale]);

  const any = added.length > 0;
  return (
    <View style={[styles.wrap, { backgroundColor: colors.primaryDarker }]}>
      <View style={styles.row}>
        <Pressable style={styles.back} onPress={onBack} accessibilityRole="button" testID="foodadd-back">
          <Icon
            name={any ? 'chevron-left-circle' : 'chevron-left'}
            size={any ? 18 : 24}
            color={any ? colors.buttonsText : colors.buttonsText}
          />
          <Text style={[styles.backText, { color: colors.buttonsText }]}>{any ? t('ready') : t('backTitle')}</Text>
        </Pressable>
        <Pressable
          style={styles.titleBox}
          onPress={() => setMenu((m) => !m)}
          accessibilityRole="button"
          testID="foodadd-mealtime-menu"
        >
          <Text style={[styles.title, { color: colors.buttonsText }]} numberOfLines={1} testID="foodadd-mealtime">
            {mealTime}
          </Text>
          <Icon name="menu-down" size={24} color={colors.buttonsText} />
        </Pressable>
        <Pressable
          onPress={onAddYourself}
          accessibilityRole="button"
          accessibilityLabel={t('A11y.newFood')}
          testID="foodadd-new-food"
        >
          <Icon name="plus-circle" size={26} color={colors.buttonsText} />
        </Pressable>
        <Pressable
          onPress={onSettings}
          accessibilityRole="button"
          accessibilityLabel={t('A11y.settings')}
          testID="foodadd-settings"
        >
          <Icon name="cog-outline" size={26} color={colors.buttonsText} />
        </Pressable>
        <Pressable
          onPress={toggleShowAdded}
          accessibilityRole="button"
          // The name holds the number shown, so what a voice user reads out is what the button answers to.
          accessibilityLabel={fill(t('AddFoodNew.addedCount'), 'COUNT', String(shown))}
          testID="added-counter"
        >
          <Animated.View
            style={[
              styles.counter,
              { borderColor: colors.buttons, backgroundColor: any ? colors.buttons : 'transparent', transform: [{ scale }] },
            ]}
          >
            <Text style={[styles.counterText, { color: any ? colors.buttonsText : colors.buttonsText }]}>{shown}</Text>
          </Animated.View>
        </Pressable>
      </View>
      {menu ? (
        <View style={styles.menu} testID="mealtime-menu">
          {MEAL_TIMES.map((i) => (
            <Pressable
              key={i}
              style={styles.menuRow}
              onPress={() => {
                setMenu(false);
                onChooseMealTime(i);
              }}
              accessibilityRole="radio"
              accessibilityState={{ checked: sameCode(mz, i) }}
              aria-checked={sameCode(mz, i)}
              testID={`mealtime-${i}`}
            >
              <Icon
                name={sameCode(mz, i) ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
                size={22}
                color={colors.buttons}
              />
              <Text style={styles.menuText}>{mealTimeName(i, mealNames, t)}</Text>
            </Pressable>
          ))}
          <Pressable
            style={styles.menuRow}
            onPress={() => {
              setMenu(false);
              onRenameMealTimes();
            }}
            accessibilityRole="button"
            testID="mealtime-rename"
          >
            <Icon name="pencil" size={22} color={colors.buttons} />
            <Text style={styles.menuText}>{t('Settings.renameMealtime')}</Text>
          </Pressable>
        </View>
      ) : null}
      {showAdded && any ? (
        <View style={[styles.summary, { backgroundColor: colors.primaryDarkerBorder }]} testID="added-summary">
          <Pressable onPress={toggleShowAdded}>
            <Text style={[styles.summaryTitle, { color: colors.buttonsText }]}>
              {fill(t('Add.addedToX'), 'MEALTIME', mealTime)}
            </Text>
          </Pressable>
          <AddedFood added={added} totals={totals} onDelete={onDelete} colors={colors} />
        </View>
      ) : null}
      {showAdded && !any ? <Text style={styles.nothing}>{t('AddFood.nothingAddedYet')}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 10, paddingBottom: 8, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 4, minWidth: 80 },
  backText: { fontSize: normalize(15) },
  titleBox: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', fontSize: normalize(18), fontWeight: '700', flexShrink: 1 },
  menu: { backgroundColor: '#FFF', borderRadius: 14, marginTop: 8, paddingVertical: 4, alignSelf: 'center', minWidth: 260 },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 9 },
  menuText: { fontSize: normalize(15), color: '#222' },
  counter: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  counterText: { fontWeight: '700', fontSize: normalize(14) },
  summary: { borderRadius: 14, padding: 10, marginTop: 8, gap: 6 },
  summaryTitle: { textAlign: 'center', fontWeight: '600', marginBottom: 4 },
  nothing: {
    alignSelf: 'center',
    marginTop: 8,
    color: '#666',
    fontStyle: 'italic',
    backgroundColor: '#EEE',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
    overflow: 'hidden',
  },
});
