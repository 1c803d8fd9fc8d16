/*
 * Draws one day of the timeline from a prepared card model and keeps no state of its own. The
 * model's `face` picks between an open card, which hands each row to DayTask, and a pressable
 * locked card. The day's own task box below depends on `isAvailable` instead, so it can appear
 * under either face. Presses and the measured position go back to the parent through callbacks,
 * which decide what happens next.
 */
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import { boldFont, type Colors } from '@/core/theme';
import { normalize } from '@/core/utils';

import type { WaitingTaskLink } from '../content/types';

import { cardShadow, TimelineRail } from './ConnectedBox';
import { DayTask } from './DayTask';
import type { DayCardModel, TaskRowModel } from './useWaitingOverview';

/**
 * Everything shown comes from `card`, and everything that happens leaves through the four
 * callbacks.
 */
export interface DayItemProps {
  card: DayCardModel;
  /**
   * `buttons` and `backgroundText` are also passed on to the rail and the task rows; `background`
   * fills the locked card only.
   */
  colors: Pick<Colors, 'buttons' | 'backgroundText' | 'backgroundText2' | 'background'>;
  /**
   * Called again whenever the layout of the row changes, for instance when a locked day opens, so
   * a stored position has to be overwritten rather than kept from the first call.
   */
  onLayout: (day: number, y: number) => void;
  /**
   * Gets the whole card, so the handler can tell which day was pressed and use its locked title.
   */
  onLockedPress: (card: DayCardModel) => void;
  /**
   * Handed to DayTask as its `onOpen`.
   */
  onOpenTask: (row: TaskRowModel) => void;
  onLink: (link: WaitingTaskLink) => void;
}

/** One day of the timeline: open with its tasks, or one line telling why it is locked and until when. */
export function DayItem({ card, colors, onLayout, onLockedPress, onOpenTask, onLink }: DayItemProps) {
  // `day` counts from zero, and the callbacks and test ids use it in that form.
  const { day, data, face } = card;
  // `y` is relative to the parent of this row, not to the screen. The handler sits on the
  // outermost view for that reason; on an inner view it would measure the offset within the card.
  const measure = (e: LayoutChangeEvent) => onLayout(day, e.nativeEvent.layout.y);
  // Adds one for the reader: day 0 is shown as 1, while its test id stays `day-task-0`.
  const dayTaskTitle = `${t('Waiting.dayTaskTitle')} ${day + 1}`;
  return (
    <View style={styles.row} onLayout={measure} testID={`day-card-${day}`}>
      <TimelineRail colors={colors} />
      <View style={styles.column}>
        {face === 'open' ? (
          <View style={[styles.card, styles.open]} testID={`day-open-${day}`}>
            <View style={styles.clip}>
              <View style={styles.head}>
                <View style={styles.headText}>
                  <Text style={[boldFont, styles.title, { color: colors.backgroundText }]}>{data.title}</Text>
                  <Text style={[styles.subtitle, { color: colors.backgroundText2 }]}>{data.subtitle}</Text>
                </View>
                <Emoji name={data.emoji} style={styles.emoji} />
              </View>
              {card.rows.map((row) => (
                <DayTask key={row.task.taskId} row={row} colors={colors} onOpen={onOpenTask} onLink={onLink} />
              ))}
            </View>
          </View>
        ) : (
          <Pressable
            onPress={() => onLockedPress(card)}
            style={[styles.card, styles.locked, { backgroundColor: colors.background }]}
            accessibilityRole="button"
            testID={`day-locked-${day}`}
          >
            <Text style={[boldFont, styles.title, { color: colors.backgroundText2 }]}>{card.lockedTitle}</Text>
            <Text style={[styles.subtitle, { color: colors.backgroundText2 }]}>{data.subtitle}</Text>
          </Pressable>
        )}
        {card.isAvailable ? (
          <View style={styles.dayTask} testID={`day-task-${day}`}>
            <Emoji name="female-teacher" style={styles.teacher} />
            <Text style={[boldFont, styles.dayTaskTitle]}>{dayTaskTitle}</Text>
            <Text style={styles.dayTaskText}>{data.dayTask}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The open card needs two nested views: `open` carries the shadow and `clip` cuts off the rows,
 * since on iOS `overflow: 'hidden'` on the same view would cut off the shadow too. Both use radius
 * 20. The bottom margin of 16 in `row` matches the 16 by which the rail's line overshoots, so the
 * line bridges the gap between days. In `dayTask` the right padding of 44 keeps the text clear of
 * the emoji, which is positioned absolutely and takes no space itself.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 12, marginBottom: 16 },
  column: { flex: 1 },
  card: { borderRadius: 20 },
  open: { backgroundColor: '#FFF', ...cardShadow },
  // The rows end inside the rounded corners, also when the day's last task is not shown yet.
  clip: { borderRadius: 20, overflow: 'hidden' },
  locked: { padding: 16, borderWidth: StyleSheet.hairlineWidth, borderColor: '#c9ced6' },
  head: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  headText: { flex: 1 },
  title: { fontSize: normalize(17) },
  subtitle: { fontSize: normalize(14), marginTop: 3 },
  emoji: { fontSize: 30, marginLeft: 8 },
  dayTask: {
    marginTop: 10,
    padding: 14,
    paddingRight: 44,
    borderRadius: 14,
    borderWidth: 1,
    backgroundColor: '#e6f6e8',
    borderColor: '#68c974',
  },
  teacher: { position: 'absolute', top: 8, right: 10, fontSize: 24 },
  dayTaskTitle: { color: '#1e4a23', fontSize: normalize(15) },
  dayTaskText: { color: '#1e4a23', fontSize: normalize(14), marginTop: 4 },
});
