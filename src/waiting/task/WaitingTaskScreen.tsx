/*
 * Lays out whatever stage of a lesson the useWaitingTask hook reports and hands every press back
 * to it. A lesson moves from its numbered pages to set-up questions or a quiz where it has them,
 * and otherwise to an end card with the finish button. The quiz takes over the whole screen, while
 * the other stages share one scrolling column, where sample recipes can also appear. The screen
 * holds no state of its own, so changes to the order of stages belong in the hook.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';
import { boldFont, useColors } from '@/core/theme';

import { cardShadow } from '../overview/ConnectedBox';
import { WaitingQuiz } from '../quiz/WaitingQuiz';
import { SampleRecipeCard } from '../recipes/SampleRecipeCard';

import { LessonStep, pictureUri } from './LessonStep';
import { useWaitingTask, type TaskNavigation, type WaitingTaskParams } from './useWaitingTask';

export interface WaitingTaskScreenProps {
  /**
   * The tests hand in an object with goBack alone, so using more of the navigation here means
   * extending them too.
   */
  navigation: TaskNavigation;
  /**
   * Passed to the hook as they are; the tests build them with taskParams, which takes the lesson
   * and whether it is already done.
   */
  route: { params: WaitingTaskParams };
}

/**
 * Shared by the column, the quiz and the lesson picture, so that none of them grows wider than the
 * others on a large window.
 */
const MAX_WIDTH = 720;

/** One lesson of the starter week, page by page, its set-up questions, and the button that finishes it. */
export function WaitingTaskScreen({ navigation, route }: WaitingTaskScreenProps) {
  // The source of everything that changes on this screen: phase, step, question, recipes and the
  // handlers.
  const vm = useWaitingTask(route.params, navigation);
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // Reads the context directly with a fallback, because the library's useHeaderHeight hook throws
  // when no header surrounds the screen, as when it is rendered on its own.
  const header = useContext(HeaderHeightContext) ?? 0;
  // The question card depends on this value and not on the phase, so the hook has to clear it when
  // the questions are over.
  const q = vm.question;
  // Steps count from 1, so the second of two pages reads "2 / 2". The same step minus one picks
  // the page out of the lesson array, which makes a step of 0 or one beyond the length invalid in
  // the lesson phase.
  const pageLabel = `${vm.step} / ${vm.lesson.length}`;
  // The larger of the two is used, not the sum, because the navigation header's height normally
  // already includes the status bar. With a header of 91 and an inset of 47 the padding is 91;
  // without a header it is 47.
  const frame = [styles.screen, { backgroundColor: colors.background, paddingTop: Math.max(header, insets.top) }];
  // The early return has to stay below all the hooks, since React needs them to run in the same
  // order on every render. Testing quizId as well keeps the quiz from being mounted without one.
  if (vm.phase === 'quiz' && vm.quizId) {
    // The quiz sits outside the scroll view and fills the height of the screen itself. It receives
    // the same onFinish as the end card, so a lesson is completed in one way whether it ends in a
    // quiz or not.
    return (
      <View style={frame} testID="waiting-task">
        <View style={styles.quizColumn} testID="task-quiz">
          <WaitingQuiz
            colors={colors}
            quizId={vm.quizId}
            userId={vm.userId}
            token={vm.token}
            lng={vm.lng}
            finishCourse={vm.onFinish}
            maxWidth={MAX_WIDTH}
          />
        </View>
      </View>
    );
  }
  // The sections are tested one by one, not as exclusive cases: the recipes and their spinner
  // depend only on their own values and can stand above the end card. A question with options
  // moves on through its answer, and one without gets a plain next button. Option titles serve as
  // React keys and must differ within a question. For a lesson done before, the last button
  // changes colour and wording but calls the same onFinish, which then only goes back.
  return (
    <View style={frame} testID="waiting-task">
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={[boldFont, styles.heading, { color: colors.backgroundText }]}>{vm.title}</Text>
        {vm.phase === 'lesson' ? (
          <View style={styles.card} testID={`lesson-step-${vm.step}`}>
            <LessonStep step={vm.lesson[vm.step - 1]} buttons={colors.buttons} maxWidth={MAX_WIDTH} />
            <Text style={styles.count}>{pageLabel}</Text>
            <View style={styles.buttons}>
              {vm.step > 1 ? (
                <Pressable
                  onPress={vm.onBack}
                  style={[styles.button, styles.outline, { borderColor: colors.buttons }]}
                  testID="lesson-back"
                >
                  <Text style={[boldFont, { color: colors.buttons }]}>{t('Waiting.back')}</Text>
                </Pressable>
              ) : null}
              <Pressable onPress={vm.onNext} style={[styles.button, { backgroundColor: colors.buttons }]} testID="lesson-next">
                <Text style={[boldFont, styles.white]}>{t('Waiting.next')}</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
        {q ? (
          <View style={styles.card} testID="question-page">
            <Image source={{ uri: pictureUri(q.img) }} style={styles.questionPicture} resizeMode="cover" />
            <Text style={[boldFont, styles.questionTitle, { color: colors.backgroundText }]}>{q.title}</Text>
            <Text style={styles.questionText}>{q.content}</Text>
            {q.options ? (
              q.options.map((o, i) => (
                <Pressable
                  key={o.title}
                  onPress={() => vm.onAnswer(o.value)}
                  style={[styles.option, { borderColor: o.color }]}
                  accessibilityRole="button"
                  testID={`question-option-${i}`}
                >
                  <Text style={[boldFont, { color: o.color }]}>{o.title}</Text>
                </Pressable>
              ))
            ) : (
              <Pressable
                onPress={vm.onNext}
                style={[styles.button, { backgroundColor: colors.buttons }]}
                testID="question-continue"
              >
                <Text style={[boldFont, styles.white]}>{t('Waiting.next')}</Text>
              </Pressable>
            )}
          </View>
        ) : null}
        {vm.recipesLoading ? <ActivityIndicator style={styles.loading} color={colors.buttons} /> : null}
        {vm.recipes ? (
          <View style={styles.recipes} testID="sample-recipes">
            <Text style={[boldFont, styles.questionTitle, styles.recipesTitle, { color: colors.backgroundText }]}>
              {t('Waiting.sampleRecipes')}
            </Text>
            {vm.recipes.map((r) => (
              <SampleRecipeCard key={r.rgid} item={r} app_shareid={vm.app_shareid} sendFav={vm.sendFav} />
            ))}
          </View>
        ) : null}
        {vm.phase === 'end' ? (
          <View style={styles.card} testID="task-end">
            <Text style={[boldFont, styles.questionTitle, { color: colors.backgroundText }]}>
              {t(vm.done ? 'Waiting.lessonDoneBefore' : 'Waiting.lessonEnd')}
            </Text>
            <Pressable
              onPress={vm.onFinish}
              style={[styles.button, { backgroundColor: vm.done ? colors.buttons : 'green' }]}
              testID="task-finish"
            >
              <Text style={[boldFont, styles.white]}>{t(vm.done ? 'Waiting.backToOverview' : 'Waiting.finishLesson')}</Text>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The recipe list's margin of -20 cancels the column's padding of 20, since each card already
 * brings its own side margin of 20; the list title gets the 20 back to line up with the other
 * text. Changing one of these values means changing the others.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { width: '100%', maxWidth: MAX_WIDTH, alignSelf: 'center', padding: 20, paddingBottom: 80 },
  heading: { fontSize: 22, marginBottom: 16 },
  card: { backgroundColor: '#FFF', borderRadius: 10, padding: 20, ...cardShadow },
  count: { color: '#999', textAlign: 'center', marginTop: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 10 },
  button: { paddingVertical: 12, paddingHorizontal: 22, borderRadius: 10, alignItems: 'center', marginTop: 12 },
  outline: { borderWidth: 1.5 },
  white: { color: '#FFF' },
  questionPicture: { height: 200, width: '100%', borderRadius: 10, marginBottom: 15 },
  questionTitle: { fontSize: 20, marginBottom: 8 },
  questionText: { color: '#666', fontSize: 16, marginBottom: 12 },
  quizColumn: { flex: 1, width: '100%', maxWidth: MAX_WIDTH, alignSelf: 'center' },
  loading: { marginVertical: 20 },
  recipes: { marginHorizontal: -20 },
  recipesTitle: { marginHorizontal: 20 },
  option: { borderWidth: 1.5, borderRadius: 10, paddingVertical: 12, paddingHorizontal: 16, marginTop: 10 },
});
