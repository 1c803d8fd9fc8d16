import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface GreyscaleProps {
  /** Off draws the children as they are. */
  active?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// Android and the web draw a true greyscale filter; iOS has none, so a pale veil stands in for it.
const filterStyle = { filter: [{ grayscale: 1 }] } as unknown as ViewStyle;

/** Draws its children in greyscale while `active`. */
export function Greyscale({ active = true, style, children }: GreyscaleProps) {
  if (!active) return <View style={style}>{children}</View>;
  return (
    <View style={[style, Platform.OS !== 'ios' && filterStyle]} testID="greyscale">
      {children}
      {Platform.OS === 'ios' && <View pointerEvents="none" style={styles.veil} />}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(200,200,200,0.55)' },
});
