/*
 * Holds the state behind the course timeline and gives the screen its list, position and tap
 * handlers. Each focus requests the course; an accepted reply replaces list and position together,
 * and a refused one leaves the last course standing. A row tap is judged with the same `p` the
 * screen receives, then ends in an alert or in the article page. The header is set separately,
 * through the navigation options.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/alerts';
import { CustomHeaderButton, DrawerToggleButton } from '@/core/components';
import { t } from '@/core/i18n';
import { useAppSelector } from '@/store';
import { selectUser } from '@/store/auth/selectors';

import { openHelp } from '../course/useCourse';

import { getCourse, sendMark } from './requests';
import { acceptCourse, headerButtons, rowState, type LessonItem } from './timelineRules';

export interface TimelineNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
  dispatch(action: object): void;
  setOptions(options: object): void;
  addListener(event: 'focus', listener: () => void): () => void;
  isFocused?(): boolean;
  getState?: () => { routeNames?: string[] } | undefined;
}

export function alertReadPrevFirst(): void {
  showAlert(
    t('Diets.alertReadPrevFirst'),
    t('Diets.alertReadPrevFirstDesc'),
    [{ text: t('Diets.alertReadPrevFirstCancel'), style: 'cancel' }],
    { cancelable: true },
  );
}

/** The timeline: the server's course on every focus (only the newest reply counts), the row taps and the header. */
export function useCourseTimeline(navigation: TimelineNavigation, fromWhere: unknown) {
  const user = useAppSelector(selectUser);
  // Until a reply is accepted the list is empty and `p` is 1. Keeping both in one state value
  // means a render can't pair a new list with an old position.
  const [course, setCourse] = useState<{ items: LessonItem[]; p: number }>({ items: [], p: 1 });
  const latest = useRef({ user });
  // Refreshed on every render, so `load` and `openRow` read the current user without having the
  // user among their dependencies; a new token therefore doesn't subscribe to focus again.
  latest.current = { user };
  const run = useRef(0);

  useEffect(() => {
    const load = () => {
      // Numbers the requests. If a second focus raises `run` to 2 while request 1 is still open,
      // reply 1 finds 1 !== 2 and is ignored, whichever arrives first.
      const mine = ++run.current;
      const u = latest.current.user;
      void getCourse({ userId: u.userId ?? 0, token: u.token ?? '', lng: String(u.lng ?? 'de') }).then((reply) => {
        // A reply that a newer request overtook, or one for a closed screen, is dropped.
        if (mine !== run.current) return;
        const taken = acceptCourse(reply);
        if (taken) setCourse(taken);
      });
    };
    const off = navigation.addListener('focus', load);
    // A screen opened in front has had its first focus before this listener was there.
    if (navigation.isFocused?.()) load();
    return () => {
      off();
      // Raising the counter leaves a pending request with an outdated number, so its reply can't
      // set state after the cleanup.
      run.current += 1;
    };
  }, [navigation]);

  // The area flag comes with the login answer; the record type does not name it.
  const buttons = headerButtons(fromWhere, user.lng, (user as unknown as { pro_hide?: unknown }).pro_hide);
  useEffect(() => {
    navigation.setOptions({
      headerTitle: '',
      headerTitleAlign: 'center',
      headerRight: () => null,
      headerLeft: () =>
        buttons.back ? (
          <CustomHeaderButton iconName="chevron-left" backButton navigation={navigation} onPress={() => navigation.goBack()} />
        ) : (
          <View style={styles.row}>
            <DrawerToggleButton navigation={navigation} />
            {buttons.help ? (
              <CustomHeaderButton title={t('help')} iconName="beaker-question" onPress={() => openHelp(navigation, 'Tipps')} />
            ) : null}
          </View>
        ),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- again only when the colours change
  }, [user.app_color, buttons.back, buttons.help]);

  const openRow = useCallback(
    (item: LessonItem, index: number) => {
      const state = rowState(item, index, course.p);
      if (state === 'locked') {
        alertReadPrevFirst();
        return;
      }
      // Only the current lesson reports a step; a done one is just reopened. The mark is not
      // awaited, so a slow or failed request doesn't hold up the article.
      if (state === 'current') {
        const u = latest.current.user;
        sendMark('sendCourseStep', { userId: u.userId ?? 0, token: u.token ?? '' }, item.id, 'userFirst');
      }
      navigation.navigate('GuideDetails', { cmsid: item.cmsid, items: course.items, currentIndex: index });
    },
    [navigation, course],
  );

  const open = useCallback((route: 'Starter' | 'Diets') => navigation.navigate(route), [navigation]);

  return { items: course.items, p: course.p, name: user.name, openRow, open, ios: Platform.OS === 'ios' };
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
