/*
 * Shows one of three cards, chosen by the route's type, for changing the energy figures of the
 * loaded day. The first day in the plan store fills level, active energy and own total once, and
 * the cards then edit this local state. A save passes all three through decideSave, which answers
 * with a field to send, an error, a refusal or a question. After a successful send loadDay is
 * called and the screen goes back; after a failed one it stays open.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/alerts';
import { Button, Text, TextInput, Icon } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { fill, t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateCalories } from '@/store/plan/adds';

import { decideSave, initialCalories, levelKcal, levelName, LEVELS } from './caloriesSave';

type CaloriesType = 'level' | 'editActive' | 'total';

/**
 * A type outside TYPES, or none, is allowed and shows no card.
 */
export interface PlanCaloriesProps {
  navigation: { navigate(route: string, params?: object): void; goBack(): void };
  route?: { params?: { type?: string; loadDay?: () => unknown } };
}

interface CaloriesDay {
  day?: unknown;
  grundumsatz?: unknown;
  leistungsumsatz?: unknown;
  kcalsportundco?: unknown;
  eigenekcal?: unknown;
  tweakedGesamtUmsatz?: unknown;
  aktivitaetslevelid?: unknown;
}

const TYPES: readonly string[] = ['level', 'editActive', 'total'];
const KCAL = 'kcal';
// The link's text is the same in every language.
const MACROS_LINK = 'Macros';
/**
 * A missing figure becomes an empty string, so the screen does not print "undefined kcal".
 */
const text = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');
const withKcal = (v: unknown) => `${text(v)} ${KCAL}`;
/**
 * levelName cuts the placeholder (%KCAL% kcal) from the translated title, as the figure is shown
 * beside the name.
 */
const nameOf = (level: number) => levelName(t(`Survey.step7_title${level}`));

/** The day's activity level, extra active energy or own total, saved and read back by the caller. */
export function PlanCaloriesScreen({ navigation, route }: PlanCaloriesProps) {
  const dispatch = useAppDispatch();
  const colors = useColors();
  // Index 0 is the loaded day, not necessarily today: day.day tells which one, such as -1, and
  // goes out with the save.
  const day = useAppSelector((s) => s.plan.days[0] as unknown as CaloriesDay);
  const user = useAppSelector((s) => s.auth as unknown as { token?: string; lng?: string });
  // Read once on mount, so a later change of the day in the store does not overwrite what the user
  // has typed.
  const [start] = useState(() => initialCalories(day));
  const [level, setLevel] = useState(start.level);
  const [active, setActive] = useState(start.active);
  const [ownTotal, setOwnTotal] = useState(start.ownTotal);
  // A ref and not state: it changes at once, so a second press before the next render already
  // finds it set.
  const saving = useRef(false);
  const type = TYPES.includes(route?.params?.type ?? '') ? (route?.params?.type as CaloriesType) : null;

  // Does nothing while a save is running or without a token. A missing language falls back to
  // 'de', an unreadable day number to 0.
  const send = async (field: string, value: string) => {
    if (saving.current || !user.token) return;
    saving.current = true;
    const ok = await dispatch(updateCalories(user.token, user.lng ?? 'de', Number(day.day) || 0, field, value));
    saving.current = false;
    if (!ok) {
      showAlert(t('Calories.alertSaveFailedTitle'), t('Calories.alertSaveFailedDesc'));
      return;
    }
    // Started after the save has succeeded, so that it can read the new figures, but not awaited:
    // the screen goes back at once.
    void route?.params?.loadDay?.();
    navigation.goBack();
  };

  // The buttons call save() through an arrow function so that the press event does not land in
  // confirmed, where a truthy object would skip the question for totals from 5000.
  const save = (confirmed = false) => {
    // All three values go in, whichever card is open: an own total of 1800 is sent from the level
    // card too, while a blank one sends level and active energy together, such as 4|250.
    const d = decideSave({ level, active, ownTotal, confirmed, grundumsatz: day.grundumsatz });
    if (d.kind === 'send') return void send(d.field, d.value);
    if (d.kind === 'notANumber') return showAlert(t('Calories.alertNotANumberTitle'), t('Calories.alertNotANumberDesc'));
    // An own total below 5000 that does not exceed the basal rate, such as 1600 against 1600. The
    // first button leaves without saving, the other stays here.
    if (d.kind === 'refuse') {
      return showAlert(
        fill(t('Calories.alertTitle'), 'CALORIES', ownTotal),
        fill(fill(t('Calories.alertDesc'), 'CALORIES', ownTotal), 'BMR', text(day.grundumsatz)),
        [
          { text: t('Calories.alertCTA'), onPress: () => navigation.goBack() },
          { text: t('Calories.alertCancel'), style: 'cancel' },
        ],
      );
    }
    // What remains is confirm. save(true) decides again on the values of the render that raised
    // the alert, and then sends.
    showAlert(fill(t('Calories.alertTitle2'), 'CALORIES', ownTotal), t('Calories.alertDesc2'), [
      { text: fill(t('Calories.alertCTA2'), 'CALORIES', ownTotal), onPress: () => save(true) },
      { text: t('Calories.alertCancel'), style: 'cancel' },
    ]);
  };

  // The header shows the stored level, not the one being picked: the day's own if above 0, else
  // the standing one, else 1. Stored values of '0' and '2' give 2.
  const shownLevel =
    (Number(day.tweakedGesamtUmsatz) || 0) > 0 ? Number(day.tweakedGesamtUmsatz) : Number(day.aktivitaetslevelid) || 1;
  const ownLabel = `${t('Calories.ownCalories')} `;
  const levelHeader = `${t('Calories.yourActiveCalories')} (Level: "${nameOf(shownLevel)}")`;
  // A function and not a component: a component defined in here would be a new type on each
  // render, so the field would remount and lose focus while typing.
  const input = (value: string, onChange: (v: string) => void, testID: string) => (
    <View style={styles.inputRow}>
      <TextInput
        value={value}
        onChangeText={onChange}
        keyboardType="decimal-pad"
        returnKeyType="done"
        style={[styles.input, { borderColor: colors.inputBorder, backgroundColor: colors.inputBackground }]}
        testID={testID}
      />
      <Text style={styles.unit}>{KCAL}</Text>
    </View>
  );

  return (
    <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.content} testID="plan-calories">
      <BigTitle title={t('Calories.bigtitle')} centered />
      <Pressable onPress={() => navigation.navigate('PlanMacros')} accessibilityRole="link" testID="plan-calories-macros">
        <Text style={[styles.link, { color: colors.primary }]}>{MACROS_LINK}</Text>
      </Pressable>
      {type === 'level' ? (
        <View style={styles.card}>
          <View style={styles.header}>
            <Text style={styles.headerText}>{levelHeader}</Text>
            <Text style={styles.headerText}>{withKcal(day.leistungsumsatz)}</Text>
          </View>
          {LEVELS.map((l) => (
            <Pressable
              key={l}
              onPress={() => setLevel(l)}
              style={styles.option}
              accessibilityRole="radio"
              accessibilityState={{ checked: level === l }}
              aria-checked={level === l}
              testID={`plan-calories-level-${l}`}
            >
              <Icon
                name={level === l ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
                size={20}
                color={colors.buttons}
              />
              <Text style={styles.optionName}>{nameOf(l)}</Text>
              <Text testID={`plan-calories-kcal-${l}`}>{withKcal(levelKcal(day.grundumsatz, l))}</Text>
            </Pressable>
          ))}
          <Button default title={t('Calories.saveLevel')} onPress={() => save()} />
        </View>
      ) : null}
      {type === 'editActive' ? (
        <View style={styles.card}>
          <Text style={styles.label}>{t('Calories.extraCalories')}</Text>
          {input(active, setActive, 'plan-calories-active')}
          <Button default title={t('Calories.saveActiveCalories')} onPress={() => save()} />
        </View>
      ) : null}
      {type === 'total' ? (
        <View style={styles.card}>
          <Text style={styles.label}>{ownLabel}</Text>
          {input(ownTotal, setOwnTotal, 'plan-calories-total')}
          <Button default title={t('Calories.saveTotalCalories')} onPress={() => save()} />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 40, width: '100%', maxWidth: 780, alignSelf: 'center' },
  link: { textAlign: 'center', fontSize: 16, textDecorationLine: 'underline', marginVertical: 10 },
  card: { backgroundColor: '#FFF', borderRadius: 20, padding: 15, marginTop: 10 },
  header: { flexDirection: 'row', justifyContent: 'space-between', gap: 10, marginBottom: 10 },
  headerText: { fontWeight: 'bold', color: '#123', flexShrink: 1 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  optionName: { flex: 1, color: '#123' },
  label: { fontSize: 16, color: '#123' },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10 },
  input: { flex: 1, borderWidth: 1, borderRadius: 10, padding: 10, fontSize: 18 },
  unit: { fontSize: 16 },
});
