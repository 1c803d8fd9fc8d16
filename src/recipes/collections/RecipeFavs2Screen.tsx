// One named favourite list, as the favourites screen handed it over; it can be deleted here.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAlert } from '@/core/alerts';
import { Icon, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { StepTitle } from '@/core/components/StepTitle';
import { fill, t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { textOf } from '@/domain/recipes';
import type { RecipeNavigation } from '@/kit/tabview';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateFavlists } from '@/store/auth/actions';

import { RecipeListCard } from '../cards/Post';

import { countKey, listRecipes, withoutList } from './favRules';

export interface FavListParams {
  recipeTitle?: string;
  recipeData?: unknown[];
}

interface Props {
  navigation: RecipeNavigation & { goBack(): void };
  route: { params?: FavListParams };
}

export function RecipeFavs2Screen({ navigation, route }: Props) {
  const colors = useColors();
  const dispatch = useAppDispatch();
  const { alert } = useAlert().Alert;
  const auth = useAppSelector((s) => s.auth);
  const name = route.params?.recipeTitle ?? '';
  const entries = Array.isArray(route.params?.recipeData) ? route.params.recipeData : [];
  const { key, count } = countKey(entries);
  const caption = `${fill(t(key), 'COUNT', count)} ${t('Favs.onThisList')}`;

  const askDelete = () =>
    alert(fill(t('Favs.deleteAlertTitle'), 'NAME', name), t('Favs.deleteAlertDesc'), [
      {
        text: t('Favs.deleteAlertCTA'),
        onPress: () => {
          void dispatch(updateFavlists(auth.token ?? '', auth.userId ?? 0, withoutList(auth.app_fav, name)));
          navigation.goBack();
        },
      },
      { text: t('Favs.deleteAlertCancel'), style: 'cancel' },
    ]);

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.page}
      showsVerticalScrollIndicator={false}
      bounces={false}
      testID="recipe-fav-list"
    >
      <BigTitle title={name} centered marginTop={20} />
      <StepTitle title={caption} centered />
      <Pressable
        onPress={askDelete}
        style={[styles.delete, { borderColor: colors.buttons }]}
        accessibilityRole="button"
        testID="fav-list-delete"
      >
        <Icon name="playlist-remove" size={20} color={colors.buttons} />
        <Text style={{ color: colors.buttons }}>{t('Favs.deleteThisList')}</Text>
      </Pressable>
      {listRecipes(entries).map((item, i) => (
        <RecipeListCard
          key={`${textOf(item.rgid)}-${i}`}
          item={item}
          favorites
          app_shareid={auth.app_shareid}
          colors={colors}
          navigation={navigation}
        />
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', maxWidth: 900, alignSelf: 'center' },
  delete: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginVertical: 12,
  },
  end: { height: 120 },
});
