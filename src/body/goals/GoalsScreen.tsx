import { ActivityIndicator, Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { LineChartView } from '@/core/components/charts';
import { StepTitle } from '@/core/components/StepTitle';
import { fill, t } from '@/core/i18n';

import { DayTabRow } from '../parts/DayTabRow';
import { useHeaderSpace } from '../parts/useDayTab';

import { TIMEFRAMES } from './goalRules';
import { useGoals } from './useGoals';

/** Taken once per run: the charts do not follow a later change of the window. */
const CHART_WIDTH = Math.min(Dimensions.get('window').width, 1200) - 50;
const CHART_HEIGHT = 240;
const SERIES_COLOR = 'rgba(0, 112, 179,1)';

export interface GoalsProps {
  jumpTo?: (key: string) => void;
}

/** Totals, averages and charts of the last 7 to 180 days against the goals. */
export function GoalsScreen({ jumpTo }: GoalsProps) {
  const m = useGoals();
  const headerSpace = useHeaderSpace();
  const { colors } = m;
  const tone = { green: colors.circleGreen, red: colors.circleRed, neutral: colors.backgroundText };
  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: headerSpace }]} testID="goals-screen">
      <DayTabRow tab={m.tab} active="Goals" jumpTo={jumpTo} startOffset={315} />
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.frames} accessibilityRole="tablist">
          {TIMEFRAMES.map((tf) => {
            const own = tf === m.timeframe;
            return (
              <Pressable
                key={tf}
                accessibilityRole="tab"
                accessibilityState={{ selected: own }}
                onPress={() => m.choose(tf)}
                style={[styles.frame, { backgroundColor: own ? '#fff' : '#eee' }]}
                testID={`goals-frame-${tf}`}
              >
                <Text style={styles.frameNumber}>{tf}</Text>
                <Text style={styles.frameWord}>{t('days')}</Text>
              </Pressable>
            );
          })}
        </View>
        {m.blocks.map((b) => (
          <View key={b.def.key} testID={`goals-block-${b.def.key}`}>
            <BigTitle centered title={fill(t(b.def.headline), 'DAYS', m.timeframe)} color={colors.backgroundText} />
            <StepTitle
              centered
              color={tone[b.verdict]}
              title={fill(fill(fill(t(b.def.caption), 'DAYS', m.timeframe), 'TOTAL', b.total), 'AVERAGE', b.average)}
            />
            <View style={styles.box}>
              <View style={styles.legend}>
                <Text style={[styles.legendText, styles.today]}>{t('today')}</Text>
                <Text style={styles.legendText}>{m.startDate}</Text>
              </View>
              {m.loading ? (
                <ActivityIndicator style={styles.spinner} testID="goals-loading" />
              ) : m.failed ? (
                <Text style={styles.noData} testID="goals-no-data">
                  {t('Plan.goalsNoData')}
                </Text>
              ) : (
                <LineChartView
                  series={[
                    { values: b.values, color: SERIES_COLOR },
                    ...b.lines.map((l) => ({ values: Array<number>(m.timeframe).fill(l.value), color: l.color, hideDots: true })),
                  ]}
                  width={CHART_WIDTH}
                  height={CHART_HEIGHT}
                  segments={8}
                  curved
                  dots={{ radius: 3 }}
                  decimals={0}
                  ySuffix={b.def.suffix.trim()}
                  rules
                  background="#fff"
                  labelColor="rgba(0, 33, 0, 0.7)"
                />
              )}
            </View>
          </View>
        ))}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { width: '100%', maxWidth: 1200, alignSelf: 'center' },
  frames: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#ddd', padding: 6, gap: 6 },
  frame: { flex: 1, minWidth: 56, alignItems: 'center', paddingVertical: 8, borderRadius: 8 },
  frameNumber: { fontWeight: 'bold', fontSize: 16 },
  frameWord: { fontSize: 12, color: '#555' },
  box: {
    backgroundColor: '#fff',
    borderRadius: 14,
    marginHorizontal: 12,
    marginTop: 10,
    minHeight: CHART_HEIGHT,
    overflow: 'hidden',
  },
  legend: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingTop: 6 },
  legendText: { fontSize: 11, color: '#888' },
  today: { marginLeft: 60 },
  spinner: { flex: 1 },
  noData: { flex: 1, textAlign: 'center', textAlignVertical: 'center', marginTop: 90, color: '#888' },
  end: { height: 200 },
});
