import { Alert } from 'react-native';

import { t } from './i18n';
import { requestStoragePermission } from './storagePermission';

jest.mock('./errors/user', () => ({ sendError: jest.fn(() => Promise.resolve()) }));
const { sendError } = jest.requireMock<{ sendError: jest.Mock }>('./errors/user');

const G = 'granted';
const D = 'denied';
const MEDIA = 'android.permission.READ_MEDIA_IMAGES';
const READ = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const android = (apiLevel: number, answers: Record<string, string>) => ({
  os: 'android',
  apiLevel,
  request: jest.fn((asked: string[]) => Promise.resolve(Object.fromEntries(asked.map((p) => [p, answers[p] ?? D])))),
});

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('the weekly plan PDF’s storage question by API level', () => {
  test.each([
    [34, { [MEDIA]: D }, [MEDIA], 'weeklyPlan-permissions-13', null],
    [33, { [MEDIA]: G }, [MEDIA], 'weeklyPlan-permissions-13', null],
    [32, { [READ]: G }, [READ], 'weeklyPlan-permissions-11', null],
    [30, { [READ]: D }, [READ], 'weeklyPlan-permissions-11', ['noAccess', 'noAccessDesc']],
    [29, { [READ]: G, [WRITE]: G }, [READ, WRITE], 'weeklyPlan-permissions', null],
    [29, { [READ]: G }, [READ, WRITE], 'weeklyPlan-permissions', ['noAccessNoExternal', 'noAccessNoExternalDesc']],
    [28, { [WRITE]: G }, [READ, WRITE], 'weeklyPlan-permissions', ['noAccessNoExternalWrite', 'noAccessNoExternalWriteDesc']],
    [23, {}, [READ, WRITE], 'weeklyPlan-permissions', ['noAccess', 'noAccessDesc']],
  ])('API %s answering %j: asks %j, reports %s with the answer, alerts %j', async (level, answers, asked, source, texts) => {
    const platform = android(level, answers);
    await requestStoragePermission('tok', 'weeklyPlan', platform);
    expect(platform.request).toHaveBeenCalledWith(asked);
    expect(sendError).toHaveBeenCalledTimes(1);
    const [token, reported, message] = sendError.mock.calls[0] as [string, string, string];
    expect([token, reported, JSON.parse(message)]).toEqual(['tok', source, expect.objectContaining(answers)]);
    expect(alert.mock.calls.map((c) => [c[0], c[1]])).toEqual(texts ? [[t(texts[0]), t(texts[1])]] : []);
  });

  test.each(['ios', 'web'])('%s asks and reports nothing', async (os) => {
    const platform = { os, apiLevel: 0, request: jest.fn() };
    await requestStoragePermission('tok', 'weeklyPlan', platform);
    expect(platform.request).not.toHaveBeenCalled();
    expect(sendError).not.toHaveBeenCalled();
  });

  test('a request that throws is reported under its own source and lets the export go on', async () => {
    const broken = { os: 'android', apiLevel: 31, request: jest.fn(() => Promise.reject(new Error('no activity'))) };
    await expect(requestStoragePermission('tok', 'weeklyPlan', broken)).resolves.toBeUndefined();
    expect(sendError).toHaveBeenCalledWith('tok', 'weeklyPlan-permission-err', 'Error: no activity');
    expect(alert).not.toHaveBeenCalled();
  });
});
