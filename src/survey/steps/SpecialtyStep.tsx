/*
 * Lists situations in captioned groups, chosen by gender through visibleSituations, with all the
 * ticks kept in one specialty object. The handler from useConfirmNext receives these flags when
 * the user goes on.
 */
import { memo } from 'react';

import { t } from '@/core/i18n';

import { EmojiCheckbox } from '../cards/ChoiceCards';
import { StepPage } from '../frame/StepPage';

import { Caption } from './Caption';
import { visibleSituations } from './laterOptions';
import type { AlertInputs, StepProps } from './types';
import { useConfirmNext } from './useConfirmNext';

export type SpecialtyStepProps = StepProps<'specialty' | 'setSpecialty' | 'ready' | AlertInputs>;

/** The user's situation under four captions; pregnancy is asked of women only. */
export const SpecialtyStep = memo(function SpecialtyStep(p: SpecialtyStepProps) {
  const { specialty, setSpecialty, colors } = p;
  const onNext = useConfirmNext(specialty, 'specialty', p);
  // The alert also receives the specialty flags, besides the usual sheet inputs. Each group
  // becomes an array of its caption followed by its rows, so captions and row ids need keys that
  // are unique within the group.
  return (
    <StepPage
      {...p}
      title={t('Survey.step17_bigTitleb')}
      ready={p.ready.specialty === true}
      skippable
      onNext={onNext}
      alert={{
        showAlertModal: p.showAlertModal,
        setShowAlertModal: p.setShowAlertModal,
        lng: p.lng,
        gender: p.gender,
        specialty,
      }}
    >
      {visibleSituations(p.gender).map((group) => [
        <Caption key={group.caption} colors={colors} title={t(group.caption)} />,
        ...group.rows.map((row) => (
          <EmojiCheckbox
            key={row.id}
            id={row.id}
            title={t(row.text)}
            emoji={row.emoji}
            value={specialty[row.id] === true}
            setValue={setSpecialty}
            colors={colors}
            testID={`survey-option-specialty-${row.id}`}
          />
        )),
      ])}
    </StepPage>
  );
});
