/*
 * Draws one task row from its model and reports presses without changing anything itself. The
 * title line opens the task whether or not it is done. Below it comes either the start button, the
 * links or nothing, depending on `done` and `lastTask`, so a finished task changes its look only
 * when the parent passes a new row.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';
import { boldFont, type Colors } from '@/core/theme';
import { normalize } from '@/core/utils';

import type { WaitingTaskLink } from '../content/types';

import type { TaskRowModel } from './useWaitingOverview';

/**
 * The row is passed back unchanged to `onOpen`, so the parent needs no lookup by task id.
 */
export interface DayTaskProps {
  row: TaskRowModel;
  colors: Pick<Colors, 'buttons' | 'backgroundText'>;
  /**
   * Called from both the title line and the start button, with the same argument.
   */
  onOpen: (row: TaskRowModel) => void;
  /**
   * Receives the full link, including its `params`, not just the route.
   */
  onLink: (link: WaitingTaskLink) => void;
}

/** One task of an open day: its tick, place and title; the start button on the next task; links once done. */
export function DayTask({ row, colors, onOpen, onLink }: DayTaskProps) {
  // `done` wins over `lastTask`: with both true the row shows the tick and its links but no start
  // button. With `lastTask` true and `done` false it shows the empty box and the button, and
  // `links` is ignored. Links are keyed by their route, so one row must not list the same route
  // twice.
  const { task, done, taskCount, lastTask, isLastDisplayedTask, links } = row;
  const id = task.taskId;
  // A `taskCount` of 2 puts "(2) " before the title.
  const label = `(${taskCount}) ${task.title}`;
  return (
    <View style={[styles.row, isLastDisplayedTask && styles.lastRow]} testID={`task-row-${id}`}>
      <Pressable onPress={() => onOpen(row)} style={styles.line} accessibilityRole="button" testID={`task-open-${id}`}>
        <Icon
          name={done ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={normalize(18)}
          color={colors.buttons}
          testID={done ? `task-done-${id}` : `task-todo-${id}`}
        />
        <Text style={[styles.title, { color: colors.backgroundText }]}>{label}</Text>
      </Pressable>
      {lastTask && !done ? (
        <Pressable
          onPress={() => onOpen(row)}
          style={[styles.start, { backgroundColor: colors.buttons }]}
          accessibilityRole="button"
          testID={`task-start-${id}`}
        >
          <Text style={[boldFont, styles.startText]}>{t('Waiting.startLesson')}</Text>
        </Pressable>
      ) : null}
      {done
        ? links.map((link) => (
            <Pressable
              key={link.link}
              onPress={() => onLink(link)}
              style={styles.link}
              accessibilityRole="link"
              testID={`task-link-${id}-${link.link}`}
            >
              <Icon name="link" size={normalize(18)} color={colors.buttons} />
              <Text style={[styles.linkText, { color: colors.buttons }]}>{link.title}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

/**
 * `lastRow` repeats the radius of 20 used by the day card, so its bottom border follows the
 * rounded corners. The link indent of 26 is the icon's 18 plus the title's margin of 8, which
 * lines links up with the title where `normalize` leaves 18 unchanged.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: '#f4f5f7',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#d5d8dd',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  lastRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 8, fontSize: normalize(15) },
  start: { marginTop: 10, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  startText: { color: '#FFF', fontSize: normalize(15) },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginLeft: 26 },
  linkText: { marginLeft: 6, textDecorationLine: 'underline', fontSize: normalize(14) },
});
