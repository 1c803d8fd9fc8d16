// The late survey pages, bound to the inputs each reads.
import { memo } from 'react';

import type { Flags } from '@/domain/survey';

import { PersonalDietBox } from '../explainers/PersonalDietBox';
import { ReviewPage } from '../explainers/ReviewPage';
import { TrueCal } from '../explainers/TrueCal';
import { ChallengesStep } from '../steps/ChallengesStep';
import { ColorsStep } from '../steps/ColorsStep';
import { FriendsStep } from '../steps/FriendsStep';
import { ProblemAreasStep } from '../steps/ProblemAreasStep';
import { ProfileChoicePage, type ProfileChoicePageProps } from '../steps/ProfileChoicePage';
import { PROFILE_CHOICES, type ProfilePageId } from '../steps/profileChoices';
import { SpecialtyStep } from '../steps/SpecialtyStep';
import { StreakStep } from '../steps/StreakStep';
import type { SurveyPage } from '../types';

import { bind } from './bind';
import type { SurveyPageInputs } from './pageInputs';

const ALERT = ['showAlertModal', 'setShowAlertModal', 'lng', 'gender'] as const;

type ProfileKey = (typeof PROFILE_CHOICES)[ProfilePageId]['answer'];
const setterName = (key: ProfileKey) => `set${key[0].toUpperCase()}${key.slice(1)}` as keyof SurveyPageInputs;

/** A profile question, handed its own answer under the names the shared page reads. */
function profile(id: ProfilePageId): SurveyPage {
  const { answer } = PROFILE_CHOICES[id];
  const setter = setterName(answer);
  const Page = memo(function Page(p: Omit<ProfileChoicePageProps, 'answer' | 'setAnswer' | 'pageId'> & Record<string, unknown>) {
    return (
      <ProfileChoicePage
        {...(p as unknown as ProfileChoicePageProps)}
        pageId={id}
        answer={p[answer] as Flags}
        setAnswer={p[setter] as ProfileChoicePageProps['setAnswer']}
      />
    );
  });
  return bind(Page as never, [answer, setter, 'ready', 'weeklyWeightLoss', ...ALERT]);
}

export const laterPages = {
  importantForYou: profile('importantForYou'),
  typicalProblems: profile('typicalProblems'),
  tipsYouNeed: profile('tipsYouNeed'),
  pastDiets: profile('pastDiets'),
  eatingHabits: profile('eatingHabits'),
  problemAreas: bind(ProblemAreasStep, ['problemArea', 'setProblemArea', 'ready', ...ALERT]),
  specialty: bind(SpecialtyStep, ['specialty', 'setSpecialty', 'ready', ...ALERT]),
  challenges: bind(ChallengesStep, ['challenges', 'setChallenges', 'age', 'diet', 'weeklyWeightLoss', 'ready', ...ALERT]),
  friends: bind(FriendsStep, ['friends', 'setFriends', 'invitationCode', 'setInvitationCode']),
  colors: bind(ColorsStep, ['color', 'setColor']),
  streak: bind(StreakStep, ['correctDays', 'setCorrectDays', ...ALERT]),
  truecal: bind(TrueCal, []),
  personalized: bind(PersonalDietBox, []),
  reviews: bind(ReviewPage, ['gender']),
} satisfies Record<string, SurveyPage>;
