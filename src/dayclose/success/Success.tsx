import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomHeaderButton, Icon, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { Emoji } from '@/core/components/Emoji';
import { TabChips } from '@/core/components/TabChips';
import { t } from '@/core/i18n';
import { calcHandler } from '@/domain/day';
import { MonthCalendar } from '@/platform/calendar';

import { CalendarPicture } from '../parts/CalendarPicture';
import { dayTabChips } from '../parts/dayChips';
import { shareScreen } from '../share';
import { DaySummaryModal } from '../summary/DaySummaryModal';
import { summaryFigures } from '../summary/figures';
import { shownStreak } from '../summary/rules';

import { GoalsSection, type GoalsNavigation } from './GoalsSection';
import { cellOffset, isNewUser, percentText, sampleRule } from './marks';
import { useSuccess } from './useSuccess';

export interface SuccessProps {
  navigation: GoalsNavigation & {
    setOptions(options: object): void;
    getState?: () => { routeNames?: readonly string[] } | undefined;
  };
  jumpTo?: (key: string) => void;
}

const DARK = '#123';
type Streaks = { inFolge?: unknown; anzahlPerfekterTage?: unknown; einfachNurTageInFolge?: unknown; prozentual?: unknown };

/** How the days went: streak, share of successful days, the month calendar, close/open and the goals. */
export function Success({ navigation, jumpTo }: SuccessProps) {
  const s = useSuccess();
  const { user, dayRecord, colors, day } = s;
  const capture = useRef<View>(null);
  // The change signal of the goals: a saved change draws the screen again with fresh goals.
  const [lastTimestamp, setLastTimestamp] = useState(() => new Date());
  const design = Number(user.appDesign) || 0;
  const option = Number(user.dayStreakOption) || 0;
  const streaks = (dayRecord.korrekteTage ?? {}) as Streaks;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const calc = useMemo(() => calcHandler(dayRecord), [dayRecord, lastTimestamp]);
  const samples = sampleRule(s.serverMarks, user.logins);
  const correct = shownStreak(option, {
    inFolge: Number(streaks.inFolge) || 0,
    gesamt: Number(streaks.anzahlPerfekterTage) || 0,
    einfach: Number(streaks.einfachNurTageInFolge) || 0,
  });
  const n = samples ? 27 : correct;
  const share = () => void shareScreen(capture, 'daySuccess');

  useEffect(() => {
    if (design < 2) return;
    navigation.setOptions({
      title: t('PlanTabs.success'),
      headerRight: () => <CustomHeaderButton rightButton title="Share" iconName="share" onPress={share} />,
    });
    // The header is set once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closed = dayRecord.abgeschlossen === 1 || dayRecord.abgeschlossen === '1';
  const renderDay = (dateString: string) => {
    const o = cellOffset(dateString, new Date());
    const mark = s.marks[dateString];
    const m = mark?.marked === true ? mark : undefined;
    const shown = o === day;
    const background = m ? m.dotColor : shown ? '#112233' : '#fff';
    const color = shown ? 'yellow' : m ? '#fff' : '#333';
    return (
      <Pressable
        onPress={() => void s.setDay(o)}
        style={[styles.cell, { backgroundColor: background }]}
        accessibilityRole="button"
        accessibilityLabel={dateString}
        testID={`cell-${dateString}`}
      >
        <Text style={[styles.cellText, { color }, shown && styles.bold]}>{Number(dateString.slice(8))}</Text>
      </Pressable>
    );
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="success-screen">
      {design === 1 ? (
        <TabChips
          chips={dayTabChips(user, dayRecord)}
          active="Success"
          jumpTo={jumpTo}
          navigation={navigation}
          startOffset={115}
        />
      ) : null}
      <ScrollView bounces={false} contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <View ref={capture} collapsable={false} style={styles.capture}>
            {design === 0 ? (
              <>
                <CalendarPicture lng={String(user.lng ?? '')} value={n} size={80} fontSize={28} />
                <BigTitle title={t('Plan.successInARow')} centered color={colors.text} />
              </>
            ) : (
              <>
                <Emoji name="fire" style={styles.fire} />
                <Text style={styles.streak} testID="success-streak">
                  {n} {t(n === 1 ? 'day' : 'days')}
                </Text>
                <Text style={styles.label}>
                  {t(option === 1 ? 'DaySummary.successTotalDays' : option === 2 ? 'Plan.successInARow2' : 'Plan.successInARow')}
                </Text>
              </>
            )}
            {option !== 2 ? (
              <View style={styles.stats} testID="success-stats">
                <Figure
                  value={String(n)}
                  label={t(option === 1 ? 'DaySummary.totalSuccessDays' : 'Plan.successInARow2')}
                  flex={2}
                />
                <View style={styles.separator} />
                <Figure
                  value={`${samples ? 97 : percentText(streaks.prozentual)}%`}
                  label={t('Plan.successPercentage')}
                  flex={3}
                />
                <View style={styles.separator} />
                <Figure value={String(Number(streaks.einfachNurTageInFolge) || 0)} label={t('Plan.successInARow2')} flex={2} />
              </View>
            ) : null}
            {s.sample && isNewUser(user.logins) ? (
              <Text style={styles.notice} testID="success-dummy">
                {t('Plan.dummyData')}
              </Text>
            ) : null}
            {s.busy ? (
              <View style={styles.calendarBusy}>
                <ActivityIndicator color={colors.primary} />
              </View>
            ) : (
              <View style={styles.calendar} testID="success-calendar">
                <MonthCalendar lng={String(user.lng ?? '')} renderDay={renderDay} arrowColor={colors.buttons} />
              </View>
            )}
          </View>
          <Pressable
            onPress={() => void (closed ? s.sendOpenDay() : s.sendCloseDay())}
            style={[
              styles.button,
              closed ? { borderColor: colors.buttons, borderWidth: 1 } : { backgroundColor: colors.buttons },
            ]}
            accessibilityRole="button"
            testID={closed ? 'success-open' : 'success-close'}
          >
            {s.busy ? (
              <ActivityIndicator color={closed ? '#112233' : '#fff'} />
            ) : (
              <Text style={[styles.buttonText, { color: closed ? colors.buttons : '#fff' }]}>
                {t(closed ? 'Plan.successOpenDay' : 'Plan.successCloseDay')}
              </Text>
            )}
          </Pressable>
          <Pressable
            onPress={share}
            style={[styles.button, styles.share, { borderColor: colors.buttons }]}
            testID="success-share"
          >
            <Icon name="image-move" size={24} color={colors.buttons} />
            <Text style={[styles.buttonText, styles.shareText, { color: colors.buttons }]}>{t('Plan.shareThisScreen')}</Text>
          </Pressable>
        </View>
        <BigTitle title={t('Plan.whatIsACorrectDay')} centered marginTop={25} marginBottom={10} />
        <View style={styles.info}>
          <Icon name="information" size={24} color={colors.buttons} />
          <View style={styles.infoBody}>
            <Text style={{ color: colors.text }}>{t(`Plan.infoTextStreak${option === 1 || option === 2 ? option : 0}`)}</Text>
            <Pressable
              onPress={() => navigation.navigate('ProfileSettings', { setting: 'yourDay' })}
              style={styles.link}
              accessibilityRole="link"
            >
              <Text style={{ color: colors.buttons }}>{t('Plan.editStreakSettings')}</Text>
              <Icon name="chevron-right" size={18} color={colors.buttons} />
            </Pressable>
          </View>
        </View>
        <GoalsSection
          showBox={option !== 2}
          calc={calc}
          day={day}
          token={String(user.token ?? '')}
          userId={user.userId as number | string}
          epconf={dayRecord.epconf}
          navigation={navigation}
          colors={colors}
          loadDay={s.loadDay}
          setLastTimestamp={setLastTimestamp}
        />
      </ScrollView>
      {s.summary ? (
        <DaySummaryModal
          {...summaryFigures(dayRecord, user, calc)}
          visible
          hide={s.setSummary}
          fromSuccess
          setShowGoals={() => undefined}
          navigation={navigation}
          colors={colors}
        />
      ) : null}
    </View>
  );
}

function Figure({ value, label, flex }: { value: string; label: string; flex: number }) {
  return (
    <View style={[styles.figure, { flex }]}>
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingVertical: 10, width: '100%', maxWidth: 780, alignSelf: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 16, marginHorizontal: 10, padding: 12 },
  capture: { backgroundColor: '#fff', alignItems: 'stretch' },
  fire: { fontSize: 50, textAlign: 'center' },
  streak: { fontSize: 28, fontWeight: '800', color: DARK, textAlign: 'center' },
  label: { fontSize: 18, color: DARK, textAlign: 'center', marginBottom: 10 },
  stats: { flexDirection: 'row', backgroundColor: '#eee', borderRadius: 12, paddingVertical: 10 },
  separator: { width: 1, backgroundColor: '#fff' },
  figure: { alignItems: 'center', paddingHorizontal: 4 },
  figureValue: { fontSize: 22, fontWeight: '800', color: DARK },
  figureLabel: { fontSize: 12, color: DARK, textAlign: 'center' },
  notice: { color: 'red', textAlign: 'center', marginTop: 8 },
  calendar: { marginTop: 10 },
  calendarBusy: { height: 340, alignItems: 'center', justifyContent: 'center' },
  cell: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: 15 },
  bold: { fontWeight: '800' },
  button: { borderRadius: 20, paddingVertical: 14, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  buttonText: { fontSize: 17 },
  share: { flexDirection: 'row', borderWidth: 1 },
  shareText: { marginLeft: 8 },
  info: { flexDirection: 'row', backgroundColor: '#fff', borderRadius: 12, marginHorizontal: 10, padding: 12, marginBottom: 15 },
  infoBody: { flex: 1, marginLeft: 10 },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
});
