import { Pressable, StyleSheet } from 'react-native';

import { Icon, Text } from '@/core/components';

export function CloseLink({ onPress, label, testID }: { onPress: () => void; label: string; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.closeLink} accessibilityRole="button" testID={testID}>
      <Icon name="close-circle" size={20} color="#666" />
      <Text style={styles.closeText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  closeLink: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  closeText: { marginLeft: 6, color: '#666', fontSize: 15 },
});
