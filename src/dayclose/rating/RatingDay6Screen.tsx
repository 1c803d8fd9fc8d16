import { useEffect, useMemo } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button, CustomHeaderButton, Icon, normalize, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { Emoji } from '@/core/components/Emoji';
import { StepTitle } from '@/core/components/StepTitle';
import { fill, t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { storage } from '@/platform/storage';

import {
  description,
  descriptionText,
  entriesKcal,
  explanationRows,
  mountHint,
  schemeLabelKey,
  scoreBand,
  weightEstimate,
  joined,
  str,
  type Entry,
} from './figures';
import { scorePicture6, type RatingPicture as Picture } from './micronutrients';
import { ExplanationItem } from './parts/ExplanationItem';
import { InfoBox } from './parts/InfoBox';
import { NutrientItem, PerfectNutrientItem, type ImprovementSuggestion } from './parts/NutrientItem';
import { RatingExplainer, RatingFeedback, RatingHintModal } from './parts/RatingExtras';
import { RatingPicture } from './parts/RatingPicture';
import { RATING_KEY, useDayRating, type RatingNavigation } from './useDayRating';

export interface RatingDay6ScreenProps {
  navigation: RatingNavigation;
  route?: { params?: { abnahmeToday_kcal?: number } };
}

const LEGEND: Array<[Picture, string]> = [
  ['schlecht', '0-49%'],
  ['nicht-gut', '50-69%'],
  ['gut', '70-79%'],
  ['sehr-gut', '80-89%'],
  ['perfekt', '90%+'],
];

function Legend() {
  return (
    <View style={styles.legend}>
      {LEGEND.map(([p, label]) => (
        <View key={p} style={styles.legendItem}>
          <RatingPicture picture={p} size={30} />
          <Text style={styles.legendText}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

type Improvements = {
  score?: unknown;
  suggestions?: ImprovementSuggestion[];
  suggestions_tomorrow?: ImprovementSuggestion[];
  suggestions_perfect?: ImprovementSuggestion[];
  explanation?: Record<string, unknown>;
} & Record<string, unknown>;

const num = (v: unknown) => Number(v) || 0;

/** The day rating of design 6: score band, description, suggestions, explanations and the micronutrient card. */
export function RatingDay6Screen({ navigation, route }: RatingDay6ScreenProps) {
  const colors = useColors();
  const bandLabel = useMemo(() => ({ current: '' }), []);
  const r = useDayRating('PlanDayDetails', () => bandLabel.current);
  const { user, day } = r;
  const imp = (day?.improvements ?? {}) as Improvements;
  const eaten = num(day?.gesamtkalorien);
  const entries = entriesKcal(day?.mahlzeiten as Entry[][] | undefined);
  const estimate = weightEstimate(day?.gesamttagesumsatz as number, entries);
  const diff = Math.round(num(day?.gesamttagesumsatz) - entries);
  const band = scoreBand(imp.score, eaten);
  bandLabel.current = t(band.label);
  const desc = description(
    user.onboardingGoal,
    day?.gesamttagesumsatz as number,
    eaten,
    entries,
    user.weeklyWeightLoss as number,
  );
  const given = route?.params?.abnahmeToday_kcal;
  const weeklyDiff = typeof given === 'number' ? num(user.weeklyWeightLoss) * 1000 - given : null;
  const scheme = t(schemeLabelKey(user.smilieRating));
  const dayOffset = num(day?.day);
  const openSettings = () => navigation.navigate('ProfileSettings', { setting: 'rating' });

  useEffect(() => {
    navigation.setOptions({
      title: t('PlanTabs.rating'),
      headerRight: () => (
        <CustomHeaderButton
          rightButton
          title="Settings"
          iconName="cog-outline"
          color={Platform.OS === 'ios' ? colors.backgroundText : colors.primaryText}
          onPress={openSettings}
        />
      ),
    });
    const grafik = (day?.smilie as { grafik?: unknown } | undefined)?.grafik;
    storage
      .getItem(RATING_KEY)
      .then((stored) => r.openHint(mountHint(stored, eaten, user.logins as number, grafik)))
      .catch(() => undefined);
    // Header and hints are settled once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const common = {
    day: dayOffset,
    loadDay: r.loadDay,
    smilieRating: user.smilieRating,
    lng: user.lng,
    colors,
    navigation,
  };
  const list = (items: ImprovementSuggestion[] | undefined, withLess2: boolean, empty: string, testID: string) =>
    items?.length ? (
      <View style={styles.card} testID={testID}>
        {items.map((s, i) => (
          <NutrientItem
            key={`${s.nutrient}-${i}`}
            {...common}
            {...s}
            app_test_keinlaktose={user.app_test_keinlaktose}
            count={i + 1}
            last={i === items.length - 1}
            less2={withLess2 ? desc.less2 : undefined}
          />
        ))}
      </View>
    ) : (
      <View style={styles.card} testID={testID}>
        <Text style={styles.nothing}>{t(empty)}</Text>
      </View>
    );
  const perfect = imp.suggestions_perfect ?? [];
  const lowCarbBox =
    num(user.smilieRating) !== 6 && num((day?.epconf as { app_lowcarb_type?: unknown } | undefined)?.app_lowcarb_type) === 4;

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.page}
      bounces={false}
      showsVerticalScrollIndicator={false}
      testID="rating-day6"
    >
      <View style={styles.column}>
        {lowCarbBox ? (
          <InfoBox
            colors={colors}
            title={t('DayRating.customGoalsTitle')}
            text={t('DayRating.customGoalsText')}
            buttonText={t('DayRating.customGoalsButton')}
            cancelText={t('DayRating.customGoalsCancel')}
            onPress={openSettings}
          />
        ) : null}
        <StepTitle
          centered
          marginTop={5}
          marginBottom={10}
          title={
            estimate >= 0
              ? `${t('Plan.planDetailsWeightLoss')} ${estimate} ${t('Add.grams')}*`
              : `${t('Plan.planDetailsWeightGain')} ${estimate} ${t('Add.grams')}*`
          }
        />
        <View ref={r.capture} collapsable={false}>
          <View style={[styles.scoreCard, { backgroundColor: band.color }]} testID="rating-score-card">
            <View style={styles.scoreLeft}>
              <Text style={styles.scoreCaption}>{t('DayRating.todaysScore')}</Text>
              <Text style={styles.score} testID="rating-score">
                {joined(num(imp.score), '%')}
              </Text>
              <View style={styles.bar}>
                <View style={[styles.barFill, { width: `${Math.max(0, Math.min(100, num(imp.score)))}%` }]} />
              </View>
              <Text style={styles.bandLabel}>{t(band.label)}</Text>
            </View>
            <RatingPicture picture={band.picture} size={64} />
          </View>
          <View style={[styles.triangle, { borderTopColor: band.color }]} />
          <View style={[styles.descBox, { borderLeftColor: band.color, borderRightColor: band.color }]}>
            <Icon name="format-quote-open" size={22} color={band.color} />
            <Text style={styles.descText} testID="rating-description">
              {descriptionText(desc, user.name)}
            </Text>
            <Icon name="format-quote-close" size={22} color={band.color} style={styles.quoteEnd} />
          </View>
        </View>

        <StepTitle title={t('DayRating.improvementsTitle')} color={colors.backgroundText2} marginTop={20} />
        {list(imp.suggestions, true, 'DayRating.nothingToImproveFound', 'rating-suggestions')}
        <StepTitle title={t('DayRating.improvementsTitleTomorrow')} color={colors.backgroundText2} marginTop={20} />
        {list(imp.suggestions_tomorrow, false, 'DayRating.nothingToImproveFound_tomorrow', 'rating-suggestions-tomorrow')}
        <StepTitle title={t('DayRating.improvementsTitlePerfect')} color={colors.backgroundText2} marginTop={20} />
        <View style={styles.card} testID="rating-perfect">
          {perfect.length ? (
            perfect.map((s, i) => (
              <PerfectNutrientItem
                key={`${s.nutrient}-${i}`}
                {...s}
                smilieRating={user.smilieRating}
                colors={colors}
                last={i === perfect.length - 1}
              />
            ))
          ) : (
            <Text style={styles.nothing}>{t('DayRating.nothingToImproveFound_perfect')}</Text>
          )}
        </View>

        {str(user.onboardingGoal) === '1' ? (
          <>
            <StepTitle title={t('DayRating.improvementsTitleExplanation')} color={colors.backgroundText2} marginTop={20} />
            <View style={styles.card} testID="rating-explanations">
              {explanationRows(user.weeklyWeightLoss as number).map((type, i, all) => (
                <ExplanationItem
                  key={type}
                  type={type}
                  value={imp.explanation?.[type]}
                  abnahmeToday={estimate}
                  abnahmeToday_kcal_minus_weekly={weeklyDiff}
                  weeklyWeightLoss={user.weeklyWeightLoss as number}
                  app_unit_weight={user.app_unit_weight as number}
                  protein={day?.protein as number}
                  last={i === all.length - 1}
                />
              ))}
            </View>
          </>
        ) : null}

        <StepTitle title={t('DayRating.mapBigTitle')} color={colors.backgroundText2} marginTop={20} />
        <View style={[styles.card, styles.padded]}>
          <Text style={styles.mapTitle}>{t('DayRating.mapTitle2')}</Text>
          <Pressable style={styles.schemeRow} onPress={openSettings} testID="rating-scheme">
            <Emoji name="fire" style={{ fontSize: 18 }} />
            <Text style={styles.schemeText}>{scheme}</Text>
            <Text style={{ color: colors.buttons }}>{t('DayRating.changeRating')}</Text>
          </Pressable>
          <Text style={styles.mapTitle}>{t('DayRating.mapTitle3')}</Text>
          {(
            [
              ['Add.calories', 'kcal'],
              ['Add.carbs', 'carbs'],
              ['Add.fiber', 'fiber'],
              ['Add.protein', 'protein'],
              ['Add.fat', 'fat'],
            ] as const
          ).map(([label, key]) => (
            <View key={key} style={styles.shareRow}>
              <Icon name="fire" size={18} color="red" />
              <Text style={styles.shareText}>{joined(t(label), ': ', str(imp[`score_${key}_percentage`]) || 0, ' %')}</Text>
            </View>
          ))}
          <Text style={styles.mapTitle}>{t('DayRating.mapTitle')}</Text>
          <Legend />
        </View>

        <StepTitle title={t('DayRating.vitaminTitle')} color={colors.backgroundText2} marginTop={20} />
        {r.loading ? <ActivityIndicator size="large" color="#007BFF" style={styles.spinner} /> : null}
        {num(user.vitaminRating) === 1 && r.score !== null && r.score >= 0 && !r.loading ? (
          <View style={[styles.card, styles.padded]} testID="rating-micronutrients">
            <View style={styles.center}>
              <RatingPicture picture={scorePicture6(r.score)} size={60} />
            </View>
            <BigTitle centered color={colors.text} title={fill(t('Plan.nutriPercentageTitle'), 'scorePercentage', r.score)} />
            <Button
              title={t('Plan.showAllNutriGoals')}
              onPress={() => navigation.navigate('PlanDetails', { id: dayOffset, kcal: day?.kalorien })}
            />
            <Text style={styles.mapTitle}>{t('DayRating.mapTitle')}</Text>
            <Legend />
          </View>
        ) : null}

        <Text style={styles.footnote}>{fill(fill(t('Plan.todaysWeightLossDesc'), 'KCAL', diff), 'WEIGHTLOSS', estimate)}</Text>
        <RatingExplainer user={user} />
      </View>
      <RatingFeedback user={user} colors={colors} />
      <View style={styles.end} />
      <RatingHintModal hint={r.hint} close={() => r.setHint(null)} scheme={scheme} user={user} navigation={navigation} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 20 },
  column: { width: '100%', maxWidth: 760, alignSelf: 'center', paddingHorizontal: 14 },
  scoreCard: { borderRadius: 16, padding: 16, flexDirection: 'row', alignItems: 'center', gap: 14 },
  scoreLeft: { flex: 1 },
  scoreCaption: { color: '#fff', fontSize: normalize(14) },
  score: { color: '#fff', fontSize: normalize(34), fontWeight: '800' },
  bar: { height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.35)', marginTop: 6, overflow: 'hidden' },
  barFill: { height: 8, backgroundColor: '#fff' },
  bandLabel: { color: '#fff', fontWeight: 'bold', marginTop: 8, fontSize: normalize(15) },
  triangle: {
    alignSelf: 'center',
    width: 0,
    height: 0,
    borderLeftWidth: 12,
    borderRightWidth: 12,
    borderTopWidth: 12,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  descBox: { backgroundColor: '#fff', borderRadius: 12, borderLeftWidth: 3, borderRightWidth: 3, padding: 12 },
  descText: { textAlign: 'center', fontSize: normalize(15), color: '#222', marginHorizontal: 10 },
  quoteEnd: { alignSelf: 'flex-end' },
  card: { backgroundColor: '#fff', borderRadius: 15, marginTop: 8, overflow: 'hidden' },
  padded: { padding: 14 },
  nothing: { padding: 14, color: '#666', textAlign: 'center' },
  mapTitle: { fontWeight: 'bold', fontSize: normalize(15), color: '#222', marginTop: 10, marginBottom: 6 },
  schemeRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  schemeText: { flex: 1, color: '#333' },
  shareRow: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 3 },
  shareText: { color: '#333' },
  legend: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  legendItem: { alignItems: 'center', gap: 4, flex: 1 },
  legendText: { fontSize: normalize(11), color: '#555' },
  center: { alignItems: 'center' },
  spinner: { marginTop: 12 },
  footnote: { fontSize: normalize(12), color: '#777', textAlign: 'center', marginTop: 20 },
  end: { height: 250 },
});
