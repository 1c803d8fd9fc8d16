import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { FoodItemElement } from '@/kit/nutrients';
import { useAppSelector } from '@/store';

import { getDayNutrients, type NutrientGroups } from './requests';

export interface PlanDetailsScreenProps {
  route?: { params?: { id?: number | string; kcal?: unknown; fromWhere?: string } };
}

const GROUPS: Array<[keyof NutrientGroups, string]> = [
  ['main', 'DayRating.nutrientsMain'],
  ['vitamins', 'DayRating.nutrientsVitamins'],
  ['minerals', 'DayRating.nutrientsMinerals'],
];

/** An amount as the row gets it: exactly two decimals. */
export const twoDecimals = (amount: number) => (Number.isFinite(amount) ? amount : 0).toFixed(2);

/** The day offset a caller names; the statistics tab names none, which means today. */
export function dayOfParams(id: unknown): number {
  const n = Number(id);
  return Number.isInteger(n) ? n : 0;
}

/** Every nutrient of one diary day with the amount eaten. */
export function PlanDetailsScreen({ route }: PlanDetailsScreenProps) {
  const colors = useColors();
  const auth = useAppSelector((s) => s.auth) as unknown as { token?: string; lng?: string };
  const day = dayOfParams(route?.params?.id);
  const [groups, setGroups] = useState<NutrientGroups | null>(null);
  const [failed, setFailed] = useState(false);
  const run = useRef(0);
  const alive = useRef(true);

  const load = useCallback(() => {
    const n = ++run.current;
    setFailed(false);
    getDayNutrients(auth.lng ?? '', day, auth.token ?? '')
      .then((reply) => {
        if (alive.current && n === run.current) setGroups(reply);
      })
      .catch(() => {
        if (alive.current && n === run.current) setFailed(true);
      });
  }, [auth.lng, auth.token, day]);

  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  if (!groups) {
    return (
      <View style={[styles.loading, { backgroundColor: colors.background }]} testID="day-nutrients-loading">
        {failed ? (
          <>
            <Text style={styles.failed}>{t('DayRating.nutrientsFailed')}</Text>
            <Button title={t('DayRating.nutrientsRetry')} onPress={load} default />
          </>
        ) : (
          <ActivityIndicator size="large" />
        )}
      </View>
    );
  }

  return (
    <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.content} testID="day-nutrients">
      <BigTitle title={t('DayRating.nutrientsTitle')} />
      {GROUPS.map(([group, title]) => (
        <View key={group} testID={`day-nutrients-${group}`}>
          <Text style={[styles.headline, { color: colors.backgroundText }]}>{t(title)}</Text>
          {groups[group].map((item) => (
            <FoodItemElement
              key={item.realname}
              name={item.name}
              realname={item.realname}
              amount={twoDecimals(item.amount)}
              unit={item.unit.replace('&micro;', 'µ')}
              buttonColor={colors.buttons}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 60, width: '100%', maxWidth: 760, alignSelf: 'center' },
  headline: { fontWeight: 'bold', fontSize: 20, marginHorizontal: 25, marginTop: 20, marginBottom: 6 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 30 },
  failed: { textAlign: 'center', color: 'red', marginTop: 40 },
});
