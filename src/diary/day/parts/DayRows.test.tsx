import { act } from '@testing-library/react-native';

import { freshUserRecord } from '@/store/auth/initial';
import { makeInitialPlanState } from '@/store/plan';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { useChallengeOps } from './DayRows';

jest.mock('@/core/errors', () => ({ ...jest.requireActual('@/core/errors'), logError: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/errors/day', () => ({ sendError: jest.fn(() => Promise.resolve()), alertErrorFunc: jest.fn() }));

let ops: ReturnType<typeof useChallengeOps>;
function Probe() {
  ops = useChallengeOps(0);
  return null;
}

test('quick taps above the goal send one check per challenge; once it is back, the next goes out', async () => {
  const fetch = recordingFetch({ body: { success: true, data: [] } });
  renderWithProviders(<Probe />, {
    state: { plan: makeInitialPlanState(), auth: { ...freshUserRecord(), token: 'tok', userId: 7, lng: 'en' } },
  });
  const checks = () => fetch.requests.filter((r) => r.query.checkChallenge);
  let first: Promise<unknown> = Promise.resolve();
  act(() => {
    first = ops.editChallenge(100, 9, 1);
    void ops.editChallenge(100, 9, 1);
    void ops.editChallenge(100, 4, 1);
  });
  await act(async () => {
    await first;
  });
  expect(checks().map((r) => [r.query.challengeId, r.query.success])).toEqual([
    ['9', '1'],
    ['4', '1'],
  ]);
  await act(async () => {
    await ops.editChallenge(100, 9, 0);
  });
  expect(checks()).toHaveLength(3);
  fetch.restore();
});
