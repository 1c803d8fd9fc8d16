import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { Explainer } from '@/core/components/Explainer';
import { TabChips } from '@/core/components/TabChips';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';

import { PlanFoodItem2 } from '../../entries/EarlierPlanFoodItem';
import { AreaHeadlineByDesign } from '../../meals/AreaHeadlineByDesign';
import { RatingFace } from '../../topbar/RatingFace';
import { sectionRowProps, type PlanTabKey } from '../designRules';
import type { PlanViewModel } from '../types';
import type { Chip1, Design1Model, Section1 } from '../useDesign1';

const NO_DELETE = () => undefined;
const CHIP_ICONS = { scale: 'scale-bathroom', goals: 'flag-checkered', chart: 'chart-line' } as const;

/** Design 1's way to the other tabs: the first design's chip row. */
export function ChipStrip({
  chips,
  ratingPicture,
  jumpTo,
}: {
  chips: Chip1[];
  ratingPicture: Design1Model['ratingPicture'];
  jumpTo: (key: PlanTabKey) => void;
}) {
  const row = chips.map((c) => ({
    key: c.key,
    label: c.label,
    icon: c.emoji ? (
      <Emoji name={c.emoji} style={styles.chipEmoji} />
    ) : c.picture === 'rating' ? (
      <RatingFace picture={ratingPicture} size={20} />
    ) : c.picture ? (
      <Icon name={CHIP_ICONS[c.picture]} size={20} color="#555" />
    ) : undefined,
  }));
  return <TabChips chips={row} active="Plan" jumpTo={(key) => jumpTo(key as PlanTabKey)} />;
}

const CAPTIONS = ['kcal', 'RecipeDetails.carbs', 'RecipeDetails.fiber', 'Plan.protein', 'Plan.fat'];

/** The five totals of a meal time and the switch that collapses or opens it. */
function TotalsBar({ s, colors, onPress }: { s: Section1; colors: Colors; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.bar, { backgroundColor: colors.card }]}
      testID={`day1-bar-${s.mz}`}
    >
      {s.figures.map((f, i) => (
        <View key={CAPTIONS[i]} style={styles.figure}>
          <Text style={styles.figureValue}>{f}</Text>
          <Text style={styles.figureCaption}>{i === 0 ? 'kcal' : t(CAPTIONS[i] ?? '')}</Text>
        </View>
      ))}
      <Icon name={s.collapsed ? 'chevron-down' : 'chevron-up'} size={22} color="#555" />
    </Pressable>
  );
}

/** One meal time of the design-1 day: head, totals or collapsed bar, hint, water box and rows. */
export function Section1View({ m, d1, s }: { m: PlanViewModel; d1: Design1Model; s: Section1 }) {
  const { colors } = m;
  if (!s.shown) return <View testID={`day1-section-${s.mz}-empty`} />;
  const token = m.token ?? '';
  const hint =
    s.explainer && token ? <Explainer explainerId="18" token={token} title={s.explainer.title} text={s.explainer.text} /> : null;
  const bar = s.collapsed || s.totalsBar ? <TotalsBar s={s} colors={colors} onPress={() => d1.updateMzClosed(s.mz)} /> : null;
  const common = {
    mz: s.mz,
    day: m.day,
    navigation: m.navigation,
    colors,
    loadDay: m.loadDay,
    token,
    userId: d1.rows.userId,
  };
  return (
    <View testID={`day1-section-${s.mz}`}>
      <AreaHeadlineByDesign
        design={d1.design === 0 ? 0 : 1}
        headline={s.code}
        mz={s.mz}
        day={m.day}
        colors={colors}
        navigation={m.navigation}
        clickHandler={m.loadDay}
        clickHandler2={m.modals.setShowOptions}
        hasItems={s.entries.length > 0}
      />
      {m.refreshing ? <ActivityIndicator size={s.mz === 0 ? 'large' : 'small'} color={colors.primary} /> : null}
      {s.mz === 0 ? (
        <>
          {bar}
          {hint}
        </>
      ) : (
        <>
          {hint}
          {bar}
        </>
      )}
      {!s.collapsed && s.mz === 4 && d1.waterShown ? (
        <PlanFoodItem2
          {...common}
          waterBox
          water={d1.water}
          setWater={d1.setWater}
          waterGoal={m.waterGoal}
          ml_trinken_modifikator={d1.ml_trinken_modifikator}
          deleteItem={NO_DELETE}
        />
      ) : null}
      {!s.collapsed
        ? s.entries.map((entry, i) => (
            <PlanFoodItem2
              key={String(entry.id)}
              {...common}
              {...sectionRowProps(entry, s.mz)}
              setLastTimestamp={m.setLastTimestamp}
              lmData={d1.rows.lmDataFor(entry.lmid)}
              autoEaten={d1.rows.autoEaten}
              last={i === s.entries.length - 1}
              deleteItem={d1.rows.deleteItem}
              copyItem={d1.rows.copyItem}
              editItem={d1.rows.editItem}
              ateItem={d1.rows.ateItem}
              uneatRecipe={d1.rows.uneatRecipe}
            />
          ))
        : null}
    </View>
  );
}

/** The food-diary headline with the whole day's options. */
export function FoodDiaryHeadline1({ design, colors, onOptions }: { design: 0 | 1; colors: Colors; onOptions: () => void }) {
  return (
    <View style={styles.headline}>
      <Text style={[styles.headlineText, { color: colors.backgroundText, fontSize: design === 0 ? 16 : 20 }]}>
        {t(design === 0 ? 'Plan.newHeadlines_foodDiary' : 'Plan.newHeadlines_foodDiary2')}
      </Text>
      <Pressable
        onPress={onOptions}
        accessibilityRole="button"
        accessibilityLabel={t('Plan.more')}
        hitSlop={8}
        testID="day1-day-options"
      >
        <Icon name="dots-horizontal" size={36} color={colors.backgroundText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  chipEmoji: { fontSize: 16 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginHorizontal: 5,
    borderRadius: 6,
  },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 13, fontWeight: '700', color: '#333' },
  figureCaption: { fontSize: 11, color: '#777' },
  headline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, marginTop: 16 },
  headlineText: { fontWeight: '700' },
});
