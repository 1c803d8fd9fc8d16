/*
 * Lays out the course timeline: a menu of buttons on top, a progress box when the position allows
 * one, and the list of lessons below. useCourseTimeline supplies the lessons, the position p and
 * the tap handlers, while the functions from timelineRules turn p and the lesson count into
 * percent, row states and scroll offset. When the offset or the list changes, an effect scrolls to
 * the new place.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fill, t } from '@/core/i18n';
import { useColors } from '@/core/theme';

import { ProgressBox } from './ProgressBox';
import { RecipeMenu } from './RecipeMenu';
import { TimelineRow } from './TimelineRow';
import {
  firstName,
  LIST_FOOTER,
  progressOf,
  rowLayout,
  rowState,
  scrollOffset,
  showsProgress,
  titleName,
  type LessonItem,
} from './timelineRules';
import { useCourseTimeline, type TimelineNavigation } from './useCourseTimeline';

export interface CourseOverviewScreenProps {
  navigation: TimelineNavigation;
  route?: { params?: { fromWhere?: string } };
}

/** The course of the current designs as a timeline of lessons (route `TipsItem`). */
export function CourseOverviewScreen({ navigation, route }: CourseOverviewScreenProps) {
  const colors = useColors();
  const { width } = useWindowDimensions();
  const c = useCourseTimeline(navigation, route?.params?.fromWhere);
  const list = useRef<FlatList<LessonItem>>(null);
  // The tips stack's header is see-through: the page starts below it.
  const top = useContext(HeaderHeightContext) ?? 0;
  const n = c.items.length;
  // Null means there is no place to scroll to, and the effect below then leaves the list where it
  // is.
  const offset = scrollOffset(c.p, n);

  // c.items is a dependency so that a newly loaded list is scrolled even if the offset is the same
  // number. The ref is null as long as there are no rows, because the FlatList is mounted only
  // when n > 0.
  useEffect(() => {
    if (offset !== null) list.current?.scrollToOffset({ offset, animated: true });
  }, [offset, c.items]);

  // A name such as 'anonym4711' yields nothing usable here, so the plain title is taken.
  const whole = titleName(c.name);
  const title = whole ? fill(t('Diets.courseForXTitle'), 'NAME', whole) : t('Diets.courseTitle');
  // The bar is computed for at most 800, the column's maxWidth: a window of 1200 counts as 800.
  // Keys carry the index, so two lessons with the same id stay distinct. rowLayout must match the
  // real row heights, since the list trusts it for positions without measuring.
  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={[styles.page, { backgroundColor: colors.background, paddingTop: top }]}
      testID="course-timeline"
    >
      <RecipeMenu colors={colors} realname={firstName(c.name) ?? false} onOpen={c.open} />
      <View style={styles.column}>
        {showsProgress(c.p) ? (
          <ProgressBox
            colors={colors}
            title={title}
            progress={progressOf(c.p, n, Math.min(width, 800), c.ios ? 'ios' : 'other')}
            ios={c.ios}
          />
        ) : null}
      </View>
      {n > 0 ? (
        <FlatList
          ref={list}
          data={c.items}
          keyExtractor={(item, i) => `${String(item.id)}-${i}`}
          getItemLayout={rowLayout}
          style={styles.list}
          contentContainerStyle={[styles.column, styles.listTop]}
          ListFooterComponent={<View style={styles.footer} />}
          renderItem={({ item, index }) => (
            <TimelineRow colors={colors} item={item} index={index} state={rowState(item, index, c.p)} onPress={c.openRow} />
          )}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { width: '100%', maxWidth: 800, alignSelf: 'center' },
  list: { flex: 1 },
  listTop: { paddingTop: 10 },
  footer: { height: LIST_FOOTER },
});
