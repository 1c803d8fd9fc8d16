import { storage } from '@/platform/storage';

import { clearErrorLogs, ERROR_LOG_KEY, type ErrorLogEntry, getErrorLogs, logError } from './index';

const stored = async (): Promise<ErrorLogEntry[]> => JSON.parse((await storage.getItem(ERROR_LOG_KEY)) ?? 'null');

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('logError', () => {
  test('stores newest first with an ISO time stamp; the 51st entry pushes out the oldest', async () => {
    for (let i = 1; i <= 51; i++) await logError(`type-${i}`, { n: i });
    const log = await stored();
    expect(log).toHaveLength(50);
    expect(log[0]).toEqual({
      type: 'type-51',
      timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      details: { n: 51 },
    });
    expect(log[49].type).toBe('type-2');
    expect(Object.keys(log[0])).toEqual(['type', 'timestamp', 'details']);
  });

  test.each([
    ['a caught exception', new TypeError('Network request failed'), {}],
    ['a text', 'Network request failed', 'Network request failed'],
    ['a number', 1234, 1234],
    ['a record with an absent member', { step: 'start', userId: undefined }, { step: 'start' }],
  ])('stores %s in its JSON form', async (_name, details, expected) => {
    await logError('x', details);
    expect((await stored())[0].details).toEqual(expected);
  });

  test('leaves details out when none are given', async () => {
    await logError('startup-login');
    expect((await stored())[0]).not.toHaveProperty('details');
  });

  test('200 overlapping calls keep the 50 newest in call order, none lost', async () => {
    // A slow store widens the window between each read and its write.
    const realGet = storage.getItem;
    const getItem = jest.spyOn(storage, 'getItem').mockImplementation(async (key: string) => {
      const value = await realGet(key);
      await new Promise((r) => setTimeout(r, 1));
      return value;
    });
    const calls: Array<Promise<void>> = [];
    for (let i = 0; i < 200; i++) {
      calls.push(logError(`call-${i}`));
      if (i % 7 === 0) await new Promise((r) => setTimeout(r, 0));
    }
    await Promise.all(calls);
    getItem.mockRestore();
    expect((await stored()).map((e) => e.type)).toEqual(Array.from({ length: 50 }, (_, i) => `call-${199 - i}`));
  });

  test.each([
    ['text that is not JSON', '{"type":"trunc'],
    ['a JSON object', '{"type":"x"}'],
    ['a JSON number', '42'],
    ['the text null', 'null'],
  ])('a stored log holding %s counts as empty and is replaced', async (_name, corrupt) => {
    await storage.setItem(ERROR_LOG_KEY, corrupt);
    expect(await getErrorLogs()).toEqual([]);
    await logError('after-corruption', 'x');
    expect((await stored()).map((e) => e.type)).toEqual(['after-corruption']);
  });

  test('a store that cannot be read loses the entry, leaves the log as it was and still resolves', async () => {
    await logError('kept');
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(logError('lost')).resolves.toBeUndefined();
    expect((await stored()).map((e) => e.type)).toEqual(['kept']);
    expect(consoleError).toHaveBeenCalledWith('Error writing the error log', 'disk');
  });

  test('masks session values in the type and anywhere in the details', async () => {
    const url = 'https://web.example/2.27.1/gateway.php?a=epsync&sid=s3cr3t&day=0';
    await logError(`fetch-failed ${url}`, {
      url: 'https://web.example/api/2.27.1/auth/?userId=4&token=t0k3n',
      message: '{"userId":4,"token":"t0k3n"}',
      nested: [{ password: 'pw', pass: 'p', healthToken: 'h', healthActivatedToken: 'ha' }],
    });
    const text = (await storage.getItem(ERROR_LOG_KEY))!;
    for (const secret of ['s3cr3t', 't0k3n', '"pw"', '"p"', '"h"', '"ha"']) expect(text).not.toContain(secret);
    expect((await stored())[0].type).toBe('fetch-failed https://web.example/2.27.1/gateway.php?a=epsync&sid=***&day=0');
  });
});

describe('getErrorLogs and clearErrorLogs', () => {
  test('a device that never logged anything has an empty log', async () => {
    await expect(getErrorLogs()).resolves.toEqual([]);
  });

  test('clearing without an argument removes the key', async () => {
    await logError('a');
    await clearErrorLogs();
    expect(await storage.getItem(ERROR_LOG_KEY)).toBeNull();
  });

  test('clearing after an upload removes only the uploaded entries; entries written meanwhile stay', async () => {
    await logError('a');
    await logError('b');
    const uploaded = await getErrorLogs();
    void logError('written-during-upload');
    await clearErrorLogs(uploaded);
    expect((await getErrorLogs()).map((e) => e.type)).toEqual(['written-during-upload']);
    await clearErrorLogs(await getErrorLogs());
    expect(await storage.getItem(ERROR_LOG_KEY)).toBeNull();
  });

  test('a failing store is swallowed', async () => {
    jest.spyOn(storage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    await expect(clearErrorLogs()).resolves.toBeUndefined();
  });
});
