import { storage } from '@/platform/storage';

import { readSessionRecord, SESSION_KEY, writeSessionRecord } from './session';

// The browser has no secure store: the tokens stay in the record, readers get the same shape.
test('on the web the record keeps its tokens in the browser storage', async () => {
  const record = {
    userId: 1001,
    token: 'web-session',
    name: 'Anna',
    logins: 2,
    lng: 'en',
    deviceLng: 'en',
    healthActivatedToken: '',
  };
  await writeSessionRecord(record);
  expect(JSON.parse((await storage.getItem(SESSION_KEY))!)).toEqual(record);
  expect(await readSessionRecord()).toEqual(record);
});
