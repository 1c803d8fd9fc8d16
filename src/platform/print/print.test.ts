import { deleteAsync, moveAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import { openPdf, printHtml, savePdf, sharePdf } from './index';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(() => Promise.resolve({ resultCode: 0 })) }));
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  deleteAsync: jest.fn(() => Promise.resolve()),
  moveAsync: jest.fn(() => Promise.resolve()),
  getContentUriAsync: jest.fn((uri: string) => Promise.resolve(uri.replace('file:///docs/', 'content://app/docs/'))),
}));

const toFile = printToFileAsync as jest.Mock;
const available = isAvailableAsync as jest.Mock;
const viewer = shareAsync as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  toFile.mockResolvedValue({ uri: 'file:///cache/Print-1.pdf' });
  available.mockResolvedValue(true);
  viewer.mockResolvedValue(undefined);
});

test('the PDF is rendered with the page margins, moved into the documents folder and opened', async () => {
  expect(await printHtml('<p>x</p>', 'Morvela-Wochenplan')).toEqual({ status: 'printed' });
  expect(toFile).toHaveBeenCalledWith({ html: '<p>x</p>', margins: { top: 50, bottom: 20, left: 20, right: 20 } });
  expect(deleteAsync).toHaveBeenCalledWith('file:///docs/Morvela-Wochenplan.pdf', { idempotent: true });
  expect(moveAsync).toHaveBeenCalledWith({ from: 'file:///cache/Print-1.pdf', to: 'file:///docs/Morvela-Wochenplan.pdf' });
  expect(viewer).toHaveBeenCalledWith(
    'file:///docs/Morvela-Wochenplan.pdf',
    expect.objectContaining({ mimeType: 'application/pdf' }),
  );
});

test.each([
  ['rendering fails', () => toFile.mockRejectedValue(new Error('render')), { status: 'failed', error: 'render' }],
  [
    'moving fails',
    () => (moveAsync as jest.Mock).mockRejectedValueOnce(new Error('disk full')),
    { status: 'failed', error: 'disk full' },
  ],
  ['no viewer exists', () => available.mockResolvedValue(false), { status: 'viewer-failed', error: 'no viewer available' }],
  ['the viewer fails', () => viewer.mockRejectedValue(new Error('closed')), { status: 'viewer-failed', error: 'closed' }],
])('%s: no success is reported', async (_, arrange, outcome) => {
  arrange();
  expect(await printHtml('<p>x</p>', 'Plan')).toEqual(outcome);
});

describe('a saved PDF, viewed or shared later', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });
  const FILE = 'file:///docs/meal_plan_history.pdf';

  test('saving writes the file and opens nothing', async () => {
    expect(await savePdf('<p>x</p>', 'meal_plan_history')).toEqual({ status: 'saved', uri: FILE });
    expect(viewer).not.toHaveBeenCalled();
  });

  test('Android opens its viewer through a readable content address, iOS the preview', async () => {
    Platform.OS = 'android';
    expect(await openPdf(FILE)).toEqual({ status: 'done' });
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app/docs/meal_plan_history.pdf',
      flags: 1,
      type: 'application/pdf',
    });
    Platform.OS = 'ios';
    expect(await openPdf(FILE)).toEqual({ status: 'done' });
    expect(viewer).toHaveBeenCalledWith(FILE, expect.objectContaining({ UTI: 'com.adobe.pdf' }));
  });

  test('sharing names its message; a failing sheet is reported', async () => {
    expect(await sharePdf(FILE, 'My days')).toEqual({ status: 'done' });
    expect(viewer).toHaveBeenCalledWith(FILE, expect.objectContaining({ dialogTitle: 'My days' }));
    viewer.mockRejectedValue(new Error('gone'));
    expect(await sharePdf(FILE, 'My days')).toEqual({ status: 'failed', error: 'gone' });
  });
});
