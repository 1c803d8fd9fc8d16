// The earlier designs' result view: the whole day at once, shareable as a picture.
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { ConfettiBurst } from '@/core/components/ConfettiBurst';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';

import { CalendarPicture } from '../parts/CalendarPicture';
import { shareScreen } from '../share';

import { CloseLink } from './CloseLink';
import { resultTexts, type ResultLine } from './resultRules';
import { confettiRule } from './rules';
import type { DaySummaryProps } from './types';

const RED = '#F44336';

function Line({
  line,
  color,
  testID,
  children,
}: {
  line: ResultLine;
  color: string;
  testID: string;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.line} testID={testID}>
      <Icon name={line.ok ? 'check-circle' : 'close-circle'} size={26} color={line.ok ? color : RED} />
      <View style={styles.lineText}>
        <Text style={[styles.bold, { color }]}>{line.title}</Text>
        <Text style={{ color }}>{line.desc}</Text>
        {children}
      </View>
    </View>
  );
}

export function ResultView(p: DaySummaryProps & { headline: string; onClose: () => void }) {
  const { colors } = p;
  const capture = useRef<View>(null);
  const r = resultTexts(p, t);
  const streak = p.korrekteTageInFolge;
  return (
    <View testID="summary-result">
      <View ref={capture} collapsable={false} style={styles.capture}>
        {r.success ? (
          <View style={styles.centre} testID="summary-success-part">
            <CalendarPicture lng={p.lng} value={streak} size={60} fontSize={20} />
            <Text style={[styles.label, { color: colors.textMuted }]}>{t('Plan.successInARow')}</Text>
            <Text style={[styles.headline, { color: colors.text }]} testID="summary-headline">
              {p.headline}
            </Text>
          </View>
        ) : (
          <View style={styles.centre} testID="summary-warning-part">
            <Emoji name="warning" style={styles.warning} />
            <Text style={[styles.headline, { color: colors.text }]} testID="summary-headline">
              {r.headline}
            </Text>
          </View>
        )}
        {r.sub ? <Text style={[styles.sub, { color: colors.textMuted }]}>{r.sub}</Text> : null}
        <Line line={r.energy} color={colors.text} testID="summary-energy" />
        {r.water ? <Line line={r.water} color={colors.text} testID="summary-water" /> : null}
        <Line line={r.macros} color={colors.text} testID="summary-macros">
          {r.macros.failed.map((f) => (
            <Text key={f} style={[styles.small, { color: colors.textMuted }]}>
              {f}
            </Text>
          ))}
        </Line>
      </View>
      {streak > 0 ? (
        <Pressable
          onPress={() => void shareScreen(capture, 'daySummary')}
          style={[styles.share, { borderColor: colors.buttons }]}
          accessibilityRole="button"
          testID="summary-share"
        >
          <Icon name="image-move" size={22} color={colors.buttons} />
          <Text style={[styles.shareText, { color: colors.buttons }]}>{t('Plan.shareThisScreen')}</Text>
        </Pressable>
      ) : null}
      <CloseLink onPress={p.onClose} label={t('Profile.deletePlanCTA')} testID="summary-close" />
      {confettiRule(p.onboardingGoal, p.kcalSaved) ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="summary-confetti">
          <ConfettiBurst />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  capture: { backgroundColor: '#fff', paddingBottom: 5 },
  centre: { alignItems: 'center' },
  label: { fontSize: 14, marginTop: 4, marginBottom: 10 },
  headline: { fontSize: 20, fontWeight: '800', textAlign: 'center', marginBottom: 8 },
  warning: { fontSize: 50, marginBottom: 10 },
  sub: { fontSize: 15, textAlign: 'center', marginBottom: 10 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 14 },
  lineText: { flex: 1, marginLeft: 10 },
  bold: { fontWeight: '800', fontSize: 16 },
  small: { fontSize: 13, marginTop: 2 },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 12,
    marginTop: 18,
  },
  shareText: { marginLeft: 8, fontSize: 16 },
});
