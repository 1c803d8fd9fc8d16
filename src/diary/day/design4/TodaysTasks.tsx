/*
 * Draws the day's task tiles in a sideways-scrolling row under a title whose dots icon calls
 * `onOptions`. The list arrives already filtered by `taskRow`, and the component keeps no state of
 * its own. A press on a tile goes through `open`, where `taskDone` decides between starting the
 * task and asking first.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/alerts';
import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';
import { text } from '@/domain/day';

import { SectionTitle5 } from '../parts/Design5Parts';

import { taskDone } from './design4Rules';
import type { DayTask, TodaysTasksProps } from './types';

/** Today's open tasks under their title; each tile leads to the article that explains it. */
export function TodaysTasks({ colors, tasks, onOptions, openArticle, startTask }: TodaysTasksProps) {
  // Null hides the title and the row together. An empty array passes this check and leaves the
  // title over an empty row.
  if (tasks === null) return null;
  // A task with `done` "0" starts at once; one with "1" goes to the alert and never reaches
  // `startTask`.
  const open = (task: DayTask) => {
    if (!taskDone(task)) {
      startTask(task.cmsid);
      return;
    }
    // Nothing has been opened yet at this point. The first button opens the article through
    // `openArticle`, and cancel carries no handler.
    showAlert(
      t('Plan.alreadyDone'),
      t('Plan.alreadyDoneDesc'),
      [
        { text: t('Plan.alreadyDoneCTA'), onPress: () => openArticle(task.cmsid) },
        { text: t('cancel'), style: 'cancel' },
      ],
      { cancelable: true },
    );
  };
  // The tile's key, test id and label all derive from `task.id`: id "10" gives `day-task-10` and
  // the text `Plan.newTasks_10`. Ids must therefore be unique in the list, and each needs its
  // translation.
  return (
    <View testID="day-tasks">
      <SectionTitle5
        title={t('Plan.newHeadlines_yourTasks')}
        colors={colors}
        icon="dots-horizontal"
        onIcon={onOptions}
        testID="day-tasks-options"
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="day-task-row">
        {tasks.map((task) => (
          <Pressable
            key={text(task.id)}
            onPress={() => open(task)}
            style={[styles.tile, { backgroundColor: colors.card }]}
            accessibilityRole="button"
            testID={`day-task-${text(task.id)}`}
          >
            <Icon name={text(task.icon)} size={28} color={colors.buttons} />
            <Text style={[styles.label, { color: colors.backgroundText }]}>{t(`Plan.newTasks_${text(task.id)}`)}</Text>
          </Pressable>
        ))}
        <View style={styles.spacer} />
      </ScrollView>
    </View>
  );
}

/**
 * The row's gap also applies before the spacer, so the last tile is followed by 10 + 10 = 20
 * points of free space.
 */
const styles = StyleSheet.create({
  row: { gap: 10, paddingVertical: 4 },
  tile: { width: 140, minHeight: 96, borderRadius: 15, padding: 12, gap: 8, justifyContent: 'space-between' },
  label: { fontSize: 13, fontWeight: '600' },
  spacer: { width: 10 },
});
