// Web scanner: the camera through getUserMedia, read by the browser's own BarcodeDetector or, where it
// has none, by the ZXing WebAssembly reader, loaded on first use from this app's own origin.
import { useEffect, useRef, useState } from 'react';
import { Text as RNText, StyleSheet, View } from 'react-native';

import type { ScannerProps } from './types';

export { isValidGtin } from './gtin';
export type { ScannedCode, ScannerProps } from './types';

const FORMATS = ['ean_13', 'ean_8', 'upc_a', 'upc_e'];
const EVERY_MS = 200;

interface Detector {
  detect(source: HTMLVideoElement): Promise<Array<{ rawValue: string; format: string }>>;
}
interface DetectorClass {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats(): Promise<string[]>;
}

/** Where the reader's WebAssembly lies: copied into the web build by scripts/ensure-web.js. */
export const WASM_PATH = '/wasm/';

let fallback: Promise<Detector> | null = null;

async function makeDetector(): Promise<Detector> {
  const own = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (own) {
    try {
      const formats = (await own.getSupportedFormats()).filter((f) => FORMATS.includes(f));
      if (formats.length) return new own({ formats });
    } catch {
      // the reader below serves
    }
  }
  fallback ??= import('barcode-detector/ponyfill').then(({ BarcodeDetector, prepareZXingModule }) => {
    prepareZXingModule({
      overrides: {
        locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? `${WASM_PATH}${file}` : prefix + file),
      },
    });
    return new BarcodeDetector({ formats: FORMATS as never[] }) as unknown as Detector;
  });
  return fallback;
}

export function BarcodeScanner({ onCode, active, torch, deniedText, style, testID }: ScannerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const track = useRef<MediaStreamTrack | null>(null);
  const [denied, setDenied] = useState(false);
  const latest = useRef({ onCode, active });
  latest.current = { onCode, active };

  useEffect(() => {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stream: MediaStream | null = null;
    void (async () => {
      try {
        if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera');
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      } catch {
        if (!stopped) setDenied(true);
        return;
      }
      const el = video.current;
      if (stopped || !el) return stream.getTracks().forEach((t) => t.stop());
      track.current = stream.getVideoTracks()[0] ?? null;
      el.srcObject = stream;
      await el.play().catch(() => undefined);
      const detector = await makeDetector().catch(() => null);
      if (!detector) return;
      const tick = async () => {
        if (stopped) return;
        if (latest.current.active && el.readyState >= 2) {
          const found = await detector.detect(el).catch(() => []);
          for (const f of found) if (!stopped) latest.current.onCode({ data: f.rawValue, type: f.format });
        }
        timer = setTimeout(() => void tick(), EVERY_MS);
      };
      void tick();
    })();
    return () => {
      stopped = true;
      clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
      track.current = null;
    };
  }, []);

  useEffect(() => {
    // Few browsers can switch the torch; where they cannot, the button just does nothing visible.
    track.current?.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] }).catch(() => undefined);
  }, [torch]);

  if (denied) {
    return (
      <View style={[styles.denied, style]} testID={testID}>
        <RNText style={styles.deniedText}>{deniedText}</RNText>
      </View>
    );
  }
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <video ref={video} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000' },
  denied: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  deniedText: { color: 'red', textAlign: 'center', padding: 16 },
});
