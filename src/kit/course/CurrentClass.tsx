/*
 * Draws the dashboard's single card for the step the user is in: the shared headline, the header
 * picture and one CourseStep in its dashboard look. The step, its lessons and the current lesson
 * are all derived from the raw record by one helper, and row taps go out through the same opening
 * hook that the full overview uses.
 */
import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CourseHeadline } from './AllClasses';
import { CoursePicture } from './CoursePicture';
import { CourseStep } from './CourseStep';
import { currentClassPictureWidth, currentClassStep } from './progress';
import type { Colors, CourseNavigation } from './types';
import { useOpening } from './useOpening';

export interface CurrentClassProps {
  colors: Colors;
  navigation: CourseNavigation;
  gender: unknown;
  lessons: unknown;
  /**
   * Not read in the body; a changed value gets past memo when lessons is still the same object.
   */
  updated: unknown;
}

/** The dashboard's card of the step the user is in. */
export const CurrentClass = memo(function CurrentClass({ colors, navigation, gender, lessons }: CurrentClassProps) {
  const { width } = useWindowDimensions();
  const onOpen = useOpening(navigation);
  // Its stepId is passed below as both stepId and currentStep, so the rows are judged as belonging
  // to the step in progress.
  const step = currentClassStep(lessons);
  return (
    <View testID="current-class" style={styles.box}>
      <CourseHeadline colors={colors} navigation={navigation} />
      <View style={styles.card}>
        <CoursePicture gender={gender} width={currentClassPictureWidth(width)} />
        <CourseStep
          stepId={step.stepId}
          emoji="mortar_board"
          lessons={step.lessons}
          totalLessons={step.lessons.length}
          currentStep={step.stepId}
          currentLesson={step.currentLesson}
          showAll
          colors={colors}
          navigation={navigation}
          onOpen={onOpen}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginHorizontal: 15, marginTop: 24 },
  card: { backgroundColor: '#fff', borderRadius: 20, overflow: 'hidden' },
});
