/*
 * Checks the nutrition course from three sides: the card with all steps, the dashboard's card for
 * the current step, and the Course screen around them. `courseWith` builds lessons up to a given
 * step and number of finished ones, and the tests then look for labels, bar widths, opacity and
 * the calls a press makes. The two cards are rendered directly with their lessons as props, while
 * the screen gets its lessons from the user record in the store. Navigation and alerts are mocks,
 * so no other screen opens.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { i18n, t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { AllClasses } from '@/kit/course/AllClasses';
import { CurrentClass } from '@/kit/course/CurrentClass';
import { freshUserRecord } from '@/store/auth/initial';
import type { UserRecord } from '@/store/auth/types';
import { renderWithProviders } from '@/test/render';

import { CourseScreen } from './CourseScreen';
import { courseWith } from './testCourse';

/**
 * The name must begin with `mock`: Jest lifts the `jest.mock` call above the imports and lets its
 * factory use only outside variables named that way. It is read when `useAlert` runs, by which
 * time it has its value.
 */
const mockAlert = jest.fn();
jest.mock('@/core/alerts', () => ({ useAlert: () => ({ Alert: { alert: mockAlert } }) }));

beforeAll(() => i18n.changeLanguage('en'));
// The alert mock is shared by the whole file, so its calls are cleared before each test;
// navigation mocks are built anew by `nav`.
beforeEach(() => mockAlert.mockClear());

const nav = () => ({ navigate: jest.fn(), dispatch: jest.fn(), setOptions: jest.fn() });
/**
 * Flattened because a style may be an array; later entries win, as they do on screen.
 */
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const dimmed = (id: string) => style(id).opacity === 0.5;

/**
 * Returns the navigation mock, so a test can check where a press led. `lessons` is unknown on
 * purpose: one case passes null in place of a list.
 */
function renderAll(lessons: unknown, gender: unknown = 'm') {
  const navigation = nav();
  render(<AllClasses colors={colors} navigation={navigation} gender={gender} lessons={lessons} updated={0} />);
  return navigation;
}

describe('the overview card', () => {
  test('step 3 with two of five done: done, done, current at two fifths, the rest not yet', () => {
    renderAll(courseWith(3, 2));
    expect(
      ['step-1', 'step-2', 'step-3', 'step-4', 'step-10'].map((id) => screen.getByTestId(id).props.accessibilityLabel),
    ).toEqual(['done', 'done', 'current', 'notYet', 'notYet']);
    // Two of five lessons done gives 2 / 5 = 40%.
    expect(style('step-3-bar').width).toBe('40%');
    expect(style('step-1-bar')).toMatchObject({ width: '100%', backgroundColor: colors.circleGreen });
    expect(within(screen.getByTestId('step-3')).getByText('2 of 5 lessons done')).toBeTruthy();
    // Only index 2, the next lesson to do, has full opacity. The two done lessons before it and
    // the two open ones after it are all at 0.5.
    expect([0, 1, 2, 3, 4].map((i) => dimmed(`lesson-3-${i}`))).toEqual([true, true, false, true, true]);
    // Done and not-yet lists start closed.
    expect(screen.queryByTestId('lesson-1-0')).toBeNull();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('lesson-4-0')).toBeNull();
  });

  test('a done header and a not-yet link show and hide their lessons', () => {
    renderAll(courseWith(3, 2));
    // The header of a done step is a toggle: the first press shows its lessons, the second hides
    // them.
    fireEvent.press(screen.getByTestId('step-1-header'));
    expect(screen.getByTestId('lesson-1-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('step-1-header'));
    expect(screen.queryByTestId('lesson-1-0')).toBeNull();

    const link = screen.getByTestId('step-4-toggle');
    expect(within(link).getByText(t('Dashboard.showAllLessons'))).toBeTruthy();
    fireEvent.press(link);
    expect(within(link).getByText(t('Dashboard.hideAllLessons'))).toBeTruthy();
    // Showing a later step's lessons does not unlock them: the row can be pressed but answers with
    // the alert.
    fireEvent.press(screen.getByTestId('lesson-4-0'));
    expect(mockAlert).toHaveBeenCalledWith(t('Dashboard.lessonFromFutureLocked'));
    fireEvent.press(link);
    expect(screen.queryByTestId('lesson-4-0')).toBeNull();
  });

  // At step 1 with nothing done, the header of step 1 opens its first lesson, index 0 with id 101,
  // while step 2 is still ahead and only raises the alert.
  test('headers open through the rule: the current step its lesson, a later step the alert', () => {
    const navigation = renderAll(courseWith(1, 0));
    fireEvent.press(screen.getByTestId('step-1-header'));
    expect(navigation.navigate).toHaveBeenCalledWith('CourseStep', { index: 0, id: 101, stepId: 1, finished: 1 });
    fireEvent.press(screen.getByTestId('step-2-header'));
    expect(mockAlert).toHaveBeenCalledWith(t('Dashboard.lessonFromFutureLocked'));
  });

  // Only 'w' gets the women's title; 'm' and a missing gender share the general one.
  test.each([
    ['w', 'women', 'course-header-women'],
    ['m', 'everyone', 'course-header'],
    [undefined, 'everyone', 'course-header'],
  ])('gender %p → the title for %s and its picture', (gender, word, picture) => {
    renderAll(courseWith(1, 0), gender);
    expect(screen.getByText(`The nutrition course for ${word}`)).toBeTruthy();
    // The picture source is turned into text so that its file name can be searched for.
    expect(JSON.stringify(screen.getByTestId('course-picture').props.source)).toContain(picture);
  });

  test('the stars answer with the rating alert', () => {
    renderAll(courseWith(1, 0));
    fireEvent.press(screen.getByTestId('course-rating'));
    expect(mockAlert).toHaveBeenCalledWith(t('Dashboard.finishCourseFirst'));
  });

  // Short, empty and null lists must all render without an error; the empty view is expected once
  // there are no steps.
  test.each([
    ['fewer than ten steps', courseWith(1, 0).slice(0, 3), 3],
    ['no course', [], 0],
    ['no list at all', null, 0],
  ])('%s: draws what there is', (_, lessons, steps) => {
    renderAll(lessons);
    // The anchors let only the step cards through and keep out ids such as `step-1-header` and
    // `step-1-bar`.
    expect(screen.queryAllByTestId(/^step-\d+$/)).toHaveLength(steps);
    if (steps === 0) expect(screen.getByTestId('course-empty')).toBeTruthy();
  });
});

describe("the dashboard's step card", () => {
  // Steps 4 and 10 end in a row that opens a route of its own: the quiz with its id, or the rating
  // without params.
  test.each([
    [4, 'CourseQuiz', { quizId: 4 }],
    [10, 'CourseRating', undefined],
  ])('step %i: "of 10", the mortar board, and its last row once current', (stepId, route, params) => {
    const lessons = courseWith(stepId, 99);
    // Everything of the step done but its last lesson.
    const step = lessons[stepId - 1];
    // Reopening just the last lesson makes it the step's current one, so pressing its row
    // navigates.
    step[step.length - 1].finished = 0;
    const navigation = nav();
    render(<CurrentClass colors={colors} navigation={navigation} gender="w" lessons={lessons} updated={0} />);
    expect(screen.getByText(`Step ${stepId} of 10`)).toBeTruthy();
    expect(screen.getByText('🎓')).toBeTruthy();
    expect(screen.getByText(t(`Dashboard.courseTitle_step${stepId}`))).toBeTruthy();
    fireEvent.press(screen.getByTestId(`lesson-${stepId}-${step.length - 1}`));
    // The rating route is called with the name alone, so the expectation passes no second argument
    // either.
    if (params) expect(navigation.navigate).toHaveBeenCalledWith(route, params);
    else expect(navigation.navigate).toHaveBeenCalledWith(route);
    fireEvent.press(screen.getByTestId('course-full'));
    // The row press has already called `navigate`, so this looks at the latest call only.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Course', { fromWhere: 'Dashboard' });
  });
});

describe('the Course screen', () => {
  // Without `fromWhere` the route gets empty params, which stands for opening the screen from the
  // tabs.
  function renderScreen(fromWhere?: string) {
    const navigation = nav();
    const auth = { ...freshUserRecord(), userId: 4, token: 'tok', lessons: courseWith(2, 1) as UserRecord['lessons'] };
    renderWithProviders(<CourseScreen navigation={navigation} route={{ params: fromWhere ? { fromWhere } : {} }} />, {
      state: { auth },
    });
    return navigation;
  }

  // For these three origins the screen must leave the header options untouched, which is what
  // keeps the navigator's own back button.
  test.each([['Dashboard'], ['Chat'], ['Steps']])('from %s it keeps the back button and no top margin', (from) => {
    const navigation = renderScreen(from);
    expect(navigation.setOptions).not.toHaveBeenCalled();
    expect(style('course-screen').marginTop).toBe(0);
  });

  test('from the tabs: the menu button, the help chip into the help centre, and a top margin of 50', () => {
    const navigation = renderScreen();
    expect(style('course-screen').marginTop).toBe(50);
    expect(navigation.setOptions).toHaveBeenCalledTimes(1);
    // The mocked navigation shows no header, so `headerLeft` is taken from the recorded options
    // and rendered separately; both the help chip and the menu button are inside it.
    const options = navigation.setOptions.mock.calls[0][0] as { headerTitle: string; headerLeft: () => ReactElement };
    expect(options.headerTitle).toBe('');
    render(options.headerLeft());
    fireEvent.press(screen.getByTestId('course-help'));
    expect(navigation.navigate).toHaveBeenCalledWith('Plan', { screen: 'Videos', params: { fromWhere: 'diary' }, pop: true });
    fireEvent.press(screen.getByLabelText('Menu'));
    // The menu button opens no route but dispatches the drawer's toggle action; only its type is
    // compared.
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'TOGGLE_DRAWER' }));
  });

  test('the quiz tab replaces the course, and the course tab brings it back', () => {
    renderScreen('Dashboard');
    expect(screen.getByTestId('course-tab-course').props.accessibilityState).toEqual({ selected: true });
    // Switching tabs removes the course list from the tree instead of hiding it, so the query
    // finds nothing until the course tab is pressed again.
    fireEvent.press(screen.getByTestId('course-tab-quiz'));
    expect(screen.queryByTestId('all-classes')).toBeNull();
    expect(screen.getByTestId('course-quizzes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('course-tab-course'));
    expect(screen.getByTestId('all-classes')).toBeTruthy();
  });
});
