import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ready } from '@/core/i18n';
import { renderWithProviders } from '@/test/render';

import { PlanScreen } from './PlanScreen';
import { fakeNavigation, testState } from './testFixtures';

// Every request is recorded; the stand-in server keeps the note it was sent and answers day loads with it.
function recordFetch() {
  const queries: Record<string, string>[] = [];
  const server = { ...day };
  jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    const q = Object.fromEntries(url.searchParams.entries());
    queries.push(q);
    if (q.a === 'tu2') server.notiz_txt = q.t;
    if (q.a === 'tu1') server.notiz_type = q.t;
    const body = q.a === 'epsync' ? server : q.a === 'tu2' || q.a === 'tu1' ? { success: 1 } : {};
    return { ok: true, status: 200, statusText: 'OK', url: url.href, text: async () => JSON.stringify(body) } as Response;
  });
  return queries;
}

beforeAll(async () => {
  await ready;
});
afterEach(() => jest.restoreAllMocks());

const day = {
  id: 1000,
  day: 0,
  gesamttagesumsatz: 2100,
  app_v: '2.27.3',
  mahlzeiten: [[], [], [], [], [], []],
  challenges: [],
  notiz_txt: 'Alt',
  notiz_type: '0',
};

/** Opens the note sheet the way each design offers it on the day page. */
const openers: Record<5 | 6, () => void> = {
  5: () => fireEvent.press(screen.getByTestId('day-tile-note')),
  6: () => {
    fireEvent.press(screen.getByTestId('day-more-features'));
    fireEvent.press(screen.getByTestId('feature-note'));
  },
};

describe.each([5, 6] as const)('the day note on design %d', (design) => {
  test('opens the note sheet with the day note; typing and closing saves the text, a reason is saved on its tap', async () => {
    const queries = recordFetch();
    const { store } = renderWithProviders(<PlanScreen navigation={fakeNavigation().navigation} />, {
      state: testState({ day, user: { appDesign: design, logins: 40, notesHide: 0, importantLinksHide: 0 } }),
    });
    await act(async () => undefined);
    openers[design]();
    expect(await screen.findByTestId('note-sheet')).toBeTruthy();
    expect(screen.queryByTestId('pending-feature')).toBeNull();
    expect(screen.getByTestId('note-text').props.value).toBe('Alt');
    fireEvent.press(screen.getByTestId('note-reason-2'));
    fireEvent.changeText(screen.getByTestId('note-text'), 'Neu');
    fireEvent.press(screen.getByTestId('note-cancel'));
    await waitFor(() => expect(queries.find((q) => q.a === 'tu2')).toMatchObject({ t: 'Neu', day: '0' }));
    expect(queries.find((q) => q.a === 'tu1')).toMatchObject({ t: '2', day: '0' });
    await waitFor(() => expect(store.getState().plan.days[0].notiz_txt).toBe('Neu'));
    expect(screen.queryByTestId('note-sheet')).toBeNull();
  });
});
