import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { normalize, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import { storage } from '@/platform/storage';

import { endOfDaySeconds } from '../screen/figures';

import { HIDE_MOOD_KEY, type Feeling } from './moods';

export interface FeelingsBoxProps {
  id: number;
  emoji: string;
  feeling: Feeling;
  setFeeling: (mood: number) => void;
}

/** One mood tile; a tap chooses it and keeps the check-in collapsed until the end of today. */
export const FeelingsBox = memo(function FeelingsBox({ id, emoji, feeling, setFeeling }: FeelingsBoxProps) {
  const active = feeling === false || feeling === id;
  const setTheFeeling = () => {
    setFeeling(id);
    storage.setItem(HIDE_MOOD_KEY, String(endOfDaySeconds())).catch(() => undefined);
  };
  return (
    <Pressable
      testID={`mood-${id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: feeling === id }}
      style={styles.tile}
      onPress={setTheFeeling}
    >
      <Emoji name={emoji} style={[styles.emoji, { opacity: active ? 1 : 0.1 }]} />
      <Text style={[styles.label, { color: active ? '#222' : '#AAA' }]} numberOfLines={1} adjustsFontSizeToFit>
        {t(`Dashboard.feeling_${id}`)}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { flex: 1, backgroundColor: '#f6f6f6', borderRadius: 12, alignItems: 'center', paddingVertical: 10, marginHorizontal: 4 },
  emoji: { fontSize: normalize(26) },
  label: { fontSize: 12, marginTop: 4 },
});
