/*
 * Turns one entry of PROFILE_CHOICES into a full question page. The entry selected by pageId
 * supplies the text keys, the ready flag, the look of the rows and the mode for the comment sheet,
 * while the answer and its setter come from the caller. A new question of this kind is therefore
 * mostly a matter of table data.
 */
import { memo } from 'react';

import { t } from '@/core/i18n';
import type { Flags } from '@/domain/survey';

import { EmojiCheckbox } from '../cards/ChoiceCards';
import { MultiCheckbox } from '../cards/MultiCheckbox';
import { StepPage } from '../frame/StepPage';

import { importantAlertDesc, PROFILE_CHOICES, profileRows, profileTitle, type ProfilePageId } from './profileChoices';
import type { AlertInputs, StepProps } from './types';
import { useConfirmNext } from './useConfirmNext';

export type ProfileChoicePageProps = StepProps<AlertInputs | 'ready' | 'weeklyWeightLoss'> & {
  pageId: ProfilePageId;
  /**
   * Must belong to the question named by pageId; the page reads row ids from the table and looks
   * them up here.
   */
  answer: Flags;
  setAnswer: (next: Flags | ((previous: Flags) => Flags)) => void;
};

/** One of the five profile questions: check rows from its table, skippable, confirmed by the comment sheet. */
export const ProfileChoicePage = memo(function ProfileChoicePage(p: ProfileChoicePageProps) {
  const { colors, answer, setAnswer, setShowAlertModal } = p;
  const choice = PROFILE_CHOICES[p.pageId];
  const title = profileTitle(choice, p.weeklyWeightLoss);
  // The replacement is passed as a function so that a dollar sign in the translated word is taken
  // literally. A string pattern replaces the first match alone, so a title can hold %GENDER% once.
  const titleText = title.gender ? t(title.key).replace('%GENDER%', () => t(`Survey.geschlecht2_${p.gender}`)) : t(title.key);
  const onNext = useConfirmNext(answer, choice.mode, p);
  // The "pastDiets" look also uses the emoji rows below, but without this prefix.
  const prefix = choice.look === 'emoji' ? t('Survey.page20_options_prefix') : '';
  return (
    <StepPage
      {...p}
      title={titleText}
      stepTitle={t(choice.stepTitle)}
      ready={p.ready[choice.readyKey] === true}
      skippable
      onNext={onNext}
      alert={{
        showAlertModal: p.showAlertModal,
        setShowAlertModal,
        lng: p.lng,
        gender: p.gender,
        alertDesc: choice.mode === 'important' ? importantAlertDesc(answer, t) : undefined,
      }}
    >
      {profileRows(choice, answer, p.weeklyWeightLoss).map((row) => {
        // The React key is left out of the shared props and set on each element directly.
        const common = {
          id: row.id,
          title: t(`${choice.rowTitle}${row.id}`),
          value: answer[row.id] === true,
          setValue: setAnswer,
          colors,
          testID: `survey-option-${choice.answer}-${row.id}`,
        };
        return choice.look === 'emoji' || choice.look === 'pastDiets' ? (
          <EmojiCheckbox {...common} key={row.id} preFix={prefix} emoji={row.emoji} />
        ) : (
          <MultiCheckbox {...common} key={row.id} />
        );
      })}
    </StepPage>
  );
});
