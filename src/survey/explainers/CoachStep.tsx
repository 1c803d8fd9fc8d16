/*
 * Presents three numbered feature cards whose pictures follow the language. coachPictures picks
 * the picture names, which then index both the image table and the size table, while a card's
 * position selects its translated title and description. The page can be left at once, and its
 * next handler decides between the alert and the next page.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';

import { BigTitle } from '../frame/BigTitle';
import { StepPage } from '../frame/StepPage';
import type { StepProps } from '../steps/types';

import { StepCard } from './StepCard';

// The pictures' own sizes (scripts/feature-pictures.js draws them all 800 × 500).
const SIZE = { width: 800, height: 500 };
/**
 * Metro resolves `require` at build time and needs literal paths, so each language's file is
 * listed and the name is composed as a key instead.
 */
const PICTURES = {
  assistant: require('../../../assets/survey/assistant.png') as number,
  rating_de: require('../../../assets/survey/rating_de.png') as number,
  rating_en: require('../../../assets/survey/rating_en.png') as number,
  suggestions_de: require('../../../assets/survey/suggestions_de.png') as number,
  suggestions_en: require('../../../assets/survey/suggestions_en.png') as number,
};
/**
 * The key type demands an entry for each picture, so adding one without its size fails to compile.
 */
const PICTURE_SIZES: Record<keyof typeof PICTURES, { width: number; height: number }> = {
  assistant: SIZE,
  rating_de: SIZE,
  rating_en: SIZE,
  suggestions_de: SIZE,
  suggestions_en: SIZE,
};

/** The three feature cards' pictures for a language: German for "de", English for any other. */
export function coachPictures(lng: string): (keyof typeof PICTURES)[] {
  // Narrowing to the two literals lets the compiler check the composed names against the table.
  // 'fr' gives assistant, rating_en and suggestions_en.
  const l = lng === 'de' ? 'de' : 'en';
  return ['assistant', `rating_${l}`, `suggestions_${l}`];
}

export type CoachStepProps = StepProps<
  'lng' | 'caloriecounter' | 'requestReview' | 'showAlertModal' | 'setShowAlertModal' | 'specialty'
>;

/** What the calorie counter does, in three cards; next asks for a review on the way. */
export const CoachStep = memo(function CoachStep(p: CoachStepProps) {
  const { colors, nextStep, nextPage, setShowAlertModal } = p;
  // The review request comes first, so it is made on both ways out. It is not waited for. Only an
  // explicit false opens the alert; an unanswered question goes on like a yes.
  const onNext = () => {
    p.requestReview();
    if (p.caloriecounter === false) setShowAlertModal('caloriecounter');
    else nextStep(nextPage);
  };
  // The order of the pictures is tied to the texts: index 0 reads title0 and desc0 but is numbered
  // 1. The ratio is 800 / 500 = 1.6.
  return (
    <StepPage
      {...p}
      header={
        <>
          <Emoji name="male-doctor" style={styles.emoji} />
          <BigTitle colors={colors} title={t('Survey.step_coach_BigTitle')} />
        </>
      }
      ready
      skippable
      onNext={onNext}
      spacer={100}
      alert={{ showAlertModal: p.showAlertModal, setShowAlertModal, lng: p.lng, gender: '', specialty: p.specialty }}
    >
      <View style={styles.cards}>
        {coachPictures(p.lng).map((picture, i) => (
          <StepCard
            key={picture}
            number={String(i + 1)}
            title={t(`Survey.step_mainTopics_cc_list3_title${i}`)}
            description={t(`Survey.step_mainTopics_cc_list3_desc${i}`)}
            imageUrl={PICTURES[picture]}
            ratio={PICTURE_SIZES[picture].width / PICTURE_SIZES[picture].height}
            colors={colors}
          />
        ))}
      </View>
    </StepPage>
  );
});

const styles = StyleSheet.create({
  emoji: { fontSize: 60, marginTop: 25, marginHorizontal: 20 },
  cards: { gap: 20, marginTop: 20 },
});
