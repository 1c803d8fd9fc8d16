// Design 5's food adding: chips, a search row, the segment and one list per menu; a guided tour for
// first visits and a one-time hint on the recipes.
import { FlashList } from '@shopify/flash-list';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon, Text, TextInput } from '@/core/components';
import { useGuidedTour } from '@/core/components/tour/GuidedTour';
import { TourModal } from '@/core/components/tour/TourModal';
import { fill, fillCount, t } from '@/core/i18n';
import { normalize } from '@/core/utils';
import type { SearchItem } from '@/domain/units';
import { FloatingIcons } from '@/kit/sheet';
import { storage } from '@/platform/storage';

import { BottomButtons } from '../classic/BottomButtons';
import { NotFound, RestaurantHeadline } from '../classic/ListHeaders';
import { ListPickers, type PickerKind } from '../classic/ListPickers';
import { recordId } from '../classic/rowLabels';
import { defaultListOf, favouritesListOf, foodListCount, rowResultCount, searchListOf, type Scope } from '../design5/lists';
import type { Design5Model } from '../design5/model';
import { RECIPE_HINT_KEY } from '../design5/useDesign5Lists';
import { pickerLineLabel } from '../labels';
import { EmptyStateView, MealTimes, PickerLine, Segment, Tiles } from '../later/LaterParts';
import { ResultItem2 } from '../later/ResultItem2';
import { emptyState } from '../later/rules';
import { SearchField } from '../later/SearchField';
import { RestaurantsOverview } from '../parts/RestaurantsOverview';
import { restaurantById } from '../restaurants';
import type { ClassicRowHost, EarlierViewModel } from '../types';

import { OwnRecipeButtons, TourSampleRow } from './Design5Parts';

/**
 * Storage key of the tour flag. Any non-empty value under it counts as seen; the code writes '1'.
 */
const TOUR_SHOWN_KEY = 'foodAddTourShown';

/**
 * The id in a hit is checked at run time, since only a number or string can be looked up. A hit
 * without one gives undefined, which the restaurant list turns into null for its row.
 */
const restaurantOf = (item: SearchItem) => {
  const id = item.doc?.restaurantId;
  return typeof id === 'number' || typeof id === 'string' ? restaurantById(id) : undefined;
};
/**
 * The position is part of the key, so a record that occurs twice in one list still gets two
 * different keys. The price is that a row gets a new key when its position changes.
 */
const keyOf = (item: SearchItem, i: number) => `${item.type}:${recordId(item)}:${i}`;
/**
 * Both false and 0 mean that no food list is chosen: listOn(0) is false, listOn(5) is true.
 */
const listOn = (lmlist: number | false) => lmlist !== false && lmlist !== 0;

/**
 * A function rather than a constant, so the texts are looked up when the screen mounts and not
 * when the module loads. The ids must match the names given to tour.stepRef in Body, or a step has
 * no view to point at.
 */
const TOUR_STEPS = () => [
  { id: 'search', title: t('Tour.foodAddStepSearchTitle'), text: t('Tour.foodAddStepSearch') },
  { id: 'segment', title: t('Tour.foodAddStepSegmentTitle'), text: t('Tour.foodAddStepSegment') },
  { id: 'row', title: t('Tour.foodAddStepRowTitle'), text: t('Tour.foodAddStepRow') },
  { id: 'buttons', title: t('Tour.foodAddStepButtonsTitle'), text: t('Tour.foodAddStepButtons') },
];

/**
 * Draws everything below the screen's background from two models: vm brings the search text,
 * colours, meal and row host, d brings the menus and the loaded lists. Its own state covers just
 * the open picker and the tour. Which list appears follows from the top menu, the bottom menu, the
 * search text, the chosen food list and the loading flag, tested block by block in the returned
 * tree.
 */
function Body({ vm, d }: { vm: EarlierViewModel; d: Design5Model }) {
  const { menus: s, lists } = d;
  const colors = vm.colors;
  const search = vm.search;
  const { height } = useWindowDimensions();
  // Null means that no picker is open; otherwise it names the one ListPickers has to show.
  const [picker, setPicker] = useState<PickerKind | null>(null);
  // The tour has two flags: this one says that its opening dialog is due, the next is handed to
  // that dialog to set. While either is on, the sample row is drawn in the empty history, so the
  // 'row' step has a view to point at.
  const [showTour, setShowTour] = useState(false);
  const [showTourModal2, setShowTourModal2] = useState(false);
  // Built once per mount, so the tour hook receives the same array on every render.
  const steps = useMemo(TOUR_STEPS, []);
  // The hook supplies the refs that mark the step views, the start call and the overlay. The
  // overlay comes last in the tree so that it lies over the rest, and the tour starts 350 ms after
  // the dialog asks for it.
  const tour = useGuidedTour(steps, { next: t('Tour.next'), done: t('Tour.done') }, colors.buttons);

  // The first visit of the device with no recent foods offers the tour once.
  const recentEmpty = s.loaded && !s.loading && s.topMenu === 'all' && s.bottomMenu === 'food' && lists.defaultData.length === 0;
  // Reads the flag only once the food history has loaded and is empty. A failed read leaves the
  // tour off, so a storage error never disturbs food adding.
  useEffect(() => {
    if (!recentEmpty) return;
    let live = true;
    storage
      .getItem(TOUR_SHOWN_KEY)
      .then((v) => {
        if (live && !v) setShowTour(true);
      })
      .catch(() => undefined);
    // The read may finish after the history has filled, another menu was chosen or the screen was
    // left. Clearing live then drops the late answer, so the tour does not open over the wrong
    // list.
    return () => {
      live = false;
    };
  }, [recentEmpty]);
  // Counted as seen only once drawn: left before then, the tour is offered again next time.
  const tourShown = showTour && d.inFront;
  // Runs when the dialog is really on screen. If the screen loses the front, tourShown turns false
  // while showTour stays set, so an unanswered dialog comes back with the focus. A failed write is
  // ignored; the tour may then be offered again on a later visit.
  useEffect(() => {
    if (tourShown) storage.setItem(TOUR_SHOWN_KEY, '1').catch(() => undefined);
  }, [tourShown]);

  // Rows cannot be drawn without the host. This return has to stay below the hooks, because React
  // needs the same hooks in the same order on every render.
  const host = vm.classicRow;
  if (!host) return null;
  const menusOf = { topMenu: s.topMenu, bottomMenu: s.bottomMenu };
  // The plain row, used by the history and by a chosen food list. It passes no menus, unlike the
  // search and favourites rows.
  const row = ({ item }: { item: SearchItem }) => <ResultItem2 item={item} host={host} />;
  // Search rows also get their position and the result count of the current bottom menu, so the
  // row knows its place among the hits.
  const searchRow = ({ item, index }: { item: SearchItem; index: number }) => (
    <ResultItem2 item={item} host={host} count={index} resultCount={rowResultCount(lists, s.bottomMenu)} {...menusOf} />
  );
  const favouriteRow = ({ item }: { item: SearchItem }) => <ResultItem2 item={item} host={host} {...menusOf} />;
  // Gives the lists a fixed height, which a recycling list needs to know how many rows to mount. A
  // window 800 high gives 500; one 500 high would give 200 and is raised to 280.
  const boxHeight = Math.max(280, height - 300);
  // Shared by the four FlashLists and spread first, so that each can replace a value: the search
  // and favourites lists set their own renderItem, the chosen food list its own
  // keyboardShouldPersistTaps. With 'always' a tap reaches a row while the keyboard is still open.
  const listProps = {
    showsVerticalScrollIndicator: false,
    bounces: false,
    keyExtractor: keyOf,
    renderItem: row,
    onEndReachedThreshold: 1,
    keyboardShouldPersistTaps: 'always' as const,
    ListFooterComponent: <View style={styles.footer} />,
  };
  const top = s.topMenu;
  const bottom = s.bottomMenu;
  // Decides only whether the list of a chosen food list is drawn; the history is tested by the
  // length of defaultData instead.
  const foodCount = foodListCount(lists, bottom);
  // The food history's empty state is the tour's sample row, so design 5 shows none of its own there.
  const later = emptyState({ ...s, defaultData: lists.defaultData, defaultCount: lists.defaultCount }, search);
  const empty = later?.mealTime ? null : later;
  const openEditor = vm.onOwnRecipe;

  // Builds what stands above the search hits: a not-found block or nothing. It is called during
  // render, so it must not change state.
  const searchHeader = () => {
    if (s.loading) return <ActivityIndicator size="large" color={colors.primary} />;
    // Uses the delayed search text, not the one in the field, so the block does not flicker with
    // each key. "Ap" shows nothing; "Apf" goes on to the counts.
    if (d.debouncedSearch.length < 3) return null;
    const sc = (scope: Scope) => lists.scopes[scope].searchCount;
    // A count can arrive as a number or as text, so 0 and '0' both match. An undefined count does
    // not, which keeps "not found" away until a count is known.
    const zero = (c: unknown) => c === 0 || c === '0';
    // For foods under the 'all' menu both signs are required: no rows and a count of zero. An
    // empty list whose count is still unknown is not reported as a failed search.
    const foodNotFound =
      (lists.scopes.food.search.length === 0 && zero(sc('food')) && top === 'all' && bottom === 'food') ||
      (zero(sc('favorites')) && top === 'favorites' && bottom === 'food');
    if (foodNotFound) return <NotFound kind="food" vm={vm} c={d} />;
    // The three recipe menus have the same names as their search scopes, so the menu value itself
    // picks the count. Renaming one without the other would break this lookup.
    const recipeNotFound = (bottom === 'recipes' || bottom === 'userrecipes' || bottom === 'ownrecipes') && zero(sc(bottom));
    return recipeNotFound ? <NotFound kind="recipe" vm={vm} c={d} /> : null;
  };

  // The blocks test the menus independently, so a new menu value has to be checked against each of
  // them. For example, 'top20' hides the chips and the search row, 'restaurants' hides the search
  // row and the segment, and the text "Apfel" under 'all' brings the search list while the
  // history, which needs an empty search, goes away.
  return (
    <View style={styles.column}>
      <Header5 vm={vm} d={d} />
      {top !== 'top20' ? (
        <Tiles
          mz={vm.mz}
          gender={d.gender}
          menus={s}
          colors={colors}
          chips
          prefix="design5"
          onChoose={(value) => {
            // Restaurants are a top menu of their own, while the other chips are bottom menus
            // under 'all'. Choosing recipes therefore calls chooseChip('all', 'recipes'), but
            // restaurants calls chooseChip('restaurants', 'all').
            if (value === 'restaurants') d.chooseChip('restaurants', 'all');
            else d.chooseChip('all', value);
            Keyboard.dismiss();
          }}
        />
      ) : null}
      {top !== 'top20' && top !== 'restaurants' ? (
        <View ref={tour.stepRef('search')} style={styles.searchRow}>
          <SearchRow5 vm={vm} d={d} />
        </View>
      ) : null}
      {s.recipelistOpen && bottom === 'recipes' ? (
        <PickerLine
          label={pickerLineLabel('recipelist', s.recipelist, t)}
          onPress={() => setPicker('recipelist')}
          testID="design5-recipelist"
        />
      ) : null}
      {s.lmlistOpen && bottom === 'food' ? (
        <PickerLine label={pickerLineLabel('lmlist', s.lmlist, t)} onPress={() => setPicker('lmlist')} testID="design5-lmlist" />
      ) : null}
      {s.search3 !== '' && s.search4 === '' && top === 'restaurants' && !s.loading ? (
        <RestaurantHeadline
          count={lists.restaurantCount}
          restaurantId={s.search3}
          color={colors.backgroundText}
          onLeave={() => d.setMenus({ search3: '' })}
          prefix="design5"
        />
      ) : null}
      {top !== 'restaurants' && !listOn(s.lmlist) ? (
        <View ref={tour.stepRef('segment')}>
          <Segment
            search={search}
            menus={s}
            colors={colors}
            prefix="design5"
            onChoose={(value) => {
              d.chooseTopMenu(value);
              Keyboard.dismiss();
            }}
          />
        </View>
      ) : null}
      {!s.loading &&
      lists.defaultData.length === 0 &&
      search === '' &&
      bottom === 'food' &&
      top === 'all' &&
      (showTour || showTourModal2) ? (
        <View ref={tour.stepRef('row')}>
          <TourSampleRow colors={colors} mealTime={vm.mealTime} />
        </View>
      ) : null}
      {empty ? (
        <EmptyStateView state={empty} mealTime={vm.mealTime} color={colors.backgroundText}>
          {bottom === 'ownrecipes' ? <OwnRecipeButtons colors={colors} onPress={openEditor} /> : null}
        </EmptyStateView>
      ) : null}
      {s.loading && top !== 'restaurants' ? (
        <ActivityIndicator size="large" style={styles.spinner} color={colors.primary} testID="design5-loading" />
      ) : null}
      {search !== '' && top === 'all' ? (
        <View style={styles.fill}>
          {!s.loading ? (
            <View style={[styles.listBox, { height: boxHeight }]}>
              <FlashList
                {...listProps}
                data={searchListOf(lists, bottom)}
                renderItem={searchRow}
                ListHeaderComponent={searchHeader()}
                onEndReached={d.onSearchEndReached}
                testID="design5-search-list"
              />
            </View>
          ) : null}
          <FloatingIcons count={vm.count} color={colors.buttons} label={t('Add.added')} />
        </View>
      ) : null}
      {top === 'favorites' && !s.loading ? (
        <View style={styles.fill}>
          <View style={[styles.listBox, { height: boxHeight }]}>
            <FlashList
              {...listProps}
              data={favouritesListOf(lists, search)}
              renderItem={favouriteRow}
              onEndReached={d.onDefaultEndReached}
              testID="design5-favorites-list"
            />
          </View>
          <FloatingIcons count={vm.count} color={colors.buttons} label={t('Add.added')} />
        </View>
      ) : null}
      {search === '' &&
      !listOn(s.lmlist) &&
      top !== 'restaurants' &&
      top !== 'favorites' &&
      !s.loading &&
      lists.defaultData.length > 0 ? (
        <View style={[styles.listBox, { height: boxHeight }]}>
          <FlashList
            {...listProps}
            data={defaultListOf(lists, bottom)}
            onEndReached={d.onDefaultEndReached}
            testID="design5-default-list"
          />
        </View>
      ) : null}
      {top === 'restaurants' ? <Restaurants5 d={d} colors={colors} host={host} /> : null}
      {search === '' && listOn(s.lmlist) && top !== 'restaurants' && foodCount > 0 && !s.loading ? (
        <View style={[styles.listBox, { height: boxHeight }]}>
          <FlashList
            {...listProps}
            keyboardShouldPersistTaps="never"
            data={defaultListOf(lists, bottom)}
            testID="design5-lmlist-list"
          />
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
      <ListPickers
        open={picker}
        lmlist={s.lmlist}
        recipelist={s.recipelist}
        onChoose={(kind, id) => {
          // Both pickers answer through this callback. It closes the picker, then passes on just
          // the one field that kind selects, so choosing a recipe list sends no value for the food
          // list.
          setPicker(null);
          d.setMenus(kind === 'lmlist' ? { lmlist: id } : { recipelist: id });
        }}
        onClose={() => setPicker(null)}
        colors={colors}
        prefix="design5"
      />
      {tourShown ? (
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
      {d.showRecipeFilterHint && d.inFront ? (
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

/** The back link and the meal time that opens the other meal times. */
function Header5({ vm, d }: { vm: EarlierViewModel; d: Design5Model }) {
  const colors = vm.colors;
  const text = { color: colors.backgroundText };
  // Whether the meal times are unfolded matters to the header alone, so it is kept here and not in
  // either model.
  const [showMealTimes, setShowMealTimes] = useState(false);
  return (
    <>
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
        <MealTimes
          mz={vm.mz}
          colors={colors}
          onChoose={(id) => {
            // Both models have to be told: vm supplies the meal named in the title, d the menus
            // and lists below it. Leaving one out could show one meal's title over another meal's
            // foods. The menu folds up afterwards.
            vm.onChooseMealTime(id);
            d.chooseMealTime(id);
            setShowMealTimes(false);
          }}
        />
      ) : null}
    </>
  );
}

/** The search field with the filter switch of the list it searches, or the own-recipe plus. */
function SearchRow5({ vm, d }: { vm: EarlierViewModel; d: Design5Model }) {
  const { menus: s } = d;
  const colors = vm.colors;
  const bottom = s.bottomMenu;
  // One switch for two filters: it shows whether the picker line is open, and a press sends the
  // opposite value. Since bottom holds a single value, the recipe and the food switch cannot
  // appear together. The checked state is given in both the native and the aria form.
  const filterSwitch = (on: boolean, onPress: () => void, testID: string) => (
    <Pressable
      onPress={onPress}
      style={[styles.squareButton, on ? { backgroundColor: colors.buttons, maxWidth: 60 } : styles.offButton]}
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      aria-checked={on}
    >
      <Icon name={on ? 'filter-menu' : 'filter-menu-outline'} size={24} color={on ? colors.buttonsText : colors.backgroundText} />
    </Pressable>
  );
  // What stands beside the field depends on the bottom menu: a filter switch for foods and
  // recipes, the plus for own and user recipes. The placeholder knows just two cases, food and
  // everything else.
  return (
    <>
      <SearchField
        search={vm.search}
        placeholder={t(bottom === 'food' ? 'AddFood.searchPlaceholder' : 'AddFood.searchPlaceholderRecipes')}
        onChange={vm.onSearch}
        onClear={vm.onClearSearch}
        auto={d}
        voice={d.voiceSearch}
        activeColor={colors.buttons}
        prefix="design5"
      />
      {bottom === 'recipes'
        ? filterSwitch(s.recipelistOpen, () => d.setMenus({ recipelistOpen: !s.recipelistOpen }), 'design5-recipe-filter')
        : null}
      {bottom === 'food'
        ? filterSwitch(s.lmlistOpen, () => d.setMenus({ lmlistOpen: !s.lmlistOpen }), 'design5-food-filter')
        : null}
      {bottom === 'ownrecipes' || bottom === 'userrecipes' ? (
        <Pressable onPress={vm.onOwnRecipe} style={[styles.squareButton, styles.offButton]} testID="design5-plus">
          <Icon name="plus-circle" size={30} color={colors.backgroundText} />
        </Pressable>
      ) : null}
    </>
  );
}

/** Design 5's restaurants: the overview of tiles, then one restaurant's meals or the meals found by name. */
function Restaurants5({ d, colors, host }: { d: Design5Model; colors: EarlierViewModel['colors']; host: ClassicRowHost }) {
  // Two texts steer this part: search3 holds the chosen restaurant's id and search4 the meal name
  // typed here. With both empty the overview of tiles is shown; either one brings the list. The
  // cross in the field empties search4 alone, so a chosen restaurant stays chosen, while the link
  // empties both and returns to the overview.
  const { menus: s, lists } = d;
  const text = { color: colors.backgroundText };
  // The rows are mapped inside a ScrollView, so all of restaurantData is mounted at once and
  // nothing here asks for more at the end. The count headline needs a number above 0; an undefined
  // count becomes NaN and hides it.
  return (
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
          {fill(fillCount('AddFood.restaurantsHeadline3', 'COUNT', String(lists.restaurantCount)), 'SEARCH', s.search4)}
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
            <View key={keyOf(item, i)}>
              <ResultItem2 item={item} host={host} restaurant restaurantImage={restaurantOf(item) ?? null} />
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.footer} />
    </ScrollView>
  );
}

/**
 * Without the design 5 model just the coloured background is drawn. Body is a component of its
 * own, so its hooks run only once that model exists.
 */
export function FoodAddDesign5(vm: EarlierViewModel) {
  const d = vm.design5;
  return (
    <View style={[styles.screen, { backgroundColor: vm.colors.background }]} testID="food-add-design5">
      {d ? <Body vm={vm} d={d} /> : null}
    </View>
  );
}

/**
 * In searchRow the zIndex lifts the row over the views that follow, so whatever hangs below the
 * field is not covered by them. The listBox hides its overflow to clip rows at the rounded
 * corners. Where offButton is combined with squareButton it comes second, so its height of 60 wins
 * over 40. The footer leaves 200 of empty space after the last row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: 1200, alignSelf: 'center' },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 10, paddingBottom: 6 },
  headerSide: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  headerTitle: { flex: 3, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headerText: { fontSize: normalize(18), fontWeight: '700' },
  backText: { fontSize: normalize(15) },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, marginBottom: 8, zIndex: 3 },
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
  headline: { fontSize: normalize(16), fontWeight: '700', textAlign: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, paddingVertical: 6 },
  link: { fontSize: normalize(14), textDecorationLine: 'underline', textAlign: 'center' },
  spinner: { marginTop: 150 },
  listBox: { marginHorizontal: 10, borderRadius: 20, overflow: 'hidden' },
  restaurantList: { marginHorizontal: 10 },
  footer: { height: 200 },
});
