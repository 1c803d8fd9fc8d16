import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// react-dom carries no type declarations in this project; only the portal is needed of it.
const { createPortal } = require('react-dom') as { createPortal: (node: ReactNode, host: Element) => ReactNode };

/**
 * Web: one fixed layer over the whole window; taps on it do nothing, an alert leaves by its buttons.
 * Drawn into the page's body above the modals' own layers, so an alert raised inside a modal is seen.
 */
export function AlertLayer({ children }: { children: ReactNode; onRequestClose: () => void }) {
  const layer = (
    <View style={styles.dim} testID="alert-layer">
      {children}
    </View>
  );
  return typeof document === 'undefined' ? layer : createPortal(layer, document.body);
}

const styles = StyleSheet.create({
  dim: {
    position: 'fixed' as ViewStyle['position'],
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    // Above the modals (9999)
    zIndex: 10000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
