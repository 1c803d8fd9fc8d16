import { NativeModules } from 'react-native';
import Share from 'react-native-share';

import { trackShares } from '@/core/tracking';

import { shareViewAsJpeg } from './index';

jest.mock('@/core/tracking', () => ({ trackShares: jest.fn(() => Promise.resolve()) }));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(() => Promise.resolve('file:///tmp/shot.jpg')) }));
jest.mock('expo-file-system/legacy', () => ({ readAsStringAsync: jest.fn(() => Promise.resolve('QUJD')) }));
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

const open = Share.open as jest.Mock;
afterEach(() => {
  delete (NativeModules as Record<string, unknown>).RNShare;
  jest.clearAllMocks();
});

test('without the native share module the share is "not available" and nothing is counted', async () => {
  expect(await shareViewAsJpeg({ current: {} }, 'daySuccess')).toEqual({ status: 'not-available' });
  expect(trackShares).not.toHaveBeenCalled();
});

describe('with the share sheet', () => {
  beforeEach(() => {
    (NativeModules as Record<string, unknown>).RNShare = {};
  });

  test('the JPEG goes to the sheet as a data address; a success is counted with its message', async () => {
    open.mockResolvedValue({ success: true, message: 'com.whatsapp' });
    expect(await shareViewAsJpeg({ current: {} }, 'daySuccess')).toEqual({ status: 'shared', message: 'com.whatsapp' });
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'data:image/jpeg;base64,QUJD', type: 'image/jpeg', filename: 'test2333' }),
    );
    expect(trackShares).toHaveBeenCalledWith('onShare-daySuccess', 'com.whatsapp');
  });

  test.each([
    ['dismissed', { success: false, dismissedAction: true, message: '' }, { status: 'dismissed' }],
  ])('%s: nothing is counted', async (_, reply, outcome) => {
    open.mockResolvedValue(reply);
    expect(await shareViewAsJpeg({ current: {} }, 'daySummary')).toEqual(outcome);
    expect(trackShares).not.toHaveBeenCalled();
  });

  test('a failed capture is reported, not counted', async () => {
    open.mockRejectedValue(new Error('no space'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await shareViewAsJpeg({ current: {} }, 'daySummary')).toEqual({ status: 'failed', error: 'no space' });
    expect(trackShares).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
