import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';

export interface DiaryBarProps {
  drink: boolean;
  eaten: boolean;
  onChange: () => void;
  onDelete: () => void;
  onAte: () => void;
  buttonColor: string;
}

/** Change, delete and eaten for the diary entry the details were opened from. */
export function DiaryBar(p: DiaryBarProps) {
  const button = (id: string, icon: string, label: string, onPress: () => void, color = '#333', textColor = '#333') => (
    <Pressable testID={id} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Icon name={icon} size={28} color={color} />
      <Text style={[styles.label, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.bar} testID="food-diary-bar">
      {button('food-diary-change', 'playlist-edit', t('PlanFoodItem.change'), p.onChange, p.buttonColor)}
      {button('food-diary-delete', 'delete-forever', t('PlanFoodItem.delete'), p.onDelete, p.buttonColor)}
      {button(
        'food-diary-ate',
        'check-decagram',
        t(p.drink ? 'PlanFoodItem.drunken' : 'PlanFoodItem.ate'),
        p.onAte,
        p.eaten ? p.buttonColor : '#999',
        p.eaten ? '#333' : '#999',
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 8,
    backgroundColor: '#FFF',
    borderRadius: 12,
  },
  button: { alignItems: 'center', gap: 4, paddingHorizontal: 12, paddingVertical: 4 },
  label: { fontSize: 13 },
});
