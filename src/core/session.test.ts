import { storage } from '@/platform/storage';

import { readSessionRecord, removeSessionRecord, SESSION_KEY, writeSessionRecord, type SessionRecord } from './session';

const secure = () => jest.requireMock<{ items: Map<string, string> }>('expo-secure-store').items;

const record: SessionRecord = {
  userId: 1001,
  token: 'a1b2c3-session',
  name: 'Anna',
  logins: 23,
  lng: 'de',
  deviceLng: 'de',
  app_color: '0',
  healthActivated: 'garmin',
  healthActivatedToken: 'garmin-access-token',
  importer_steps: '1',
  importer_calories: '0',
  importer_weight: '1',
  importer_type: '0',
};

const stored = async () => JSON.parse((await storage.getItem(SESSION_KEY)) ?? 'null') as Record<string, unknown> | null;

describe('session record on the phone', () => {
  test('keeps the two tokens in the secure store and hands every reader the whole record back', async () => {
    await writeSessionRecord(record);
    const plain = await stored();
    expect(plain).not.toHaveProperty('token');
    expect(plain).not.toHaveProperty('healthActivatedToken');
    expect(JSON.stringify(plain)).not.toContain('a1b2c3-session');
    expect(plain).toMatchObject({ userId: 1001, name: 'Anna', deviceLng: 'de' });
    expect([...secure().values()].sort()).toEqual(['a1b2c3-session', 'garmin-access-token']);
    const back = await readSessionRecord();
    expect(back).toEqual(record);
    expect(Object.keys(back!)).toEqual(Object.keys(record));
  });

  test('a record without a health token reads back with the same empty value', async () => {
    await writeSessionRecord({ ...record, healthActivated: 0, healthActivatedToken: 0 });
    expect(await readSessionRecord()).toMatchObject({ token: 'a1b2c3-session', healthActivatedToken: 0 });
    expect(secure().size).toBe(1);
  });

  test('a record written with its tokens in plain storage has them moved on the first read', async () => {
    await storage.setItem(SESSION_KEY, JSON.stringify(record));
    expect(await readSessionRecord()).toEqual(record);
    expect(JSON.stringify(await stored())).not.toContain('a1b2c3-session');
    expect(await readSessionRecord()).toEqual(record);
  });

  test('removing it clears both stores', async () => {
    await writeSessionRecord(record);
    await removeSessionRecord();
    expect(await storage.getItem(SESSION_KEY)).toBeNull();
    expect(secure().size).toBe(0);
    expect(await readSessionRecord()).toBeNull();
  });

  test.each([
    ['nothing stored', null],
    ['a text that is not JSON', 'userId=12'],
    ['JSON without a record', '[1001, "token"]'],
    ['a bare number', '1001'],
  ])('reads %s as no record', async (_label, raw) => {
    if (raw !== null) await storage.setItem(SESSION_KEY, raw);
    expect(await readSessionRecord()).toBeNull();
  });

  test('writes started without waiting land in call order, and a later removal wins', async () => {
    void writeSessionRecord(record);
    void writeSessionRecord({ ...record, lng: 'en', deviceLng: 'en' });
    void removeSessionRecord();
    const afterRemoval = readSessionRecord();
    void writeSessionRecord({ ...record, token: 'next-session' });
    expect(await afterRemoval).toBeNull();
    expect(await readSessionRecord()).toMatchObject({ token: 'next-session', lng: 'de' });
  });
});
