// Voice recordings in the browser: MediaRecorder on the microphone, played back by an audio element.
// Recordings stay in this page as blobs until uploaded.
import { useMemo, useRef } from 'react';

import { quietPlay } from '../video/quietPlay';

import { RecorderUnavailable, type MicrophoneRationale, type VoiceFile, type VoicePlayer, type VoiceRecorder } from './types';

// A recording resumed and paused again at once would otherwise leave an unheard refusal of its play().
quietPlay();

export { RecorderUnavailable };
export type { MicrophoneRationale, VoiceFile, VoicePlayer, VoiceRecorder };

const recordings = new Map<string, Blob>();
const ENDINGS: Array<[string, string]> = [
  ['audio/webm', 'webm'],
  ['audio/ogg', 'ogg'],
  ['audio/mp4', 'mp4'],
];

function chosenType(): string | undefined {
  const supported =
    typeof MediaRecorder.isTypeSupported === 'function' ? MediaRecorder.isTypeSupported.bind(MediaRecorder) : null;
  return ENDINGS.map(([type]) => type).find((type) => supported?.(type));
}

export function useVoice(): { recorder: VoiceRecorder; player: VoicePlayer } {
  const live = useRef<{
    media: MediaRecorder;
    stream: MediaStream;
    chunks: Blob[];
    timer: ReturnType<typeof setInterval>;
  } | null>(null);
  const element = useRef<HTMLAudioElement | null>(null);
  return useMemo(() => {
    const release = () => {
      const now = live.current;
      live.current = null;
      if (!now) return null;
      clearInterval(now.timer);
      now.stream.getTracks().forEach((track) => track.stop());
      return now;
    };
    const recorder: VoiceRecorder = {
      async start(onProgress) {
        if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
          throw new RecorderUnavailable('This browser cannot record audio');
        }
        let stream: MediaStream;
        try {
          stream = await navigator.mediaDevices.getUserMedia({ audio: true });
        } catch (e) {
          throw new RecorderUnavailable(e instanceof Error ? e.message : 'No microphone');
        }
        const type = chosenType();
        const media = new MediaRecorder(stream, type ? { mimeType: type } : undefined);
        const chunks: Blob[] = [];
        media.ondataavailable = (event) => {
          if (event.data.size > 0) chunks.push(event.data);
        };
        const started = Date.now();
        media.start(250);
        live.current = { media, stream, chunks, timer: setInterval(() => onProgress(Date.now() - started), 100) };
      },
      async stop() {
        const now = live.current;
        if (!now) throw new Error('No recording runs');
        const done = new Promise<void>((resolve) => (now.media.onstop = () => resolve()));
        now.media.stop();
        await done;
        release();
        const blob = new Blob(now.chunks, { type: now.media.mimeType || now.chunks[0]?.type || 'audio/webm' });
        const location = URL.createObjectURL(blob);
        recordings.set(location, blob);
        return location;
      },
      cancel() {
        const now = release();
        if (now && now.media.state !== 'inactive') now.media.stop();
        return Promise.resolve();
      },
    };
    const player: VoicePlayer = {
      async play(location, onEnd) {
        element.current?.pause();
        const audio = new Audio(location);
        element.current = audio;
        audio.onended = () => onEnd();
        await audio.play();
      },
      pause: () => element.current?.pause(),
      resume: () => void element.current?.play(),
      stop() {
        element.current?.pause();
        element.current = null;
      },
    };
    return { recorder, player };
  }, []);
}

/** The recording as the upload's file part, named by its real format. */
export function recordingFile(location: string, now: number = Date.now()): Promise<VoiceFile> {
  const blob = recordings.get(location);
  if (!blob) return Promise.reject(new Error('The recording is no longer there'));
  const base = blob.type.split(';')[0];
  const ending = ENDINGS.find(([type]) => type === base)?.[1] ?? 'webm';
  return Promise.resolve({ file: blob, name: `recording_${now}.${ending}`, type: base || 'audio/webm' });
}

/** The browser asks for the microphone itself when a recording starts. */
export function askMicrophone(_rationale: MicrophoneRationale): Promise<boolean> {
  return Promise.resolve(true);
}
