import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/** Web: one fixed layer over the whole window; taps on it do nothing, an alert leaves by its buttons. */
export function AlertLayer({ children }: { children: ReactNode; onRequestClose: () => void }) {
  return (
    <View style={styles.dim} testID="alert-layer">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  dim: {
    position: 'fixed' as ViewStyle['position'],
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
