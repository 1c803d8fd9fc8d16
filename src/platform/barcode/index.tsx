// Native scanner: expo-camera's view with its barcode reader, asking for the camera when first shown.
import { CameraView, useCameraPermissions } from 'expo-camera';
import { Text as RNText, StyleSheet, View } from 'react-native';

import type { ScannerProps } from './types';

export { isValidGtin } from './gtin';
export type { ScannedCode, ScannerProps } from './types';

const TYPES = ['ean13', 'ean8', 'upc_a', 'upc_e'] as const;

export function BarcodeScanner({ onCode, active, torch, deniedText, style, testID }: ScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  if (!permission?.granted) {
    return (
      <View style={[styles.denied, style]} testID={testID}>
        <RNText style={styles.deniedText}>{deniedText}</RNText>
      </View>
    );
  }
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      mirror={false}
      mute
      autofocus="on"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: [...TYPES] }}
      onBarcodeScanned={active ? (r) => onCode({ data: r.data, type: String(r.type) }) : undefined}
    />
  );
}

const styles = StyleSheet.create({
  denied: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  deniedText: { color: 'red', textAlign: 'center', padding: 16 },
});
