/*
 * Renders `TopBarBoxByDesign` for several design numbers and checks which rows appear, in what
 * order, and what pressing them does. `setup` describes a day on which each kind of row has
 * something to show, so a missing row is due to the design and not to the data. It returns the
 * props with their mocks, which the tests then inspect for navigation, deletion and note editing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { renderWithProviders } from '@/test/render';

import type { TopBoxProps } from './designs/types';
import { TopBarBoxByDesign } from './TopBarBoxByDesign';

// No dialog opens with this mock, so the delete test calls the alert's button handler itself.
jest.mock('@/core/alerts', () => ({ showAlert: jest.fn() }));

/**
 * `more` is spread last into the props, and the props come after `gesamtkalorien` in the element,
 * so a test can override the default 900 as well. The one fast runs from 0 to 57,600 s, which is
 * 16 hours.
 */
function setup(design: number, more: Partial<TopBoxProps> = {}) {
  const props: TopBoxProps = {
    colors,
    navigation: { navigate: jest.fn() },
    setLastTimestamp: jest.fn(),
    setShowNotesArea: jest.fn(),
    deleteCountdown: jest.fn(),
    smilie: 'gut',
    kcalMahlzeitenTotal: 900,
    problemCount: 2,
    korrekteTage: 4,
    miniCalendarHide: '0',
    day: 0,
    dayClosed: '0',
    openTasks: 3,
    tasksHide: '0',
    countdowns: [{ id: 8, tmstmp: 0, tmstmp_end: 57_600 }],
    note: 'Party',
    noteType: 1,
    ...more,
  };
  renderWithProviders(<TopBarBoxByDesign design={design} gesamtkalorien={900} {...props} />);
  return props;
}

/**
 * Lists the test IDs in drawing order, so comparing arrays checks the sequence as well as the
 * presence of rows.
 */
const ids = (re: RegExp) => screen.queryAllByTestId(re).map((n) => n.props.testID as string);

describe('top boxes by design', () => {
  // Designs 4 and 5 share one component and therefore expect the same rows. Design 6 has no entry
  // in the component's map and draws nothing.
  test.each([
    [2, ['topbox-rating', 'topbox-streak']],
    [3, ['topbox-tasks', 'topbox-rating', 'topbox-streak', 'topbox-fast', 'topbox-note']],
    [4, ['topbox-fast', 'topbox-note']],
    [5, ['topbox-fast', 'topbox-note']],
    [6, []],
  ])('design %d shows its rows', (design, rows) => {
    setup(design);
    expect(ids(/^topbox-(rating|streak|tasks|fast|note)$/)).toEqual(rows);
  });

  // One `navigate` mock takes both presses, so each check looks at the latest call only.
  test.each([2, 3])('design %d: rating opens PlanRating, streak PlanSuccess with the screen reload', (design) => {
    const p = setup(design);
    fireEvent.press(screen.getByTestId('topbox-rating'));
    expect(p.navigation.navigate).toHaveBeenLastCalledWith('PlanRating');
    fireEvent.press(screen.getByTestId('topbox-streak'));
    expect(p.navigation.navigate).toHaveBeenLastCalledWith('PlanSuccess', { setLastTimestamp: p.setLastTimestamp });
  });

  test.each([3, 5])('design %d: a single fast is listed and deleted after asking; the note opens its editor', (design) => {
    const p = setup(design);
    fireEvent.press(screen.getByTestId('topbox-fast'));
    expect(p.deleteCountdown).not.toHaveBeenCalled();
    // The first button is the confirming one; the line before makes sure that the press on the row
    // alone deleted nothing.
    jest.mocked(showAlert).mock.calls.at(-1)?.[2]?.[0]?.onPress?.();
    expect(p.deleteCountdown).toHaveBeenCalledWith(8);
    fireEvent.press(screen.getByTestId('topbox-note'));
    expect(p.setShowNotesArea).toHaveBeenCalledTimes(1);
  });

  test('design 3: the tasks row opens the tasks; design 2 words the rating as problems', () => {
    const p = setup(3);
    fireEvent.press(screen.getByTestId('topbox-tasks'));
    expect(p.navigation.navigate).toHaveBeenCalledWith('Tasks');
    expect(screen.getByText(`${t('Plan.smilie3b')} 2 ${t('Plan.problems')}`)).toBeTruthy();
    // Design 3 is taken down first, so that the texts and the face found below can only come from
    // design 2.
    screen.unmount();
    // 'nicht-genug' has no face of its own: the wording changes to "not yet" while the picture is
    // expected to be the one for 'gut'.
    setup(2, { smilie: 'nicht-genug' });
    expect(screen.getByText(t('Plan.smilieNotYet'))).toBeTruthy();
    expect(screen.getByTestId('rating-face-gut')).toBeTruthy();
  });

  test('design 2 waits until the day has energy', () => {
    // The cast is needed because `gesamtkalorien` belongs to the wrapper's props and not to
    // `TopBoxProps`.
    setup(2, { gesamtkalorien: 0 } as Partial<TopBoxProps>);
    expect(screen.queryByTestId('topbox-2')).toBeNull();
  });

  test('designs 4 and 5 draw nothing without fasts and note', () => {
    setup(4, { countdowns: [], note: '', noteType: 0 });
    expect(screen.queryByTestId('topbox-4')).toBeNull();
  });
});
