import { NativeModules } from 'react-native';
import Share from 'react-native-share';

import { shareViewAsJpeg } from './index';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(() => Promise.resolve('file:///tmp/shot.jpg')) }));
jest.mock('expo-file-system/legacy', () => ({ readAsStringAsync: jest.fn(() => Promise.resolve('QUJD')) }));
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

const open = Share.open as jest.Mock;
afterEach(() => {
  delete (NativeModules as Record<string, unknown>).RNShare;
  jest.clearAllMocks();
});

test('without the native share module the share is "not available"', async () => {
  expect(await shareViewAsJpeg({ current: {} })).toEqual({ status: 'not-available' });
  expect(open).not.toHaveBeenCalled();
});

describe('with the share sheet', () => {
  beforeEach(() => {
    (NativeModules as Record<string, unknown>).RNShare = {};
  });

  test('the JPEG goes to the sheet as a data address; a success carries the sheet’s message', async () => {
    open.mockResolvedValue({ success: true, message: 'com.whatsapp' });
    expect(await shareViewAsJpeg({ current: {} })).toEqual({ status: 'shared', message: 'com.whatsapp' });
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'data:image/jpeg;base64,QUJD', type: 'image/jpeg', filename: 'test2333' }),
    );
  });

  test.each([
    ['a dismissed sheet', { success: false, dismissedAction: true, message: '' }, { status: 'dismissed' }],
    ['a failed share', new Error('no space'), { status: 'failed', error: 'no space' }],
  ])('%s is no success', async (_, reply, outcome) => {
    if (reply instanceof Error) open.mockRejectedValue(reply);
    else open.mockResolvedValue(reply);
    expect(await shareViewAsJpeg({ current: {} })).toEqual(outcome);
  });
});
