import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { Button, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { StepTitle } from '@/core/components/StepTitle';
import { config } from '@/core/config';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { commaAmount, displayUnit, listTitle } from '@/kit/nutrients';
import { fetchFoodByNutri, type FoodByNutriItem } from '@/kit/nutrients';
import { useAppSelector } from '@/store';

import { computeFoodScore } from '../score';

export interface FoodListScreenProps {
  navigation: { push: (name: string, params?: object) => void; setOptions: (options: object) => void };
  route: { params?: { name?: string; realname?: string; unit?: string; amount?: unknown } };
}

/** The placeholder the list shows, and hands on, for a food without a photo. */
export const LIST_PLACEHOLDER = `${config.webHost}/img/keinbild-re.jpg`;

export function rowPicture(bild: string | null | undefined): string {
  return bild ? `${config.webHost}/user-content/${bild.replace('.jpg', '_min.jpg')}` : LIST_PLACEHOLDER;
}

/** What the details screen is handed for a row: the score by the user's scheme, 0 and no colour without one. */
export function rowScore(item: FoodByNutriItem, lmRating: unknown): { ratingScore: number; ratingScoreColor?: string } {
  const score = computeFoodScore(
    { type: 'food', kcal: item.kcal, carbs: item.carbs, fiber: item.fiber, protein: item.protein, fat: item.fett },
    lmRating,
  );
  return { ratingScore: score.ratingScore === '0' ? 0 : score.ratingScore, ratingScoreColor: score.ratingScoreColor };
}

export function FoodListScreen({ navigation, route }: FoodListScreenProps) {
  const colors = useColors();
  const auth = useAppSelector((s) => s.auth) as unknown as { token?: string; lng?: string; lm_rating?: unknown };
  const title = listTitle(route.params?.name);
  const realname = route.params?.realname ?? '';
  const unit = displayUnit(route.params?.unit);
  const [items, setItems] = useState<FoodByNutriItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const run = useRef(0);
  const alive = useRef(true);
  const session = { token: auth.token ?? '', lng: auth.lng ?? 'de' };

  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);

  const load = () => {
    const n = ++run.current;
    setLoading(true);
    setFailed(false);
    fetchFoodByNutri(session, realname)
      .then((list) => {
        if (!alive.current || n !== run.current) return;
        setItems(list);
        setLoading(false);
      })
      .catch(() => {
        if (alive.current && n === run.current) setFailed(true);
      });
  };
  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
    // one load per opening of the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const header = (
    <View>
      <BigTitle title={t('FoodDetails.listBigTitle').replace('%NAME%', title)} centered />
      <StepTitle title={t('FoodDetails.listStepTitle')} centered marginTop={6} marginBottom={10} />
      {loading ? (
        <View style={styles.loading} testID="food-list-loading">
          {failed ? (
            <Button title={t('FoodDetails.retry')} onPress={load} default />
          ) : (
            <ActivityIndicator size="large" color="#007BFF" />
          )}
          <Text style={styles.loadingText}>
            {failed ? t('FoodDetails.loadFailed') : t('FoodDetails.listLoadingText').replace('%NAME%', title)}
          </Text>
        </View>
      ) : null}
    </View>
  );

  return (
    <FlatList
      style={[styles.list, { backgroundColor: colors.background }]}
      contentContainerStyle={styles.content}
      data={loading ? [] : items}
      ListHeaderComponent={header}
      keyExtractor={(_item, index) => String(index)}
      initialNumToRender={5}
      maxToRenderPerBatch={10}
      windowSize={5}
      removeClippedSubviews
      testID="food-list"
      renderItem={({ item }) => {
        const picture = rowPicture(item.bild);
        const amountText = `${commaAmount(item.amount)} ${unit}`;
        return (
          <Pressable
            style={styles.row}
            testID={`food-list-row-${item.id}`}
            // Pushed: the details this list was opened from stay below it, and back returns to the list.
            onPress={() =>
              navigation.push('FoodDetails', {
                ...rowScore(item, auth.lm_rating),
                id: item.id,
                title: item.name,
                img_url: picture,
              })
            }
          >
            <Image source={{ uri: picture }} style={styles.picture} />
            <Text style={styles.name} numberOfLines={2}>
              {item.name}
            </Text>
            <Text style={styles.amount}>{amountText}</Text>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 40, width: '100%', maxWidth: 760, alignSelf: 'center' },
  loading: { alignItems: 'center', gap: 12, marginTop: 30, paddingHorizontal: 30 },
  loadingText: { textAlign: 'center', color: '#333' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#FFF',
    marginHorizontal: 16,
    marginVertical: 3,
    padding: 10,
    borderRadius: 10,
  },
  picture: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#F2F5F8' },
  name: { flex: 1, fontSize: 15, color: '#111' },
  amount: { fontSize: 15, fontWeight: 'bold', color: '#111' },
});
