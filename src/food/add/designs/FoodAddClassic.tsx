// The earlier designs' food adding: each block of the column shows by its own rule from the menus state.
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { fill, t } from '@/core/i18n';
import { normalize } from '@/core/utils';
import type { SearchItem } from '@/domain/units';
import { FloatingIcons } from '@/kit/sheet';

import { AddedSummary } from '../classic/AddedSummary';
import { ClassicSearchBar } from '../classic/ClassicSearchBar';
import { classicBlocks, defaultListHeader } from '../classic/layout';
import { NotFound, RestaurantHeadline, SearchHeaderView } from '../classic/ListHeaders';
import { ClassicListPickers } from '../classic/ListPickers';
import { BottomMenuBar, TopMenuBar } from '../classic/Menus';
import type { ClassicModel } from '../classic/model';
import { OptionsPanel } from '../classic/OptionsPanel';
import { ResultItem } from '../classic/ResultItem';
import { recordId } from '../classic/rowLabels';
import { pickerLineLabel } from '../labels';
import { RestaurantsOverview } from '../parts/RestaurantsOverview';
import type { EarlierViewModel } from '../types';

// A row keeps its amount and unit only while it draws the same record.
const keyOf = (item: SearchItem, i: number) => `${item.type}:${recordId(item)}:${i}`;

/**
 * Draws the column for an existing classic model. classicBlocks decides which blocks are present,
 * while their order on screen is the order of the JSX below, so a new block name shows nothing
 * until it gets a branch here.
 */
function ClassicBody({ vm, c }: { vm: EarlierViewModel; c: ClassicModel }) {
  const s = c.state;
  const colors = vm.colors;
  // Worked out anew at every render from the state, the text and the number of added items, so no
  // block keeps a visibility flag of its own that could go stale.
  const blocks = new Set(classicBlocks({ state: s, search: vm.search, addedCount: vm.added.length }));
  // Both labels are prepared even if no picker line is drawn; pickerLine then chooses between
  // them.
  const lmlistLabel = pickerLineLabel('lmlist', s.lmlist, t);
  const recipelistLabel = pickerLineLabel('recipelist', s.recipelist, t);
  // Without a row host the list still holds its items but draws nothing for them.
  const row = ({ item }: { item: SearchItem }) => (vm.classicRow ? <ResultItem item={item} host={vm.classicRow} /> : null);
  // Takes finished text, because some callers build it from a count or a meal time. notice below
  // takes translation keys instead and looks them up itself, so the two are not interchangeable.
  const headline = (text: string, testID: string) => (
    <Text style={[styles.headline, { color: colors.backgroundText }]} testID={testID}>
      {text}
    </Text>
  );
  // The testID sits on the box around both texts, not on the headline as in the helper above.
  const notice = (head: string, body: string, testID: string) => (
    <View style={styles.notice} testID={testID}>
      <Text style={[styles.headline, { color: colors.backgroundText }]}>{t(head)}</Text>
      <Text style={[styles.noticeText, { color: colors.backgroundText }]}>{t(body)}</Text>
    </View>
  );
  // The kind settles the label, the testID and the dropdown: 'lmlist' opens the first,
  // 'recipelist' the second. A press only sets a flag; the dropdowns are drawn by
  // ClassicListPickers at the end of the column.
  const pickerLine = (kind: 'lmlist' | 'recipelist') => (
    <Pressable
      onPress={() => (kind === 'lmlist' ? c.setShowListDropdown(true) : c.setShowListDropdown2(true))}
      style={styles.picker}
      testID={`classic-${kind}`}
    >
      <Text style={styles.pickerText}>{kind === 'lmlist' ? lmlistLabel : recipelistLabel}</Text>
      <Icon name="view-list" size={20} color="#212121" />
    </Pressable>
  );
  // Called with false for the default list and with true for the lmlistList block. Both draw the
  // same defaultData, so this argument is what lets their headers differ.
  const defaultHeader = (forListFilter: boolean) => {
    const h = defaultListHeader(s, forListFilter);
    if (h === 'lmlistPicker') return pickerLine('lmlist');
    if (h === 'recipelistPicker') return pickerLine('recipelist');
    // The meal time's name takes the place of the word MEALTIME in the translation, so translators
    // must leave that word untouched.
    if (h === 'history')
      return headline(fill(t('AddFood.foodHistoryHeadline'), 'MEALTIME', vm.mealTime), 'classic-history-headline');
    if (h === 'noOwn') return <NotFound kind="noOwn" vm={vm} c={c} />;
    // Any other result means a list without a header.
    return null;
  };
  // Shared by the four lists and spread first, so a prop written after it wins: the restaurant
  // list renders 20 rows per batch instead of 30. The footer adds 750 units of empty space,
  // letting the last rows scroll well up the screen. It counts as content, so onEndReached, with
  // its threshold of one visible length, measures from the end of the footer and not from the last
  // row.
  const listProps = {
    initialNumToRender: 15,
    maxToRenderPerBatch: 30,
    windowSize: 15,
    removeClippedSubviews: false,
    showsVerticalScrollIndicator: false,
    bounces: false,
    keyExtractor: keyOf,
    renderItem: row,
    ListFooterComponent: <View style={styles.footer} />,
  };

  // While loading, the lists are unmounted rather than hidden, so each one comes back scrolled to
  // its top. FloatingIcons stands outside that check and stays visible during a search. Taps go
  // straight to a row with the keyboard open, except in the lmlistList block, where "never" makes
  // the first tap close the keyboard.
  return (
    <View style={styles.column}>
      <TopMenuBar c={c} colors={colors} />
      {blocks.has('bottomMenu') ? <BottomMenuBar c={c} colors={colors} /> : null}
      {blocks.has('noTop20') ? notice('AddFood.noTop20Headline', 'AddFood.noTop20Text', 'classic-no-top20') : null}
      {blocks.has('backToOptions') ? (
        <Pressable
          onPress={() => {
            // The default list is drawn only while hideDefault is true, so false takes it off the
            // screen. The two menus are then set to 'all' and 'food', so the options do not come
            // back under the menu the user is leaving.
            c.send({ type: 'hideDefault', value: false });
            c.send({ type: 'topMenu', value: 'all' });
            c.send({ type: 'bottomMenu', value: 'food' });
          }}
          style={styles.link}
          accessibilityRole="link"
          testID="classic-back-to-options"
        >
          <Icon name="chevron-double-left" size={16} color={colors.backgroundText} />
          <Text style={[styles.linkText, { color: colors.backgroundText }]}>{t('RecipeFeedback.backToOptions')}</Text>
        </Pressable>
      ) : null}
      {blocks.has('options') ? <OptionsPanel c={c} mz={vm.mz} mealTime={vm.mealTime} colors={colors} /> : null}
      {blocks.has('favoritesHeadline') ? headline(t('AddFood.FavoritesHeadline'), 'classic-favorites-headline') : null}
      {blocks.has('searchBar') ? <ClassicSearchBar vm={vm} c={c} /> : null}
      {blocks.has('restaurantHeadline') ? (
        <RestaurantHeadline
          count={s.restaurantCount}
          restaurantId={s.search3}
          color={colors.backgroundText}
          onLeave={() => c.send({ type: 'restaurant', id: '' })}
          prefix="classic"
        />
      ) : null}
      {blocks.has('top20Headline') ? headline(t('AddFood.top20Headline'), 'classic-top20-headline') : null}
      {blocks.has('favoritesCount')
        ? headline(`${String(s.resultCount ?? '')} ${t('AddFood.FavoritesHeadline')}`, 'classic-favorites-count')
        : null}
      {blocks.has('noFavorites') ? notice('AddFood.noFavsFound', 'AddFood.noFavsFoundText', 'classic-no-favorites') : null}
      {blocks.has('spinner') ? (
        <ActivityIndicator size="large" style={styles.spinner} color={colors.primary} testID="classic-loading" />
      ) : null}
      {blocks.has('searchView') ? (
        <View style={styles.fill}>
          {s.loading ? null : (
            <FlatList
              {...listProps}
              data={s.searchData}
              ListHeaderComponent={<SearchHeaderView vm={vm} c={c} />}
              onEndReached={c.onSearchEndReached}
              onEndReachedThreshold={1}
              keyboardShouldPersistTaps="always"
              testID="classic-list"
            />
          )}
          <FloatingIcons count={vm.count} color={colors.buttons} label={t('Add.added')} />
        </View>
      ) : null}
      {blocks.has('defaultList') ? (
        <View style={styles.fill}>
          {!s.loading && s.hideDefault ? (
            <FlatList
              {...listProps}
              data={s.defaultData}
              ListHeaderComponent={defaultHeader(false)}
              onEndReached={c.onDefaultEndReached}
              onEndReachedThreshold={1}
              keyboardShouldPersistTaps="always"
              testID="classic-list"
            />
          ) : null}
        </View>
      ) : null}
      {blocks.has('restaurants') ? (
        <View style={styles.fill} testID="classic-restaurants">
          {s.search3 === '' && !s.loading ? headline(t('AddFood.restaurantsHeadline2'), 'classic-restaurants-headline') : null}
          {s.search3 === '' ? (
            <RestaurantsOverview colors={colors} setRestaurantType={(id) => c.send({ type: 'restaurant', id: String(id) })} />
          ) : null}
          {s.loading ? <ActivityIndicator size="large" style={styles.spinner} color={colors.primary} /> : null}
          {s.search3 !== '' && !s.loading ? (
            <FlatList
              {...listProps}
              maxToRenderPerBatch={20}
              data={s.restaurantData}
              keyboardShouldPersistTaps="always"
              testID="classic-list"
            />
          ) : null}
        </View>
      ) : null}
      {blocks.has('lmlistList') ? (
        <View style={styles.fill}>
          {s.loading ? null : (
            <FlatList
              {...listProps}
              data={s.defaultData}
              ListHeaderComponent={defaultHeader(true)}
              keyboardShouldPersistTaps="never"
              testID="classic-list"
            />
          )}
        </View>
      ) : null}
      <ClassicListPickers c={c} colors={colors} prefix="classic" />
    </View>
  );
}

/**
 * The view model is itself the props object, so each of its fields arrives as a separate prop.
 */
export function FoodAddClassic(vm: EarlierViewModel) {
  // May be absent; then only the background and, if anything was added, the summary are drawn. The
  // summary stands outside ClassicBody for that reason and takes its data from vm alone. It
  // follows the column, which fills the remaining height, so it sits at the bottom.
  const c = vm.classic;
  return (
    <View style={[styles.screen, { backgroundColor: vm.colors.background }]} testID="food-add-classic">
      {c ? <ClassicBody vm={vm} c={c} /> : null}
      {vm.added.length > 0 ? (
        <AddedSummary
          added={vm.added}
          totals={vm.addedTotals}
          showAdded={vm.showAdded}
          toggleShowAdded={vm.toggleShowAdded}
          showAddedAlert={vm.onDeleteAdded}
          mealTime={vm.mealTime}
          colors={vm.colors}
        />
      ) : null}
    </View>
  );
}

/**
 * The column is centred and stops growing at 1200, which keeps rows readable on wide screens. The
 * picker line has fixed dark text on white and so does not follow the theme, while headlines,
 * notices and links get their colour inline. The spinner's top margin of 150 places it where the
 * list will appear, not directly under the bars.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: 1200, alignSelf: 'center' },
  fill: { flex: 1 },
  headline: { fontSize: normalize(16), fontWeight: '700', textAlign: 'center', paddingHorizontal: 14, paddingVertical: 8 },
  notice: { paddingHorizontal: 14, paddingVertical: 10, alignItems: 'center' },
  noticeText: { fontSize: normalize(14), textAlign: 'center' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 14, paddingVertical: 8 },
  linkText: { fontSize: normalize(14), textDecorationLine: 'underline' },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginHorizontal: 10,
    marginBottom: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: '#DDD',
    borderRadius: 10,
    backgroundColor: '#FFF',
  },
  pickerText: { flex: 1, fontSize: normalize(14), fontWeight: '600', color: '#212121' },
  spinner: { marginTop: 150 },
  footer: { height: 750 },
});
