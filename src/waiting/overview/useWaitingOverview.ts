/*
 * Builds the overview's view model on each render: registration time and clock give a day count,
 * the finished tasks give a complete flag per day, and from both follow the cards, their faces and
 * the day to scroll to. The rules themselves are pure functions in `waitingRules`; this hook adds
 * translation, alerts, navigation and scrolling. Layout runs in a loop of its own: cards report
 * their position, the position goes into state, and an effect scrolls once the target card is
 * known.
 */
import { createElement, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { useAlert } from '@/core/alerts';
import { DrawerToggleButton } from '@/core/components';
import { t } from '@/core/i18n';
import { useAppSelector } from '@/store';

import { programmeFor } from '../content';
import type { WaitingDay, WaitingTaskEntry, WaitingTaskLink } from '../content/types';

import {
  canOpenTask,
  cardFace,
  cardTable,
  dayCount,
  dayWord,
  greetingPrefix,
  isDayComplete,
  isTaskDone,
  regClock,
  registrationMs,
  sameValue,
  scrollTarget,
  shownLinks,
  shownRows,
  taskParams,
  type CardFace,
  type TaskRow,
} from './waitingRules';

export interface WaitingNavigation {
  navigate(name: string, params?: object): void;
  setOptions(options: object): void;
  dispatch(action: object): void;
}

export interface TaskRowModel extends TaskRow {
  links: WaitingTaskLink[];
}

export interface DayCardModel {
  /**
   * Index from 0 to 6; it also selects the entry in the programme's days and keys the measured
   * positions.
   */
  day: number;
  data: WaitingDay;
  face: CardFace;
  /**
   * Not the same as an open face: with the registration ahead of the clock (count -1), day 0 is
   * available but its face is `time`.
   */
  isAvailable: boolean;
  /** Heading of a locked face. */
  lockedTitle: string;
  /**
   * Worked out for locked cards too, so a drawer of rows has to look at `face` first.
   */
  rows: TaskRowModel[];
}

export interface WaitingOverviewModel {
  title: string;
  cards: DayCardModel[];
  onCardLayout: (day: number, y: number) => void;
  onLockedPress: (card: DayCardModel) => void;
  onOpenTask: (row: TaskRowModel) => void;
  onLink: (link: WaitingTaskLink) => void;
}

/**
 * Replaces the first occurrence of each placeholder: with `day` set to "2", `{day}` becomes 2. A
 * placeholder that has no pair stays in the text.
 */
const fill = (text: string, pairs: Record<string, string>) =>
  Object.entries(pairs).reduce((s, [key, value]) => s.replace(`{${key}}`, value), text);

/** The overview's one binding: the user record and the clock in, the timeline's cards and handlers out. */
export function useWaitingOverview(
  navigation: WaitingNavigation,
  scroller: React.RefObject<ScrollView | null>,
): WaitingOverviewModel {
  const user = useAppSelector((s) => s.auth);
  const { alert } = useAlert().Alert;
  const [positions, setPositions] = useState<Record<number, number>>({});

  // The header follows the mode the screen was opened in, set once.
  const headerSet = useRef(false);
  // A layout effect sets the options before the screen is painted. The ref makes later runs return
  // early, so a change of `showWaiting` while the screen is mounted leaves the header as it is.
  useLayoutEffect(() => {
    if (headerSet.current) return;
    headerSet.current = true;
    if (sameValue(user.showWaiting, 1)) {
      navigation.setOptions({ headerShown: false });
      return;
    }
    navigation.setOptions({
      headerTitle: '',
      headerLeft: () => createElement(DrawerToggleButton, { navigation }),
    });
  }, [navigation, user.showWaiting]);

  const regMs = registrationMs(user.regTime);
  // Read once per render, so the day count and the today/tomorrow word refer to the same instant.
  const now = Date.now();
  const count = dayCount(regMs, now);
  const days = programmeFor(user.lng);
  const waitingTasks = user.waitingTasks;
  // Six flags are enough for seven cards: card n asks about day n - 1, and no card follows day 6.
  const complete = days.slice(0, 6).map((d) => isDayComplete(d, waitingTasks));
  // `complete` is a new array on every render; the joined text compares by value, so the scroll
  // effect reruns only when a flag has changed.
  const completeKey = complete.join();
  const target = scrollTarget(count, complete);
  const flags = { showShoppinglist: user.showShoppinglist, showWeight: user.showWeight, communityHide: user.communityHide };

  const { hours, minutes } = regClock(regMs);
  const word = t(dayWord(regMs, now) === 'tomorrow' ? 'Waiting.tomorrow' : 'Waiting.today');
  // Cards that are not drawn drop out here, while `day` keeps its place in the full table.
  const cards = cardTable(count, complete).flatMap((state, day): DayCardModel[] => {
    if (!state.drawn) return [];
    const face = cardFace(count, day, state.open);
    const lockedTitle =
      face === 'progress'
        ? fill(t('Waiting.completeDayFirst'), { day: String(day) })
        : fill(t('Waiting.availableFromTime'), { todayOrTomorrow: word, hours, minutes });
    const rows = shownRows(days[day].tasks, waitingTasks).map((row) => ({
      ...row,
      links: row.done ? shownLinks(row.task.unlocked, flags) : [],
    }));
    return [{ day, data: days[day], face, isAvailable: state.open, lockedTitle, rows }];
  });

  // Until the target card has been measured there is nothing to scroll to; its layout then changes
  // `positions` and runs this again.
  useEffect(() => {
    const y = positions[target];
    if (y === undefined) return;
    scroller.current?.scrollTo({ y: Math.max(0, y), animated: true });
    // Positions, the day count and the complete flags decide; a redraw alone does not scroll again.
  }, [positions, count, completeKey, target, scroller]);

  const onCardLayout = useCallback((day: number, y: number) => {
    // Returning the same object for an unchanged y keeps the state as it is, so a repeated layout
    // report does not start another scroll.
    setPositions((p) => (p[day] === y ? p : { ...p, [day]: y }));
  }, []);

  const onLockedPress = useCallback(
    (card: DayCardModel) => {
      const ok = [{ text: t('Waiting.okay') }];
      if (card.face === 'progress') alert(card.lockedTitle, t('Waiting.completeDayFirstDesc'), ok);
      else alert(t('Waiting.newLessonsEvery24Hours'), t('Waiting.tasksAvailableStepByStep'), ok);
    },
    [alert],
  );

  const onOpenTask = useCallback(
    (row: TaskRowModel) => {
      const task: WaitingTaskEntry = row.task;
      // Checked for finished rows as well: with 5 done and 4 not, pressing 5 shows the alert.
      if (!canOpenTask(task.taskId, waitingTasks)) {
        alert(t('Waiting.completePreviousLesson'));
        return;
      }
      navigation.navigate('WaitingTask', taskParams(task, isTaskDone(waitingTasks, task.taskId)));
    },
    [alert, navigation, waitingTasks],
  );

  const onLink = useCallback((link: WaitingTaskLink) => navigation.navigate(link.link, link.params), [navigation]);

  const title = `${greetingPrefix(user.name)}${t('Waiting.starterPackTitle')}`;
  return { title, cards, onCardLayout, onLockedPress, onOpenTask, onLink };
}
