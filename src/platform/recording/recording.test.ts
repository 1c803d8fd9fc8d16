import { recordedRecordingCalls, recording } from '.';

test.each([
  ['', 'not-configured'],
  ['a'.repeat(40), 'not-available'],
])('start with project key %j reports %s', (key, reason) => {
  expect(recording.start(key)).toEqual({ available: false, reason });
  expect(recordedRecordingCalls().at(-1)).toEqual({ name: 'start', keySet: key !== '' });
});

test('the user identifier is recorded for the service to come', () => {
  recording.setUserIdentifier('42');
  expect(recordedRecordingCalls().at(-1)).toEqual({ name: 'setUserIdentifier', userId: '42' });
});
