import { setOneOrigin } from '@/core/config';
import { recordingFetch } from '@/test/recordingFetch';

import { fetchWeightHistory, fetchWeightPage } from './requests';

const NOW = 1766745600250;
const who = { userId: 42, token: 'tok', lng: 'en' };

let fetchMock: ReturnType<typeof recordingFetch>;
beforeAll(() => setOneOrigin('https://api.example'));
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  fetchMock = recordingFetch({ body: [{ tmstmp: 1766700000, gewicht: '80.5' }] });
});
afterEach(() => {
  fetchMock.restore();
  jest.restoreAllMocks();
});

test.each([
  [
    'a page of weighings',
    () => fetchWeightPage(who, 2),
    [
      ['getWeightSuccess', '1'],
      ['userId', '42'],
      ['lng', 'en'],
      ['token', 'tok'],
      ['month', '2'],
      ['tmstmp', String(NOW)],
    ],
  ],
  [
    'the weight history',
    () => fetchWeightHistory(who, 30),
    [
      ['getWeightHistory', '1'],
      ['userId', '42'],
      ['token', 'tok'],
      ['lng', 'en'],
      ['timeframe', '30'],
      ['tmstmp', String(NOW)],
    ],
  ],
])('%s asks with exactly its keys, in order', async (_name, run, query) => {
  await run();
  const sent = fetchMock.last();
  expect(sent.path).toBe('/api/2.27.1/auth/');
  expect([...new URL(sent.url).searchParams.entries()]).toEqual(query);
});
