/*
 * Draws one lesson in the look its `state` asks for and reports a tap with the lesson and its
 * index. It decides nothing about progress: the state comes in from outside, and colours, card
 * style, emoji and the read button all follow from it. Rows that are not current have a fixed
 * height, while the current one grows with its content. A locked row is announced as disabled but
 * still calls `onPress`, so the receiver has to handle that case.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { normalize, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';

import { ROW_HEIGHT, type LessonItem, type RowState } from './timelineRules';

export interface TimelineRowProps {
  colors: Colors;
  item: LessonItem;
  index: number;
  state: RowState;
  /**
   * Gets the item and index as arguments, so one stable function can serve many rows and `memo`
   * can skip the unchanged ones.
   */
  onPress: (item: LessonItem, index: number) => void;
}

/** One lesson of the timeline: a numbered marker with the path below it, and its card. */
export const TimelineRow = memo(function TimelineRow({ colors, item, index, state, onPress }: TimelineRowProps) {
  const current = state === 'current';
  const done = state === 'done';
  // Current is a solid disc, done the same colours reversed, locked invisible. The locked marker
  // is made transparent rather than left out, so its number stays aligned with the others.
  const marker = current
    ? { backgroundColor: colors.buttons, borderColor: colors.buttons }
    : done
      ? { backgroundColor: colors.buttonsText, borderColor: colors.buttons }
      : { backgroundColor: 'transparent', borderColor: 'transparent' };
  const numberColor = current ? colors.buttonsText : done ? colors.buttons : '#bbb';
  const lineColor = current ? '#ddd' : done ? colors.buttons : 'transparent';
  const textColor = state === 'locked' ? colors.backgroundText2 : '#333';
  // The label shows the server's id, whereas the marker shows `index + 1`; a lesson with id 7 in
  // the first place reads 7 on the card and 1 in the marker.
  const label = `${t('Diets.lection')} ${String(item.id)}`;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(item, index)}
      style={[styles.row, current ? null : { height: ROW_HEIGHT }]}
      testID={`timeline-row-${index}`}
      accessibilityState={{ disabled: state === 'locked', selected: current }}
    >
      <View style={styles.left}>
        <View style={[styles.marker, marker]}>
          <Text style={[styles.number, { color: numberColor }]}>{index + 1}</Text>
        </View>
        <View style={[styles.line, { backgroundColor: lineColor }]} />
      </View>
      {current ? <View style={[styles.connector, { backgroundColor: colors.buttons }]} /> : null}
      <View
        style={[
          styles.card,
          current ? [styles.currentCard, { borderColor: colors.buttons }] : done ? styles.doneCard : styles.lockedCard,
        ]}
        testID={`timeline-card-${state}`}
      >
        {current ? <Emoji name="mortar_board" style={styles.emoji} /> : null}
        <Text style={[styles.label, { color: textColor }]}>{label}</Text>
        <Text style={[styles.title, { color: textColor }]} numberOfLines={current ? undefined : 2}>
          {item.title}
        </Text>
        {current ? (
          <View style={[styles.pill, { backgroundColor: colors.buttons }]}>
            <Text style={[styles.pillText, { color: colors.buttonsText }]}>{t('Diets.readArticle')}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The done and locked cards are `ROW_HEIGHT - 15` = 105 high, and with the bottom margin of 15
 * they fill the row of 120 exactly; change these together. `currentCard` drops the left margin
 * because the connector stands in that gap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15 },
  left: { width: 50, alignItems: 'center' },
  marker: { width: 50, height: 50, borderRadius: 25, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: normalize(18), fontWeight: 'bold' },
  line: { flex: 1, width: 4, minHeight: 20 },
  connector: { width: 12, height: 2, marginTop: 24 },
  card: { flex: 1, marginLeft: 10, marginBottom: 15, borderRadius: 15, padding: 12 },
  currentCard: { backgroundColor: '#FFF', borderWidth: 2, borderStyle: 'dashed', marginLeft: 0 },
  doneCard: { backgroundColor: '#FFF', height: ROW_HEIGHT - 15 },
  lockedCard: { backgroundColor: 'transparent', height: ROW_HEIGHT - 15 },
  emoji: { fontSize: normalize(24), marginBottom: 4 },
  label: { fontSize: normalize(12), marginBottom: 2 },
  title: { fontSize: normalize(16), fontWeight: 'bold' },
  pill: { alignSelf: 'flex-end', borderRadius: 15, paddingHorizontal: 14, paddingVertical: 6, marginTop: 10 },
  pillText: { fontSize: normalize(13), fontWeight: 'bold' },
});
