// The scanner in tests: no camera; `fakeScan(code)` delivers a read to every mounted, active scanner.
import { useEffect } from 'react';
import { View } from 'react-native';

import type { ScannedCode, ScannerProps } from './types';

export { isValidGtin } from './gtin';

const listeners = new Set<(code: ScannedCode) => void>();

export function fakeScan(data: string, type = 'ean13'): void {
  listeners.forEach((l) => l({ data, type }));
}

export function BarcodeScanner({ onCode, active, testID }: ScannerProps) {
  useEffect(() => {
    if (!active) return;
    listeners.add(onCode);
    return () => void listeners.delete(onCode);
  }, [onCode, active]);
  return <View testID={testID ?? 'fake-scanner'} />;
}
