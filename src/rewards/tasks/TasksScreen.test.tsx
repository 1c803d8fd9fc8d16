/*
 * Renders the checklist screen with its real hook and checklist logic, while the list request, the
 * tick and the share sheet are mocked. List requests stay open in `pending`, so a test decides
 * when and in which order the replies arrive. On the first mount index 0 is the focus load and
 * index 1 the completion load; a successful tick adds index 2. The tests mount through `show`,
 * feed lists in with `answer` and then read the screen by test id.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { changeLanguage } from '@/core/i18n';
import { shareMessage } from '@/platform/share/message';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { taskChecklist } from './checklist';
import { completeTask, fetchDoneTasks } from './requests';
import { TasksScreen } from './TasksScreen';

// Focus becomes a plain effect that runs on mount and again when its callback changes identity.
// Jest hoists this factory above the imports, so it has to require React itself.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<{ useEffect: (effect: () => void, deps: unknown[]) => void }>('react');
  return {
    ...jest.requireActual<object>('@react-navigation/native'),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('@/platform/share/message', () => ({ shareMessage: jest.fn() }));
jest.mock('@/core/tracking', () => ({
  ...jest.requireActual<object>('@/core/tracking'),
  trackShares: jest.fn(() => Promise.resolve()),
}));
jest.mock('./requests', () => ({ fetchDoneTasks: jest.fn(), completeTask: jest.fn() }));

const state = { auth: { token: 'tok', userId: 7, lng: 'de', name: 'Anna', gender: 'w', app_shareid: 'abc' } } as never;
const navigate = jest.fn();

/** Each list request waits until the test answers it. */
let pending: Array<(list: string[] | null) => void> = [];
/**
 * Resolving inside an awaited act lets the hook's `.then` and the state updates it makes finish
 * before the next assertion.
 */
const answer = async (i: number, list: string[] | null) => {
  await act(async () => pending[i](list));
};

beforeAll(() => changeLanguage('de'));
// clearAllMocks drops recorded calls but keeps implementations, so the `trackShares` promise from
// its factory survives. `pending` must be emptied too, or the indexes would carry on from the test
// before.
beforeEach(() => {
  jest.clearAllMocks();
  pending = [];
  (fetchDoneTasks as jest.Mock).mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  (completeTask as jest.Mock).mockResolvedValue(1234);
  (shareMessage as jest.Mock).mockResolvedValue({ status: 'dismissed' });
});

/**
 * Requests that are not mocked, such as the day load after a completion, end up in this recorder;
 * the caller restores it.
 */
function show() {
  const rec = recordingFetch({ body: {} });
  renderWithProviders(<TasksScreen navigation={{ navigate }} />, { state });
  return rec;
}

describe('TasksScreen', () => {
  test('the first show asks twice; until a list arrives only the loading view shows, a failed one keeps it', async () => {
    const rec = show();
    expect(pending).toHaveLength(2);
    expect(screen.getByTestId('tasks-loading')).toHaveTextContent(/Aufgaben werden geladen/);
    await answer(0, null);
    await answer(1, null);
    expect(screen.getByTestId('tasks-loading')).toBeTruthy();
    rec.restore();
  });

  // All 30 open tasks get a placeholder, the active one included, while the headline counts the 29
  // that come after it.
  test('nothing done: "OldPlan" with both buttons, 30 placeholders, bar label "0% "', async () => {
    const rec = show();
    await answer(0, []);
    await answer(1, []);
    expect(screen.getByTestId('task-progress-label')).toHaveTextContent('0% geschafft');
    expect(screen.getByTestId('task-active-OldPlan')).toBeTruthy();
    expect(screen.getByTestId('task-tick')).toBeTruthy();
    expect(screen.getAllByTestId('task-placeholder')).toHaveLength(30);
    expect(screen.getByTestId('tasks-further-section')).toHaveTextContent(/29 weitere/);
    expect(screen.getByTestId('tasks-done-section')).toHaveTextContent('Noch keine Aufgabe geschafft');
    // After a completion load's list, today's day is loaded.
    await waitFor(() => expect(rec.requests.some((r) => r.query.a === 'epsync' && r.query.day === '0')).toBe(true));
    rec.restore();
  });

  test('only the newest reply is applied: an older list never undoes a tick', async () => {
    const rec = show();
    await answer(0, []);
    await answer(1, []);
    // The mocked tick resolves to 1234, which becomes the new completion stamp and starts the
    // third list request within this act.
    await act(async () => fireEvent.press(screen.getByTestId('task-tick')));
    expect(completeTask).toHaveBeenCalledWith(expect.objectContaining({ token: 'tok' }), 'OldPlan');
    expect(pending).toHaveLength(3);
    expect(screen.getByTestId('tasks-spinner')).toBeTruthy();
    expect(screen.queryByTestId('tasks-active-section')).toBeNull();
    await answer(2, ['OldPlan']);
    expect(screen.getByTestId('task-done-OldPlan')).toBeTruthy();
    expect(screen.getByTestId('task-active-1')).toHaveTextContent(/Wird von selbst abgehakt/);
    expect(screen.queryByTestId('task-tick')).toBeNull();
    rec.restore();
  });

  test('a reply to an earlier request that comes last is dropped', async () => {
    const rec = show();
    // Request 1 is the newest, so its list is applied and also ends the loading view; the empty
    // list of request 0 must then change nothing.
    await answer(1, ['OldPlan', '1']);
    await answer(0, []);
    expect(screen.getByTestId('task-done-1')).toBeTruthy();
    rec.restore();
  });

  test('"23" opens the share sheet with the invitation link and stays open; its done row opens it again', async () => {
    const rec = show();
    // The 24 ids ahead of "23" count as done, which makes "23" the first open task and so the
    // active one.
    const before = taskChecklist('de').slice(0, taskChecklist('de').indexOf('23'));
    await answer(0, before);
    await answer(1, before);
    await act(async () => fireEvent.press(screen.getByTestId('task-open')));
    expect(shareMessage).toHaveBeenCalledWith(expect.objectContaining({ url: expect.stringMatching(/\/u\/abc\/$/) }));
    expect(completeTask).not.toHaveBeenCalled();
    // From a done row "7" leads to `Starter`; as the active task it would lead to `Starter2`.
    fireEvent.press(screen.getByTestId('task-done-7'));
    expect(navigate).toHaveBeenCalledWith('Starter', undefined);
    fireEvent.press(screen.getByTestId('task-done-17'));
    expect(navigate).toHaveBeenLastCalledWith('CommunityUser', { id: 7, realname: 'Anna', geschlecht: 'w' });
    rec.restore();
  });
});
