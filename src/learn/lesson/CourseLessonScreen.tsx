import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon, normalize, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { HtmlView, type HtmlTagStyles } from '@/core/components/html/HtmlView';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';

import type { CourseProduct } from './CourseProductCard';
import { CourseProducts } from './CourseProducts';
import { CourseVideoItem } from './CourseVideoItem';
import { LESSON_COLUMN, lessonWidth } from './lessonRules';
import { useLesson, type LessonNavigation, type LessonRouteParams } from './useLesson';

export interface CourseLessonScreenProps {
  navigation: LessonNavigation;
  route?: { params?: LessonRouteParams };
}

/** How a lesson's text is drawn; all text "#333". */
export const LESSON_TAG_STYLES: HtmlTagStyles = {
  h1: { fontSize: 22, marginTop: 30, marginBottom: 10 },
  i: { fontSize: 14, marginTop: 0, marginBottom: 10 },
  p: { fontSize: 16, lineHeight: 22, marginTop: 20 },
  li: { fontSize: 16, lineHeight: 22 },
  ul: { marginTop: 20 },
  img: { borderWidth: 5, borderColor: '#000', borderRadius: 20 },
};

/** One lesson of the course (route `CourseStep`). */
export function CourseLessonScreen({ navigation, route }: CourseLessonScreenProps) {
  const colors = useColors();
  const { width } = useWindowDimensions();
  const l = useLesson(navigation, route?.params);
  const disclaimerText = `${t('medDisclaimer')} `;

  if (l.loading) {
    return (
      <ScrollView testID="lesson-loading" style={styles.page}>
        <ActivityIndicator size="large" color="#00ff00" style={styles.spinner} />
      </ScrollView>
    );
  }
  return (
    <View testID="lesson-screen" style={styles.page}>
      <ScrollView showsVerticalScrollIndicator={false} bounces={false} contentContainerStyle={styles.content}>
        <View style={styles.column}>
          {l.banner ? (
            <Pressable accessibilityRole="link" onPress={l.openDisclaimer} style={styles.banner} testID="lesson-disclaimer">
              <Text style={styles.bannerText}>
                {disclaimerText}
                <Text style={styles.bannerLink}>{t('medDisclaimerLink')}</Text>
              </Text>
            </Pressable>
          ) : null}
          <BigTitle title={l.title} centered marginTop={0} marginBottom={20} />
          {l.video ? <CourseVideoItem id="1" url={l.video.url} title={l.video.title} poster={l.poster} /> : null}
          {l.products.length > 0 ? <CourseProducts products={l.products as CourseProduct[]} /> : null}
          <View style={styles.box}>
            <HtmlView html={l.html} maxImageWidth={lessonWidth(width) - 70} tagStyles={LESSON_TAG_STYLES} testID="lesson-html" />
          </View>
          <View style={styles.spacer} />
        </View>
      </ScrollView>
      {l.hasNext ? (
        <Pressable
          accessibilityRole="button"
          onPress={l.openNext}
          style={[styles.next, { backgroundColor: colors.buttons }]}
          testID="lesson-next"
        >
          <Text style={[styles.nextText, { color: colors.buttonsText }]}>{t('Diets.nextLection')}</Text>
          <Icon name="arrow-right" size={normalize(20)} color={colors.buttonsText} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { marginTop: 20 },
  content: { paddingTop: 10 },
  column: { width: '100%', maxWidth: LESSON_COLUMN, alignSelf: 'center' },
  banner: { backgroundColor: '#ffd9da', padding: 10, marginBottom: 15 },
  bannerText: { color: 'red', fontSize: normalize(12), textAlign: 'center' },
  bannerLink: { fontWeight: 'bold', textDecorationLine: 'underline' },
  box: { backgroundColor: '#FFF', borderRadius: 20, marginHorizontal: 10, paddingHorizontal: 15, paddingBottom: 20 },
  spacer: { height: 300 },
  next: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16, paddingBottom: 24 },
  nextText: { fontSize: normalize(18), marginRight: 8, fontWeight: 'bold' },
});
