/*
 * Asks for the gender with two radio cards drawn from one table. The chosen card is derived from
 * the `gender` prop, so the page stores nothing itself. A tap reports the value through
 * `setGender` and then calls `nextStep`; the next button serves someone who comes back with an
 * answer already given.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import { boldFont } from '@/core/theme';

import { StepPage } from '../frame/StepPage';
import type { StepProps } from '../steps/types';

export type GenderStepProps = StepProps<'gender' | 'setGender'>;

/**
 * Each row holds the stored value, the translation key of the label and the emoji name. The values
 * must match the ones `chosen` tests for.
 */
const CARDS = [
  ['w', 'Survey.female', 'woman'],
  ['m', 'Survey.male', 'man'],
] as const;

/** A tap on a card chooses and moves on at once. */
export const GenderStep = memo(function GenderStep(p: GenderStepProps) {
  const { colors, nextStep, nextPage } = p;
  // Anything but the two card values, an empty string included, counts as unanswered.
  const chosen = p.gender === 'w' || p.gender === 'm';
  return (
    <StepPage
      {...p}
      title={t('Survey.step2_bigTitle')}
      titleIcon="human-male-female"
      stepTitle={t('Survey.step2_smallTitle')}
      ready={chosen}
      nextLabel={t('Survey.nextTitle')}
      onNext={() => {
        // Without an answer the press does nothing.
        if (chosen) nextStep(nextPage);
      }}
    >
      {CARDS.map(([value, label, emoji]) => {
        const on = p.gender === value;
        return (
          <Pressable
            key={value}
            accessibilityRole="radio"
            aria-checked={on}
            onPress={() => {
              // The answer goes out before the move. This handler still sees the old `p.gender`,
              // so on a first tap `chosen` is false here; that is why the move doesn't depend on
              // it.
              p.setGender(value);
              nextStep(nextPage);
            }}
            style={[styles.card, on ? [styles.chosen, { borderColor: colors.buttons }] : styles.open]}
            testID={`survey-option-gender-${value}`}
          >
            <Icon name={on ? 'radiobox-marked' : 'radiobox-blank'} size={26} color={on ? colors.primary : '#333'} />
            <Text style={[boldFont, styles.label]}>{t(label)}</Text>
            <Emoji name={emoji} style={styles.emoji} />
          </Pressable>
        );
      })}
    </StepPage>
  );
});

/**
 * Both card states take up 20 on each side: padding 20 when open, padding 17 plus border 3 when
 * chosen. Change them together, or the content shifts on selection.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#FFF',
    borderRadius: 20,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  open: { padding: 20 },
  chosen: { padding: 17, borderWidth: 3 },
  label: { flex: 1, fontSize: 20, color: '#111' },
  emoji: { fontSize: 36 },
});
