import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { PieChartView } from '@/core/components/charts';
import { Emoji } from '@/core/components/Emoji';
import { StepTitle } from '@/core/components/StepTitle';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';

import { DayTabRow } from '../parts/DayTabRow';
import { useHeaderSpace } from '../parts/useDayTab';
import { ValueTable } from '../parts/ValueTable';

import { NUTRIENTS } from './statsRules';
import { useStats, type StatsView } from './useStats';

export interface StatsProps {
  /** The day tab view's switch; only the tab view passes it. */
  jumpTo?: (key: string) => void;
  /** Drawn inside another screen: its header stays as it is. */
  embedded?: boolean;
}

function StatsCard(p: {
  icon: string;
  title: string;
  caption: string;
  colors: Colors;
  button?: { label: string; onPress: () => void; testID: string };
  children?: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.card} testID={p.testID}>
      <View style={styles.icon}>
        <Icon name={p.icon} size={64} color={p.colors.text} />
      </View>
      <BigTitle centered title={p.title} color={p.colors.text} />
      <StepTitle centered title={p.caption} color={p.colors.text} marginTop={10} marginBottom={0} />
      {p.children ??
        (p.button ? (
          <Pressable
            accessibilityRole="button"
            onPress={p.button.onPress}
            style={[styles.button, { backgroundColor: p.colors.buttons }]}
            testID={p.button.testID}
          >
            <Text style={styles.buttonText}>{p.button.label}</Text>
          </Pressable>
        ) : null)}
    </View>
  );
}

const EXAMPLE = (colors: Colors) => [
  { value: 30, color: 'rgb(231, 36, 36)' },
  { value: 20, color: colors.dots },
  { value: 33, color: colors.primary },
  { value: 90, color: 'rgb(23, 194, 23)' },
];

/** A pie of four values; all of them 0 draws one grey disc rather than nothing. */
function Pie({ slices }: { slices: Array<{ value: number; color: string }> }) {
  const any = slices.some((s) => s.value > 0);
  return (
    <View style={styles.pie} testID="stats-pie">
      <PieChartView slices={any ? slices : [{ value: 1, color: '#ddd' }]} radius={100} />
    </View>
  );
}

const CARDS = [
  {
    key: 'goals',
    icon: 'chart-line',
    title: 'Plan.statsBigtitleDailyGoals',
    caption: 'Plan.statsSteptitleDailyGoals',
    cta: 'Plan.statsCTADailyGoals',
    route: 'PlanGoals',
  },
  {
    key: 'history',
    icon: 'table-search',
    title: 'Plan.statsBigtitle3',
    caption: 'Plan.statsSteptitle3',
    cta: 'Plan.statsCTA2',
    route: 'PlanHistory',
  },
  {
    key: 'details',
    icon: 'text-box-check-outline',
    title: 'Plan.statsBigtitleDailyStats',
    caption: 'Plan.statsSteptitleDailyStats',
    cta: 'Plan.DailyStatsCTA',
    route: 'PlanDetails',
  },
  {
    key: 'share',
    icon: 'sack-percent',
    title: 'Plan.statsBigtitle7',
    caption: 'Plan.statsSteptitle7',
    cta: 'Plan.statsCTA7',
    view: 'share',
  },
  {
    key: 'kcal',
    icon: 'alert',
    title: 'Plan.statsBigtitle5',
    caption: 'Plan.statsSteptitle5',
    cta: 'Plan.statsCTA3',
    view: 'kcal',
  },
  {
    key: 'carbs',
    icon: 'alert',
    title: 'Plan.statsBigtitle6',
    caption: 'Plan.statsSteptitle6',
    cta: 'Plan.statsCTA4',
    view: 'carbs',
  },
] as const;

/** The statistics of the loaded day: saved energy, links to the other statistics, shares and top-ten lists. */
export function StatsScreen({ jumpTo, embedded }: StatsProps) {
  const m = useStats({ embedded });
  const { colors, navigation } = m;
  const { width } = useWindowDimensions();
  const headerSpace = useHeaderSpace();
  const go = (route: string) => () => navigation.navigate(route);
  const opener = (v: StatsView, label: string) =>
    m.open[v] ? undefined : { label, onPress: () => m.openView(v), testID: `stats-open-${v}` };
  const day = m.day ?? {};

  const shareView = !m.open.share ? null : m.hasEnergy ? (
    <View testID="stats-shares">
      <StepTitle centered title={t('Plan.statsSteptitle7b')} color={colors.text} marginTop={30} marginBottom={0} />
      <Pie slices={NUTRIENTS.map((x) => ({ value: Number(day[x.key]) || 0, color: x.color }))} />
      <ValueTable rows={m.grams} testID="stats-gram-table" />
      <StepTitle centered title={t('Plan.statsSteptitle7c')} color={colors.text} marginTop={0} marginBottom={0} />
      <Pie slices={NUTRIENTS.map((x) => ({ value: Number(day[`${x.key}_kcal`]) || 0, color: x.color }))} />
      <ValueTable rows={m.energies} testID="stats-energy-table" />
      <StepTitle centered title={t('Plan.statsSteptitle7d')} color={colors.text} marginTop={0} marginBottom={0} />
      <ValueTable rows={NUTRIENTS.map((x) => ({ text: `${t(x.label)}:`, value: x.kcalPerGram }))} />
    </View>
  ) : m.noEnergy ? (
    <View testID="stats-shares-empty">
      <Text style={styles.noData}>{t('Plan.noDataYet')}</Text>
      <StepTitle centered title={t('Plan.statsSteptitle7b')} color={colors.text} marginTop={10} />
      <Pie slices={EXAMPLE(colors)} />
      <StepTitle centered title={t('Plan.statsSteptitle7c')} color={colors.text} marginTop={10} />
      <Pie slices={EXAMPLE(colors)} />
    </View>
  ) : (
    <View />
  );

  const inPlace: Record<StatsView, ReactNode> = {
    share: shareView,
    kcal: m.open.kcal ? <ValueTable rows={m.kcalTop} testID="stats-kcal-list" /> : null,
    carbs: m.open.carbs ? <ValueTable rows={m.carbsTop} testID="stats-carbs-list" /> : null,
  };

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background, paddingTop: embedded ? 0 : headerSpace }]}
      testID="stats-screen"
    >
      <DayTabRow tab={m.tab} active="Stats" jumpTo={jumpTo} startOffset={350} />
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { maxWidth: Math.min(width, 900) }]}
      >
        {m.saved ? (
          <View testID="stats-saved">
            <Emoji name="fire" style={styles.fire} />
            <BigTitle centered title={m.saved.title} color={colors.backgroundText} />
            <StepTitle centered title={m.saved.caption} color={colors.backgroundText2} marginBottom={0} />
          </View>
        ) : null}
        {CARDS.filter((c) => c.key !== 'goals' || m.design >= 2).map((c) => (
          <StatsCard
            key={c.key}
            testID={`stats-${c.key}-card`}
            icon={c.icon}
            title={t(c.title)}
            caption={t(c.caption)}
            colors={colors}
            button={
              'route' in c ? { label: t(c.cta), onPress: go(c.route), testID: `stats-open-${c.key}` } : opener(c.view, t(c.cta))
            }
          >
            {'view' in c ? inPlace[c.view] : null}
          </StatsCard>
        ))}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { width: '100%', alignSelf: 'center' },
  fire: { fontSize: 40, textAlign: 'center', marginTop: 20 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 20,
    marginHorizontal: 20,
    marginTop: 20,
    paddingBottom: 20,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  icon: { alignItems: 'center', marginTop: 20 },
  button: { alignSelf: 'center', borderRadius: 20, paddingHorizontal: 24, paddingVertical: 12, marginTop: 16 },
  buttonText: { color: '#fff', fontSize: 16, textAlign: 'center' },
  noData: { color: 'red', textAlign: 'center', marginVertical: 20 },
  pie: { alignItems: 'center', marginVertical: 10 },
  end: { height: 200 },
});
