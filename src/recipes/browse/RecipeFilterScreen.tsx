// The recipe filter: one switch for the whole filter and the filter keys, saved through the user record.
import { useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { Button, Icon, normalize, Text } from '@/core/components';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateFilters } from '@/store/auth/actions';

import { chosenKeys, FILTER_KEYS, filterIsOn, savedFilter } from './filterRules';

/**
 * The switch and the keys are a draft held in this component. Nothing reaches the user record
 * until the save button is pressed, so leaving by the back button drops the changes.
 */
export function RecipeFilterScreen({ navigation }: { navigation: { goBack(): void; setOptions(options: object): void } }) {
  const dispatch = useAppDispatch();
  const colors = useColors();
  const auth = useAppSelector((s) => s.auth);
  // The initial functions run only on the first render, so a later change of the user record does
  // not overwrite what the user has picked meanwhile.
  const [on, setOn] = useState(() => filterIsOn(auth.app_fltr));
  const [chosen, setChosen] = useState(() => chosenKeys(auth.app_fltr) as Set<string>);
  // Locks the save button while a request is running, so a second tap does not send the filter
  // twice.
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);

  useLayoutEffect(
    () => navigation.setOptions({ headerShown: true, title: t('Filter.title'), headerBackTitle: t('back') }),
    [navigation],
  );

  const flip = (key: string) =>
    setChosen((prev) => {
      // The set is copied because React compares by reference: changing `prev` itself and
      // returning it would not redraw the list. Working from `prev` also lets two quick taps build
      // on each other.
      const next = new Set(prev);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });

  const save = async () => {
    setSaving(true);
    // Clears the message of an earlier refusal, so it does not stand there during the new attempt.
    setFailed(false);
    // The stored form holds `disabled`, the opposite of the switch, hence `!on`. The chosen keys
    // go along even when the filter is off: off with 'vegan' chosen saves `disabled: true` and
    // `vegan: '1'`, so the choice is back when the filter is turned on again.
    const saved = await dispatch(updateFilters(auth.token ?? '', savedFilter(!on, chosen)));
    setSaving(false);
    // A refused save keeps the screen and the draft, ready for another try.
    if (saved.ok) navigation.goBack();
    else setFailed(true);
  };

  // Turning the switch off dims the key card and blocks its taps but leaves the check marks as
  // they are. The save button stays usable, since switching off is itself a change to be saved.
  return (
    <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.page} testID="recipe-filter">
      <View style={[styles.card, { backgroundColor: colors.bgColor }]}>
        <View style={styles.row}>
          <Text style={styles.label}>{t('Filter.switch')}</Text>
          <Switch value={on} onValueChange={setOn} testID="filter-switch" />
        </View>
        <Text style={styles.hint}>{t(on ? 'Filter.switchOnDesc' : 'Filter.switchOffDesc')}</Text>
      </View>
      <View style={[styles.card, { backgroundColor: colors.bgColor }, !on && styles.dim]}>
        {FILTER_KEYS.map((key) => (
          <Pressable
            key={key}
            onPress={() => flip(key)}
            disabled={!on}
            style={styles.row}
            testID={`filter-key-${key}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: chosen.has(key), disabled: !on }}
            aria-checked={chosen.has(key)}
            aria-disabled={!on}
          >
            <Text style={styles.label}>{t(`Filter.key_${key}`)}</Text>
            <Icon
              name={chosen.has(key) ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
              size={24}
              color={colors.primary}
            />
          </Pressable>
        ))}
      </View>
      {failed ? <Text style={styles.error}>{t('Filter.saveFailed')}</Text> : null}
      <Button title={t('Filter.save')} default disabled={saving} onPress={() => void save()} />
    </ScrollView>
  );
}

/**
 * `dim` is applied to the whole card, so its background fades together with the labels and icons.
 */
const styles = StyleSheet.create({
  page: { padding: 15, paddingBottom: 40 },
  card: { borderRadius: 12, paddingHorizontal: 15, paddingVertical: 6, marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  label: { fontSize: normalize(16), color: '#111', flex: 1 },
  hint: { fontSize: normalize(12), color: '#666', paddingBottom: 8 },
  dim: { opacity: 0.5 },
  error: { color: '#D93A3A', textAlign: 'center', marginBottom: 10 },
});
