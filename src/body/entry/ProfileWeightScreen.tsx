import { HeaderHeightContext } from '@react-navigation/elements';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { LineChartView } from '@/core/components/charts';
import { ConfettiBurst } from '@/core/components/ConfettiBurst';
import { StepTitle } from '@/core/components/StepTitle';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { formatKg } from '@/core/utils';
import { dottedDate, historyWeights, kg2lb, unitWord, weightLost } from '@/domain/weight';

import { ChartNotice, ShareButton, WeightFields } from '../weight/parts';
import { fetchWeightHistory } from '../weight/requests';
import { useViewShare } from '../weight/useViewShare';
import { useWeightEntry } from '../weight/useWeightEntry';

export const TIMEFRAMES = [7, 14, 30, 60, 90, 180, 365, 0] as const;
/** Drawn while there is nothing of the user's own to show. */
export const SAMPLE_CURVE = [
  83, 83, 81, 80, 79, 78, 77, 72, 72, 71, 72, 72, 70, 70, 70, 70, 65, 65, 65, 65, 63, 63, 63, 63, 63, 63, 60, 60, 60, 60, 60, 60,
  57,
];
const CHART_WIDTH = Math.min(Dimensions.get('window').width, 1200) - 50;

export interface ProfileWeightScreenProps {
  navigation: { navigate: (name: string, params?: object) => void };
  route: { params?: { day?: number; weight?: string | number; fromDrawer?: boolean } };
}

/** Records the weight of a diary day, corrects the start weight and follows the weight in a chart. */
export function ProfileWeightScreen({ navigation, route }: ProfileWeightScreenProps) {
  const colors = useColors();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const params = route.params ?? {};
  const [startOpen, setStartOpen] = useState(false);
  const [timeframe, setTimeframe] = useState(30);
  const [loading, setLoading] = useState(true);
  const [chart, setChart] = useState<number[] | null>(null);
  const asked = useRef(0);

  const entry = useWeightEntry({
    routeDay: params.day,
    routeWeight: params.weight,
    place: 'entry',
    onSaved: () => void loadChart(timeframe, false),
    openChat: () => navigation.navigate('Chat'),
    afterStartWeight: () => {
      setStartOpen(false);
      void loadChart(timeframe, false);
    },
  });
  const { user, pounds } = entry;
  const unit = unitWord(pounds);

  // Only the reply to the latest request is drawn; a failed one ends loading so the notice shows.
  const loadChart = useCallback(
    async (frame: number, showLoading: boolean) => {
      const n = ++asked.current;
      if (showLoading) setLoading(true);
      let weights: number[] = [];
      try {
        weights = await fetchWeightHistory(user, frame);
      } catch {
        weights = [];
      }
      if (n !== asked.current) return;
      setChart(pounds ? weights.map(kg2lb) : weights);
      setLoading(false);
    },
    [user, pounds],
  );

  useEffect(() => {
    void loadChart(timeframe, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reload on a new time frame only
  }, [timeframe]);

  const share = useViewShare('onShare-weight');
  const startKg = Number(user.startWeight) || 0;
  const weightKg = Number(user.weight) || 0;
  const lost = weightLost(startKg, weightKg, pounds);
  const data = chart ?? historyWeights(user.weightHistory).map((w) => (pounds ? kg2lb(w) : w));
  const since = `${t('Weight.since')} ${dottedDate(user.regTime)}`;
  const sample = startKg === weightKg || loading || data.length === 0;

  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: headerHeight }]}>
      <ScrollView keyboardShouldPersistTaps="handled" bounces={false} contentContainerStyle={styles.content}>
        <BigTitle title={t('Weight.BigTitle')} marginTop={20} marginBottom={0} />
        <WeightFields
          entry={entry}
          color={colors.buttons}
          startOpen={startOpen}
          onOpenStart={() => setStartOpen(true)}
          onHealth={() => navigation.navigate('ProfileHealth')}
        />
        <View ref={share.ref} collapsable={false} style={{ backgroundColor: colors.background }}>
          <StepTitle title={t('Weight.StepTitle')} />
          <View style={styles.card}>
            <Text style={styles.grey}>{since}</Text>
            <Text style={styles.lost} testID="weight-lost">
              {formatKg(Math.abs(lost))} {unit}
            </Text>
            {lost >= 0 ? (
              <Text style={{ color: colors.circleGreen }}>{t('Profile.lost')}</Text>
            ) : (
              <Text style={{ color: colors.circleRed }}>{t('Profile.gained')}</Text>
            )}
          </View>
          <StepTitle title={t('Weight.StepTitle2')} />
          <View style={styles.frames}>
            {TIMEFRAMES.map((frame) => (
              <Pressable
                key={frame}
                accessibilityRole="button"
                accessibilityState={{ selected: frame === timeframe }}
                testID={`timeframe-${frame}`}
                onPress={() => setTimeframe(frame)}
                style={[styles.frame, frame === timeframe && styles.frameChosen]}
              >
                <Text style={styles.frameText}>{frame === 0 ? '∞' : String(frame)}</Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.card}>
            <LineChartView
              series={[{ values: sample ? SAMPLE_CURVE : data, color: 'rgba(0, 112, 179, 1)' }]}
              width={CHART_WIDTH - 20}
              height={220}
              segments={10}
              curved
              decimals={1}
              ySuffix={unit}
              background="#fff"
            />
            {sample && !loading ? <ChartNotice text={t('Weight.noWeightYet')} top={75} /> : null}
            {startKg === weightKg ? <Text style={styles.scale}>{t('Weight.weightScaleDesc')}</Text> : null}
          </View>
        </View>
        <ShareButton color={colors.buttons} onPress={() => void share.run()} />
      </ScrollView>
      {entry.confetti ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <ConfettiBurst count={200} onEnd={entry.confettiDone} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 60, maxWidth: 1200, width: '100%', alignSelf: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 12, marginHorizontal: 20, marginTop: 8, padding: 12 },
  grey: { color: '#888' },
  lost: { fontSize: 32, fontWeight: 'bold', color: '#111', marginVertical: 4 },
  frames: {
    flexDirection: 'row',
    backgroundColor: '#d8dde3',
    borderRadius: 10,
    marginHorizontal: 20,
    marginTop: 8,
    padding: 3,
  },
  frame: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 8, backgroundColor: '#e7eaee', margin: 2 },
  frameChosen: { backgroundColor: '#fff' },
  frameText: { fontSize: 13, color: '#111', fontWeight: 'bold' },
  scale: { color: '#aaa', marginTop: 8 },
});
