// The chip row of the first design's day tab view, as the rating and success tabs draw it.
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { Emoji } from '@/core/components/Emoji';
import type { TabChip } from '@/core/components/TabChips';
import { t } from '@/core/i18n';
import { weightChipText } from '@/domain/weight';

import { gradeOf, str } from '../rating/figures';
import { RatingPicture } from '../rating/parts/RatingPicture';

const SCALE = require('../../../assets/scale.png') as ImageSourcePropType;
const GOALS = require('../../../assets/goals.png') as ImageSourcePropType;
const CHART = require('../../../assets/chart.png') as ImageSourcePropType;

/** "80,3 KG" in German: the weight chip, as every chip row writes it. */
export const chipWeight = weightChipText;

interface ChipDay {
  smilie?: unknown;
  gesamtkalorien?: unknown;
  improvements?: unknown;
  korrekteTage?: unknown;
}

/** The rating chip's label: the problem count once something was eaten, else the grade's text. */
export function ratingChipLabel(day: ChipDay | undefined): string {
  const eaten = Number(day?.gesamtkalorien) || 0;
  if (eaten > 0) {
    const count = (day?.improvements as { problemCount?: unknown } | undefined)?.problemCount;
    return str(count) === '1' ? t('Plan.problem') : `${str(count)} ${t('Plan.problems')}`;
  }
  return t(gradeOf((day?.smilie as { grafik?: unknown } | undefined)?.grafik, 0).label);
}

const picture = (source: ImageSourcePropType, testID: string) => (
  <Image source={source} style={styles.picture} resizeMode="contain" testID={testID} />
);

/** The six chips in order; "Rating" only while the user rates days (the tab view has that tab only then). */
export function dayTabChips(user: { smilieRating?: unknown; weight?: unknown }, day: ChipDay | undefined): TabChip[] {
  const grade = gradeOf((day?.smilie as { grafik?: unknown } | undefined)?.grafik, 0);
  const inFolge = str((day?.korrekteTage as { inFolge?: unknown } | undefined)?.inFolge) || '0';
  return [
    { key: 'Plan', label: t('PlanTabs.main'), icon: <Emoji name="house" />, route: 'Plan' },
    ...(Number(user.smilieRating) > 0
      ? [{ key: 'Rating', label: ratingChipLabel(day), icon: <RatingPicture picture={grade.picture} size={18} /> }]
      : []),
    {
      key: 'Success',
      label: `${inFolge} ${t(inFolge === '1' ? 'day' : 'days')}`,
      icon: <Emoji name="fire" />,
      route: 'PlanSuccess',
    },
    { key: 'WeightSuccess', label: chipWeight(user.weight), icon: picture(SCALE, 'chip-scale') },
    { key: 'Goals', label: t('PlanTabs.goals'), icon: picture(GOALS, 'chip-goals') },
    { key: 'Stats', label: t('PlanTabs.stats'), icon: picture(CHART, 'chip-chart'), route: 'PlanStats' },
  ];
}

const styles = StyleSheet.create({ picture: { width: 18, height: 18 } });
