import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { MEDS_SLOT, type DiaryEntry } from '@/store/records';

import { EARLIER_ROWS } from '../entries/EarlierPlanFoodItem';
import { PlanFoodItem } from '../entries/PlanFoodItem';
import { rowVariantForDesign } from '../entries/variants';

import { AreaHeadline } from './AreaHeadline';
import { CollapsedItems } from './CollapsedItems';
import { areaCode, mealTotals, ownMealName, sectionBody, showMacros } from './mealTime';
import type { DaytimeItemProps } from './types';
import { useDaytimeItem } from './useDaytimeItem';

const NO_ENTRIES: readonly DiaryEntry[] = [];
const keyOf = (e: DiaryEntry) => String(e.id);
/** Medications and supplements of meal list 5 get their own row; other entries there stay food rows. */
const isMedication = (mz: unknown, e: DiaryEntry) =>
  String(mz) === String(MEDS_SLOT) && typeof e.med === 'string' && e.med !== '';

/** One meal time of the design-6 day: its headline, then nothing, the collapsed view or its rows. */
function DaytimeItemView(props: DaytimeItemProps) {
  const {
    mz,
    mz_closed,
    defaultCollapsed,
    day,
    last,
    colors,
    navigation,
    loadDay,
    setShowOptions,
    setLastTimestamp,
    lastTimestamp,
  } = props;
  const entries = Array.isArray(props.mahlzeiten) ? props.mahlzeiten : NO_ENTRIES;
  const variant = rowVariantForDesign(props.design);
  const Row = variant ? EARLIER_ROWS[variant] : PlanFoodItem;
  const { user, lmDataFor, deleteItem, copyItem, editItem, ateItem, uneatRecipe, updateMzClosed } = useDaytimeItem(props);
  const totals = mealTotals(props, mz);
  const body = sectionBody(entries.length, mz_closed, defaultCollapsed);

  const renderItem = useCallback<ListRenderItem<DiaryEntry>>(
    ({ item, index }) => (
      <Row
        item={item}
        meds={isMedication(mz, item)}
        mz={mz}
        day={day}
        navigation={navigation}
        loadDay={loadDay}
        colors={colors}
        setLastTimestamp={setLastTimestamp}
        lastTimestamp={lastTimestamp}
        lmData={lmDataFor(item.lmid)}
        autoEaten={user.autoEaten}
        token={user.token}
        userId={user.userId}
        last={last === true && index === entries.length - 1}
        deleteItem={deleteItem}
        copyItem={copyItem}
        editItem={editItem}
        ateItem={ateItem}
        uneatRecipe={uneatRecipe}
      />
    ),
    [
      Row,
      mz,
      day,
      navigation,
      loadDay,
      colors,
      setLastTimestamp,
      lastTimestamp,
      lmDataFor,
      user,
      last,
      entries.length,
      deleteItem,
      copyItem,
      editItem,
      ateItem,
      uneatRecipe,
    ],
  );

  return (
    <View testID={`meal-time-${mz}`}>
      <AreaHeadline
        headline={areaCode(mz)}
        headline2={ownMealName(user as unknown as Record<string, unknown>, mz)}
        mz={mz}
        {...totals}
        showMacros={showMacros(entries.length, mz_closed)}
        hasItems={entries.length > 0}
        last={last}
        colors={colors}
        navigation={navigation}
        day={day}
        clickHandler={loadDay}
        clickHandler2={setShowOptions}
        updateMzClosed={updateMzClosed}
      />
      {body === 'collapsed' ? (
        <CollapsedItems mz={mz} mahlzeiten={entries} last={last} updateMzClosed={updateMzClosed} />
      ) : body === 'rows' ? (
        <FlatList
          data={entries}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={5}
          maxToRenderPerBatch={5}
          windowSize={4}
          removeClippedSubviews
          scrollEnabled={false}
          bounces={false}
          nestedScrollEnabled={false}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
          style={last ? styles.closing : undefined}
        />
      ) : null}
    </View>
  );
}

/** Redraws only when an input changes (shallow comparison). */
export const DaytimeItem = memo(DaytimeItemView);

const styles = StyleSheet.create({
  closing: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20, overflow: 'hidden' },
});
