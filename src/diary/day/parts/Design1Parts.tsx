/*
 * Draws the building blocks of the design-0/1 day: the chip row, the meal sections, the lists of
 * medications and finished fasts, today's fast and the diary headline. None of them keeps state;
 * the figures, entries and flags arrive ready from the view model and the design-1 model, and
 * presses go back through their callbacks, the modals or the navigation. Section1View joins the
 * head, the totals bar and the rows of one meal time, while the other exported parts are placed by
 * their callers. Where a `design` is passed, it mostly changes sizes and text styles.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { Explainer } from '@/core/components/Explainer';
import { TabChips } from '@/core/components/TabChips';
import { fill, inLanguageOrder, t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { normalize } from '@/core/utils';
import type { DiaryEntry } from '@/store/records';

import { PlanFoodItem2 } from '../../entries/EarlierPlanFoodItem';
import { Countdown } from '../../fasting/Countdown';
import { FastStopButton } from '../../fasting/CountdownBox';
import { FastTimesPanel, type FastTime } from '../../fasting/FastTimesPanel';
import { RatingFace } from '../../topbar/RatingFace';
import { type PlanTabKey } from '../designRules';
import type { PlanViewModel } from '../types';
import type { Chip1, Design1Model, Section1 } from '../useDesign1';
import type { Fast1 } from '../useFast1';

import { SectionRows2 } from './SectionRows2';

/**
 * Each path is a literal because Metro resolves require at bundle time and can't follow one built
 * from a key. 'rating' has no entry, as RatingFace draws it.
 */
const CHIP_PICTURES: Record<'scale' | 'goals' | 'chart', ImageSourcePropType> = {
  scale: require('../../../../assets/scale.png') as ImageSourcePropType,
  goals: require('../../../../assets/goals.png') as ImageSourcePropType,
  chart: require('../../../../assets/chart.png') as ImageSourcePropType,
};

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
  // The first match wins: an emoji, then the rating face, then a picture file, else no icon. The
  // rating test must come before the CHIP_PICTURES lookup, which holds no picture for it.
  const row = chips.map((c) => ({
    key: c.key,
    label: c.label,
    icon: c.emoji ? (
      <Emoji name={c.emoji} style={styles.chipEmoji} />
    ) : c.picture === 'rating' ? (
      <RatingFace picture={ratingPicture} size={20} />
    ) : c.picture ? (
      <Image source={CHIP_PICTURES[c.picture]} style={styles.chipPicture} testID={`day1-chip-picture-${c.picture}`} />
    ) : undefined,
  }));
  // The active chip is fixed to "Plan". TabChips' key is cast back to the tab type, so each chip's
  // key has to be a real tab key.
  return <TabChips chips={row} active="Plan" jumpTo={(key) => jumpTo(key as PlanTabKey)} />;
}

/**
 * Matched to s.figures by position: figures[3] is captioned with t('Plan.protein'). The first
 * entry is no translation key and is printed as it stands. The entries double as React keys, so
 * they must stay distinct and in the order of the figures.
 */
const CAPTIONS = ['kcal', 'RecipeDetails.carbs', 'RecipeDetails.fiber', 'Plan.protein', 'Plan.fat'];

/** The five totals of a meal time and the switch that collapses or opens it. */
function TotalsBar({ s, colors, onPress }: { s: Section1; colors: Colors; onPress: () => void }) {
  // The whole bar is the switch; the chevron only shows which way the next press goes.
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
  // A hidden meal time still leaves an empty view with its own test id.
  if (!s.shown) return <View testID={`day1-section-${s.mz}-empty`} />;
  const token = m.token ?? '';
  // The hint needs both an explainer and a token; a missing token has become '' above, which
  // counts as false here.
  const hint =
    s.explainer && token ? <Explainer explainerId="18" token={token} title={s.explainer.title} text={s.explainer.text} /> : null;
  // A collapsed section gets the bar even when totalsBar is off, because the bar is what opens it
  // again.
  const bar = s.collapsed || s.totalsBar ? <TotalsBar s={s} colors={colors} onPress={() => d1.updateMzClosed(s.mz)} /> : null;
  // Meal time 0 puts the bar above the hint and has the large spinner; the others put the hint
  // first. The water box belongs to meal time 4 alone, and only while that is open and waterShown
  // is set.
  return (
    <View testID={`day1-section-${s.mz}`}>
      <SectionHead1 m={m} s={s} design={d1.design} />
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
      <SectionRows2
        m={m}
        mz={s.mz}
        entries={s.entries}
        collapsed={s.collapsed}
        waterBox={!s.collapsed && s.mz === 4 && d1.waterShown}
        water={d1.water}
        setWater={d1.setWater}
        ml_trinken_modifikator={d1.ml_trinken_modifikator}
        rows={d1.rows}
      />
    </View>
  );
}

/** A meal time's head: its title leads to adding food, "more" to the meal's options. */
function SectionHead1({ m, s, design }: { m: PlanViewModel; s: Section1; design: 0 | 1 }) {
  // The options are numbered one above the meal time, so the head of mz 2 opens options 3.
  const color = m.colors.backgroundText;
  // inLanguageOrder decides whether the thing or the action comes first. The flatMap then adds a
  // space after the first part only, giving [first, ' ', second] in either order.
  return (
    <View style={styles.head} testID={`headline-${s.mz}`}>
      <Pressable
        style={design === 0 ? styles.headAdd0 : styles.headAdd1}
        onPress={() => m.navigation.navigate('FoodAdd', { loadDay: m.loadDay, mz: s.mz, day: m.day })}
        accessibilityRole="button"
        testID={`headline-add-${s.mz}`}
      >
        <Icon name="plus-circle-outline" size={design === 0 ? 20 : 24} color={color} />
        <Text
          style={[{ color, fontSize: normalize(design === 0 ? 14 : 17) }, design === 0 ? styles.headTitle0 : styles.headTitle1]}
          numberOfLines={1}
        >
          {inLanguageOrder(
            <Text key="thing">{t(s.title)}</Text>,
            <Text key="action" style={styles.bold}>
              {t('Plan.add')}
            </Text>,
          ).flatMap((part, i) => (i === 0 ? [part, ' '] : [part]))}
        </Text>
      </Pressable>
      <Pressable
        onPress={() => m.modals.setShowOptions(s.mz + 1)}
        accessibilityRole="button"
        accessibilityLabel={t('Plan.more')}
        hitSlop={8}
        testID={`headline-more-${s.mz}`}
      >
        <Icon name="dots-horizontal" size={30} color={color} />
      </Pressable>
    </View>
  );
}

/** The medication rows of the day (slot 5), for the medication section to place. */
export function MedsList1({ m, d1 }: { m: PlanViewModel; d1: Design1Model }) {
  // These rows are built here rather than by SectionRows2, so the slot number 5 is passed to
  // ateItem by hand. It must match the slot the entries come from.
  const entries = d1.meds;
  return (
    <View testID="day1-meds">
      {entries.map((entry: DiaryEntry) => (
        <PlanFoodItem2
          key={String(entry.id)}
          item={entry}
          meds
          navigation={m.navigation}
          colors={m.colors}
          loadDay={m.loadDay}
          day={m.day}
          lmData={d1.rows.lmDataFor(entry.lmid)}
          deleteItem={() => d1.rows.deleteItem(entry.id)}
          ateItem={(id, gegessen) => d1.rows.ateItem(id, gegessen, 5)}
        />
      ))}
    </View>
  );
}

/** The day's finished fasts, for the countdowns section to place. */
export function FastsList1({ m, d1 }: { m: PlanViewModel; d1: Design1Model }) {
  // The fasts reuse the food row with its `countdown` flag, hence the cast to DiaryEntry.
  // deleteCountdown is passed on directly, so the row supplies its arguments, unlike the
  // medication rows, which bind the id themselves.
  return (
    <View testID="day1-fasts">
      {d1.fasts.map((fast) => (
        <PlanFoodItem2
          key={String((fast as { id?: unknown }).id)}
          item={fast as DiaryEntry}
          countdown
          navigation={m.navigation}
          colors={m.colors}
          loadDay={m.loadDay}
          deleteItem={m.fasting.deleteCountdown}
        />
      ))}
    </View>
  );
}

/**
 * Kept outside the component so that the panel gets the same array on each render.
 */
const BOTH_TIMES: readonly FastTime[] = ['start', 'end'];

/**
 * The fast of today: running with its time left, or finished. `finishedStop` is the finished box's stop;
 * without one it ends the fast at once.
 */
export function FastBlock1({
  fast,
  colors,
  refreshing,
  finishedStop,
  lng,
}: {
  fast: Fast1;
  colors: Colors;
  refreshing: boolean;
  finishedStop?: () => void;
  lng?: string;
}) {
  // From here on the state is either finished or running; the finished branch returns early and
  // the rest is the running view.
  if (fast.state === 'none') return null;
  const ink = { color: colors.bgColor };
  // Both states share this button and its test id. They never clash, because only one of the two
  // branches is rendered.
  const stop = (onPress: () => void) => <FastStopButton onPress={onPress} colors={colors} testID="day1-fast-stop" />;
  const link = (key: string, onPress: () => void, testID: string) => (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={[styles.link, ink]}>{t(key)}</Text>
    </Pressable>
  );
  // A given finishedStop replaces the direct end completely; endCountdown is then not called from
  // here.
  if (fast.state === 'finished') {
    return (
      <View style={[styles.fast, { backgroundColor: colors.primaryDarker }]} testID="day1-fast-finished">
        <Emoji name="thumbsup" style={{ fontSize: normalize(50) }} />
        <Text style={[styles.fastTitle, ink]}>{t('Plan.countdownTitleFinished')}</Text>
        <Text style={[styles.fastText, ink]}>{t('Plan.countdownSubtitleFinished')}</Text>
        {stop(finishedStop ?? (() => void fast.endCountdown('1')))}
      </View>
    );
  }
  // The open times panel takes the place of the stop and change links, so the fast can't be ended
  // from this box while its times are being edited. The countdown above stays visible in both
  // cases.
  return (
    <View style={[styles.fast, { backgroundColor: colors.primaryDarker }]} testID="day1-fast-running">
      <Emoji name="hourglass_flowing_sand" style={{ fontSize: normalize(50) }} />
      <Text style={[styles.fastTitle, ink]}>{t('Plan.countdownTitle')}</Text>
      <Text style={[styles.fastText, ink]} testID="day1-fast-subtitle">
        {fill(t('Plan.countdownSubtitle'), 'TIME', fast.endText)}
      </Text>
      <Countdown until={fast.until} colors={colors} onFinish={fast.onFinish} />
      {refreshing ? <ActivityIndicator size="small" color={colors.bgColor} /> : null}
      {fast.panel ? (
        <FastTimesPanel
          start={fast.start}
          end={fast.end}
          times={BOTH_TIMES}
          picker={fast.picker}
          onOpenPicker={fast.setPicker}
          onPick={fast.pickTime}
          onClose={() => {
            // The picker is cleared along with the panel; otherwise it would still be set when the
            // panel is opened again.
            fast.setPicker(null);
            fast.setPanel(false);
          }}
          textColor={colors.bgColor}
          pickerTextColor={colors.text}
          lng={lng}
          look="halves"
          prefix="day1-fast"
          closeTestID="day1-fast-close"
        />
      ) : (
        <>
          {stop(() => void fast.endCountdown('1'))}
          {link('Plan.changeTime', () => fast.setPanel(true), 'day1-fast-change')}
        </>
      )}
    </View>
  );
}

/** The food-diary headline with the whole day's options. */
export function FoodDiaryHeadline1({ design, colors, onOptions }: { design: 0 | 1; colors: Colors; onOptions: () => void }) {
  // The design picks the title's key as well as its size. Unlike the section heads, the 16 or 20
  // here isn't passed through normalize.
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

/**
 * headAdd0 is only as wide as its text and pushes "more" to the right with its auto margin, while
 * headAdd1 fills the row. The fast box takes 95% of the width up to its cap: 380 on a 400-point
 * window, but 760 instead of 950 on a 1000-point one.
 */
const styles = StyleSheet.create({
  chipEmoji: { fontSize: 16 },
  chipPicture: { width: 20, height: 20 },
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
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginTop: 14, marginBottom: 4, gap: 6 },
  headAdd0: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1, marginRight: 'auto' },
  headAdd1: { flexDirection: 'row', alignItems: 'center', gap: 8, flex: 1 },
  headTitle0: { textDecorationLine: 'underline' },
  headTitle1: { flex: 1, fontWeight: '600' },
  bold: { fontWeight: '700' },
  fast: {
    borderRadius: 10,
    padding: 16,
    marginTop: 12,
    alignItems: 'center',
    gap: 8,
    // Kept to the overview's width on wide windows.
    maxWidth: 760,
    width: '95%',
    alignSelf: 'center',
  },
  fastTitle: { fontSize: 18, fontWeight: '800', textAlign: 'center' },
  fastText: { fontSize: 14, textAlign: 'center' },
  link: { textDecorationLine: 'underline', fontSize: 14, paddingVertical: 4 },
});
