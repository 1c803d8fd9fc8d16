import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { ConfettiBurst } from '@/core/components/ConfettiBurst';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';

import { confettiRule, fatFigures, fill, numText, routineProgress } from './rules';
import type { DaySummaryProps } from './types';

function InfoOverlay({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  if (!visible) return null;
  return (
    <Pressable style={styles.overlay} onPress={onClose} testID="routine-info">
      <View style={styles.infoBox}>
        <Text style={styles.infoTitle}>{t('DaySummary.routineInfoTitle')}</Text>
        <Text style={styles.infoText}>{t('DaySummary.routineInfoText')}</Text>
      </View>
    </Pressable>
  );
}

/** The streak the user follows, the 30-day routine and the day's energy message. */
export function StreakView(p: DaySummaryProps & { streak: number; headline: string }) {
  const [info, setInfo] = useState(false);
  const { colors, streak } = p;
  const progress = routineProgress(streak);
  const fat = fatFigures(p.kcalSaved);
  const confetti = confettiRule(p.onboardingGoal, p.kcalSaved) || Number(p.dayStreakOption) === 2;
  let sub: string | null = null;
  if (p.onboardingGoal !== 3) {
    const key =
      streak === 0
        ? 'DaySummary.modalSubheadline0'
        : p.kcalSaved < 0
          ? 'DaySummary.modalSubheadline_tooMuch'
          : 'DaySummary.modalSubheadline';
    sub = fill(t(key), {
      '%REPLACE%': numText(streak === 0 ? fat.grams : Math.abs(fat.grams)),
      '%YEAR%': numText(fat.year),
      '%WEEK%': numText(fat.week),
    });
  }
  return (
    <View testID="summary-streak">
      <Pressable onPress={() => setInfo(!info)} style={[styles.header, { backgroundColor: colors.inputBackground }]}>
        <Icon name="information" size={20} color={colors.buttons} />
        {progress !== null ? (
          <Text style={[styles.progress, { color: colors.text }]}>
            {fill(t('DaySummary.routineProgress'), { '%PERCENTAGE%': progress })}
          </Text>
        ) : null}
      </Pressable>
      <View style={styles.streakRow}>
        <Emoji name="fire" style={styles.fire} />
        <View>
          <Text style={[styles.streak, { color: colors.text }]} testID="summary-streak-number">
            {streak}
          </Text>
          <Text style={{ color: colors.textMuted }}>
            {t(Number(p.dayStreakOption) === 1 ? 'DaySummary.successTotalDays' : 'Plan.successInARow')}
          </Text>
        </View>
      </View>
      <Text style={[styles.headline, { color: colors.text }]} testID="summary-headline">
        {p.headline}
      </Text>
      {sub ? <Text style={[styles.sub, { color: colors.textMuted }]}>{sub}</Text> : null}
      {confetti ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <ConfettiBurst />
        </View>
      ) : null}
      <InfoOverlay visible={info} onClose={() => setInfo(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 8, borderRadius: 10 },
  progress: { marginLeft: 8, fontSize: 14 },
  streakRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 15 },
  fire: { fontSize: 60, marginRight: 10 },
  streak: { fontSize: 44, fontWeight: '800' },
  headline: { fontSize: 20, fontWeight: '800', textAlign: 'center', marginBottom: 8 },
  sub: { fontSize: 15, textAlign: 'center' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 10, padding: 10 },
  infoBox: { backgroundColor: '#fff', borderRadius: 10, padding: 15 },
  infoTitle: { fontWeight: '800', fontSize: 16, marginBottom: 5 },
  infoText: { fontSize: 14 },
});
