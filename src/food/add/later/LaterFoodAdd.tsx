// The food adding of designs 3 and 4: the earlier designs' lists under the screen's own header, with
// meal times, emoji tiles, a segment and the later result rows.
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { fill, t } from '@/core/i18n';
import { normalize } from '@/core/utils';
import type { SearchItem } from '@/domain/units';
import { FloatingIcons } from '@/kit/sheet';

import { BottomButtons } from '../classic/BottomButtons';
import { NotFound, RestaurantHeadline } from '../classic/ListHeaders';
import { ClassicListPickers } from '../classic/ListPickers';
import type { ClassicModel } from '../classic/model';
import { recordId } from '../classic/rowLabels';
import { pickerLineLabel } from '../labels';
import { RestaurantsOverview } from '../parts/RestaurantsOverview';
import { restaurantById } from '../restaurants';
import type { EarlierViewModel, FoodColors } from '../types';

import { alertFirstTime } from './alertFirstTime';
import {
  chooseTile,
  EmptyStateView,
  HistoryPanel,
  LaterHeader,
  ListBox,
  MealTimes,
  PickerLine,
  Segment,
  Tiles,
} from './LaterParts';
import { ResultItem2 } from './ResultItem2';
import { emptyState, laterBlocks, laterSearchHeader, type LaterDesign } from './rules';
import { SearchField } from './SearchField';

/**
 * Position alone is the key for the two FlashLists. It stays unique when the same food appears
 * twice, but it says nothing about the item: after a new search row 0 is "0" again, so a row can't
 * count on its key to reset what it remembers.
 */
const keyOf = (_item: SearchItem, i: number) => String(i);
/**
 * The FlatLists and the mapped restaurant rows name the record too, so another record at the same
 * position gets a fresh row. The trailing index keeps duplicates apart: one record at positions 2
 * and 5 ends in ":2" and ":5".
 */
const plainKey = (item: SearchItem, i: number) => `${item.type}:${recordId(item)}:${i}`;

/**
 * The three colours that depend on the design: the page, the main text on it, and the quieter text
 * that replaces backgroundText2.
 */
interface Look {
  page: string;
  text: string;
  labels: string;
}

/**
 * Called by LaterFoodAdd for the page and by LaterBody for the texts, so both read the same set.
 * Design 4 is tested by name, and design 3 is what falls through.
 */
function look(design: LaterDesign, colors: FoodColors): Look {
  if (design === 4) return { page: colors.background, text: colors.backgroundText, labels: colors.backgroundText2 };
  // This page is primaryDarker, not colors.background, so the theme's background text colours
  // don't belong to it and fixed white takes their place.
  return { page: colors.primaryDarker, text: '#FFF', labels: '#FFF' };
}

/**
 * The search field with one square button beside it. The bottom menu decides the button: under
 * "recipes" and "food" it switches that menu's list open or closed, under any other it is a plus
 * that starts an own recipe.
 */
function SearchRow({ vm, c }: { vm: EarlierViewModel; c: ClassicModel }) {
  const s = c.state;
  const colors = vm.colors;
  const toggle = s.bottomMenu === 'recipes' || s.bottomMenu === 'food';
  // Must follow the same menu test as onPress below, or the button would show one list's state and
  // switch the other's. Without a toggle the value falls to lmlistOpen, but then it isn't drawn.
  const on = s.bottomMenu === 'recipes' ? s.recipelistOpen : s.lmlistOpen;
  return (
    <View style={styles.searchRow}>
      <SearchField
        search={vm.search}
        placeholder={t(s.bottomMenu === 'food' ? 'AddFood.searchHere' : 'AddFood.searchHereRecipe')}
        onChange={c.onSearchChange}
        onClear={c.onSearchCancel}
        auto={c}
        voice={c.voiceSearch}
        activeColor={colors.buttons}
        prefix="later"
      />
      {toggle ? (
        <Pressable
          onPress={() =>
            s.bottomMenu === 'recipes'
              ? c.send({ type: 'recipelistOpen', value: !s.recipelistOpen })
              : c.send({ type: 'lmlistOpen', value: !s.lmlistOpen })
          }
          style={[styles.square, { backgroundColor: on ? colors.buttons : colors.buttonsText }]}
          accessibilityRole="switch"
          accessibilityState={{ checked: on }}
          aria-checked={on}
          testID="later-filter"
        >
          <Icon name={on ? 'filter-menu' : 'filter-menu-outline'} size={24} color={on ? colors.buttonsText : colors.buttons} />
        </Pressable>
      ) : (
        <Pressable
          onPress={vm.onOwnRecipe}
          style={[styles.square, { backgroundColor: colors.buttons }]}
          accessibilityRole="button"
          accessibilityLabel={t('AddFood.addRecipeYourSelf')}
          testID="later-plus"
        >
          <Icon name="plus" size={24} color={colors.buttonsText} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Draws the screen from a set of block names. laterBlocks decides which parts appear, while their
 * order on screen is the order of the JSX below. Some blocks have a second condition: the empty
 * state needs its texts, the food list waits until loading ends, and the bottom buttons are hidden
 * while vm.pending is set. A new part needs its name in laterBlocks and a has() check here.
 */
function LaterBody({ vm, c, design }: { vm: EarlierViewModel; c: ClassicModel; design: LaterDesign }) {
  const s = c.state;
  const colors = vm.colors;
  const host = vm.classicRow;
  const { height } = useWindowDimensions();
  const [mealsOpen, setMealsOpen] = useState(false);
  const blocks = new Set(laterBlocks(design, s, vm.search));
  const l = look(design, colors);
  // Can be null, so the block below checks the value as well as the block name before it draws
  // EmptyStateView.
  const empty = emptyState(s, vm.search);
  // A pixel height for ListBox, because FlashList needs a parent of known size. A window 800 high
  // gives 500; one of 560 would give 260 and is raised to the floor of 280.
  const boxHeight = Math.max(280, height - 300);
  // Works from the debounced term, while the blocks above follow vm.search as typed, so the choice
  // of header waits for typing to settle. A value other than the three tested below draws nothing.
  const header = laterSearchHeader(s, c.debouncedSearch);
  // Shared parts such as NotFound and RestaurantsOverview take a whole colour set, so this
  // design's text colours are swapped in under the theme's names. For design 3 both become white;
  // for design 4 they equal the theme's own. The spread makes a copy, so vm.colors stays as it was
  // for the parts that use it directly.
  const textColors = { ...colors, backgroundText: l.text, backgroundText2: l.labels };
  const textVm = { ...vm, colors: textColors };
  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // when the host arrives later. Until then just the coloured page shows.
  if (!host) return null;

  // For the default list and the food list. It passes no count or resultCount, which the search
  // rows below do get.
  const plainRow = ({ item }: { item: SearchItem }) => <ResultItem2 item={item} host={host} />;
  // Adds 120 points of empty space after the last row, so that row can be scrolled up from the
  // lower edge.
  const footer = <View style={styles.footer} />;
  // In the restaurants block an empty s.search3 shows the overview, and any other value shows that
  // restaurant's foods. The overview sends its id as a string, and leaving through the headline
  // sends an empty one. The second restaurant list is mapped inside the first list's footer, so
  // both scroll as one, but its rows are all mounted at once. The list pickers stand outside the
  // blocks, because the picker lines merely set the flags that open them.
  return (
    <View style={styles.column}>
      <LaterHeader vm={vm} open={mealsOpen} onToggle={() => setMealsOpen((o) => !o)} />
      {mealsOpen ? (
        <MealTimes
          mz={vm.mz}
          colors={colors}
          onChoose={(next) => {
            vm.onChooseMealTime(next);
            // MealTimes reports a choice but has no open state of its own, so it is closed here.
            setMealsOpen(false);
          }}
        />
      ) : null}
      <View style={{ backgroundColor: l.page }}>
        {blocks.has('tiles') ? (
          <Tiles mz={vm.mz} gender={c.gender ?? ''} menus={s} colors={colors} onChoose={(value) => chooseTile(c, value)} />
        ) : null}
      </View>
      {blocks.has('searchRow') ? <SearchRow vm={vm} c={c} /> : null}
      {blocks.has('recipelistLine') ? (
        <PickerLine
          label={pickerLineLabel('recipelist', s.recipelist, t)}
          onPress={() => c.setShowListDropdown2(true)}
          testID="later-recipelist"
        />
      ) : null}
      {blocks.has('lmlistLine') ? (
        <PickerLine
          label={pickerLineLabel('lmlist', s.lmlist, t)}
          onPress={() => c.setShowListDropdown(true)}
          testID="later-lmlist"
        />
      ) : null}
      {blocks.has('restaurantHeadline') ? (
        <RestaurantHeadline
          count={s.restaurantCount}
          restaurantId={s.search3}
          color={l.text}
          onLeave={() => c.send({ type: 'restaurant', id: '' })}
          prefix="later"
        />
      ) : null}
      {blocks.has('segment') ? (
        <Segment search={vm.search} menus={s} colors={colors} onChoose={c.chooseTopMenu} separators={design === 4} />
      ) : null}
      {blocks.has('historyPanel') ? (
        <HistoryPanel mealTime={vm.mealTime} colors={colors} onFeature={(key) => alertFirstTime(key, c.openFeature)} />
      ) : null}
      {blocks.has('emptyState') && empty ? <EmptyStateView state={empty} mealTime={vm.mealTime} color={l.text} /> : null}
      {blocks.has('spinner') ? (
        <ActivityIndicator size="large" style={styles.spinner} color={colors.buttons} testID="later-loading" />
      ) : null}
      {blocks.has('searchView') ? (
        <View style={styles.fill}>
          {header === 'foodNotFound' ? <NotFound kind="food" vm={textVm} c={c} /> : null}
          {header === 'recipeNotFound' ? <NotFound kind="recipe" vm={textVm} c={c} /> : null}
          {header === 'frame' ? <View style={styles.frame} testID="later-search-frame" /> : null}
          {!s.loading && s.searchData.length > 0 ? (
            <ListBox height={boxHeight}>
              <FlashList
                data={s.searchData}
                keyExtractor={keyOf}
                renderItem={({ item, index }) => (
                  <ResultItem2 item={item} host={host} count={index} resultCount={s.resultCount} />
                )}
                onEndReached={c.onSearchEndReached}
                onEndReachedThreshold={1}
                bounces={false}
                keyboardShouldPersistTaps="always"
                showsVerticalScrollIndicator={false}
                ListFooterComponent={footer}
                testID="later-search-list"
              />
            </ListBox>
          ) : null}
          <FloatingIcons count={vm.count} color={colors.buttons} label={t('Add.added')} />
        </View>
      ) : null}
      {blocks.has('defaultList') ? (
        <View style={styles.fill}>
          <FlatList
            data={s.defaultData}
            keyExtractor={plainKey}
            renderItem={plainRow}
            initialNumToRender={15}
            maxToRenderPerBatch={30}
            onEndReached={c.onDefaultEndReached}
            onEndReachedThreshold={1}
            keyboardShouldPersistTaps="always"
            showsVerticalScrollIndicator={false}
            ListHeaderComponent={
              s.topMenu === 'all' && s.bottomMenu === 'food' && s.lmlistOpen && s.defaultData.length > 0 ? (
                <Text style={[styles.headline, { color: l.text }]} testID="later-history-headline">
                  {fill(t('AddFood.foodHistoryHeadline'), 'MEALTIME', vm.mealTime)}
                </Text>
              ) : !s.loading && s.defaultData.length === 0 && s.topMenu === 'all' && s.bottomMenu === 'ownrecipes' ? (
                <NotFound kind="noOwn" vm={textVm} c={c} />
              ) : null
            }
            ListFooterComponent={footer}
            testID="later-default-list"
          />
        </View>
      ) : null}
      {blocks.has('restaurants') ? (
        <View style={styles.fill} testID="later-restaurants">
          {s.search3 === '' ? (
            <RestaurantsOverview colors={textColors} setRestaurantType={(id) => c.send({ type: 'restaurant', id: String(id) })} />
          ) : (
            <FlatList
              data={s.restaurantData}
              keyExtractor={plainKey}
              renderItem={({ item }) => (
                <ResultItem2
                  item={item}
                  host={host}
                  restaurant
                  restaurantImage={restaurantById(item.doc?.restaurantId as number)}
                />
              )}
              initialNumToRender={15}
              maxToRenderPerBatch={20}
              keyboardShouldPersistTaps="always"
              ListFooterComponent={
                blocks.has('secondRestaurantList') ? (
                  <View testID="later-second-restaurant-list">
                    {s.loading || s.restaurantData.length === 0 ? (
                      <ActivityIndicator size="large" style={styles.spinner} color={colors.buttons} />
                    ) : (
                      s.restaurantData.map((item, i) => <ResultItem2 key={plainKey(item, i)} item={item} host={host} />)
                    )}
                    {footer}
                  </View>
                ) : (
                  footer
                )
              }
              testID="later-restaurant-list"
            />
          )}
        </View>
      ) : null}
      {blocks.has('lmlistList') && !s.loading ? (
        <ListBox height={boxHeight} white>
          <FlashList
            data={s.defaultData}
            keyExtractor={keyOf}
            renderItem={plainRow}
            bounces={false}
            showsVerticalScrollIndicator={false}
            ListFooterComponent={footer}
            testID="later-lmlist-list"
          />
        </ListBox>
      ) : null}
      {blocks.has('bottomButtons') && !vm.pending ? (
        <BottomButtons
          colors={{ ...colors, primaryDarkerText: colors.primaryDarkerText ?? '#FFF' }}
          mealTime={vm.mz}
          setQuickAdd={(on) => on && c.openFeature('QuickAddModal')}
          setShowBarcode={(on) => on && c.openFeature('BarcodeModal')}
          setShowMultiAdd={(on) => on && c.openFeature('MultiAddModal')}
        />
      ) : null}
      <ClassicListPickers c={c} colors={colors} prefix="later" />
    </View>
  );
}

/** Designs 3 and 4 differ only in their look and in what design 4 adds. */
export function LaterFoodAdd({ vm, design }: { vm: EarlierViewModel; design: LaterDesign }) {
  // May be missing; the screen then keeps its colour and testID but has no content.
  const c = vm.classic;
  const page = look(design, vm.colors).page;
  // The colour sits on the full-width screen, while the column inside stops at 1200 and is
  // centred, so a wide window shows the page colour on both sides.
  return (
    <View style={[styles.screen, { backgroundColor: page }]} testID={`food-add-design${design}`}>
      {c ? <LaterBody vm={vm} c={c} design={design} /> : null}
    </View>
  );
}

/**
 * The fill views hand the remaining height to the lists inside them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: 1200, alignSelf: 'center' },
  fill: { flex: 1 },
  // above the lists, for the suggestions that hang below the field
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 10, paddingVertical: 6, zIndex: 10 },
  square: { width: 44, maxWidth: 50, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  headline: { fontSize: normalize(16), fontWeight: '700', textAlign: 'center', paddingHorizontal: 14, paddingVertical: 8 },
  notice: { paddingHorizontal: 14, paddingVertical: 6, alignItems: 'center' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  linkText: { fontSize: normalize(14), textDecorationLine: 'underline' },
  spinner: { marginTop: 60 },
  frame: { marginHorizontal: 10, marginTop: 6, height: 10, borderRadius: 5, backgroundColor: '#FFF' },
  footer: { height: 120 },
});
