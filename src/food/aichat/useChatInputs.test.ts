/*
 * Plays a message through the recording and playback hook with a hand-made player whose start
 * rejects, and checks that only a refusal not named AbortError raises an alert, while in both
 * cases no message is left marked as playing.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useVoiceRecording } from './useChatInputs';

const mockAlert = jest.fn();
jest.mock('@/core/alerts', () => ({ showAlert: (...a: unknown[]) => mockAlert(...a) }));
jest.mock('@/platform/analytics', () => ({ track: jest.fn() }));

const refused = (name: string) => Object.assign(new Error(`${name} refused`), { name });

describe('playing back a chat message whose start is refused', () => {
  test.each([
    ['an AbortError (another message started meanwhile) is no failure', 'AbortError', 0],
    ['any other refusal is named', 'NotSupportedError', 1],
  ])('%s', async (_what, name, alerts) => {
    mockAlert.mockClear();
    const player = { play: jest.fn(() => Promise.reject(refused(name))), pause: jest.fn(), resume: jest.fn(), stop: jest.fn() };
    // The recorder can stay empty because startPlaying touches only the player.
    const voice = { recorder: {}, player } as never;
    const { result } = renderHook(() => useVoiceRecording(voice, () => Promise.resolve()));
    await act(() => result.current.startPlaying('m1', 'blob:one'));
    expect(mockAlert).toHaveBeenCalledTimes(alerts);
    expect(result.current.playing).toBeNull();
  });
});
