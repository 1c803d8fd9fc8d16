// All favourite recipes and the named lists as tiles; a new, empty list is made from the bar at the top.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAlert } from '@/core/alerts';
import { Icon, Text, TextInput } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { Emoji } from '@/core/components/Emoji';
import { StepTitle } from '@/core/components/StepTitle';
import { fill, t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { trackEvent } from '@/core/tracking';
import { loadFavourites } from '@/domain/favourites';
import { textOf } from '@/domain/recipes';
import type { RecipeNavigation } from '@/kit/tabview';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateFavlists } from '@/store/auth/actions';

import { RecipeListCard } from '../cards/Post';

import { applyReply, countKey, entriesOf, favLists, withNewList, type FavReply } from './favRules';

export interface FavsNavigation extends RecipeNavigation {
  setOptions?(options: object): void;
}

/** The signed-in user's favourites reply, sent again on focus and whenever `app_fav` changes. */
export function useFavourites() {
  const auth = useAppSelector((s) => s.auth);
  const [state, setState] = useState<FavReply & { loaded: boolean }>({ docs: [], listen: [], loaded: false });
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const session = { token: auth.token ?? '', userId: auth.userId ?? 0, lng: auth.lng ?? 'de' };
  const load = useCallback(async () => {
    const reply = await loadFavourites(session);
    if (!alive.current) return;
    const next = applyReply(reply);
    setState((s) => (next ? { ...next, loaded: true } : { ...s, loaded: true }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the session is read afresh with each change of the lists
  }, [auth.token, auth.userId, auth.lng, auth.app_fav]);
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );
  return { ...state, auth, session };
}

export function RecipeFavsScreen({ navigation }: { navigation: FavsNavigation }) {
  const colors = useColors();
  const dispatch = useAppDispatch();
  const { alert } = useAlert().Alert;
  const { docs, listen, loaded, auth, session } = useFavourites();
  const [name, setName] = useState('');

  useLayoutEffect(() => {
    void trackEvent('Loaded_FavRecipes');
    navigation.setOptions?.({ title: '', headerTitle: '' });
  }, [navigation]);

  const lists = favLists(auth.app_fav);
  const names = lists ? Object.keys(lists) : [];
  const create = () => {
    const next = withNewList(auth.app_fav, name);
    if (!next.ok) {
      alert(t('Favs.alert'));
      return;
    }
    setName('');
    void dispatch(updateFavlists(session.token, session.userId, next.lists));
  };

  const rows: string[][] = [];
  for (let i = 0; i < names.length; i += 2) rows.push(names.slice(i, i + 2));

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
      testID="recipe-favs"
    >
      <View style={styles.bar}>
        <TextInput
          value={name}
          onChangeText={setName}
          placeholder={t('Favs.placeholder')}
          returnKeyType="send"
          onSubmitEditing={create}
          style={[styles.field, { backgroundColor: colors.inputBackground, borderColor: colors.inputBorder }]}
          testID="favs-new-list"
        />
        <Pressable onPress={create} accessibilityRole="button" accessibilityLabel={t('Favs.placeholder')} testID="favs-add">
          <Icon name="plus-circle" size={36} color={colors.buttons} />
        </Pressable>
      </View>
      {!loaded ? (
        <ActivityIndicator size="large" color="#007BFF" style={styles.loading} testID="favs-loading" />
      ) : (
        <>
          {docs.length === 0 && names.length === 0 ? (
            <View style={[styles.empty, { backgroundColor: colors.card }]} testID="favs-empty">
              <Emoji name="broken_heart" style={styles.emoji} />
              <BigTitle title={t('Favs.noFavsText')} centered />
              <StepTitle title={t('Favs.StepTitle')} centered />
            </View>
          ) : null}
          {names.length > 0 ? (
            <>
              <BigTitle title={t('Favs.BigTitle3')} centered />
              <FlatList
                data={rows}
                scrollEnabled={false}
                keyExtractor={(row) => row.join('\u0000')}
                initialNumToRender={5}
                maxToRenderPerBatch={1}
                windowSize={5}
                renderItem={({ item: row }) => (
                  <View style={styles.tileRow}>
                    {row.map((list) => (
                      <ListTile key={list} name={list} entries={entriesOf(listen, list)} navigation={navigation} />
                    ))}
                    {row.length === 1 ? <View style={styles.tileCell} /> : null}
                  </View>
                )}
              />
            </>
          ) : null}
          {docs.length > 0 ? (
            <>
              <BigTitle title={fill(t('Favs.BigTitle2b'), 'COUNT', docs.length)} centered />
              <FlatList
                data={docs}
                scrollEnabled={false}
                keyExtractor={(item, i) => `${textOf(item.rgid)}-${i}`}
                initialNumToRender={5}
                maxToRenderPerBatch={1}
                windowSize={5}
                renderItem={({ item }) => (
                  <RecipeListCard
                    item={item}
                    favorites
                    mainFavorites
                    app_shareid={auth.app_shareid}
                    colors={colors}
                    navigation={navigation}
                  />
                )}
              />
            </>
          ) : null}
          {docs.length === 0 && Array.isArray(listen) && listen.length === 0 ? (
            <Text style={[styles.line, { color: colors.backgroundText2 }]} testID="favs-none">
              {t('Favs.noFavsText')}
            </Text>
          ) : null}
        </>
      )}
      <View style={styles.end} />
    </ScrollView>
  );
}

function ListTile({ name, entries, navigation }: { name: string; entries: unknown[] | undefined; navigation: RecipeNavigation }) {
  const colors = useColors();
  if (!entries) return <View style={styles.tileCell} />;
  const { key, count } = countKey(entries);
  return (
    <Pressable
      onPress={() => navigation.navigate('RecipeFavs2', { recipeTitle: name, recipeData: entries })}
      style={[styles.tileCell, styles.tile, { backgroundColor: colors.card }]}
      accessibilityRole="button"
      testID={`favs-tile-${name}`}
    >
      <Icon name="book-open-page-variant" size={32} color={colors.buttons} />
      <Text style={[styles.tileName, { color: colors.text }]} numberOfLines={2}>
        {name}
      </Text>
      <Text style={[styles.tileCount, { color: colors.backgroundText2 }]} testID={`favs-tile-count-${name}`}>
        {fill(t(key), 'COUNT', count)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', maxWidth: 900, alignSelf: 'center', paddingTop: 10 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 16, marginBottom: 8 },
  field: { flex: 1, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15 },
  loading: { marginTop: 60 },
  empty: { margin: 16, borderRadius: 12, padding: 16, alignItems: 'center' },
  emoji: { fontSize: 70 },
  tileRow: { flexDirection: 'row', gap: 12, marginHorizontal: 16, marginVertical: 6 },
  tileCell: { flex: 1 },
  tile: { borderRadius: 12, padding: 12, alignItems: 'center', gap: 4 },
  tileName: { fontWeight: '700', fontSize: 15, textAlign: 'center' },
  tileCount: { fontSize: 13 },
  line: { textAlign: 'center', marginTop: 16 },
  end: { height: 200 },
});
