// The earlier designs' food adding: top and bottom menus, one search field and the list they choose.
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Text, TextInput } from '@/core/components';
import { t } from '@/core/i18n';
import { normalize } from '@/core/utils';

import { FeatureModal } from '../../entry/FeatureModal';
import type { BottomMenu, TopMenu } from '../classic/gatewaySearch';
import type { ClassicModel } from '../classic/model';
import { ResultItem } from '../classic/ResultItem';
import { recordId } from '../classic/rowLabels';
import { FOOD_LIST_ROWS, RECIPE_LIST_ROWS } from '../filters';
import { lmlistName, recipelistName } from '../labels';
import { AddedFood } from '../parts/AddedFood';
import { ListDropdownModal } from '../parts/ListDropdownModal';
import { RestaurantsOverview } from '../parts/RestaurantsOverview';
import type { SearchItem } from '../searchTypes';
import type { FoodAddViewModel } from '../types';

const TOP: ReadonlyArray<{ value: TopMenu; icon: string; label: () => string }> = [
  { value: 'all', icon: 'home', label: () => t('AddFood.All') },
  { value: 'favorites', icon: 'heart', label: () => t('AddFood.Favorites') },
  { value: 'top20', icon: 'repeat', label: () => 'Top 20' },
  { value: 'restaurants', icon: 'map-search', label: () => 'Restaurants' },
];
const BOTTOM: ReadonlyArray<{ value: BottomMenu; key: string }> = [
  { value: 'food', key: 'AddFood.Food' },
  { value: 'recipes', key: 'AddFood.Recipes' },
  { value: 'ownrecipes', key: 'AddFood.ownRecipes' },
  { value: 'userrecipes', key: 'AddFood.userRecipes' },
];

// A row keeps its amount and unit only while it draws the same record.
const keyOf = (item: SearchItem, i: number) => `${item.type}:${recordId(item)}:${i}`;

function ClassicBody({ vm, c }: { vm: FoodAddViewModel; c: ClassicModel }) {
  const s = c.state;
  const [picker, setPicker] = useState<'lmlist' | 'recipelist' | null>(null);
  const colors = vm.colors;
  const restaurants = s.topMenu === 'restaurants';
  const searching = vm.search !== '' && !restaurants;
  const data = searching ? s.searchData : restaurants ? s.restaurantData : s.defaultData;
  const lmlistLabel = (s.lmlist !== false && lmlistName(s.lmlist, t)) || t('AddFood.searchInList');
  const recipelistLabel = (s.recipelist !== false && recipelistName(s.recipelist, t)) || t('AddFood.searchInCat');
  const foodLists = s.bottomMenu === 'food' && s.topMenu !== 'top20' && !restaurants && !searching;
  const recipeLists = s.bottomMenu === 'recipes' && s.topMenu === 'all' && !searching && s.recipelistOpen;

  return (
    <View style={styles.column}>
      <ScrollView horizontal style={[styles.top, { backgroundColor: colors.primary }]} contentContainerStyle={styles.bar}>
        {TOP.map((m) => {
          const on = m.value === s.topMenu;
          return (
            <Pressable
              key={m.value}
              onPress={() => c.chooseTopMenu(m.value)}
              style={styles.topEntry}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              testID={`classic-top-${m.value}`}
            >
              <Icon name={m.icon} size={24} color={on ? '#FFF' : 'rgba(255,255,255,0.6)'} />
              <Text style={[styles.topLabel, on && styles.bold, { color: on ? '#FFF' : 'rgba(255,255,255,0.6)' }]}>
                {m.label()}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {s.topMenu === 'top20' || restaurants ? null : (
        <ScrollView horizontal style={styles.bottom} contentContainerStyle={styles.bar}>
          {BOTTOM.map((m) => {
            const on = m.value === s.bottomMenu;
            return (
              <Pressable
                key={m.value}
                onPress={() => c.chooseBottomMenu(m.value)}
                style={[styles.pill, on && { backgroundColor: colors.buttons }]}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                testID={`classic-bottom-${m.value}`}
              >
                <Text style={[styles.pillText, { color: on ? colors.buttonsText : '#666' }]}>{t(m.key)}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
      {restaurants && s.search3 === '' ? null : (
        <View style={styles.searchRow}>
          <Icon name="magnify" size={22} color="#AAA" />
          <TextInput
            style={styles.search}
            value={vm.search}
            onChangeText={c.onSearchChange}
            placeholder={t(s.bottomMenu === 'food' ? 'AddFood.searchHere' : 'AddFood.searchHereRecipe')}
            placeholderTextColor="#666"
            autoCorrect
            testID="classic-search"
          />
          {vm.search !== '' ? (
            <Pressable
              onPress={c.onSearchCancel}
              accessibilityRole="button"
              accessibilityLabel={t('AddFoodNew.cancel')}
              testID="classic-search-clear"
            >
              <Icon name="close" size={22} color="#AAA" />
            </Pressable>
          ) : null}
        </View>
      )}
      {foodLists ? (
        <Pressable onPress={() => setPicker('lmlist')} style={styles.picker} testID="classic-lmlist">
          <Icon name="format-list-bulleted" size={18} color={colors.backgroundText} />
          <Text style={[styles.pickerText, { color: colors.backgroundText }]}>{lmlistLabel}</Text>
          <Icon name="chevron-down" size={18} color={colors.backgroundText} />
        </Pressable>
      ) : null}
      {recipeLists ? (
        <Pressable onPress={() => setPicker('recipelist')} style={styles.picker} testID="classic-recipelist">
          <Icon name="format-list-bulleted" size={18} color={colors.backgroundText} />
          <Text style={[styles.pickerText, { color: colors.backgroundText }]}>{recipelistLabel}</Text>
          <Icon name="chevron-down" size={18} color={colors.backgroundText} />
        </Pressable>
      ) : null}
      {searching && Number(s.resultCount) > 0 && c.debouncedSearch.length > 2 ? (
        <Text style={[styles.count, { color: colors.backgroundText2 }]} testID="classic-result-count">
          {[
            String(s.resultCount),
            t(s.topMenu === 'favorites' ? 'AddFood.favsFor' : 'AddFood.resultsFor'),
            c.debouncedSearch,
          ].join(' ')}
        </Text>
      ) : null}
      {s.loading ? (
        <ActivityIndicator style={styles.spinner} color={colors.primary} testID="classic-loading" />
      ) : restaurants && s.search3 === '' ? (
        <RestaurantsOverview colors={colors} setRestaurantType={(id) => c.send({ type: 'restaurant', id: String(id) })} />
      ) : (
        <FlatList
          data={data}
          keyExtractor={keyOf}
          renderItem={({ item }) => (vm.classicRow ? <ResultItem item={item} host={vm.classicRow} /> : null)}
          onEndReached={searching ? c.onSearchEndReached : restaurants ? undefined : c.onDefaultEndReached}
          onEndReachedThreshold={1}
          keyboardShouldPersistTaps="handled"
          ListFooterComponent={<View style={styles.footer} />}
          testID="classic-list"
        />
      )}
      {picker === 'lmlist' ? (
        <ListDropdownModal
          headline={t('AddFood.chooseList')}
          rows={FOOD_LIST_ROWS.filter((r) => r.id > 0).map((r) => ({ id: r.id, label: t(r.key) }))}
          current={s.lmlist === false ? 0 : s.lmlist}
          onChoose={(id) => {
            setPicker(null);
            c.send({ type: 'lmlistOpen', value: true });
            c.send({ type: 'lmlist', value: id });
          }}
          onClose={() => setPicker(null)}
          colors={colors}
          testID="classic-lmlist-picker"
        />
      ) : null}
      {picker === 'recipelist' ? (
        <ListDropdownModal
          headline={t('AddFood.chooseCat')}
          rows={RECIPE_LIST_ROWS.filter((r) => r.id > 0).map((r) => ({ id: r.id, label: t(r.key) }))}
          current={s.recipelist === false ? 0 : s.recipelist}
          onChoose={(id) => {
            setPicker(null);
            c.send({ type: 'recipelist', value: id });
          }}
          onClose={() => setPicker(null)}
          colors={colors}
          testID="classic-recipelist-picker"
        />
      ) : null}
    </View>
  );
}

export function FoodAddClassic(vm: FoodAddViewModel) {
  const c = vm.classic;
  return (
    <View style={[styles.screen, { backgroundColor: vm.colors.background }]} testID="food-add-classic">
      {c ? <ClassicBody vm={vm} c={c} /> : null}
      {vm.added.length > 0 ? (
        <View style={[styles.added, { backgroundColor: vm.colors.primaryDarker }]}>
          <Pressable onPress={vm.toggleShowAdded} style={styles.addedBar} testID="classic-added-bar">
            <Icon name="check-circle" size={20} color="#FFF" />
            <Text style={styles.addedText}>{[String(vm.added.length), vm.mealTime].join(' × ')}</Text>
            <Icon name={vm.showAdded ? 'chevron-down' : 'chevron-up'} size={20} color="#FFF" />
          </Pressable>
          {vm.showAdded ? (
            <View style={styles.addedList} testID="classic-added-list">
              <AddedFood added={vm.added} totals={vm.addedTotals} onDelete={vm.onDeleteAdded} colors={vm.colors} />
            </View>
          ) : null}
        </View>
      ) : null}
      {vm.pending ? (
        <FeatureModal
          feature={vm.pending}
          onClose={vm.closePending}
          colors={vm.colors}
          mz={vm.mz}
          hasMz
          day={vm.day}
          search={vm.search}
          newFood={vm.newFood}
          multiAdd={c?.multiAdd}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: 1200, alignSelf: 'center' },
  top: { flexGrow: 0, flexShrink: 0 },
  bar: { paddingHorizontal: 8, alignItems: 'center', gap: 6 },
  topEntry: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12, minWidth: 80 },
  topLabel: { fontSize: normalize(12), marginTop: 2 },
  bold: { fontWeight: '700' },
  bottom: {
    flexGrow: 0,
    flexShrink: 0,
    backgroundColor: '#FFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCC',
  },
  pill: { paddingVertical: 6, paddingHorizontal: 14, borderRadius: 16, marginVertical: 8 },
  pillText: { fontSize: normalize(14) },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    margin: 10,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#DDD',
    borderRadius: 10,
    backgroundColor: '#FFF',
  },
  search: { flex: 1, paddingVertical: 10, fontSize: normalize(16), color: '#111' },
  picker: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 14, paddingVertical: 8 },
  pickerText: { flex: 1, fontSize: normalize(14), fontWeight: '600' },
  count: { paddingHorizontal: 14, paddingBottom: 6, fontSize: normalize(13) },
  spinner: { marginTop: 30 },
  footer: { height: 750 },
  added: { position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '60%' },
  addedBar: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 14 },
  addedList: { backgroundColor: '#FFF', maxHeight: 360 },
  addedText: { flex: 1, color: '#FFF', fontSize: normalize(15), fontWeight: '600' },
});
