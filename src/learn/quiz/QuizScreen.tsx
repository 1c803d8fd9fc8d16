import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useColors } from '@/core/theme';
import { Quiz } from '@/kit/course';
import { useAppSelector } from '@/store';
import { selectUser } from '@/store/auth/selectors';

import type { QuizNavigation } from './useCourseQuiz';

export interface QuizScreenProps {
  navigation: QuizNavigation;
  route?: { params?: { quizId?: number | string } };
}

/** Runs a quiz whether or not it was done before (route `Quiz`). */
export function QuizScreen({ navigation, route }: QuizScreenProps) {
  const colors = useColors();
  const user = useAppSelector(selectUser);
  useEffect(() => {
    // The tips stacks draw their header over the page; the quiz starts below it.
    navigation.setOptions({ headerTransparent: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);
  return (
    <ScrollView testID="quiz-screen" contentContainerStyle={styles.page}>
      <View style={styles.column}>
        <Quiz
          colors={colors}
          quizId={route?.params?.quizId ?? ''}
          userId={user.userId ?? 0}
          token={user.token ?? ''}
          lng={String(user.lng ?? '')}
          finishCourse={() => navigation.goBack()}
        />
      </View>
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20 },
  column: { width: '100%', maxWidth: 760, alignSelf: 'center' },
  end: { height: 200 },
});
