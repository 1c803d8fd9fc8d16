import { act, fireEvent, screen } from '@testing-library/react-native';

import { colors } from '@/core/theme';
import { freshUserRecord } from '@/store/auth/initial';
import { makeInitialPlanState } from '@/store/plan';
import { placeholderDay, type ActivityEntry } from '@/store/records';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { EditActivityModal } from './EditActivityModal';

jest.mock('@/core/errors', () => ({ ...jest.requireActual('@/core/errors'), logError: jest.fn(() => Promise.resolve()) }));

const run: ActivityEntry = { id: 5, aktId: 12, m: '30.0', kcal: 200, name: 'Running', tmstmp: 1, bild: '' };

function setup() {
  const state = {
    plan: {
      ...makeInitialPlanState(),
      days: [{ ...placeholderDay(), day: 0, akt: [run], kcalsportundco: 200, gesamttagesumsatz: 2200 }],
    },
    auth: { ...freshUserRecord(), token: 'tok', userId: 7, lng: 'en' },
  };
  const setShow = jest.fn();
  const setShowTotals = jest.fn();
  const view = renderWithProviders(
    <EditActivityModal
      show={run}
      setShow={setShow}
      setShowTotals={setShowTotals}
      day={0}
      token="tok"
      userId={7}
      colors={colors}
    />,
    { state },
  );
  return { ...view, setShow, setShowTotals, day: () => view.store.getState().plan.days[0] };
}

let fetch: ReturnType<typeof recordingFetch>;
beforeEach(() => {
  fetch = recordingFetch({ body: { success: 1 } });
});
afterEach(() => fetch.restore());

test('starts from the stored minutes, closes at once and closes the details once the server answered', async () => {
  const { setShow, setShowTotals, day } = setup();
  expect(screen.getByTestId('edit-activity-amount').props.value).toBe('30');
  fireEvent.changeText(screen.getByTestId('edit-activity-amount'), '15');
  fireEvent.press(screen.getByTestId('edit-activity-save'));
  expect(setShow).toHaveBeenCalledWith(false);
  expect(setShowTotals).not.toHaveBeenCalled();
  expect(fetch.requests[0].query).toMatchObject({ changeActivity: '1', activityId: '5', kcal: '100', amount: '15' });
  await act(async () => undefined);
  expect(setShowTotals).toHaveBeenCalledWith(false);
  expect(day()).toMatchObject({ kcalsportundco: 100, gesamttagesumsatz: 2100 });
  expect(day().akt?.[0]).toMatchObject({ id: 5, kcal: 100, m: '15' });
});

test('a failed request leaves the day and still closes the details', async () => {
  fetch.answer({ status: 500 });
  const { setShowTotals, day } = setup();
  await act(async () => fireEvent.press(screen.getByTestId('edit-activity-save')));
  expect(setShowTotals).toHaveBeenCalledWith(false);
  expect(day()).toMatchObject({ kcalsportundco: 200, gesamttagesumsatz: 2200 });
});

test.each(['', '0', 'abc', '0,5', '-5', '1e9', '2000'])('minutes %p are refused with a message and nothing is sent', (typed) => {
  const { setShow } = setup();
  fireEvent.changeText(screen.getByTestId('edit-activity-amount'), typed);
  fireEvent.press(screen.getByTestId('edit-activity-save'));
  expect(screen.getByTestId('edit-activity-problem')).toHaveTextContent('Please enter a duration from 1 to 1440 minutes.');
  expect(screen.getByTestId('edit-activity-amount').props.value).toBe(typed);
  expect(setShow).not.toHaveBeenCalled();
  expect(fetch.requests).toHaveLength(0);
});

test.each(['edit-activity-cancel', 'edit-activity-backdrop'])('%s closes without a change', (id) => {
  const { setShow } = setup();
  fireEvent.press(screen.getByTestId(id));
  expect(setShow).toHaveBeenCalledWith(false);
  expect(fetch.requests).toHaveLength(0);
});
