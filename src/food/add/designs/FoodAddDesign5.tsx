// Design 5's food adding: chips, a search row, the segment and one list per menu; a guided tour for
// first visits and a one-time hint on the recipes.
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Text, TextInput } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { useGuidedTour } from '@/core/components/tour/GuidedTour';
import { TourModal } from '@/core/components/tour/TourModal';
import { fill, t } from '@/core/i18n';
import { normalize } from '@/core/utils';
import { storage } from '@/platform/storage';

import { BottomButtons } from '../classic/BottomButtons';
import { recordId } from '../classic/rowLabels';
import { defaultListOf, favouritesListOf, foodListCount, rowResultCount, searchListOf, type Bottom5 } from '../design5/lists';
import type { Design5Model } from '../design5/model';
import { RECIPE_HINT_KEY } from '../design5/useDesign5Lists';
import { FOOD_LIST_ROWS, RECIPE_LIST_ROWS } from '../filters';
import { lmlistName, recipelistName } from '../labels';
import { ResultItem2 } from '../later/ResultItem2';
import { FloatingIcons } from '../parts/FloatingIcons';
import { ListDropdownModal } from '../parts/ListDropdownModal';
import { RestaurantsOverview } from '../parts/RestaurantsOverview';
import { restaurantById } from '../restaurants';
import type { SearchItem } from '../searchTypes';
import type { FoodAddViewModel } from '../types';

import { TourSampleRow } from './Design5Parts';

const TOUR_SHOWN_KEY = 'foodAddTourShown';

const restaurantOf = (item: SearchItem) => {
  const id = item.doc?.restaurantId;
  return typeof id === 'number' || typeof id === 'string' ? restaurantById(id) : undefined;
};
const keyOf = (item: SearchItem, i: number) => `${item.type}:${recordId(item)}:${i}`;
const listOn = (lmlist: number | false) => lmlist !== false && lmlist !== 0;

const TOUR_STEPS = () => [
  { id: 'search', title: t('Tour.foodAddStepSearchTitle'), text: t('Tour.foodAddStepSearch') },
  { id: 'segment', title: t('Tour.foodAddStepSegmentTitle'), text: t('Tour.foodAddStepSegment') },
  { id: 'row', title: t('Tour.foodAddStepRowTitle'), text: t('Tour.foodAddStepRow') },
  { id: 'buttons', title: t('Tour.foodAddStepButtonsTitle'), text: t('Tour.foodAddStepButtons') },
];

interface Chip {
  key: string;
  emoji: string;
  label: string;
  top: 'all' | 'restaurants';
  bottom: Bottom5;
}

function chipsOf(mz: number, gender: string): Chip[] {
  const chips: Chip[] = [{ key: 'food', emoji: 'avocado', label: t('AddFood.Food2'), top: 'all', bottom: 'food' }];
  if (String(mz) !== '4')
    chips.push({ key: 'recipes', emoji: 'green_salad', label: t('AddFood.Recipes'), top: 'all', bottom: 'recipes' });
  chips.push(
    {
      key: 'ownrecipes',
      emoji: gender === 'm' ? 'male-cook' : 'female-cook',
      label: t('AddFood.ownRecipes2'),
      top: 'all',
      bottom: 'ownrecipes',
    },
    { key: 'userrecipes', emoji: 'couple', label: t('AddFood.userRecipes2'), top: 'all', bottom: 'userrecipes' },
    { key: 'restaurants', emoji: 'takeout_box', label: 'Restaurants', top: 'restaurants', bottom: 'all' },
  );
  return chips;
}

function Body({ vm, d }: { vm: FoodAddViewModel; d: Design5Model }) {
  const { menus: s, lists } = d;
  const colors = vm.colors;
  const search = vm.search;
  const [showMealTimes, setShowMealTimes] = useState(false);
  const [picker, setPicker] = useState<'lmlist' | 'recipelist' | null>(null);
  const [showTour, setShowTour] = useState(false);
  const [showTourModal2, setShowTourModal2] = useState(false);
  const steps = useMemo(TOUR_STEPS, []);
  const tour = useGuidedTour(steps, { next: t('Tour.next'), done: t('Tour.done') }, colors.buttons);

  // The first visit of the device with no recent foods offers the tour once.
  const recentEmpty = s.loaded && !s.loading && s.topMenu === 'all' && s.bottomMenu === 'food' && lists.defaultData.length === 0;
  useEffect(() => {
    if (!recentEmpty) return;
    let live = true;
    storage
      .getItem(TOUR_SHOWN_KEY)
      .then((v) => {
        if (!live || v) return;
        setShowTour(true);
        return storage.setItem(TOUR_SHOWN_KEY, '1');
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [recentEmpty]);

  const host = vm.classicRow;
  const menusOf = { topMenu: s.topMenu, bottomMenu: s.bottomMenu === 'all' ? undefined : s.bottomMenu };
  const row = ({ item }: { item: SearchItem }) => (host ? <ResultItem2 item={item} host={host} /> : null);
  const searchRow = ({ item, index }: { item: SearchItem; index: number }) =>
    host ? (
      <ResultItem2 item={item} host={host} count={index} resultCount={rowResultCount(lists, s.bottomMenu)} {...menusOf} />
    ) : null;
  const favouriteRow = ({ item }: { item: SearchItem }) => (host ? <ResultItem2 item={item} host={host} {...menusOf} /> : null);
  const restaurantRow = (item: SearchItem) =>
    host ? <ResultItem2 item={item} host={host} restaurant restaurantImage={restaurantOf(item) ?? null} /> : null;
  const listProps = {
    initialNumToRender: 15,
    maxToRenderPerBatch: 30,
    windowSize: 15,
    showsVerticalScrollIndicator: false,
    bounces: false,
    keyExtractor: keyOf,
    renderItem: row,
    onEndReachedThreshold: 1,
    keyboardShouldPersistTaps: 'always' as const,
    ListFooterComponent: <View style={styles.footer} />,
  };
  const text = { color: colors.backgroundText };
  const top = s.topMenu;
  const bottom = s.bottomMenu;
  const noDefault = !s.loading && lists.defaultData.length === 0 && search === '';
  const foodCount = foodListCount(lists, bottom);
  const chosen = restaurantById(s.search3);
  const openEditor = () => vm.classicRow?.navigate('FoodAddRecipe', { fromWhere: 'FoodAdd' });

  const emptyState = (() => {
    if (!noDefault) return null;
    if (top === 'top20') return { title: 'AddFood.noTop20Headline', text: 'AddFood.noTop20Text' };
    if (top === 'favorites') {
      const by: Record<string, string> = {
        food: 'AddFood.noFavsFoundTextFood',
        recipes: 'AddFood.noFavsFoundTextRecipes',
        ownrecipes: 'AddFood.noFavsFoundTextOwnRecipes',
        userrecipes: 'AddFood.noFavsFoundTextUserRecipes',
      };
      return by[bottom] ? { title: 'AddFood.noFavsFound', text: by[bottom] } : null;
    }
    if (bottom === 'ownrecipes') return { title: 'AddFood.noOwnFound', text: 'AddFood.noOwnFoundText', buttons: true };
    return null;
  })();

  const searchHeader = () => {
    if (s.loading) return <ActivityIndicator size="large" color={colors.primary} />;
    if (d.debouncedSearch.length < 3) return null;
    const sc = (scope: 'food' | 'favorites' | 'recipes' | 'ownrecipes' | 'userrecipes') => lists.scopes[scope].searchCount;
    const zero = (c: unknown) => c === 0 || c === '0';
    const foodNotFound =
      (lists.scopes.food.search.length === 0 && zero(sc('food')) && top === 'all' && bottom === 'food') ||
      (zero(sc('favorites')) && top === 'favorites' && bottom === 'food');
    if (foodNotFound) {
      const word = d.debouncedSearch.toUpperCase();
      const headline = `"${word}" ${t('AddFood.notFoundHeadline')}`;
      return (
        <View style={styles.notFound} testID="design5-food-not-found">
          <Emoji name="warning" style={styles.bigEmoji} />
          <Text style={[styles.title, text]}>{headline}</Text>
          <Text style={[styles.text, text]}>{t('AddFood.notFoundText')}</Text>
          <Pressable onPress={() => d.openFeature('NewFoodWizard')} accessibilityRole="link">
            <Text style={[styles.link, text]}>{fill(t('AddFood.addYourSelf'), 'PRODUCT', word)}</Text>
          </Pressable>
        </View>
      );
    }
    const recipeNotFound = (bottom === 'recipes' || bottom === 'userrecipes' || bottom === 'ownrecipes') && zero(sc(bottom));
    if (recipeNotFound)
      return (
        <View style={styles.notFound} testID="design5-recipe-not-found">
          <Emoji name="warning" style={styles.bigEmoji} />
          <Text style={[styles.title, text]}>{fill(t('AddFood.noRecipeFound'), 'SEARCH', d.debouncedSearch)}</Text>
          <Text style={[styles.text, text]}>{t('AddFood.noRecipeFoundText')}</Text>
          <Pressable onPress={openEditor} accessibilityRole="link">
            <Text style={[styles.link, text]}>{t('AddFood.addRecipeYourSelf')}</Text>
          </Pressable>
        </View>
      );
    return null;
  };

  const segment = [
    { value: 'all' as const, icon: 'home', label: t('AddFood.All'), shown: search !== '' || bottom !== 'food' },
    { value: 'all' as const, icon: 'alarm-multiple', label: t('AddFood.recent'), shown: search === '' && bottom === 'food' },
    { value: 'favorites' as const, icon: 'heart', label: t('AddFood.Favorites'), shown: true },
    { value: 'top20' as const, icon: 'plus-circle-multiple', label: 'Top 20', shown: search === '' && bottom === 'food' },
  ].filter((i) => i.shown);

  const filterSwitch = (on: boolean, onPress: () => void, testID: string) => (
    <Pressable
      onPress={onPress}
      style={[styles.squareButton, on ? { backgroundColor: colors.buttons, maxWidth: 60 } : styles.offButton]}
      testID={testID}
      accessibilityRole="button"
    >
      <Icon name={on ? 'filter-menu' : 'filter-menu-outline'} size={24} color={on ? colors.buttonsText : colors.backgroundText} />
    </Pressable>
  );

  const pickerLine = (kind: 'lmlist' | 'recipelist') => (
    <Pressable onPress={() => setPicker(kind)} style={styles.picker} testID={`design5-${kind}`}>
      <Text style={styles.pickerText}>
        {kind === 'lmlist'
          ? (s.lmlist !== false && lmlistName(s.lmlist, t)) || t('AddFood.searchInList')
          : (s.recipelist !== false && recipelistName(s.recipelist, t)) || t('AddFood.searchInCat')}
      </Text>
      <Icon name="view-list" size={20} color="#212121" />
    </Pressable>
  );

  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <Pressable onPress={vm.onBack} style={styles.headerSide} accessibilityRole="button" testID="design5-back">
          <Icon name="chevron-left" size={28} color={colors.buttons} />
          <Text style={[styles.backText, { color: colors.buttons }]}>{t('Add.back')}</Text>
        </Pressable>
        <Pressable onPress={() => setShowMealTimes((v) => !v)} style={styles.headerTitle} testID="design5-mealtime">
          <Text style={[styles.headerText, text]}>{vm.mealTime}</Text>
          <Icon name={showMealTimes ? 'menu-up' : 'menu-down'} size={22} color={colors.backgroundText} />
        </Pressable>
        <View style={styles.headerSide} />
      </View>
      {showMealTimes ? (
        <ScrollView style={styles.mealTimes}>
          {['Add.breakfast', 'Add.lunch', 'Add.dinner', 'Add.snacks', 'Add.drinks'].map((k, id) => (
            <Pressable
              key={k}
              style={styles.mealRow}
              onPress={() => {
                vm.onChooseMealTime(id);
                d.chooseMealTime(id);
                setShowMealTimes(false);
              }}
            >
              <Icon name={id === vm.mz ? 'radiobox-marked' : 'radiobox-blank'} size={20} color={colors.backgroundText} />
              <Text style={[styles.mealText, text]}>{t(k)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {top !== 'top20' ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} keyboardShouldPersistTaps="never">
          {chipsOf(vm.mz, d.gender).map((c) => {
            const active = c.top === 'restaurants' ? top === 'restaurants' : top !== 'restaurants' && bottom === c.bottom;
            return (
              <Pressable
                key={c.key}
                onPress={() => {
                  d.chooseChip(c.top, c.bottom);
                  Keyboard.dismiss();
                }}
                style={[styles.chip, active && styles.chipActive]}
                testID={`design5-chip-${c.key}`}
                accessibilityState={{ selected: active }}
              >
                <Emoji name={c.emoji} style={styles.chipEmoji} />
                <Text style={[styles.chipText, { color: active ? '#111' : colors.backgroundText }]}>{c.label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      {top !== 'top20' && top !== 'restaurants' ? (
        <View ref={tour.stepRef('search')} style={styles.searchRow}>
          <View style={styles.searchBox}>
            <Icon name="magnify" size={20} color="#888" />
            <TextInput
              value={search}
              onChangeText={vm.onSearch}
              placeholder={t(bottom === 'food' ? 'AddFood.searchPlaceholder' : 'AddFood.searchPlaceholderRecipes')}
              style={styles.searchInput}
              testID="design5-search"
              returnKeyType="search"
            />
            {search !== '' ? (
              <Pressable onPress={vm.onClearSearch} testID="design5-search-clear">
                <Icon name="window-close" size={17} color="#999" />
              </Pressable>
            ) : null}
          </View>
          {search === '' ? (
            <Pressable onPress={vm.voice.start} style={styles.squareButton} testID="design5-voice" accessibilityRole="button">
              <Icon name="keyboard-voice" size={24} color={vm.voice.speaking ? colors.buttons : '#333'} />
            </Pressable>
          ) : null}
          {bottom === 'recipes'
            ? filterSwitch(s.recipelistOpen, () => d.setMenus({ recipelistOpen: !s.recipelistOpen }), 'design5-recipe-filter')
            : null}
          {bottom === 'food'
            ? filterSwitch(s.lmlistOpen, () => d.setMenus({ lmlistOpen: !s.lmlistOpen }), 'design5-food-filter')
            : null}
          {bottom === 'ownrecipes' || bottom === 'userrecipes' ? (
            <Pressable onPress={openEditor} style={[styles.squareButton, styles.offButton]} testID="design5-plus">
              <Icon name="plus-circle" size={30} color={colors.backgroundText} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {s.recipelistOpen && bottom === 'recipes' ? pickerLine('recipelist') : null}
      {s.lmlistOpen && bottom === 'food' ? pickerLine('lmlist') : null}
      {s.search3 !== '' && s.search4 === '' && top === 'restaurants' && !s.loading ? (
        <View style={styles.center} testID="design5-restaurant-headline">
          <Text style={[styles.headline, text]}>
            {[
              t('AddFood.All'),
              String(lists.restaurantCount ?? ''),
              chosen ? t(`Restaurants.${chosen.name}`) : '',
              t('AddFood.products'),
            ].join(' ')}
          </Text>
          <Pressable onPress={() => d.setMenus({ search3: '' })} style={styles.linkRow} accessibilityRole="link">
            <Icon name="chevron-double-left" size={18} color={colors.backgroundText} />
            <Text style={[styles.link, text]}>{t('AddFood.deleteSearch')}</Text>
          </Pressable>
        </View>
      ) : null}
      {top !== 'restaurants' && !listOn(s.lmlist) ? (
        <View ref={tour.stepRef('segment')} style={styles.segment}>
          {segment.map((i) => {
            const active = i.value === top;
            return (
              <Pressable
                key={i.icon}
                onPress={() => {
                  d.chooseTopMenu(i.value);
                  Keyboard.dismiss();
                }}
                style={[styles.segmentItem, active && styles.segmentActive]}
                testID={`design5-segment-${i.icon}`}
                accessibilityState={{ selected: active }}
              >
                <Icon name={i.icon} size={18} color={active ? colors.buttons : '#8a96a3'} />
                <Text style={[styles.segmentText, { color: active ? colors.buttons : '#8a96a3' }]}>{i.label}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {noDefault && bottom === 'food' && top === 'all' && (showTour || showTourModal2) ? (
        <View ref={tour.stepRef('row')}>
          <TourSampleRow colors={colors} mealTime={vm.mealTime} />
        </View>
      ) : null}
      {emptyState ? (
        <View style={styles.empty} testID="design5-empty">
          <Text style={[styles.emptyTitle, text]}>{t(emptyState.title)}</Text>
          <Text style={[styles.emptyText, text]}>{t(emptyState.text)}</Text>
          {emptyState.buttons
            ? (['plus-circle', 'cloud-download', 'camera'] as const).map((icon, i) => (
                <Pressable
                  key={icon}
                  onPress={openEditor}
                  style={[
                    styles.ownButton,
                    i === 0
                      ? { backgroundColor: colors.buttons, borderColor: colors.buttons }
                      : { backgroundColor: colors.buttonsText, borderColor: colors.buttons },
                  ]}
                  testID={`design5-own-${icon}`}
                >
                  <Icon name={icon} size={22} color={i === 0 ? colors.buttonsText : colors.buttons} />
                  <Text style={[styles.ownText, { color: i === 0 ? colors.buttonsText : colors.buttons }]}>
                    {t(['OwnRecipes.cta', 'OwnRecipes.cta2', 'OwnRecipes.cta3'][i])}
                  </Text>
                </Pressable>
              ))
            : null}
        </View>
      ) : null}
      {s.loading && top !== 'restaurants' ? (
        <ActivityIndicator size="large" style={styles.spinner} color={colors.primary} testID="design5-loading" />
      ) : null}
      {search !== '' && top === 'all' ? (
        <View style={styles.listBox}>
          {!s.loading ? (
            <FlatList
              {...listProps}
              data={searchListOf(lists, bottom)}
              renderItem={searchRow}
              ListHeaderComponent={searchHeader()}
              onEndReached={d.onSearchEndReached}
              testID="design5-search-list"
            />
          ) : null}
          <FloatingIcons count={vm.count} color={colors.buttons} label={t('Add.added')} />
        </View>
      ) : null}
      {top === 'favorites' && !s.loading ? (
        <View style={styles.listBox}>
          <FlatList
            {...listProps}
            maxToRenderPerBatch={20}
            data={favouritesListOf(lists, search)}
            renderItem={favouriteRow}
            onEndReached={d.onDefaultEndReached}
            testID="design5-favorites-list"
          />
          <FloatingIcons count={vm.count} color={colors.buttons} label={t('Add.added')} />
        </View>
      ) : null}
      {search === '' && !listOn(s.lmlist) && top !== 'restaurants' && top !== 'favorites' ? (
        <View style={styles.listBox}>
          {!s.loading && lists.defaultData.length > 0 ? (
            <FlatList
              {...listProps}
              data={defaultListOf(lists, bottom)}
              onEndReached={d.onDefaultEndReached}
              testID="design5-default-list"
            />
          ) : null}
        </View>
      ) : null}
      {top === 'restaurants' ? (
        <ScrollView style={styles.fill} bounces={false} showsVerticalScrollIndicator={false} testID="design5-restaurants">
          {!s.loading ? (
            <View style={styles.searchRow}>
              <View style={styles.searchBox}>
                <Icon name="magnify" size={20} color="#888" />
                <TextInput
                  value={s.search4}
                  onChangeText={(v: string) => d.setMenus({ search4: v })}
                  placeholder={t('AddFood.searchMealsHere')}
                  style={styles.searchInput}
                  testID="design5-restaurant-search"
                />
                {s.search4 !== '' ? (
                  <Pressable onPress={() => d.setMenus({ search4: '' })}>
                    <Icon name="window-close" size={17} color="#999" />
                  </Pressable>
                ) : null}
              </View>
            </View>
          ) : null}
          {s.search3 === '' && s.search4 === '' && !s.loading ? (
            <Text style={[styles.headline, text]}>{t('AddFood.restaurantsHeadline2')}</Text>
          ) : null}
          {Number(lists.restaurantCount) > 0 && s.search4 !== '' && !s.loading ? (
            <Text style={[styles.headline, text]} testID="design5-restaurant-count">
              {fill(fill(t('AddFood.restaurantsHeadline3'), 'SEARCH', s.search4), 'COUNT', String(lists.restaurantCount))}
            </Text>
          ) : null}
          {s.search4 !== '' ? (
            <Pressable onPress={() => d.setMenus({ search3: '', search4: '' })} style={styles.linkRow} accessibilityRole="link">
              <Icon name="chevron-double-left" size={18} color={colors.backgroundText} />
              <Text style={[styles.link, text]}>{t('AddFood.deleteSearch')}</Text>
            </Pressable>
          ) : null}
          {s.search3 === '' && s.search4 === '' && !s.loading ? (
            <RestaurantsOverview colors={colors} setRestaurantType={(id) => d.setMenus({ search3: String(id) })} />
          ) : null}
          {s.loading ? <ActivityIndicator size="large" style={styles.spinner} color={colors.primary} /> : null}
          {(s.search3 !== '' || s.search4 !== '') && !s.loading ? (
            <View style={styles.restaurantList} testID="design5-restaurant-list">
              {lists.restaurantData.map((item, i) => (
                <View key={keyOf(item, i)}>{restaurantRow(item)}</View>
              ))}
            </View>
          ) : null}
          <View style={styles.footer} />
        </ScrollView>
      ) : null}
      {search === '' && listOn(s.lmlist) && top !== 'restaurants' && foodCount > 0 ? (
        <View style={styles.listBox}>
          {!s.loading ? (
            <FlatList
              {...listProps}
              keyboardShouldPersistTaps="never"
              data={defaultListOf(lists, bottom)}
              testID="design5-lmlist-list"
            />
          ) : null}
        </View>
      ) : null}
      {bottom === 'food' ? (
        <View ref={tour.stepRef('buttons')}>
          <BottomButtons
            colors={{ ...colors, primaryDarkerText: '#FFF' }}
            mealTime={vm.mz}
            setQuickAdd={(on) => (on ? d.openFeature('QuickAddModal') : vm.closePending())}
            setShowBarcode={(on) => (on ? d.openFeature('BarcodeModal') : vm.closePending())}
            setShowMultiAdd={(on) => (on ? d.openFeature('MultiAddModal') : vm.closePending())}
          />
        </View>
      ) : null}
      {picker === 'lmlist' ? (
        <ListDropdownModal
          headline={t('AddFood.chooseList')}
          rows={FOOD_LIST_ROWS.filter((r) => r.id > 0).map((r) => ({ id: r.id, label: t(r.key) }))}
          current={s.lmlist === false ? 0 : s.lmlist}
          onChoose={(id) => {
            setPicker(null);
            d.setMenus({ lmlist: id });
          }}
          onClose={() => setPicker(null)}
          colors={colors}
          testID="design5-lmlist-picker"
        />
      ) : null}
      {picker === 'recipelist' ? (
        <ListDropdownModal
          headline={t('AddFood.chooseCat')}
          rows={RECIPE_LIST_ROWS.filter((r) => r.id > 0).map((r) => ({ id: r.id, label: t(r.key) }))}
          current={s.recipelist === false ? 0 : s.recipelist}
          onChoose={(id) => {
            setPicker(null);
            d.setMenus({ recipelist: id });
          }}
          onClose={() => setPicker(null)}
          colors={colors}
          testID="design5-recipelist-picker"
        />
      ) : null}
      {showTour ? (
        <TourModal
          foodAdd
          setShow={setShowTour}
          setShowTourModal2={setShowTourModal2}
          startTour={() => setTimeout(() => tour.start(), 350)}
          colors={colors}
          name=""
          setSpecialModal={() => undefined}
        />
      ) : null}
      {d.showRecipeFilterHint ? (
        <TourModal
          specialModal={RECIPE_HINT_KEY}
          setShow={d.setShowRecipeFilterHint}
          colors={colors}
          setSpecialModal={() => undefined}
        />
      ) : null}
      {tour.overlay}
    </View>
  );
}

export function FoodAddDesign5(vm: FoodAddViewModel) {
  const d = vm.design5;
  return (
    <View style={[styles.screen, { backgroundColor: vm.colors.background }]} testID="food-add-design5">
      {d ? <Body vm={vm} d={d} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: 1200, alignSelf: 'center' },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 10, paddingBottom: 6 },
  headerSide: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  headerTitle: { flex: 3, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headerText: { fontSize: normalize(18), fontWeight: '700' },
  backText: { fontSize: normalize(15) },
  mealTimes: { maxHeight: 200, marginHorizontal: 20 },
  mealRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  mealText: { fontSize: normalize(15) },
  chips: { flexGrow: 0, paddingHorizontal: 14, marginBottom: 8, zIndex: 2 },
  chip: {
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  chipActive: { backgroundColor: '#FFF', borderColor: '#DDD' },
  chipEmoji: { fontSize: 20 },
  chipText: { fontSize: normalize(12), fontWeight: '600' },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 20, marginBottom: 8, zIndex: 3 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#FFF',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#DDD',
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, paddingVertical: 10, fontSize: normalize(15), color: '#111' },
  squareButton: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  offButton: { maxWidth: 40, height: 60, backgroundColor: 'transparent' },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginHorizontal: 20,
    marginBottom: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#FFF',
  },
  pickerText: { flex: 1, fontSize: normalize(14), fontWeight: '600', color: '#212121' },
  center: { alignItems: 'center' },
  headline: { fontSize: normalize(16), fontWeight: '700', textAlign: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, paddingVertical: 6 },
  link: { fontSize: normalize(14), textDecorationLine: 'underline', textAlign: 'center' },
  segment: {
    flexDirection: 'row',
    marginHorizontal: 20,
    marginBottom: 8,
    padding: 3,
    borderRadius: 20,
    backgroundColor: 'rgba(138,150,163,0.15)',
  },
  segmentItem: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 7,
    borderRadius: 17,
  },
  segmentActive: {
    backgroundColor: '#FFF',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  segmentText: { fontSize: normalize(13), fontWeight: '600' },
  empty: { marginTop: 20, paddingHorizontal: 20, alignItems: 'center' },
  emptyTitle: { fontSize: normalize(22), fontWeight: '800', textAlign: 'center', marginBottom: 8 },
  emptyText: { fontSize: normalize(16), textAlign: 'center', marginBottom: 12 },
  ownButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 12,
    marginTop: 10,
  },
  ownText: { fontSize: normalize(15), fontWeight: '700' },
  spinner: { marginTop: 150 },
  listBox: { flex: 1, marginHorizontal: 20, borderRadius: 20, overflow: 'hidden' },
  restaurantList: { marginHorizontal: 20 },
  notFound: { alignItems: 'center', padding: 16 },
  bigEmoji: { fontSize: 40 },
  title: { fontSize: normalize(17), fontWeight: '700', textAlign: 'center', marginVertical: 6 },
  text: { fontSize: normalize(14), textAlign: 'center', marginBottom: 8 },
  bottomButtons: { minHeight: 1 },
  footer: { height: 200 },
});
