import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { StepTitle } from '@/core/components/StepTitle';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { categoryName, FoodItemElement, fetchRecipeNutrients } from '@/kit/nutrients';
import type { Category, NumLike, NutrientEntry } from '@/kit/nutrients';
import { useAppSelector } from '@/store';

import { Heading } from './parts/Heading';

export interface RecipeNutrisScreenProps {
  route: { params?: { id?: NumLike; portions?: NumLike; title?: string; img_url?: unknown } };
}

const SECTIONS: Array<{ key: string; category: Category; decimals: number }> = [
  { key: 'RecipeNutris.macros', category: 'general', decimals: 2 },
  { key: 'RecipeNutris.minerals', category: 'minerals', decimals: 4 },
  { key: 'RecipeNutris.vitamins', category: 'vitamins', decimals: 4 },
  { key: 'RecipeNutris.carbs', category: 'carbohydrates', decimals: 4 },
  { key: 'RecipeNutris.aminos', category: 'aminoAcids', decimals: 4 },
  { key: 'RecipeNutris.fats', category: 'fats', decimals: 4 },
];

/** An amount times the portions, written with the section's decimals. */
export function portionAmount(amount: NumLike, portions: NumLike, decimals: number): string {
  const whole = Number.parseInt(String(portions ?? 1), 10);
  return (Number(amount) * (Number.isFinite(whole) ? whole : 1)).toFixed(decimals);
}

export function RecipeNutrisScreen({ route }: RecipeNutrisScreenProps) {
  const colors = useColors();
  const auth = useAppSelector((s) => s.auth) as unknown as { token?: string; lng?: string };
  const lng = auth.lng ?? '';
  const id = route.params?.id;
  const [cats, setCats] = useState<Record<string, NutrientEntry[] | undefined> | null>(null);
  const [failed, setFailed] = useState(false);
  const run = useRef(0);
  const alive = useRef(true);

  const load = useCallback(() => {
    const n = ++run.current;
    setFailed(false);
    fetchRecipeNutrients({ token: auth.token ?? '', lng }, id)
      .then((reply) => {
        if (alive.current && n === run.current) setCats(reply.cats ?? {});
      })
      .catch(() => {
        if (alive.current && n === run.current) setFailed(true);
      });
  }, [auth.token, lng, id]);

  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  if (!cats || (lng !== 'de' && lng !== 'en')) {
    return (
      <View style={styles.loading} testID="recipe-nutris-loading">
        {failed ? (
          <>
            <Text style={styles.failed}>{t('FoodDetails.loadFailed')}</Text>
            <Button title={t('FoodDetails.retry')} onPress={load} default />
          </>
        ) : (
          <ActivityIndicator size="large" />
        )}
      </View>
    );
  }

  return (
    <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.content} testID="recipe-nutris">
      <BigTitle title={t('RecipeNutris.BigTitle')} centered />
      <StepTitle title={t('RecipeNutris.StepTitle')} centered marginTop={6} />
      {SECTIONS.map((section) => (
        <View key={section.category}>
          <Heading title={t(section.key)} color={colors.backgroundText} color2={colors.backgroundText2} />
          {(cats[categoryName(section.category, lng)] ?? []).map((e) => (
            <FoodItemElement
              key={e.realname}
              name={e.name}
              realname={e.realname}
              unit={e.unit}
              amount={portionAmount(e.amount, route.params?.portions, section.decimals)}
              buttonColor={colors.buttons}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40, width: '100%', maxWidth: 760, alignSelf: 'center' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 30 },
  failed: { textAlign: 'center', color: '#333' },
});
