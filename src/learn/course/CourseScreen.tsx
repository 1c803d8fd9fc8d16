/*
 * Renders the course area as a two-part switcher above one scroll view that shows either the
 * lessons or the quizzes. useCourse holds the selected tab and supplies the user's course fields;
 * pressing a segment calls setTab, and the re-render swaps the list below. Because the list is
 * chosen conditionally, the one being left is unmounted and drops its local state. The route's
 * fromWhere decides how far the whole screen is pushed down.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';
import { AllClasses } from '@/kit/course';

import { AllQuizes } from '../quiz/AllQuizes';

import { useCourse, type CourseScreenNavigation, type CourseTab } from './useCourse';

/**
 * navigation goes to the hook, which may set header options on it, and on to both lists. route may
 * be missing altogether; the hook then falls back to 'tabs'.
 */
export interface CourseScreenProps {
  navigation: CourseScreenNavigation;
  route?: { params?: { fromWhere?: string } };
}

/**
 * Holds translation keys, not texts: t runs during render, so a label is looked up afresh on each
 * pass. tab also serves as the React key and as the end of the testID, e.g. course-tab-quiz.
 */
const SEGMENTS: Array<{ tab: CourseTab; icon: string; key: string }> = [
  { tab: 'course', icon: 'school', key: 'Dashboard.courseTap1' },
  { tab: 'quiz', icon: 'head-question', key: 'Dashboard.courseTap2' },
];

/** The course and its quizzes (routes `Course` and `CourseItem`). */
export function CourseScreen({ navigation, route }: CourseScreenProps) {
  const c = useCourse(navigation, route?.params?.fromWhere);
  // Outside a navigator header the context is undefined, which becomes 0 here; the library's
  // useHeaderHeight hook would throw instead.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  // The course tab's header is transparent: 50 clears it on a phone; the web's header is taller, so
  // there the switcher starts below its measured height instead of under it.
  const tabs = c.fromWhere === 'tabs';
  // Opened from 'Dashboard' this gives 0. Without a fromWhere, a web header measured at 64 gives
  // 64, while a phone gets 50 whatever its header measures.
  const top = !tabs ? 0 : Platform.OS === 'web' ? headerHeight : 50;
  return (
    <View testID="course-screen" style={[styles.container, { marginTop: top }]}>
      <View style={styles.column}>
        <View style={styles.switcher}>
          {SEGMENTS.map((s) => {
            const selected = c.tab === s.tab;
            return (
              <Pressable
                key={s.tab}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                testID={`course-tab-${s.tab}`}
                style={[styles.segment, selected && styles.selected]}
                onPress={() => c.setTab(s.tab)}
              >
                <Icon name={s.icon} size={18} color={selected ? c.colors.buttons : '#444'} />
                <Text style={[styles.segmentText, selected && styles.bold]}>{t(s.key)}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          {c.tab === 'course' ? (
            <AllClasses colors={c.colors} navigation={navigation} gender={c.gender} lessons={c.lessons} updated={c.updated} />
          ) : (
            <View testID="course-quizzes">
              <AllQuizes
                colors={c.colors}
                navigation={navigation}
                doneQuizCourses={c.doneQuizCourses}
                gender={c.gender}
                lessons={c.lessons}
              />
            </View>
          )}
          <View style={styles.end} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * column is shared by the switcher and the list, so their edges line up when a wide window reaches
 * the 1160 cap. end is an empty block that lets the last item scroll well clear of the bottom
 * edge.
 */
const styles = StyleSheet.create({
  container: { flex: 1, marginHorizontal: 20 },
  scroll: { alignItems: 'center' },
  column: { width: '100%', maxWidth: 1160, alignSelf: 'center' },
  switcher: { flexDirection: 'row', backgroundColor: '#e4e4e4', borderRadius: 12, padding: 3, marginVertical: 12 },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    borderRadius: 10,
  },
  selected: {
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  segmentText: { marginLeft: 6, color: '#444', fontSize: 14 },
  bold: { fontWeight: 'bold' },
  end: { height: 200 },
});
