import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface CardProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A white container with a soft shadow; each entry of `style` replaces the card's own. */
export function Card({ style, children }: CardProps) {
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    flexGrow: 1,
    backgroundColor: '#FFF',
    marginHorizontal: 10,
    marginBottom: 0,
    borderRadius: 5,
    shadowColor: '#999',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
