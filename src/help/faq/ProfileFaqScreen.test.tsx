/*
 * Runs the FAQ page against a recorded fetch, checking both what it draws and the exact requests
 * it sends. Each test sets `net` before calling open(), because the page asks for its list as soon
 * as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n, t } from '@/core/i18n';
import { freshUserRecord } from '@/store/auth/initial';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { ProfileFaqScreen } from './ProfileFaqScreen';

beforeAll(() => i18n.changeLanguage('en'));

/**
 * Two entries in different groups, so each one must stand under a heading of its own.
 */
const ALL = [
  { id: 7001, faq: 1, title: 'How to start?', content: '<p>Log it.</p>', bild: 'start.jpg' },
  { id: 7003, faq: 2, title: 'Water?', content: '<p>Count it.</p>', bild: '' },
];

let net: ReturnType<typeof recordingFetch>;
// Puts fetch back after each test, so one test's answer does not reach the next.
afterEach(() => net.restore());

async function open() {
  renderWithProviders(<ProfileFaqScreen />, {
    state: { auth: { ...freshUserRecord(), userId: 1001, token: 'tok', lng: 'de', deviceLng: 'de' } },
  });
  // Lets the pending promises run inside act, so the list's reply is in state before anything is
  // checked.
  await act(async () => {
    await Promise.resolve();
  });
}

test('the whole FAQ without a search key, all rows under their headings, no search field', async () => {
  net = recordingFetch({ body: ALL });
  await open();
  const list = net.requests.filter((r) => r.query.a === 'faqs');
  expect(list).toHaveLength(1);
  // Comparing the whole key list fixes the order as well and proves that no `search` key is sent.
  expect(Object.keys(list[0].query)).toEqual(['v', 'defaultTmzn', 'i18n_lang', 'a', 'sid', 'lng', 'x']);
  expect(screen.getByText(t('Profile.FAQ_1'))).toBeTruthy();
  expect(screen.getByText(t('Profile.FAQ_2'))).toBeTruthy();
  expect(screen.getByTestId('faq-question-7003')).toBeTruthy();
  expect(screen.queryByTestId('help-search')).toBeNull();
});

test('each opening sends one report, token before userid', async () => {
  net = recordingFetch({ body: ALL });
  await open();
  fireEvent.press(screen.getByTestId('faq-question-7001'));
  fireEvent.press(screen.getByTestId('faq-question-7003'));
  await act(async () => {
    await Promise.resolve();
  });
  // Opening the second question closed the first, as a single id holds the open answer; the
  // closing sent no report.
  expect(screen.queryByTestId('faq-answer-7001')).toBeNull();
  const reports = net.requests.filter((r) => r.query.sendReadArticle === '1');
  expect(reports.map((r) => r.query.id)).toEqual(['7001', '7003']);
  expect(Object.keys(reports[0].query)).toEqual(['sendReadArticle', 'id', 'token', 'userid', 'app_v', 'tmstmp']);
});

// The error status carries a valid list on purpose: the page must refuse it for its status alone.
test.each([
  ['an error status', { status: 500, body: ALL }],
  ['no list', { body: { error: 'x' } }],
  ['no network', new Error('offline')],
])('%s leaves the page empty', async (_name, answer) => {
  net = recordingFetch(answer);
  await open();
  expect(screen.queryByTestId('faq-question-7001')).toBeNull();
});
