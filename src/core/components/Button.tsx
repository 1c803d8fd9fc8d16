import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { useColors } from '../theme';

import { Text } from './Text';

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** "askForDelete" or "askForDeleteDeleted" for the two delete looks. */
  type?: string;
  default?: boolean;
}

type Look = { filled: boolean; size: number; margin: ViewStyle };

function lookOf(p: ButtonProps): Look {
  if (p.disabled) return { filled: true, size: 20, margin: { margin: 20 } };
  if (p.type === 'askForDeleteDeleted') return { filled: false, size: 18, margin: { margin: 10, marginBottom: 0 } };
  if (p.type === 'askForDelete') return { filled: true, size: 18, margin: { margin: 10, marginBottom: 0 } };
  if (p.default) return { filled: true, size: 20, margin: { margin: 15 } };
  return { filled: false, size: 20, margin: { margin: 15, marginBottom: 0 } };
}

/** A text button in five looks. A disabled button does not react to presses. */
export function Button(props: ButtonProps) {
  const colors = useColors();
  const look = lookOf(props);
  const disabled = props.disabled === true;
  return (
    <Pressable
      onPress={disabled ? undefined : props.onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.base,
        look.margin,
        look.filled
          ? { backgroundColor: colors.buttons }
          : { backgroundColor: '#FFF', borderWidth: 1, borderColor: colors.buttons },
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, { fontSize: look.size, color: look.filled ? '#FFF' : colors.buttons }]}>{props.title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { padding: 15, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
});
