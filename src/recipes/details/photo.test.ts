/*
 * Checks the way of a recipe photo: the storage question per Android level, the ids and values
 * handed to the upload and the editor, and the hook that picks, shows and uploads. The photo
 * picker and the error report are mocked and fetch is replaced by a recorder, while the
 * translations are real, so alerts are compared with t(). Calls are cleared before each case
 * because the mocks are shared by the whole module.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { Alert } from 'react-native';

import { t } from '@/core/i18n';
import type { RecipeDetailsDoc } from '@/domain/recipes';
import { pickPhoto } from '@/platform/images';
import { recordingFetch, type Answer } from '@/test/recordingFetch';
import { TestProviders } from '@/test/render';
import { makeTestStore } from '@/test/store';

import { ownRecipeNumber } from '../photoUpload';

import { editorItem } from './handoff';
import { requestStoragePermission, useDetailsPhoto } from './photo';

// Jest hoists this call above the imports, so photo.ts already loads the mocked report. The
// factory runs too early to use constants of this module, which is why the mock is fetched
// afterwards with requireMock.
jest.mock('@/core/errors/user', () => ({ sendError: jest.fn(() => Promise.resolve()) }));
const { sendError } = jest.requireMock<{ sendError: jest.Mock }>('@/core/errors/user');
jest.mock('@/platform/images', () => ({
  ...jest.requireActual<object>('@/platform/images'),
  pickPhoto: jest.fn(),
  formFile: jest.fn(async (image: { uri: string }) => ({ uri: image.uri, name: 'p.jpg', type: 'image/jpeg' })),
}));

const G = 'granted';
const D = 'denied';
/**
 * A permission without an entry in answers counts as denied, so an empty object denies everything
 * that is asked.
 */
const fake = (apiLevel: number, answers: Record<string, string>) => {
  const request = jest.fn((asked: string[]) => Promise.resolve(Object.fromEntries(asked.map((p) => [p, answers[p] ?? D]))));
  return { os: 'android', apiLevel, request };
};
const MEDIA = 'android.permission.READ_MEDIA_IMAGES';
const READ = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

let alert: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so sendError still returns a promise. Unused
  // "once" values would survive as well; the cases below use up the ones they queue.
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('storage permission by API level', () => {
  // Level 33 asks for images only and stays quiet when denied, 31 asks for reading, 29 for reading
  // and writing. At 29 the alert depends on which of the two was refused. The report is sent
  // whether access was granted or not.
  test.each([
    [33, { [MEDIA]: D }, [MEDIA], 'recipe-permissions-13', null],
    [31, { [READ]: G }, [READ], 'recipe-permissions-11', null],
    [31, { [READ]: D }, [READ], 'recipe-permissions-11', 'noAccess'],
    [29, { [READ]: G, [WRITE]: G }, [READ, WRITE], 'recipe-permissions', null],
    [29, { [READ]: G, [WRITE]: D }, [READ, WRITE], 'recipe-permissions', 'noAccessNoExternal'],
    [29, { [READ]: D, [WRITE]: G }, [READ, WRITE], 'recipe-permissions', 'noAccessNoExternalWrite'],
    [29, {}, [READ, WRITE], 'recipe-permissions', 'noAccess'],
  ])('API %s answering %j: asks %j, reports %s, alerts %s', async (level, answers, asked, source, title) => {
    const platform = fake(level, answers);
    await requestStoragePermission('tok', platform);
    expect(platform.request).toHaveBeenCalledWith(asked);
    // Only the token and the source are compared; further arguments are left open.
    expect(sendError.mock.calls[0].slice(0, 2)).toEqual(['tok', source]);
    expect(alert.mock.calls.map((c) => c[0])).toEqual(title ? [t(title)] : []);
  });

  test('other platforms ask nothing; a failing request is reported and does not stop the flow', async () => {
    const ios = { os: 'ios', apiLevel: 0, request: jest.fn() };
    await requestStoragePermission('tok', ios);
    expect(ios.request).not.toHaveBeenCalled();
    const broken = { os: 'android', apiLevel: 33, request: jest.fn(() => Promise.reject(new Error('no activity'))) };
    // The upload awaits this question before it opens the picker, so a rejection here would keep
    // the user from choosing a photo.
    await expect(requestStoragePermission('tok', broken)).resolves.toBeUndefined();
    expect(sendError).toHaveBeenCalledWith('tok', 'recipe-permission-err', 'Error: no activity');
  });
});

describe('what the details hand on', () => {
  // Just one leading "re" is taken off, so rere3 keeps its second one, and a plain number passes
  // unchanged.
  test.each([
    ['re12', '12'],
    ['12', '12'],
    ['rere3', 're3'],
  ])('route id %s uploads with rid %s', (id, rid) => expect(ownRecipeNumber(id)).toBe(rid));

  test('three steps go to the editor joined by "\\r\\n"; no photo becomes the editor’s marker', () => {
    // The details and the editor mark a missing photo with different paths, so the value is
    // translated. The id keeps its "re" here, unlike the rid of an upload.
    const item = editorItem({ steps: ['a', 'b', 'c'], img_url: './img/keinbild-re.jpg' }, { id: 're12', title: 'X' }, true, true);
    expect([item.arbeitsschritte, item.img_url, item.id]).toEqual(['a\r\nb\r\nc', '../img/kein-bild.jpg', 're12']);
  });
});

describe('a photo for a user recipe without one', () => {
  const doc = { userid: '7', img_url: './img/keinbild-re.jpg' } as RecipeDetailsDoc;
  // 'picked' is the one outcome kind with which the hook goes on to upload.
  const shot = (uri: string) => ({
    kind: 'picked' as const,
    image: { uri, fileName: 'p.jpg', type: 'image/jpeg', width: 10, height: 10 },
  });
  const render = () => {
    // The hook passes this count back unchanged after a successful upload, which makes the own
    // list reload.
    const store = makeTestStore({ auth: { token: 'tok', ownRecipeCount: 3 } } as never);
    const wrapper = ({ children }: { children: ReactNode }) => createElement(TestProviders, { store, children });
    return renderHook(() => useDetailsPhoto(doc, 're12', { token: 'tok', lng: 'de' }), { wrapper });
  };

  test.each<[string, Answer]>([
    ['no connection', new Error('Network request failed')],
    ['the picture budget', { status: 413, body: { error: 'picture_budget' } }],
    ['a reply without the photo', { body: {} }],
  ])('%s: the picture shown goes back to the stored one and the user is told', async (_name, failure) => {
    const rec = recordingFetch({ body: {} });
    // The first upload succeeds and its address is held as the stored photo; the second one fails
    // in the way of the row.
    rec.answer({ body: { photo: 'https://h/media/user/u/one.jpg' } }, failure);
    jest.mocked(pickPhoto).mockResolvedValueOnce(shot('file:///one.jpg')).mockResolvedValueOnce(shot('file:///two.jpg'));
    const { result } = render();
    // takePhoto returns nothing to wait for, so the async act is what lets the detached upload
    // finish before the checks.
    await act(async () => result.current.takePhoto());
    expect(result.current.taken).toBe('https://h/media/user/u/one.jpg');
    await act(async () => result.current.takePhoto());
    expect(result.current.taken).toBe('https://h/media/user/u/one.jpg');
    expect(alert.mock.calls.map((c) => c[0])).toEqual([t('AddRecipe.imageUploadError')]);
    // Exactly two requests with rid 12, from route id re12, so neither the count update nor the
    // failure sent another.
    expect(rec.requests.map((r) => r.query.rid)).toEqual(['12', '12']);
    rec.restore();
  });
});
