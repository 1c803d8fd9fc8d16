import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { t } from '@/core/i18n';

import type { StepProps } from '../steps/types';

import { ExplainerPage } from './ExplainerPage';

const GROUP = require('../../../assets/group.png') as number;

/** The announcement of the personal diet before the profile questions. */
export const PersonalDietBox = memo(function PersonalDietBox(p: StepProps<never>) {
  return (
    <ExplainerPage
      {...p}
      emoji="checkered_flag"
      count={t('Survey.personalDietCount')}
      headline={t('Survey.personalDietHeadline')}
      subheadline={t('Survey.personalDietSubheadline')}
      button={t('Survey.personalDietCTA')}
    >
      <Image source={GROUP} style={styles.picture} resizeMode="contain" testID="survey-personalized-picture" />
    </ExplainerPage>
  );
});

const styles = StyleSheet.create({ picture: { width: '100%', height: 200 } });
