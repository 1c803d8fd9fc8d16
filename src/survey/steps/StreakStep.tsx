/*
 * Offers the entries of STREAK_DAYS as radio cards and stores the pressed number through
 * setCorrectDays. Whether a goal is set decides both the ready state and what the next button
 * does.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import { boldFont } from '@/core/theme';

import { StepPage } from '../frame/StepPage';

import { STREAK_DAYS } from './laterOptions';
import type { AlertInputs, StepProps } from './types';

export type StreakStepProps = StepProps<'correctDays' | 'setCorrectDays' | AlertInputs>;

const LIGHT_GREY = '#DDD';

/** The goal of correct days in a row; with a goal the comment sheet confirms it, without one the page moves on. */
export const StreakStep = memo(function StreakStep(p: StreakStepProps) {
  const { colors, correctDays, setCorrectDays, setShowAlertModal, nextStep, nextPage } = p;
  // Number lets a goal stored as text count too: "7" becomes 7. A missing answer becomes NaN or 0,
  // and neither is above 0, so it reads as no goal.
  const chosen = Number(correctDays) > 0;
  // Depends on whether a goal exists and not on its size, so switching from one goal to another
  // keeps the same callback.
  const onNext = useCallback(() => {
    if (chosen) setShowAlertModal('streaks');
    else nextStep(nextPage);
  }, [chosen, setShowAlertModal, nextStep, nextPage]);
  // Pressing a card sets its number and never clears it, so a second press on the chosen card
  // leaves the goal as it is.
  const renderCheckboxItem = (days: number, title: string, desc: string) => {
    const on = Number(correctDays) === days;
    return (
      <Pressable
        key={days}
        accessibilityRole="radio"
        aria-checked={on}
        onPress={() => setCorrectDays(days)}
        style={[
          styles.card,
          on ? styles.chosen : styles.open,
          { backgroundColor: colors.card, borderColor: on ? colors.primary : LIGHT_GREY },
        ]}
        testID={`survey-option-correctDays-${days}`}
      >
        <Icon name={on ? 'radiobox-marked' : 'radiobox-blank'} size={30} color={colors.buttons} />
        <Text style={[styles.line, { color: colors.backgroundText }]}>
          <Text style={boldFont}>{title}</Text> {desc} <Emoji name="fire" style={styles.emoji} />
        </Text>
      </Pressable>
    );
  };
  return (
    <StepPage
      {...p}
      title={t('Survey.streakBigTitle')}
      stepTitle={t('Survey.streakStepTitle')}
      ready={chosen}
      skippable
      onNext={onNext}
      alert={{ showAlertModal: p.showAlertModal, setShowAlertModal, lng: p.lng, gender: p.gender }}
    >
      {STREAK_DAYS.map((days) => renderCheckboxItem(days, t(`Survey.howManyDays_${days}`), t(`Survey.howManyDays_${days}_desc`)))}
    </StepPage>
  );
});

/**
 * Both states take up 16 of border and padding together, 1 + 15 and 3 + 13, so choosing a card
 * doesn't move its content.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 20 },
  open: { borderWidth: 1, padding: 15 },
  chosen: { borderWidth: 3, padding: 13 },
  line: { fontSize: 16, flex: 1 },
  emoji: { fontSize: 16 },
});
