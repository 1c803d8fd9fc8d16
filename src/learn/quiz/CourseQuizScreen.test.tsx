/*
 * Renders the quiz page with a prepared user record and a recorded fetch, and checks which view
 * appears: the result of a finished quiz, the running quiz or the not-found line. The route
 * parameters passed to open() pick the quiz, and the finished records it puts in the store decide
 * between result and runner. Alerts go to a mock and replies are set on the fetcher, so a test can
 * inspect both messages and requests. The last test renders the quiz list on its own, without the
 * page or a store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { i18n, t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { findQuiz } from '@/kit/course/quizData';
import { freshUserRecord } from '@/store/auth/initial';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { QuizSteps } from './AllQuizes';
import { CourseQuizScreen } from './CourseQuizScreen';

/**
 * The name has to start with "mock": Jest lifts jest.mock above the imports and rejects a factory
 * that uses other outer variables. The factory reads it only when useAlert is called, by which
 * time this constant is set.
 */
const mockAlert = jest.fn();
jest.mock('@/core/alerts', () => ({ useAlert: () => ({ Alert: { alert: mockAlert } }) }));

// The headline is compared with literal English words, so the language is fixed first; Jest waits
// for the returned promise.
beforeAll(() => i18n.changeLanguage('en'));

let fetcher: ReturnType<typeof recordingFetch>;
// Calls and requests are counted per test, so both recorders start empty. Tests that load answers
// replace this default reply.
beforeEach(() => {
  mockAlert.mockClear();
  fetcher = recordingFetch({ body: { ok: true } });
});
afterEach(() => fetcher.restore());

/**
 * Merges nested style arrays into one object, in which later entries win, so a test can read the
 * value that takes effect.
 */
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

/**
 * With the default empty list no quiz is finished. The navigation object has just two methods, so
 * a page that called another one would fail the test.
 */
function open(params: object, doneQuizCourses: Array<{ quizId: number | string; points: number | string }> = []) {
  const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
  const state = { auth: { ...freshUserRecord(), userId: 7, token: 'tok', lng: 'en', doneQuizCourses } };
  const view = renderWithProviders(<CourseQuizScreen navigation={navigation} route={{ params }} />, { state });
  return { navigation, ...view };
}

describe('the result page', () => {
  test('the route parameter "5" finds quiz 5 and its done record; the headline counts right answers', () => {
    // The record for quiz 4 comes first with 1 point, so a headline of 6 proves that the record
    // was chosen by id and not by position.
    open({ quizId: '5' }, [
      { quizId: 4, points: 1 },
      { quizId: '5', points: 6 },
    ]);
    const total = findQuiz(5)!.steps.length;
    expect(screen.getByTestId('quiz-result-headline').props.children).toBe(`6 of ${total} answers correct`);
    // 7, 5, 3, 0: six reaches the second threshold, band 1.
    expect(screen.getByTestId('quiz-result-text').props.children).toBe(t('Quiz.quiz5_threshold_2'));
    expect(style('quiz-result-box-1')).toMatchObject({
      borderColor: '#4CAF50',
      backgroundColor: '#E8F5E9',
      borderStyle: 'dashed',
    });
    expect(StyleSheet.flatten(screen.getByTestId('quiz-result-text').props.style).color).toBe('#2E7D32');
  });

  test('a self-check at its worst threshold is red band 4', () => {
    // The text number and the box number are separate counts: 11 points here give threshold text 1
    // in box 4, while quiz 5 above pairs text 2 with box 1.
    open({ quizId: 2 }, [{ quizId: 2, points: 11 }]);
    expect(style('quiz-result-box-4')).toMatchObject({ borderColor: '#D32F2F', backgroundColor: '#FFCDD2' });
    expect(screen.getByTestId('quiz-result-text').props.children).toBe(t('Quiz.quiz2_threshold_1'));
  });

  test.each([
    ['from a lesson', {}, true],
    ['from the quiz list', { fromAllQuizes: true }, false],
  ])('quiz 1 (first) opened %s: alert %p, else the stored answers', async (_, extra, alerted) => {
    // The reply is ready in both runs, but from a lesson it must stay unused: the alert appears,
    // the button remains and no getAnswers request goes out.
    fetcher.answer({
      body: [
        { stepId: '1', answerId: '2' },
        { stepId: '2', answerId: 2 },
      ],
    });
    open({ quizId: 1, ...extra }, [{ quizId: 1, points: 1 }]);
    fireEvent.press(screen.getByTestId('quiz-show-answers'));
    if (alerted) {
      expect(mockAlert).toHaveBeenCalledWith(
        t('Quiz.showAnswersAlertTitle'),
        t('Quiz.showAnswersAlertDesc'),
        [{ text: t('Quiz.showAnswersAlertCTA') }],
        { cancelable: false },
      );
      expect(screen.getByTestId('quiz-show-answers')).toBeTruthy();
      expect(fetcher.requests.some((r) => r.query.getAnswers === '1')).toBe(false);
      return;
    }
    expect(mockAlert).not.toHaveBeenCalled();
    // The review is drawn only after the reply arrives. This wait has to come first, because the
    // checks below look just once.
    await screen.findByTestId('quiz-review-1');
    expect(fetcher.last().query).toMatchObject({ getAnswers: '1', quizId: '1', userId: '7', token: 'tok' });
    // Step 1: answer 2 is wrong, so the right one is named; step 2: answer 2 is right.
    expect(screen.getByTestId('quiz-review-1-answer').props.children).toBe(t('Quiz.quiz1_question1_answer2'));
    expect(StyleSheet.flatten(screen.getByTestId('quiz-review-1-answer').props.style).color).toBe('#C62828');
    expect(screen.getByTestId('quiz-review-1-right').props.children).toBe(t('Quiz.quiz1_question1_answer1'));
    expect(StyleSheet.flatten(screen.getByTestId('quiz-review-2-answer').props.style).color).toBe('#2E7D32');
    expect(screen.queryByTestId('quiz-review-2-right')).toBeNull();
    expect(screen.queryByTestId('quiz-show-answers')).toBeNull();
  });

  test('a self-check names no right answer; a failed load brings the button back', async () => {
    // Quiz 2 still colours the chosen answer red, but the line with the right answer must be
    // absent, unlike step 1 of quiz 1 above.
    fetcher.answer({ body: [{ stepId: '1', answerId: 1 }] });
    open({ quizId: 2, fromAllQuizes: true }, [{ quizId: 2, points: 0 }]);
    fireEvent.press(screen.getByTestId('quiz-show-answers'));
    await screen.findByTestId('quiz-review-1');
    expect(StyleSheet.flatten(screen.getByTestId('quiz-review-1-answer').props.style).color).toBe('#C62828');
    expect(screen.queryByTestId('quiz-review-1-right')).toBeNull();
    // Takes the first page away, so the second half starts with only quiz 3 mounted.
    screen.unmount();

    // fetch reports a lost network by rejecting with a TypeError, so this stands for no reply at
    // all rather than an error status.
    fetcher.answer(new TypeError('Network request failed'));
    open({ quizId: 3, fromAllQuizes: true }, [{ quizId: 3, points: 2 }]);
    // The async act lets the failed request and its state updates settle before the button is
    // looked for; otherwise the button could be seen before the press took effect.
    await act(async () => fireEvent.press(screen.getByTestId('quiz-show-answers')));
    await waitFor(() => expect(screen.getByTestId('quiz-show-answers')).toBeTruthy());
    expect(screen.queryByTestId('quiz-review-1')).toBeNull();
  });
});

describe('runner and list', () => {
  test('a quiz not done runs; an unknown id shows only the not-found line', () => {
    // The only finished record belongs to quiz 5, so quiz 6 has to start as a run and not show a
    // result.
    open({ quizId: 6 }, [{ quizId: 5, points: 1 }]);
    expect(screen.getByTestId('quiz-runner')).toBeTruthy();
    screen.unmount();
    open({ quizId: 99 });
    expect(screen.getByText(t('Quiz.quizNotFound'))).toBeTruthy();
  });

  test('the list holds quizzes 1 to 12, done ones dimmed, 12 rounded, and opens a quiz with the list flag', () => {
    const navigation = { navigate: jest.fn() };
    render(
      <QuizSteps
        colors={colors}
        navigation={navigation}
        doneQuizCourses={[{ quizId: '3', points: 4 }]}
        fromAllQuizes
        last
        totalLessons={10}
        currentLesson={1}
      />,
    );
    // The rows come back in tree order, so this compares the order as well as the number: i runs
    // from 0 to 11 and gives the ids 1 to 12.
    expect(screen.getAllByTestId(/^quiz-row-/).map((r) => r.props.testID)).toEqual(
      Array.from({ length: 12 }, (_, i) => `quiz-row-${i + 1}`),
    );
    // The record holds the text '3' and the quiz the number 3, so the dimming also shows that the
    // two are matched across types.
    expect(style('quiz-row-3').opacity).toBe(0.5);
    expect(style('quiz-row-4').opacity).toBeUndefined();
    expect(style('quiz-row-12').borderBottomLeftRadius).toBe(20);
    expect(style('quiz-row-11').borderBottomLeftRadius).toBeUndefined();
    // Pressing the dimmed row shows that a finished quiz can still be opened. The id sent on is
    // the number from the quiz data, not the text from the record.
    fireEvent.press(screen.getByTestId('quiz-row-3'));
    expect(navigation.navigate).toHaveBeenCalledWith('CourseQuiz', { quizId: 3, fromAllQuizes: true });
  });
});
