// Voice recordings through expo-audio: AAC from the voice-recognition microphone on Android, AAC at
// 44.1 kHz in stereo on iOS.
import {
  AudioQuality,
  createAudioPlayer,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
  useAudioRecorder,
  type AudioPlayer,
  type RecordingOptions,
} from 'expo-audio';
import { useMemo, useRef } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';

import { RecorderUnavailable, type MicrophoneRationale, type VoiceFile, type VoicePlayer, type VoiceRecorder } from './types';

export { RecorderUnavailable };
export type { MicrophoneRationale, VoiceFile, VoicePlayer, VoiceRecorder };

const OPTIONS: RecordingOptions = {
  extension: Platform.OS === 'ios' ? '.m4a' : '.mp4',
  sampleRate: 44100,
  numberOfChannels: 2,
  bitRate: 128000,
  isMeteringEnabled: false,
  android: { outputFormat: 'mpeg4', audioEncoder: 'aac', audioSource: 'voice_recognition' },
  ios: { audioQuality: AudioQuality.HIGH, outputFormat: IOSOutputFormat.MPEG4AAC },
  web: { mimeType: 'audio/webm' },
};

const withScheme = (location: string) =>
  Platform.OS === 'android' && !location.startsWith('file://') ? `file://${location}` : location;

/** The recorder and the player of one chat; the player follows one recording at a time. */
export function useVoice(): { recorder: VoiceRecorder; player: VoicePlayer } {
  const native = useAudioRecorder(OPTIONS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const playing = useRef<AudioPlayer | null>(null);
  return useMemo(() => {
    const stopTimer = () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
    const recorder: VoiceRecorder = {
      async start(onProgress) {
        const granted = await requestRecordingPermissionsAsync();
        if (!granted.granted) throw new RecorderUnavailable('Microphone access was refused');
        await native.prepareToRecordAsync();
        native.record();
        stopTimer();
        timer.current = setInterval(() => onProgress(Math.floor(native.currentTime * 1000)), 100);
      },
      async stop() {
        stopTimer();
        await native.stop();
        if (!native.uri) throw new Error('The recording was not saved');
        return native.uri;
      },
      async cancel() {
        stopTimer();
        await native.stop();
      },
    };
    const player: VoicePlayer = {
      play(location, onEnd) {
        playing.current?.remove();
        const p = createAudioPlayer(withScheme(location));
        playing.current = p;
        p.addListener('playbackStatusUpdate', (status) => {
          if (status.didJustFinish) onEnd();
        });
        p.play();
        return Promise.resolve();
      },
      pause: () => playing.current?.pause(),
      resume: () => playing.current?.play(),
      stop() {
        playing.current?.remove();
        playing.current = null;
      },
    };
    return { recorder, player };
  }, [native]);
}

/** The recording as the upload's file part: m4a on iOS, mp4 elsewhere, named by the upload's time. */
export function recordingFile(location: string, now: number = Date.now()): Promise<VoiceFile> {
  const ios = Platform.OS === 'ios';
  const name = `recording_${now}.${ios ? 'm4a' : 'mp4'}`;
  const type = ios ? 'audio/m4a' : 'audio/mp4';
  return Promise.resolve({ file: { uri: ios ? location : withScheme(location), name, type }, name, type });
}

/** Android's microphone question with its rationale; elsewhere the recorder asks when it starts. */
export async function askMicrophone(rationale: MicrophoneRationale): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, rationale);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}
