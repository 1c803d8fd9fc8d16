import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, View, type ViewToken } from 'react-native';

import { Text } from '@/core/components';
import type { Colors } from '@/core/theme';

import type { DateNames } from './names';
import {
  CELL_HEIGHT,
  firstVisibleIndex,
  monthLabel,
  offsetOfIndex,
  stripDates,
  stripWidth,
  TODAY_INDEX,
  type Dots,
  type StripDate,
} from './stripDates';

// Taken once when the module loads; the strip does not follow later window changes.
const WIDTH = stripWidth(Dimensions.get('window').width);
const CELL_WIDTH = WIDTH / 7;
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

export type StripColors = Pick<Colors, 'backgroundText' | 'backgroundText2' | 'activeCalenderColor' | 'activeCalenderColorText'>;

export interface CustomCalendarStripProps {
  /** Offset of the shown day. */
  currentDay: number;
  updateFunc: (offset: number) => void;
  /** Dot colours by "YYYY-MM-DD"; null before the reply. */
  markedDates: Dots | null;
  names: DateNames;
  colors: StripColors;
}

interface CellProps {
  item: StripDate;
  index: number;
  selected: boolean;
  dot: string;
  onPress: (index: number) => void;
  colors: StripColors;
}

const Cell = memo(function Cell({ item, index, selected, dot, onPress, colors }: CellProps) {
  const textColor = selected ? colors.activeCalenderColorText : colors.backgroundText;
  return (
    <Pressable
      onPress={() => onPress(index)}
      style={[styles.cell, selected && { backgroundColor: colors.activeCalenderColor }]}
      accessibilityRole="button"
      // Named by what it shows, weekday and date, as a voice command would say it.
      accessibilityState={{ selected }}
      testID={`calendar-day-${offsetOfIndex(index)}`}
    >
      <View style={[styles.dot, { backgroundColor: dot }]} testID={`calendar-dot-${offsetOfIndex(index)}`} />
      <Text style={[styles.weekday, { color: textColor }, selected && styles.bold]}>{item.weekday}</Text>
      <Text style={[styles.date, { color: textColor }, selected && styles.bold]}>{item.dayOfMonth}</Text>
    </Pressable>
  );
});

const layout = (_: unknown, index: number) => ({ length: CELL_WIDTH, offset: CELL_WIDTH * index, index });

/** Seven dates at a time out of a year around today; the shown day stands fourth. */
function CustomCalendarStripView({ currentDay, updateFunc, markedDates, names, colors }: CustomCalendarStripProps) {
  const dates = useMemo(() => stripDates(names), [names]);
  const list = useRef<FlatList<StripDate>>(null);
  const [label, setLabel] = useState('');
  const shownIndex = TODAY_INDEX + currentDay;
  const first = useRef(firstVisibleIndex(currentDay)).current;

  useEffect(() => {
    list.current?.scrollToIndex({ index: firstVisibleIndex(currentDay), animated: false });
  }, [currentDay]);

  const onPress = useCallback((index: number) => updateFunc(offsetOfIndex(index)), [updateFunc]);

  const namesRef = useRef(names);
  namesRef.current = names;
  const onViewable = useRef(({ viewableItems }: { viewableItems: ViewToken<StripDate>[] }) => {
    const shown = viewableItems.filter((v) => v.item).sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
    if (!shown.length) return;
    setLabel(monthLabel(shown[0].item.date, shown[shown.length - 1].item.date, namesRef.current));
  }).current;

  return (
    <View style={styles.frame}>
      <Text style={[styles.label, { color: colors.backgroundText }]} testID="calendar-month">
        {label}
      </Text>
      <FlatList
        ref={list}
        horizontal
        data={dates}
        keyExtractor={(d) => d.key}
        extraData={[markedDates, shownIndex]}
        renderItem={({ item, index }) => (
          <Cell
            item={item}
            index={index}
            selected={index === shownIndex}
            dot={markedDates?.[item.key] ?? 'gray'}
            onPress={onPress}
            colors={colors}
          />
        )}
        getItemLayout={layout}
        initialScrollIndex={first}
        initialNumToRender={14}
        maxToRenderPerBatch={7}
        windowSize={21}
        onViewableItemsChanged={onViewable}
        viewabilityConfig={VIEWABILITY}
        showsHorizontalScrollIndicator={false}
        style={{ width: WIDTH }}
        testID="calendar-strip"
      />
    </View>
  );
}

export const CustomCalendarStrip = memo(CustomCalendarStripView);

const styles = StyleSheet.create({
  frame: { width: WIDTH, alignSelf: 'center' },
  label: { textAlign: 'center', fontSize: 14, fontWeight: '700', paddingBottom: 4 },
  cell: { width: CELL_WIDTH, height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  dot: { width: 6, height: 6, borderRadius: 3, marginBottom: 4 },
  weekday: { fontSize: 12 },
  date: { fontSize: 15 },
  bold: { fontWeight: '800' },
});
