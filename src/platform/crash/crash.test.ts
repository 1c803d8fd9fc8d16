import { crash, recordedCrashCalls } from '.';

test.each([
  ['', 'not-configured'],
  ['0123456789abcdef', 'not-available'],
])('start with key %j reports %s and records whether a key was set', (apiKey, reason) => {
  expect(crash.start({ apiKey, onError: () => true })).toEqual({ available: false, reason });
  expect(recordedCrashCalls().at(-1)).toEqual({ name: 'start', apiKeySet: apiKey !== '' });
});

test('breadcrumbs are kept, the oldest dropped past the cap', () => {
  for (let i = 0; i < 250; i++) crash.leaveBreadcrumb({ type: 'navigation', message: `R${i}` });
  const calls = recordedCrashCalls();
  expect(calls).toHaveLength(200);
  expect(calls.at(-1)).toEqual({ name: 'leaveBreadcrumb', crumb: { type: 'navigation', message: 'R249' } });
});

test('the user is recorded for the reporter to come', () => {
  crash.setUser('42');
  expect(recordedCrashCalls().at(-1)).toEqual({ name: 'setUser', userId: '42' });
});
