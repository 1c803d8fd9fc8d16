import { StyleSheet, Switch, View } from 'react-native';

import { Text } from '@/core/components';

export interface SwitchBoxProps {
  title: string;
  isEnabled: boolean;
  /** The owner's updater of its flag: it is called with a function that negates the owner's current value. */
  onPress: (update: (current: boolean) => boolean) => void;
  /** The row's key; neither shown nor sent. */
  label?: string;
}

const negate = (current: boolean) => !current;

/** A switch row whose position is always the owner's flag. */
export function SwitchBox({ title, isEnabled, onPress, label }: SwitchBoxProps) {
  return (
    <View style={styles.row} testID={label ? `switch-${label}` : undefined}>
      <Text style={styles.title}>{title}</Text>
      <Switch
        value={isEnabled}
        // Flips that follow each other before the owner redraws must still alternate, so the row
        // hands over a negation rather than a value computed from its own `isEnabled`.
        onValueChange={() => onPress(negate)}
        trackColor={{ false: '#ebebeb', true: '#4CD963' }}
        thumbColor="#FFF"
        accessibilityLabel={title}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  title: { flex: 1, fontSize: 16, color: '#222', marginRight: 10 },
});
