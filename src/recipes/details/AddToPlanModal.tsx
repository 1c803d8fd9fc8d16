import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useAlert } from '@/core/alerts';
import { Text, TextInput } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { boldFont } from '@/core/theme';
import { el_getdayname } from '@/core/utils';
import { loadRecipeItems } from '@/domain/recipes';
import type { Id } from '@/domain/recipes';
import { useAppDispatch, useAppSelector } from '@/store';
import { addOwnRecipe, addRecipes, fetchDay } from '@/store/plan';
import { isDiaryEntry, toNum } from '@/store/records';

import { isUserRecipe } from './content';
import { daysMap, positiveInput, scaledItems, type AddBy } from './handoff';

export interface AddToPlanModalProps {
  recipeId: Id;
  variId: Id;
  portionen: number;
  gewicht: unknown;
  /** The day the screen was opened for (0 today); chosen at start. */
  day?: Id;
  /** The meal time chosen at start (the diary entry's). */
  mz?: Id;
  visible: boolean;
  setShowAddToPlan: (shown: boolean) => void;
  colors: Colors;
}

export const DAY_COUNT = 7;
const MEALS = ['Plan.breakfast', 'Plan.lunch', 'Plan.dinner', 'Plan.snacks'];

/** Adds the recipe on chosen days at a meal time, for a number of portions or a weight in grams. */
export function AddToPlanModal(p: AddToPlanModalProps) {
  const dispatch = useAppDispatch();
  const { alert } = useAlert().Alert;
  const user = useAppSelector((s) => s.auth);
  const startDay = toNum(p.day);
  const [days, setDays] = useState<number[]>(startDay >= 0 && startDay < DAY_COUNT ? [startDay] : []);
  const [mz, setMz] = useState<number>(Math.min(3, Math.max(0, toNum(p.mz) || 0)));
  const [byGrams, setByGrams] = useState(false);
  const [count, setCount] = useState(String(p.portionen));
  const [grams, setGrams] = useState('');
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  const close = () => p.setShowAddToPlan(false);

  const toggleDay = (d: number) => setDays((list) => (list.includes(d) ? list.filter((x) => x !== d) : [...list, d].sort()));

  const submit = async () => {
    const amount = positiveInput(byGrams ? grams : count);
    if (amount === null) return setProblem(t(byGrams ? 'AddToPlan.badGrams' : 'AddToPlan.badCount'));
    if (days.length === 0) return setProblem(t('AddToPlan.noDay'));
    setProblem(null);
    setBusy(true);
    try {
      const session = { token: user.token ?? '', userId: user.userId ?? 0, lng: user.lng };
      const items = await loadRecipeItems(session, p.recipeId, p.variId);
      const weight = toNum(p.gewicht);
      const by: AddBy = byGrams ? { grams: amount } : { portions: amount };
      const map = daysMap(days);
      const first = days[0];
      const port = byGrams ? 0 : amount;
      const gramsSent = byGrams ? amount : 0;
      const reply = isUserRecipe(p.recipeId)
        ? await dispatch(
            addOwnRecipe(
              session.token,
              session.lng,
              mz,
              first,
              [`${String(p.recipeId).replace('re', '')}|${port}|${gramsSent}`],
              map,
            ),
          )
        : await dispatch(
            addRecipes(
              session.token,
              session.lng,
              mz,
              first,
              {
                0: {
                  [String(p.recipeId)]: { ...scaledItems(items, by, weight), vari: p.variId, port, rezept_in_gramm: gramsSent },
                },
              },
              map,
            ),
          );
      if (!isDiaryEntry(reply)) return;
      close();
      alert(t('AddToPlan.addedTitle'), t('AddToPlan.addedDesc'));
      if (days.includes(0)) void dispatch(fetchDay(session.userId, session.token, 0, session.lng));
    } catch {
      setProblem(t('AddToPlan.failed'));
    } finally {
      setBusy(false);
    }
  };

  const dayName = days.length ? el_getdayname(days[0]) : '';
  return (
    <Modal transparent visible={p.visible} animationType="slide" onRequestClose={close}>
      <View style={styles.veil}>
        <View style={styles.sheet} testID="add-to-plan">
          <Text style={[styles.headline, boldFont]}>{t('AddToPlan.title').replace('%DAY%', dayName)}</Text>
          <Text style={styles.desc}>{t('AddToPlan.desc')}</Text>
          <View style={styles.days}>
            {Array.from({ length: DAY_COUNT }, (_, d) => (
              <Pressable
                key={d}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: days.includes(d) }}
                aria-checked={days.includes(d)}
                onPress={() => toggleDay(d)}
                style={[styles.day, days.includes(d) && { backgroundColor: p.colors.buttons }]}
                testID={`add-day-${d}`}
              >
                <Text style={days.includes(d) ? styles.chosenText : null}>{el_getdayname(d).slice(0, 2)}</Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.meals}>
            {MEALS.map((key, i) => (
              <Pressable
                key={key}
                accessibilityRole="radio"
                accessibilityState={{ checked: mz === i }}
                aria-checked={mz === i}
                onPress={() => setMz(i)}
                style={[styles.meal, mz === i && { backgroundColor: p.colors.buttons }]}
                testID={`add-meal-${i}`}
              >
                <Text style={mz === i ? styles.chosenText : null}>{t(key)}</Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.amountRow}>
            <TextInput
              value={byGrams ? grams : count}
              onChangeText={byGrams ? setGrams : setCount}
              keyboardType="decimal-pad"
              style={styles.amount}
              testID="add-amount"
            />
            <Text>{t(byGrams ? 'AddToPlan.grams' : 'AddToPlan.portions')}</Text>
          </View>
          <Pressable accessibilityRole="link" onPress={() => setByGrams((g) => !g)} testID="add-by-grams">
            <Text style={[styles.link, { color: p.colors.buttons }]}>
              {t(byGrams ? 'AddToPlan.byPortions' : 'AddToPlan.byGrams')}
            </Text>
          </Pressable>
          {problem ? (
            <Text style={styles.problem} testID="add-problem">
              {problem}
            </Text>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => void submit()}
            style={[styles.submit, { backgroundColor: p.colors.buttons, opacity: busy ? 0.5 : 1 }]}
            testID="add-submit"
          >
            <Text style={{ color: p.colors.buttonsText }}>{t('AddToPlan.cta')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={close} testID="add-cancel">
            <Text style={styles.cancel}>{t('AddToPlan.cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    width: '100%',
    maxWidth: 700,
    alignSelf: 'center',
  },
  headline: { fontSize: 20, textAlign: 'center' },
  desc: { textAlign: 'center', color: '#666', marginTop: 4 },
  days: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  day: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#EEE', alignItems: 'center', justifyContent: 'center' },
  chosenText: { color: '#FFF' },
  meals: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16, justifyContent: 'center' },
  meal: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16, backgroundColor: '#EEE' },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, marginTop: 16 },
  amount: { width: 75, height: 50, backgroundColor: '#EEE', borderRadius: 8, textAlign: 'center', fontSize: 18 },
  link: { textAlign: 'center', textDecorationLine: 'underline', marginTop: 10 },
  problem: { color: 'red', textAlign: 'center', marginTop: 8 },
  submit: { borderRadius: 10, padding: 14, alignItems: 'center', marginTop: 16 },
  cancel: { textAlign: 'center', color: '#666', marginTop: 12 },
});
