import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';

import { num } from '../../calc/numbers';
import { CountdownBox } from '../../fasting/CountdownBox';
import type { PlanViewModel } from '../types';
import type { Design2Model } from '../useDesign2';

type Part = { m: PlanViewModel; d2: Design2Model };

/** Designs 2 to 4 above the day list: the anonymous-account warning, the new-app banner, the closing lines. */
export function EarlierDayLines({ m, d2 }: Part) {
  const { colors } = m;
  return (
    <>
      {d2.anonymWarning ? (
        <Pressable
          onPress={m.onAnonymWarning}
          style={[styles.line, { backgroundColor: colors.danger }]}
          accessibilityRole="button"
          testID="day2-anonym"
        >
          <Text style={styles.white}>{t('Plan.anonymWarning')}</Text>
        </Pressable>
      ) : null}
      {d2.newAppVersion !== null ? (
        <Pressable
          onPress={m.onUpdateApp}
          style={[styles.line, { backgroundColor: colors.buttons }]}
          accessibilityRole="button"
          testID="day2-new-app"
        >
          <Text style={[styles.center, { color: colors.buttonsText }]}>
            {t('Plan.newApp').replace('%VERSION%', d2.newAppVersion)}
          </Text>
        </Pressable>
      ) : null}
      {d2.closing ? (
        <View style={styles.closing} testID="day2-closing">
          <Text style={styles.bold}>{t('Plan.activityIndicatorTitle')}</Text>
          <View style={styles.row}>
            <ActivityIndicator size="small" />
            <Text>{t('Plan.activityIndicatorText')}</Text>
          </View>
          <View style={styles.row}>
            <ActivityIndicator size="small" />
            <Text>{t('Plan.activityIndicatorText2')}</Text>
          </View>
        </View>
      ) : null}
    </>
  );
}

/** The close-day button and the already-closed button, which opens the day again. */
export function CloseDayButtons({ m, d2 }: Part) {
  const { colors } = m;
  return (
    <>
      {d2.closeDay ? (
        <Pressable onPress={d2.sendCloseDay} style={styles.check} accessibilityRole="button" testID="day2-close-day">
          <Icon name="checkbox-blank-outline" size={24} color={colors.backgroundText} />
          <Text style={{ color: colors.backgroundText }}>{t('Plan.closeTheDay')}</Text>
        </Pressable>
      ) : null}
      {d2.dayClosed ? (
        <Pressable onPress={d2.sendOpenDay} style={styles.check} accessibilityRole="button" testID="day2-day-closed">
          {d2.closing ? <ActivityIndicator size="large" /> : null}
          <Icon name="checkbox-marked" size={24} color={colors.backgroundText} />
          <Text style={{ color: colors.backgroundText }}>{t('Plan.alreadyClosed')}</Text>
        </Pressable>
      ) : null}
    </>
  );
}

/** The running fast of designs 2 to 4, while the user's countdown is set. */
export function EarlierCountdown({ m, d2 }: Part) {
  const { colors } = m;
  const user = d2.user;
  const countdown = num(user.countdown);
  return countdown > 0 && m.token ? (
    <CountdownBox
      design={d2.design}
      countdown_start={user.countdown_start}
      countdown={countdown}
      until={countdown - Math.round(Date.now() / 1000)}
      day={m.day}
      token={m.token}
      userId={m.modals.userId}
      userLang={m.lng}
      colors={colors}
      showStartEndTimeWrapper={m.fasting.showStartEndTimeWrapper}
      setShowStartEndTimeWrapper={m.fasting.setShowStartEndTimeWrapper}
      setLastTimestamp={m.setLastTimestamp}
    />
  ) : null;
}

const styles = StyleSheet.create({
  line: { paddingVertical: 10, paddingHorizontal: 15 },
  white: { color: '#fff', textAlign: 'center', fontWeight: '600' },
  center: { textAlign: 'center', paddingHorizontal: 10 },
  bold: { fontWeight: '700' },
  closing: { padding: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 10 },
});
