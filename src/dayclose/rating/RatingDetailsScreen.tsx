/*
 * Shows the grams lost or gained for a day above two tabs, one with the rating and one with
 * embedded statistics, and may hold the user back with a hint on leaving. The day from the hook
 * drives it: while it has no rating, only an empty page is drawn, no header is set and leaving is
 * free. Once a rating is there, an attempt to leave reads a stored value, and either a hint opens
 * or the blocked navigation action is sent again.
 */
import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomHeaderButton, Icon, normalize, Text } from '@/core/components';
import { StepTitle } from '@/core/components/StepTitle';
import { fill, t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { storage } from '@/platform/storage';

import { gradeOf, joined, leaveHint, schemeLabelKey } from './figures';
import { EmbeddedStats } from './parts/EmbeddedStats';
import { RatingCard, ScoreAndExplainer } from './parts/RatingCard';
import { RatingFeedback, RatingHintModal } from './parts/RatingExtras';
import { RATING_KEY, useDayRating, type RatingNavigation } from './useDayRating';

export interface RatingDetailsScreenProps {
  navigation: RatingNavigation;
  route?: { params?: { abnahmeToday?: number; abnahmeToday_kcal?: number } };
}

type Tab = 'rating' | 'stats';

/** The day rating of the designs before 6: the server's grade and lines, and the statistics as a second tab. */
export function RatingDetailsScreen({ navigation, route }: RatingDetailsScreenProps) {
  const colors = useColors();
  // The hook wants a label getter before the day it returns is known, and the label depends on
  // that day. The getter therefore reads this ref, which is filled further down in the same
  // render.
  const labelRef = useRef('');
  const r = useDayRating('PlanDayDetails', () => labelRef.current);
  const { user, day } = r;
  const [tab, setTab] = useState<Tab>('rating');
  const smilie = day?.smilie as { grafik?: unknown } | undefined;
  const eaten = Number(day?.gesamtkalorien) || 0;
  // With grade "gut" this is the text of Plan.smilie3; with "perfekt" it is Plan.smilie1 if
  // something was eaten and Plan.smilie0 if not.
  labelRef.current = t(gradeOf(smilie?.grafik, eaten).label);
  const design = Number(user.appDesign) || 0;
  // The sign picks the title and the amount is shown without it: -120 reads as a gain of 120
  // grams. A missing value counts as 0 and falls under weight loss.
  const weight = Number(route?.params?.abnahmeToday) || 0;
  const kcal = route?.params?.abnahmeToday_kcal ?? 0;

  // Keyed on whether a rating exists, not on the object, so a reloaded day that is still rated
  // does not set the header again.
  useEffect(() => {
    if (!smilie || design < 2) return;
    navigation.setOptions({
      title: t('PlanTabs.rating'),
      headerRight: () => (
        <CustomHeaderButton
          rightButton
          title="Settings"
          iconName="cog-outline"
          color={Platform.OS === 'ios' && design >= 5 ? colors.backgroundText : colors.primaryText}
          onPress={() => navigation.navigate('ProfileSettings', { setting: 'rating' })}
        />
      ),
    });
    // The header is set once, when the screen is first shown with a rating.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [Boolean(smilie)]);

  // Every removal waits for the stored answer; the hint shows instead when one is due.
  const checking = useRef(false);
  usePreventRemove(Boolean(smilie), ({ data }) => {
    if (checking.current) return;
    checking.current = true;
    // A failed read counts as null, the same as nothing stored, so leaving is still decided
    // instead of getting stuck.
    storage
      .getItem(RATING_KEY)
      .catch(() => null)
      .then((stored) => {
        // Cleared before the decision, so that the next attempt after a hint is checked afresh.
        checking.current = false;
        // With nothing stored, 900 kcal eaten and 3 logins this gives "planRating"; at 700 kcal it
        // gives null and the screen goes. A stored "0" gives "planRating2" unless the grade is
        // "perfekt" or "sehr-gut".
        const hint = leaveHint(stored, eaten, user.logins as number, smilie?.grafik);
        if (hint) r.openHint(hint);
        else navigation.dispatch?.(data.action);
      })
      .catch(() => undefined);
  });

  // Has to stay below the hooks above, since React needs them called in the same order whether or
  // not there is a rating.
  if (!smilie) return <View style={[styles.page, { backgroundColor: colors.background }]} testID="rating-details-empty" />;

  const tabButton = (key: Tab, icon: string, label: string) => {
    const active = tab === key;
    return (
      <Pressable style={[styles.tab, active && styles.activeTab]} onPress={() => setTab(key)} testID={`rating-tab-${key}`}>
        <Icon name={icon} size={20} color={active ? colors.buttons : colors.linearAccent} />
        <Text style={[styles.tabText, { color: active ? colors.buttons : colors.linearAccent }, active && styles.bold]}>
          {label}
        </Text>
      </Pressable>
    );
  };

  // Only the middle of the scroll area follows the chosen tab; the title, amount, feedback and
  // hint modal stay for both.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="rating-details">
      <View style={styles.column}>
        <StepTitle
          centered
          marginBottom={0}
          title={`${t(weight >= 0 ? 'Plan.planDetailsWeightLoss' : 'Plan.planDetailsWeightGain')}*`}
        />
        <Text style={styles.amount}>{joined(Math.abs(weight), ' ', t('Add.grams'))}</Text>
        <View style={styles.tabs}>
          {tabButton('rating', 'star-face', t('PlanTabs.rating'))}
          {tabButton('stats', 'chart-bar', t('PlanTabs.stats'))}
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          {tab === 'stats' ? (
            <EmbeddedStats />
          ) : (
            <>
              <RatingCard r={r} colors={colors} navigation={navigation} withFat={false} caption={t('Plan.ratingBigtitle2')} />
              <Text style={styles.explain}>
                {fill(fill(t('Plan.todaysWeightLossDesc'), 'KCAL', kcal), 'WEIGHTLOSS', Math.abs(weight))}
              </Text>
              <ScoreAndExplainer r={r} colors={colors} navigation={navigation} />
            </>
          )}
        </View>
        <RatingFeedback user={user} colors={colors} />
      </ScrollView>
      <RatingHintModal
        hint={r.hint}
        close={() => r.setHint(null)}
        scheme={t(schemeLabelKey(user.smilieRating))}
        user={user}
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { width: '100%', maxWidth: 760, alignSelf: 'center', paddingHorizontal: 14 },
  amount: { fontWeight: 'bold', fontSize: normalize(18), textAlign: 'center' },
  tabs: { flexDirection: 'row', backgroundColor: 'rgba(0,0,0,0.06)', borderRadius: 22, padding: 4, marginTop: 10 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 8,
    borderRadius: 18,
  },
  activeTab: { backgroundColor: '#fff', shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 4, elevation: 2 },
  tabText: { fontSize: normalize(14) },
  bold: { fontWeight: 'bold' },
  scroll: { paddingBottom: 120 },
  explain: { fontSize: normalize(12), color: '#777', textAlign: 'center', marginTop: 12 },
});
