import { memo } from 'react';

import { t } from '@/core/i18n';

import type { StepProps } from '../steps/types';

import { ExplainerPage } from './ExplainerPage';
import { PromiseBox } from './PromiseBox';

/** An example result for the user's gender before the body questions go on. */
export const ReviewPage = memo(function ReviewPage(p: StepProps<'gender'>) {
  return (
    <ExplainerPage
      {...p}
      emoji={['star', 'star', 'star', 'star', 'star']}
      count={t('Survey.userCount')}
      headline={t('Survey.reviewHeadline').replace('%GENDER%', () => t(`Survey.geschlecht2_${p.gender}`))}
      subheadline={t('Survey.reviewSubheadline')}
      button={t('Survey.iCanDoThis')}
    >
      <PromiseBox gender={p.gender} />
    </ExplainerPage>
  );
});
