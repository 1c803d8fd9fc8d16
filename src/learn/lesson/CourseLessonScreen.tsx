/*
 * Draws one lesson page from the state that useLesson returns: a loading view until a reply is in,
 * then a scrolling column with the optional banner, video and products around the title and above
 * the lesson's HTML. The next button sits outside the scroll view, so it stays at the bottom while
 * the text moves. Fetching, marking the lesson done and choosing the next target happen in the
 * hook; the component only decides which parts appear.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BigTitle } from '@/core/components/BigTitle';
import { t } from '@/core/i18n';

import type { CourseProduct } from './CourseProductCard';
import { CourseProducts } from './CourseProducts';
import { CourseVideoItem } from './CourseVideoItem';
import { DisclaimerBanner, HtmlBox, LessonLoading, lessonStyles, PinnedButton } from './LessonParts';
import { LESSON_COLUMN } from './lessonRules';
import { useLesson, type LessonNavigation, type LessonRouteParams } from './useLesson';

export interface CourseLessonScreenProps {
  navigation: LessonNavigation;
  route?: { params?: LessonRouteParams };
}

/** One lesson of the course (route `CourseStep`). */
export function CourseLessonScreen({ navigation, route }: CourseLessonScreenProps) {
  const l = useLesson(navigation, route?.params);

  // The hook is called above this return, so the order of hooks is the same before and after
  // loading. A failed request leaves loading true, and this view then stays.
  if (l.loading) return <LessonLoading testID="lesson-loading" />;
  return (
    <View testID="lesson-screen" style={styles.page}>
      <ScrollView showsVerticalScrollIndicator={false} bounces={false} contentContainerStyle={lessonStyles.content}>
        <View style={styles.column}>
          {l.banner ? <DisclaimerBanner onPress={l.openDisclaimer} testID="lesson-disclaimer" /> : null}
          <BigTitle title={l.title} centered marginTop={0} marginBottom={20} />
          {l.video ? <CourseVideoItem id="1" url={l.video.url} title={l.video.title} poster={l.poster} /> : null}
          {l.products.length > 0 ? <CourseProducts products={l.products as CourseProduct[]} /> : null}
          <HtmlBox html={l.html} testID="lesson-html" />
          <View style={lessonStyles.spacer} />
        </View>
      </ScrollView>
      {l.hasNext ? (
        <PinnedButton title={t('Diets.nextLection')} icon="arrow-right" onPress={l.openNext} testID="lesson-next" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { width: '100%', maxWidth: LESSON_COLUMN, alignSelf: 'center' },
});
