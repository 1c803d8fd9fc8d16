import { deleteAsync, moveAsync } from 'expo-file-system/legacy';
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { printHtml } from './index';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  deleteAsync: jest.fn(() => Promise.resolve()),
  moveAsync: jest.fn(() => Promise.resolve()),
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
