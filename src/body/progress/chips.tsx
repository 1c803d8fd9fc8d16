// The chip row of the day tab view's first design, as the weight progress screen draws it.
import { Icon } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import type { TabChip } from '@/core/components/TabChips';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { number } from '@/core/utils';
import { asText } from '@/domain/weight';

const RATING_TEXT: Record<string, string> = {
  'sehr-gut': 'Plan.smilie2',
  gut: 'Plan.smilie3',
  'nicht-gut': 'Plan.smilie4',
  schlecht: 'Plan.smilie5',
  'nicht-genug': 'Plan.smilieNotYet2',
};

/** The rating chip's text by the day's rating and its problem count. */
export function ratingLabel(day: Record<string, unknown> | undefined): string {
  const grafik = asText((day?.smilie as { grafik?: unknown } | undefined)?.grafik);
  const eaten = Number(day?.gesamtkalorien ?? 0) > 0;
  if (eaten) {
    const count = asText((day?.improvements as { problemCount?: unknown } | undefined)?.problemCount) || '0';
    return count === '1' ? t('Plan.problem') : `${count} ${t('Plan.problems')}`;
  }
  return t(grafik === 'perfekt' ? 'Plan.smilie0' : (RATING_TEXT[grafik] ?? 'Plan.smilie0'));
}

export function designOneChips(
  user: Record<string, unknown>,
  day: Record<string, unknown> | undefined,
  colors: Colors,
  weight: number,
  unit: string,
): TabChip[] {
  const inFolge = asText((day?.korrekteTage as { inFolge?: unknown } | undefined)?.inFolge) || '0';
  const chips: TabChip[] = [
    { key: 'Plan', label: t('PlanTabs.main'), icon: <Emoji name="house" style={{ fontSize: 14 }} /> },
    {
      key: 'Success',
      label: `${inFolge} ${inFolge === '1' ? t('day') : t('days')}`,
      icon: <Emoji name="fire" style={{ fontSize: 14 }} />,
    },
    {
      key: 'WeightSuccess',
      label: `${number(weight)} ${unit}`,
      icon: <Icon name="scale-bathroom" size={16} color={colors.buttonsText} />,
    },
    { key: 'Goals', label: t('PlanTabs.goals'), icon: <Icon name="flag-checkered" size={16} color="#111" /> },
    { key: 'Stats', label: t('PlanTabs.stats'), icon: <Icon name="chart-line" size={16} color="#111" /> },
  ];
  if (Number(user.smilieRating) > 0) chips.splice(1, 0, { key: 'Rating', label: ratingLabel(day) });
  return chips;
}
