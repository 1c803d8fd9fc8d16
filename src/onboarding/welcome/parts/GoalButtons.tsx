import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';

import { GOAL_BUTTONS } from '../content';
import type { Goal } from '../types';

export interface GoalButtonsProps {
  onChoose: (goal: Goal) => void;
  /** Fill of the outlined buttons: the video screen darkens them, the waiting-mode panel leaves them clear. */
  outlinedFill: string;
  fontSize: number;
}

/** The three goals that start the survey, live from the first frame whatever the push flow does. */
export function GoalButtons({ onChoose, outlinedFill, fontSize }: GoalButtonsProps) {
  return (
    <View style={styles.column}>
      {GOAL_BUTTONS.map(({ key, goal, filled }) => (
        <Pressable
          key={goal}
          accessibilityRole="button"
          onPress={() => onChoose(goal)}
          style={({ pressed }) => [
            styles.button,
            filled ? styles.filled : [styles.outlined, { backgroundColor: outlinedFill }],
            pressed && styles.pressed,
          ]}
          testID={`welcome-goal-${goal}`}
        >
          <Text style={[styles.label, { fontSize, color: filled ? '#000' : '#FFF' }]} numberOfLines={1}>
            {t(key)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', gap: 12 },
  button: {
    minHeight: 54,
    borderRadius: 30,
    paddingHorizontal: 20,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: '#FFF' },
  outlined: { borderWidth: 2, borderColor: '#FFF' },
  pressed: { opacity: 0.8 },
  label: { fontWeight: 'bold', textAlign: 'center' },
});
