import { Keyboard, Pressable, ScrollView, StyleSheet } from 'react-native';

import { Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import { normalize } from '@/core/utils';
import { sameCode } from '@/domain/units';

import type { TopBarButton } from '../filters';
import type { FoodColors } from '../types';

interface Props {
  buttons: TopBarButton[];
  onlyType: number;
  onTap: (code: number) => void;
  colors: FoodColors;
}

/** Large buttons that narrow the search to one kind of hit; a second tap widens it again. */
export function TopBar({ buttons, onlyType, onTap, colors }: Props) {
  return (
    <ScrollView
      horizontal
      style={styles.bar}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      keyboardShouldPersistTaps="handled"
      testID="top-bar"
    >
      {buttons.map((b) => {
        const active = sameCode(onlyType, b.code);
        return (
          <Pressable
            key={b.code}
            onPress={() => {
              Keyboard.dismiss();
              onTap(b.code);
            }}
            style={[styles.button, active ? styles.active : { backgroundColor: colors.background, borderColor: 'transparent' }]}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            testID={`top-bar-${b.code}`}
          >
            <Emoji name={b.emoji} style={styles.emoji} />
            <Text style={[styles.label, { color: active ? '#111' : colors.backgroundText }]} numberOfLines={1}>
              {b.translated ? t(b.label) : b.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  row: { paddingHorizontal: 10, gap: 8, paddingRight: 100, paddingVertical: 4 },
  button: { alignItems: 'center', borderRadius: 12, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 6, minWidth: 84 },
  active: { backgroundColor: '#FFF', borderColor: '#DDD' },
  emoji: { fontSize: normalize(24) },
  label: { fontSize: normalize(12), fontWeight: '600', marginTop: 2 },
});
