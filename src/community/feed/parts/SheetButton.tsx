/*
 * Draws a composer's button in one of two looks, chosen by whether `color` is given.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/core/components';
import { boldFont } from '@/core/theme';

interface SheetButtonProps {
  title: string;
  onPress: () => void;
  /** Filled with this colour; a plain text button without it. */
  color?: string;
  textColor?: string;
  testID?: string;
  children?: ReactNode;
}

/**
 * `textColor` counts only together with `color`; without a fill the title is grey, as the white
 * default suits a filled button. `children` replace the title text entirely, so they bring their
 * own styling and `title` is not drawn.
 */
export function SheetButton({ title, onPress, color, textColor = '#fff', testID, children }: SheetButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, color ? { backgroundColor: color } : null]}
      testID={testID}
    >
      {children ?? <Text style={[styles.text, boldFont, { color: color ? textColor : '#6D727B' }]}>{title}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 20, paddingVertical: 12, paddingHorizontal: 20, alignItems: 'center', marginTop: 8 },
  text: { fontSize: 16 },
});
