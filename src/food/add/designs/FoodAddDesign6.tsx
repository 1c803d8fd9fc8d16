/*
 * Draws the food adding screen purely from its view model: a switch on vm.content picks the body,
 * which is then set into a fixed frame of header, search bar and filters, with the dialogs on top.
 * It keeps no state of its own; every press goes out through a callback of the model, and the
 * change shows once a new model is passed in. The lists share one row object from the model, so an
 * item behaves the same in each of them.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { FloatingIcons } from '@/kit/sheet';

import { AddItemModal } from '../parts/AddItemModal';
import { ChoiceChips } from '../parts/ChoiceChips';
import { FilterBar } from '../parts/FilterBar';
import { Header } from '../parts/Header';
import { ItemList } from '../parts/ItemList';
import { ListDropdownModal } from '../parts/ListDropdownModal';
import { RestaurantMealList } from '../parts/RestaurantMealList';
import { RestaurantsOverview } from '../parts/RestaurantsOverview';
import { SearchBar } from '../parts/SearchBar';
import { SearchList } from '../parts/SearchList';
import { TopBar } from '../parts/TopBar';
import type { FoodAddViewModel } from '../types';

/** The current food-add screen: header, search bar and, under them, what the search state calls for. */
export function FoodAddDesign6(vm: FoodAddViewModel) {
  const { colors } = vm;
  // The ways on from a search without hits, bundled because they are handed over together. Only
  // the search list receives them.
  const nothingFound = {
    onAddYourself: vm.onAddYourself,
    onScanBarcode: vm.onScanBarcode,
    onDescribeToAi: vm.onDescribeToAi,
    onOwnRecipe: vm.onOwnRecipe,
  };

  // Each case assigns the body once and then breaks; without the break the next case would
  // overwrite it.
  let body;
  switch (vm.content) {
    // If the content says restaurant meals but no restaurant is set, the body stays empty while
    // the header and search bar remain usable.
    case 'restaurantMeals':
      body = vm.restaurant ? (
        <RestaurantMealList
          restaurant={vm.restaurant}
          items={vm.items}
          isLoading={vm.isLoading}
          search={vm.search}
          show={vm.restaurantMealsShown}
          onLeave={vm.onLeaveRestaurant}
          onWord={vm.onRestaurantWord}
          onEndReached={vm.onEndReached}
          colors={colors}
          row={vm.row}
        />
      ) : null;
      break;
    case 'search':
      body = (
        <SearchList
          items={vm.items}
          isLoading={vm.isLoading}
          onEndReached={vm.onEndReached}
          search={vm.search}
          filter={vm.filter}
          colors={colors}
          row={vm.row}
          {...nothingFound}
        />
      );
      break;
    // The overview gets just the colours and the callback for a choice; the loaded items, the
    // loading flag and the filter play no part here.
    case 'restaurants':
      body = <RestaurantsOverview colors={colors} setRestaurantType={vm.onChooseRestaurant} />;
      break;
    // Two lists share one scroll view, and neither gets an onEndReached, so scrolling here loads
    // nothing more. Both follow the same loading flag, but each has its own count from the model.
    // With "handled" a tap on a row works while the keyboard is open.
    case 'start':
      body = (
        <ScrollView contentContainerStyle={styles.start} keyboardShouldPersistTaps="handled" testID="start-lists">
          <ItemList
            listType="recent"
            stepTitle={t('AddFoodNew.recentTitle')}
            mealTime={vm.mealTime}
            itemsCount={vm.recentCount}
            items={vm.recentItems}
            isLoading={vm.isLoading}
            filter={vm.filter}
            row={vm.row}
          />
          <ItemList
            listType="top20"
            stepTitle={t('AddFoodNew.topTitle')}
            mealTime={vm.mealTime}
            itemsCount={vm.topCount}
            items={vm.topItems}
            isLoading={vm.isLoading}
            filter={vm.filter}
            row={vm.row}
          />
        </ScrollView>
      );
      break;
    // Takes every content value not named above. Here the count is the number of rows loaded so
    // far, so it grows as onEndReached brings more.
    default:
      body = (
        <ItemList
          listType="regular"
          stepTitle={false}
          mealTime={vm.mealTime}
          itemsCount={vm.items.length}
          items={vm.items}
          isLoading={vm.isLoading}
          onEndReached={vm.onEndReached}
          filter={vm.filter}
          row={vm.row}
        />
      );
  }

  // The frame stays the same for every body, so the search bar is not remounted and keeps its
  // focus when the content changes. The add dialog is keyed by its item's id: opening another item
  // mounts a new dialog instead of carrying over what was entered for the last one. The bar of
  // buttons and the choice chips take no space while they have nothing to show, and the two list
  // dialogs close by naming their own entry in openLists.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="food-add-screen">
      <Header
        colors={colors}
        mealTime={vm.mealTime}
        added={vm.added}
        totals={vm.addedTotals}
        showAdded={vm.showAdded}
        toggleShowAdded={vm.toggleShowAdded}
        onBack={vm.onBack}
        onDelete={vm.onDeleteAdded}
        mz={vm.mz}
        mealNames={vm.mealNames}
        onChooseMealTime={vm.onChooseMealTime}
        onRenameMealTimes={vm.onRenameMealTimes}
        onAddYourself={vm.onAddYourself}
        onSettings={vm.onSettings}
      />
      <View style={styles.column}>
        <SearchBar
          search={vm.search}
          onSearch={vm.onSearch}
          onClear={vm.onClearSearch}
          onFieldText={vm.onFieldText}
          voice={vm.voice}
          onToggleBarcode={vm.onToggleBarcode}
          colors={colors}
        />
        {vm.topBar.length > 0 ? (
          <TopBar buttons={vm.topBar} onlyType={vm.filters.onlyType} onTap={vm.onTopBar} colors={colors} />
        ) : null}
        <FilterBar
          {...vm.filters}
          onToggleFavs={vm.onToggleFavs}
          onToggleList={vm.onToggleList}
          onReset={vm.onResetFilters}
          colors={colors}
        />
        {vm.openLists.type ? (
          <ChoiceChips
            rows={vm.choices.types}
            current={vm.filters.onlyType}
            onChoose={vm.onChooseType}
            colors={colors}
            testID="type-choice"
          />
        ) : null}
        {vm.openLists.sort ? (
          <ChoiceChips
            rows={vm.choices.sorts}
            current={vm.filters.sortBy}
            onChoose={vm.onChooseSort}
            colors={colors}
            testID="sort-choice"
          />
        ) : null}
        <View style={styles.body}>{body}</View>
      </View>
      <FloatingIcons count={vm.count} color={colors.buttons} />
      {vm.modal ? (
        <AddItemModal
          key={String(vm.modal.item.id)}
          model={vm.modal}
          colors={colors}
          lmRating={vm.row.lmRating}
          weightUnit={vm.row.weightUnit}
          onClose={vm.closeModal}
          onAdd={vm.onModalAdd}
          onDetails={vm.onModalDetails}
          onScoreInfo={vm.onScoreInfo}
          onMissingUnit={vm.onMissingUnit}
          onSendChangeReason={vm.onSendChangeReason}
        />
      ) : null}
      {vm.openLists.lmlist ? (
        <ListDropdownModal
          headline={t('AddFood.modalListHeadline')}
          rows={vm.choices.foodLists}
          current={vm.filters.lmlist}
          onChoose={vm.onChooseFoodList}
          onClose={() => vm.closeList('lmlist')}
          colors={colors}
          testID="food-lists"
        />
      ) : null}
      {vm.openLists.recipelist ? (
        <ListDropdownModal
          headline={t('AddFood.modalRecipeListHeadline')}
          rows={vm.choices.recipeLists}
          current={vm.filters.recipelist}
          onChoose={vm.onChooseRecipeList}
          onClose={() => vm.closeList('recipelist')}
          colors={colors}
          testID="recipe-lists"
        />
      ) : null}
    </View>
  );
}

/**
 * The column stops at 1200 and is centred, so a window 1600 wide leaves 200 free on each side. The
 * start lists end with 120 of padding, which lets the last row scroll clear of the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: 1200, alignSelf: 'center' },
  body: { flex: 1 },
  start: { paddingTop: 4, paddingBottom: 120 },
});
