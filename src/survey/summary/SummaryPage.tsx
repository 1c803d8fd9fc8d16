/*
 * Shows the survey's closing summary: a headline picked by the size and pace of the loss, the
 * forecast box and six cards that unfold. The weights arrive as strings; they are parsed here for
 * the headline but handed on unparsed to PrognoseComponent, which parses them itself. The unit is
 * derived once and given to both, so headline and box agree. The page's own state is just the
 * number of the open card.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, normalize, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { fill, t } from '@/core/i18n';
import { boldFont } from '@/core/theme';
import { formatFigure } from '@/core/utils';

import { StepPage } from '../frame/StepPage';
import type { StepProps } from '../steps/types';

import { summaryHeadline } from './forecast';
import { PrognoseComponent } from './PrognoseComponent';

export type SummaryPageProps = StepProps<'weight' | 'goal' | 'app_unit_weight' | 'weeklyWeightLoss'>;

/**
 * These numbers complete the translation keys, as in summary_step_headline1 and
 * summary_step_desc1, so another step needs both texts as well as an entry here.
 */
const STEPS = [1, 2, 3, 4, 5, 6];
/**
 * Without the replacement '79,5' would become NaN, and the comparison with 30 in summaryHeadline
 * would then be false whatever the weights.
 */
const num = (v: string) => Number(String(v).replace(',', '.'));

/** Weight and goal arrive in the user's unit; at most one programme step is open at a time. */
export const SummaryPage = memo(function SummaryPage(p: SummaryPageProps) {
  const { colors } = p;
  // null means that no card is open. Holding one number instead of a flag per card is what closes
  // the previous card when another opens.
  const [open, setOpen] = useState<number | null>(null);
  // Any answer other than the string '0' counts as pounds.
  const unit = p.app_unit_weight === '0' ? 'kg' : 'lb';
  // From 110 to 80 at 0.5 the difference is exactly 30, which is not over the limit, so the key is
  // summary_headline_prognose; from 110.1 it is summary_headline_prognose3.
  const headline = fill(
    fill(t(summaryHeadline(num(p.weight), num(p.goal), p.weeklyWeightLoss)), 'GOAL', formatFigure(num(p.goal), 2)),
    'UNIT',
    unit,
  );
  // The props are spread first so that the header, ready and nextLabel given here win over any of
  // the same name.
  return (
    <StepPage
      {...p}
      header={
        <View style={styles.header}>
          <Emoji name="handshake" style={{ fontSize: normalize(55), textAlign: 'center' }} />
          <Text style={[boldFont, styles.headline, { fontSize: normalize(26), color: colors.backgroundText }]}>{headline}</Text>
          <Text style={styles.sub}>{t('Survey.summary_subheadline_prognose')}</Text>
        </View>
      }
      ready
      nextLabel={t('Survey.nextTitle')}
    >
      <PrognoseComponent weight={p.weight} goal={p.goal} unit={unit} weeklyWeightLoss={p.weeklyWeightLoss} />
      <Text style={[boldFont, styles.stepsHeading, { color: colors.backgroundText }]}>{t('Survey.summary_headline_6steps')}</Text>
      {STEPS.map((n) => {
        // With card 3 open, pressing it stores null and closes it, while pressing card 5 stores 5
        // and so closes 3 as well.
        const expanded = open === n;
        return (
          <Pressable
            key={n}
            accessibilityRole="button"
            aria-expanded={expanded}
            onPress={() => setOpen(expanded ? null : n)}
            style={styles.card}
            testID={`summary-step-${n}`}
          >
            <View style={styles.cardHead}>
              <View style={styles.cardTitles}>
                <Text style={[boldFont, styles.count]}>{fill(t('Survey.summary_step_count'), 'COUNT', n)}</Text>
                <Text style={[boldFont, styles.stepTitle]}>{t(`Survey.summary_step_headline${n}`)}</Text>
              </View>
              <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={26} color={colors.text} />
            </View>
            {expanded && <Text style={styles.desc}>{t(`Survey.summary_step_desc${n}`)}</Text>}
          </Pressable>
        );
      })}
    </StepPage>
  );
});

const styles = StyleSheet.create({
  header: { marginHorizontal: 20, marginTop: 20, marginBottom: 15, gap: 8 },
  headline: { textAlign: 'center' },
  sub: { color: '#888', textAlign: 'center' },
  stepsHeading: { fontSize: 20, textAlign: 'center', marginTop: 10 },
  card: { backgroundColor: '#FFF', borderRadius: 20, padding: 18, gap: 8 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cardTitles: { flex: 1, gap: 4 },
  count: { color: 'green' },
  stepTitle: { fontSize: 16, color: '#111' },
  desc: { color: '#888' },
});
