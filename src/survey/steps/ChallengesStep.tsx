/*
 * Lets the user tick challenges from the groups that visibleChallenges picks for the weekly weight
 * loss and the diet. The ticks are kept by the caller as flags under the row's id; setChallenges
 * goes straight to each AnswerItem. Going on runs through useConfirmNext, which gets the same
 * flags, and the alert props let StepPage work with the same alert state.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';

import { AnswerItem } from '../cards/ChoiceCards';
import { StepPage } from '../frame/StepPage';

import { Caption } from './Caption';
import { challengeKey, challengesTitle, visibleChallenges } from './laterOptions';
import type { AlertInputs, StepProps } from './types';
import { useConfirmNext } from './useConfirmNext';

export type ChallengesStepProps = StepProps<
  'challenges' | 'setChallenges' | 'age' | 'diet' | 'weeklyWeightLoss' | 'ready' | AlertInputs
>;

/**
 * Reads the leading digits of the age text: "34 years" gives 34. Empty or non-numeric text gives
 * NaN, which becomes 0, so challengesTitle gets a finite number.
 */
const ageOf = (text: string) => {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
};

/** Challenges in three groups, some only for those who want to lose weight; any number can be ticked. */
export const ChallengesStep = memo(function ChallengesStep(p: ChallengesStepProps) {
  const { challenges, setChallenges, colors } = p;
  const onNext = useConfirmNext(challenges, 'challenges', p);
  // Shown once, below the rows of the first group (index 0); the later groups put null in that
  // place.
  const footnote = `*${t('Survey.challenge8b')}`;
  return (
    <StepPage
      {...p}
      title={challengesTitle(ageOf(p.age), p.gender, t)}
      ready={p.ready.challenges === true}
      skippable
      onNext={onNext}
      alert={{ showAlertModal: p.showAlertModal, setShowAlertModal: p.setShowAlertModal, lng: p.lng, gender: p.gender }}
    >
      {visibleChallenges(p.weeklyWeightLoss, p.diet).map((group, i) => [
        <Caption key={group.title} colors={colors} title={t(group.title)} />,
        ...group.rows.map((row) => (
          <AnswerItem
            key={row.id}
            id={String(row.id)}
            name={t(challengeKey(row.id))}
            emoji={row.emoji}
            active={challenges[String(row.id)] === true}
            setActive={setChallenges}
            colors={colors}
            testID={`survey-option-challenges-${row.id}`}
          />
        )),
        i === 0 ? (
          <Text key="footnote" style={[styles.footnote, { color: colors.backgroundText2 }]}>
            {footnote}
          </Text>
        ) : null,
      ])}
    </StepPage>
  );
});

const styles = StyleSheet.create({ footnote: { fontSize: 12, textAlign: 'center' } });
