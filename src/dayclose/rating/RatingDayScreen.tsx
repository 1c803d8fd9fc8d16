import { useEffect, useRef } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomHeaderButton, Icon, normalize, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { TabChips, type TabChip } from '@/core/components/TabChips';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';

import { gradeOf, str } from './figures';
import { RatingCard, ScoreAndExplainer } from './parts/RatingCard';
import { RatingPicture } from './parts/RatingPicture';
import { useDayRating, type RatingNavigation } from './useDayRating';

export interface RatingDayScreenProps {
  navigation: RatingNavigation;
  jumpTo?: (key: string) => void;
}

/** "80,3 KG": the weight with one decimal and a decimal comma. */
export function chipWeight(weight: unknown): string {
  const w = Math.round((Number(weight) || 0) * 10) / 10;
  return `${String(w).replace('.', ',')} KG`;
}

/** The day rating of the first designs: the server's grade, lines with links, and the micronutrient score. */
export function RatingDayScreen({ navigation, jumpTo }: RatingDayScreenProps) {
  const colors = useColors();
  const r = useDayRating('Plan_Rating', () => undefined);
  const { user, day } = r;
  const design = Number(user.appDesign) || 0;
  const shareRef = useRef(r.share);
  shareRef.current = r.share;

  useEffect(() => {
    if (design < 2) return;
    const color = Platform.OS === 'ios' && design >= 5 ? colors.backgroundText : colors.primaryText;
    navigation.setOptions({
      title: t('PlanTabs.rating'),
      headerRight: () => (
        <View style={styles.headerButtons}>
          <CustomHeaderButton title="Share" iconName="share" color={color} onPress={() => shareRef.current()} />
          <CustomHeaderButton
            rightButton
            title="Settings"
            iconName="cog-outline"
            color={color}
            onPress={() => navigation.navigate('ProfileSettings', { setting: 'rating' })}
          />
        </View>
      ),
    });
    // The header is set once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const smilie = day?.smilie as { grafik?: unknown } | undefined;
  const eaten = Number(day?.gesamtkalorien) || 0;
  const grade = gradeOf(smilie?.grafik, eaten);
  const imp = (day?.improvements ?? {}) as { problemCount?: unknown };
  const inFolge = str((day?.korrekteTage as { inFolge?: unknown } | undefined)?.inFolge) || '0';
  const chips: TabChip[] = [
    { key: 'Plan', label: t('PlanTabs.main'), icon: <Emoji name="house" /> },
    {
      key: 'Rating',
      label:
        eaten > 0
          ? String(imp.problemCount) === '1'
            ? t('Plan.problem')
            : `${str(imp.problemCount)} ${t('Plan.problems')}`
          : t(grade.label),
      icon: <RatingPicture picture={grade.picture} size={18} />,
    },
    { key: 'Success', label: `${inFolge} ${t(inFolge === '1' ? 'day' : 'days')}`, icon: <Emoji name="fire" /> },
    { key: 'WeightSuccess', label: chipWeight(user.weight), icon: <Icon name="scale-bathroom" size={16} color="#111" /> },
    { key: 'Goals', label: t('PlanTabs.goals'), icon: <Icon name="flag-checkered" size={16} color="#111" /> },
    { key: 'Stats', label: t('PlanTabs.stats'), icon: <Icon name="chart-line" size={16} color="#111" /> },
  ];

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="rating-day">
      {design === 1 ? <TabChips chips={chips} active="Rating" jumpTo={jumpTo} /> : null}
      {smilie ? (
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.column}>
            <Pressable style={styles.tips} onPress={() => navigation.navigate('Tips3')} testID="rating-tips">
              <Emoji name={user.gender === 'w' ? 'female-teacher' : 'male-teacher'} style={{ fontSize: 22 }} />
              <Text style={styles.tipsText}>{t('Plan.moreTips')}</Text>
              <Icon name="chevron-right" size={22} color="#333" />
            </Pressable>
            <RatingCard r={r} colors={colors} navigation={navigation} withFat />
            <ScoreAndExplainer r={r} colors={colors} navigation={navigation} />
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  column: { width: '100%', maxWidth: 760, alignSelf: 'center', paddingHorizontal: 14 },
  scroll: { paddingBottom: 120 },
  tips: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 12,
    marginTop: 12,
  },
  tipsText: { flex: 1, fontSize: normalize(14), color: '#222' },
});
