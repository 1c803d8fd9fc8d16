// The design-0/1 day's planned recipes and its energy lines; views of `useDesign1Lower`.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, normalize } from '@/core/components';
import { fill, t } from '@/core/i18n';
import { RecipeImage } from '@/kit/recipeTile';
import type { DiaryEntry } from '@/store/records';

import { PlanFoodItem2 } from '../../entries/EarlierPlanFoodItem';
import { AreaHeadlineByDesign } from '../../meals/AreaHeadlineByDesign';
import type { ActivityLine } from '../design1Lower';
import type { PlanViewModel } from '../types';
import { useActivities1, useStrip1, type Lower1Props } from '../useDesign1Lower';

/**
 * Fills the two alert handlers of a strip tile, which do nothing here. Being a module constant, it
 * is the same function on every render.
 */
const NOTHING = () => undefined;
/**
 * A type-only cast. The sport line below uses it for an object that holds nothing but an id, so a
 * row must not count on other entry fields in `item`.
 */
const asItem = (x: object) => x as unknown as DiaryEntry;

/** The shown day's planned recipes as tiles; the head opens the weekly plan. */
export function WeeklyPlanStrip1({ m }: Lower1Props) {
  // The hook owns the recipes, the busy flag and both actions; this component only places them.
  // Sending a new plan is not awaited here, and its progress shows only through `strip.busy`.
  const strip = useStrip1(m);
  const { colors } = m;
  // The capture ref sits on the tiles alone, so the head with its buttons is not inside the
  // captured view. `collapsable={false}` keeps Android from flattening that view away, which would
  // leave the ref without a native view, and the background colour keeps the picture from being
  // transparent. Tiles are keyed by position, so the same recipe may occur twice in a day. A tile
  // that reports a change reloads the day with the reason 'recipe'.
  return (
    <View testID="day1-plan-strip">
      <View style={[styles.head, { borderBottomColor: '#ddd' }]}>
        <Pressable
          style={styles.headTarget}
          onPress={() => m.navigation.navigate('WeeklyPlan')}
          accessibilityRole="button"
          testID="day1-plan-strip-head"
        >
          <Icon name="calendar-week" size={24} color="#333" />
          <Text style={styles.headText}>{t('Settings.hideWeeklyPlan')}</Text>
        </Pressable>
        {strip.busy ? <ActivityIndicator color={colors.primary} /> : null}
        <Pressable
          onPress={() => void strip.sendNewDailyPlan()}
          accessibilityRole="button"
          accessibilityLabel={t('PlanOptions.newMeals')}
          hitSlop={8}
          testID="day1-plan-strip-new"
        >
          <Icon name="refresh" size={24} color="#333" />
        </Pressable>
        <Pressable
          onPress={strip.shareScreenshot}
          accessibilityRole="button"
          accessibilityLabel={t('Plan.share')}
          hitSlop={8}
          testID="day1-plan-strip-share"
        >
          <Icon name="share-variant" size={24} color="#333" />
        </Pressable>
      </View>
      <View ref={strip.captureRef} collapsable={false} style={[styles.tiles, { backgroundColor: colors.background }]}>
        {strip.recipes.map((recipe, i) => (
          <RecipeImage
            key={i}
            variant="strip"
            recipe={recipe}
            userData={strip.user}
            allValues={strip.allValues}
            colors={colors}
            day={m.day}
            navigation={m.navigation}
            setUpdatePDF2={() => void m.loadDay('recipe')}
            alertDeleteItem={NOTHING}
            alertDailyPlan={NOTHING}
          />
        ))}
      </View>
    </View>
  );
}

/** The parts of the day's energy need, its steps and sports, the health link and the total (designs 0 to 4). */
export function Activities1({ m }: Pick<Lower1Props, 'm'>) {
  // The design comes from this hook and not from a prop. That is why the component needs only `m`
  // and why the design-2 page can draw it without a `d1` model.
  const a = useActivities1(m);
  const { colors } = m;
  // Each line gets the whole set, whichever handlers its kind needs. It is spread first in the
  // rows, so a line can add to it: the day total sets `darkbg` on top of `lightbg`.
  const common = {
    colors,
    navigation: m.navigation,
    loadDay: m.loadDay,
    day: m.day,
    token: m.token ?? '',
    copySport: a.copySport,
    sendDeletedActivity: a.sendDeletedActivity,
    sendStepsDispatcher: a.sendStepsDispatcher,
    theHealthOs: a.healthName,
    lightbg: true,
  };
  // The text headline belongs to design 1 alone; the area headline under it is drawn for each
  // design. Lines keep the order of `a.lines`. Their key joins kind and position because a kind
  // can repeat: two sports at positions 5 and 6 become `sport-5` and `sport-6`.
  return (
    <View testID={a.design === 2 ? 'day2-activities' : 'day1-activities'}>
      {a.design === 1 ? (
        <Text style={[styles.headline, { color: colors.backgroundText, fontSize: normalize(20) }]}>{a.headline}</Text>
      ) : null}
      <AreaHeadlineByDesign
        design={a.design}
        headline="sports"
        day={m.day}
        colors={colors}
        navigation={m.navigation}
        clickHandler={m.loadDay}
        clickHandler2={m.modals.setShowOptions}
        hasItems
      />
      {m.refreshing ? <ActivityIndicator size="small" color={colors.primary} /> : null}
      {a.lines.map((line, i) => (
        <ActivityLineView key={`${line.kind}-${i}`} line={line} common={common} a={a} m={m} />
      ))}
    </View>
  );
}

/**
 * The index part lets extra props through as `unknown`; the named part keeps the real types of the
 * props that are listed, so the spread still fits the row.
 */
type Common = Record<string, unknown> & Pick<PlanViewModel, 'colors' | 'navigation' | 'loadDay'> & { day: number };

function ActivityLineView({
  line,
  common,
  a,
  m,
}: {
  line: ActivityLine;
  common: Common;
  a: ReturnType<typeof useActivities1>;
  m: PlanViewModel;
}) {
  // The switch narrows `line`, so each case sees just the fields of its own kind. There is no
  // default: a kind added to ActivityLine needs a case here, or the function returns undefined for
  // it.
  const { colors } = m;
  switch (line.kind) {
    case 'bmr':
      // The description goes in through an object spread, which TypeScript does not check for
      // unknown props. A misspelt name in such a spread would go unnoticed, here and in the cases
      // below.
      return <PlanFoodItem2 {...common} bmr title={t(line.title)} kcal={line.kcal} {...{ description: t('Plan.bmrDesc') }} />;
    case 'activity':
      // The one kcal line whose title is not a translation key: `a.levelTitle` is shown as it
      // comes, so it must already be readable text.
      return <PlanFoodItem2 {...common} activity title={a.levelTitle} kcal={line.kcal} />;
    case 'activity2':
      return <PlanFoodItem2 {...common} activity2 title={t(line.title)} kcal={line.kcal} />;
    case 'ownTotal':
      return <PlanFoodItem2 {...common} total title={t(line.title)} kcal={line.kcal} />;
    case 'dayTotal':
      // Carries both the total and the `activity2` flag, unlike the line's own total above, and
      // `last` marks it as the end of the block.
      return <PlanFoodItem2 {...common} total activity2 title={t(line.title)} kcal={line.kcal} {...{ darkbg: true }} last />;
    case 'pregnant':
    case 'pregnant2':
      // Both kinds share one row and differ only in the flag. Exactly one of the two is set, and
      // title and description are keys taken from the line.
      return (
        <PlanFoodItem2
          {...common}
          {...(line.kind === 'pregnant' ? { pregnant: true } : { pregnant2: true })}
          title={t(line.title)}
          {...{ description: t(line.description) }}
        />
      );
    case 'steps':
      // A steps line has no entry behind it, so neither `item` nor `kcal` is passed. The row gets
      // the count in `steps` and a fixed picture.
      return (
        <PlanFoodItem2
          {...common}
          sport
          title={t('Plan.stepsTitle')}
          {...{ steps: line.steps, source: 'img/sports/spazieren.png' }}
        />
      );
    case 'sport':
      // Two different ids travel here: `item.id` is the diary entry's own, the `id` prop is
      // `aktId`. An entry with id 812 and aktId 14 gives `item.id` 812 and `id` 14, so the two
      // must not be swapped. Name and picture are passed as props because `item` holds only the
      // id.
      return (
        <PlanFoodItem2
          {...common}
          sport
          item={asItem({ id: line.entry.id })}
          kcal={line.entry.kcal}
          {...{ id: line.entry.aktId, name: line.entry.name, m: line.entry.m, source: line.entry.bild }}
        />
      );
    case 'healthWarning':
      // The warning depends on `a.warningText`, but the link to check again is there whenever this
      // line is. The HEALTH placeholder in its text is replaced by the health service's name.
      return (
        <View style={styles.health} testID="day1-health-warning">
          {a.warningText ? <Text style={styles.warning}>{t('Plan.colorieWarning')}</Text> : null}
          <Pressable
            onPress={() => void a.checkHealthAgain()}
            style={[styles.bordered, { borderColor: colors.primary }]}
            accessibilityRole="link"
            testID="day1-health-check"
          >
            <Text style={{ color: colors.primary }}>{fill(t('Plan.colorieWarning_cta'), 'HEALTH', a.healthName)}</Text>
          </Pressable>
        </View>
      );
    case 'healthConnect':
      // This line does no check itself; it only opens the health page of the profile, where the
      // warning line above calls the hook.
      return (
        <Pressable
          onPress={() => m.navigation.navigate('ProfileHealth')}
          style={[styles.bordered, styles.connect, { borderColor: colors.primary }]}
          accessibilityRole="button"
          testID="day1-health-connect"
        >
          <Icon name="database-plus" size={20} color={colors.primary} />
          <Text style={{ color: colors.primary }}>{t('Profile.healthConnect2')}</Text>
        </Pressable>
      );
  }
}

/**
 * `headText` is scaled once, when the module loads, while the headline's size is scaled at each
 * render because it is set inline.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 12, paddingVertical: 10, marginTop: 16 },
  headTarget: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  headText: { fontSize: normalize(14), fontWeight: '700', color: '#333' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5 },
  headline: { textAlign: 'center', fontWeight: '700', marginTop: 24, marginBottom: 6 },
  health: { paddingHorizontal: 12, paddingVertical: 8, gap: 6 },
  warning: { color: '#c0392b', fontSize: 12 },
  bordered: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, alignSelf: 'flex-start' },
  connect: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 12, marginVertical: 8 },
});
