/*
 * Draws the whole course from the raw lesson record: picture, banner and texts first, then one
 * card per step, or a short line when the record yields no steps. The progress helpers turn the
 * record into a list of steps and one current position; that same position goes to each card,
 * which works out its own look from it. Taps inside the cards come back through the single onOpen
 * callback made here. The headline is exported because the dashboard's card of the current step
 * draws it as well.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAlert } from '@/core/alerts';
import { Icon, Text } from '@/core/components';
import { fill, t } from '@/core/i18n';

import { CoursePicture } from './CoursePicture';
import { CourseStep } from './CourseStep';
import { isWoman } from './pictures';
import { courseProgress, courseSteps, headerPictureWidth, STEP_EMOJI } from './progress';
import type { Colors, CourseNavigation } from './types';
import { useOpening } from './useOpening';

export interface AllClassesProps {
  colors: Colors;
  navigation: CourseNavigation;
  /**
   * Stays unknown because it is handed on as it is: CoursePicture and isWoman each interpret the
   * raw value.
   */
  gender: unknown;
  lessons: unknown;
  /** Passed with `lessons` so the card draws again when the record changes in place. */
  updated: unknown;
  /**
   * Adds the headline and the outer margins, and is passed on to the picture's width calculation.
   */
  fromDashboard?: boolean;
}

const ORANGE = '#fb8225';

/**
 * Goes to the 'Course' route without parameters, whereas the full-course link in CourseStep sends
 * a fromWhere value along.
 */
export function CourseHeadline({ colors, navigation }: Pick<AllClassesProps, 'colors' | 'navigation'>) {
  return (
    <Pressable
      accessibilityRole="link"
      testID="course-headline"
      style={styles.headline}
      onPress={() => navigation.navigate('Course')}
    >
      <Text style={[styles.headlineText, { color: colors.color2_text }]}>{t('Dashboard.startYourCourse')}</Text>
      <Text style={[styles.headlineMore, { color: colors.color2_text }]}>{t('more')}</Text>
    </Pressable>
  );
}

/** The course overview: header picture, title and texts, and the ten step cards. */
export const AllClasses = memo(function AllClasses(props: AllClassesProps) {
  // The updated prop is not taken out, since its work is done in memo's shallow comparison: a
  // record changed in place is still the same object, and without a new updated value the old
  // steps would stay on screen.
  const { colors, navigation, gender, lessons, fromDashboard } = props;
  const { width } = useWindowDimensions();
  const { Alert } = useAlert();
  const onOpen = useOpening(navigation);
  // The position in this list defines the step number: index 0 is step 1.
  const steps = courseSteps(lessons);
  // Read from the same record as the steps, so the position and the list belong together within
  // one render.
  const progress = courseProgress(lessons);
  const pictureWidth = headerPictureWidth(width, !!fromDashboard);
  // The word put in for GENDER is itself a translation: key _2 where isWoman accepts the value,
  // key _3 for whatever it does not accept.
  const title = fill(t('Dashboard.courseTitle'), 'GENDER', t(isWoman(gender) ? 'Pro.geschlecht_2' : 'Pro.geschlecht_3'));

  // Indexes count from 0 and step ids from 1, so the third entry (i = 2) gets stepId 3 and
  // STEP_EMOJI[3], with the mortar board where the table has no entry. The final step is told that
  // it is last so that it rounds its lower corners. No showAll is passed, which leaves the
  // dashboard look to CurrentClass.
  return (
    <View testID="all-classes" style={fromDashboard ? styles.onDashboard : null}>
      {fromDashboard ? <CourseHeadline colors={colors} navigation={navigation} /> : null}
      <View style={styles.card}>
        <CoursePicture gender={gender} width={pictureWidth} />
        <View style={styles.banner}>
          <Text style={styles.bannerText}>
            {t('Dashboard.coursePreTitle')} <Text style={styles.orange}>{t('Dashboard.coursePreTitleb')}</Text>
          </Text>
        </View>
        <View style={styles.texts}>
          <Pressable
            accessibilityRole="button"
            testID="course-rating"
            style={styles.rating}
            onPress={() => Alert.alert(t('Dashboard.finishCourseFirst'))}
          >
            {[0, 1, 2, 3, 4].map((i) => (
              <Icon key={i} name="star" size={18} color={ORANGE} />
            ))}
            <Text style={styles.reviews}>{t('Dashboard.courseXReviews')}</Text>
          </Pressable>
          <Text style={styles.small}>{t('Dashboard.courseXReviews_details')}</Text>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.desc}>{t('Dashboard.courseDesc')}</Text>
          <Text style={styles.details}>{t('Dashboard.courseDetails')}</Text>
        </View>
        {steps.length === 0 ? (
          <View testID="course-empty" style={[styles.empty]}>
            <Text style={styles.small}>{t('Dashboard.courseEmpty')}</Text>
          </View>
        ) : (
          steps.map((step, i) => (
            <CourseStep
              key={i}
              stepId={i + 1}
              emoji={STEP_EMOJI[i + 1] ?? 'mortar_board'}
              lessons={step}
              totalLessons={step.length}
              currentStep={progress.currentStep}
              currentLesson={progress.currentLesson}
              last={i === steps.length - 1}
              colors={colors}
              navigation={navigation}
              onOpen={onOpen}
            />
          ))
        )}
      </View>
    </View>
  );
});

/**
 * The banner is positioned absolutely so that it lies over the top of the picture and takes no
 * height; the card's hidden overflow cuts both to the rounded corners.
 */
const styles = StyleSheet.create({
  onDashboard: { marginHorizontal: 15, marginTop: 24 },
  headline: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', marginBottom: 10 },
  headlineText: { fontWeight: 'bold', fontSize: 18 },
  headlineMore: { opacity: 0.6, fontSize: 14 },
  card: { backgroundColor: '#0a0909', borderRadius: 20, overflow: 'hidden' },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(10,9,9,0.75)',
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  bannerText: { color: '#fff', fontWeight: 'bold', fontSize: 13 },
  orange: { color: ORANGE, fontWeight: 'bold' },
  texts: { padding: 18 },
  rating: { flexDirection: 'row', alignItems: 'center' },
  reviews: { color: '#fff', marginLeft: 8, fontSize: 13 },
  small: { color: '#999', fontSize: 12, marginTop: 4 },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 24, marginTop: 14 },
  desc: { color: '#ddd', fontSize: 15, marginTop: 10, lineHeight: 21 },
  details: { color: '#999', fontSize: 13, marginTop: 10, lineHeight: 19 },
  empty: { padding: 24, alignItems: 'center' },
});
