import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { Emoji } from '@/core/components/Emoji';
import { StepTitle } from '@/core/components/StepTitle';
import { fill, t } from '@/core/i18n';
import { WEEKLY_PLAN_STORY, WeeklyPlanStoryViewer } from '@/kit/stories';

import type { WeeklyPlanModel } from '../types';

type M = WeeklyPlanModel;

/** The top menu: the not-satisfied story, and the shopping list unless the caller leaves it out. */
export function TopMenu({ model, shopping }: { model: M; shopping: boolean }) {
  const [story, setStory] = useState(false);
  const lng = model.user.lng === 'de' ? 'de' : 'en';
  const arr = [WEEKLY_PLAN_STORY[lng]];
  return (
    <View style={styles.menu}>
      <Pressable accessibilityRole="button" testID="plan-not-satisfied" style={styles.menuItem} onPress={() => setStory(true)}>
        <Emoji name="rage" style={styles.menuEmoji} />
        <Text style={styles.menuText}>{t('WeeklyPlan.notSatisfied')}</Text>
      </Pressable>
      {shopping ? <ShoppingListButton model={model} /> : null}
      {story ? (
        <WeeklyPlanStoryViewer
          visible
          colors={model.colors}
          currentStory={1}
          name={String(model.hintProps.name ?? '')}
          navigation={model.navigation}
          lng={model.user.lng}
          arr={arr}
          storieLength={arr[0].screens.length}
          setVisible={setStory}
        />
      ) : null}
    </View>
  );
}

export function ShoppingListButton({ model }: { model: M }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="plan-shopping"
      style={styles.menuItem}
      onPress={() => model.navigation.navigate('ShoppingList', { fromWhere: 'mealplan' })}
    >
      <Emoji name="shopping_bags" style={styles.menuEmoji} />
      <Text style={styles.menuText}>{t('Plan.ShoppingList')}</Text>
    </Pressable>
  );
}

export function Banner({ model }: { model: M }) {
  if (!model.banner) return null;
  return (
    <Pressable
      accessibilityRole="button"
      testID="plan-banner"
      style={styles.banner}
      onPress={() => model.navigation.navigate('ProfilePlanSettings')}
    >
      <Icon name="filter-variant" size={18} color="#8a5a00" />
      <Text style={styles.bannerText}>{model.banner}</Text>
    </Pressable>
  );
}

export function WeekSwitcher({ model }: { model: M }) {
  const first = model.currentWeek === 'first';
  const arrow = (name: string, active: boolean, onPress: () => void, testID: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={onPress}
      testID={testID}
      style={styles.arrow}
    >
      <Icon name={name} size={30} color={active ? model.colors.primary : '#ccc'} />
    </Pressable>
  );
  return (
    <View style={styles.switcher}>
      {arrow('chevron-left', !first, () => model.setWeek('first'), 'plan-week-prev')}
      <Text style={styles.weekTitle} testID="plan-week-title">
        {t(first ? 'WeeklyPlan.thisWeek' : 'WeeklyPlan.nextWeek')}
      </Text>
      {arrow('chevron-right', first, () => model.setWeek('next'), 'plan-week-next')}
    </View>
  );
}

export function RepeatWarning({ model }: { model: M }) {
  if (!model.repeats.length) return null;
  return (
    <View style={styles.warning} testID="plan-repeats">
      <Pressable accessibilityRole="button" onPress={model.toggleDetails} style={styles.warningHead}>
        <Text style={styles.bold}>{t('NewPlan.recipeMultipleTimes_intentional2')}</Text>
        <Icon name="help-circle-outline" size={18} color="#555" />
      </Pressable>
      <Text>{t('NewPlan.recipeMultipleTimes_intentional2b')}</Text>
      {model.detailsOpen && (
        <View style={styles.gap}>
          <Text>{t('NewPlan.recipeMultipleTimes_intentional_desc')}</Text>
          {model.repeats.map((r) => (
            <Text key={r.rid} style={styles.repeatLine}>
              {fill(fill(t('NewPlan.recipeMultipleTimes'), 'COUNT', r.count), 'RECIPE', r.name)}
            </Text>
          ))}
        </View>
      )}
      <View style={styles.links}>
        <Pressable accessibilityRole="button" onPress={model.openPlanSettingsWithNote}>
          <Text style={[styles.link, { color: model.colors.primary }]}>{t('NewPlan.recipeMultipleTimes_intentional_cta')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={model.hideRepetiveWarning} testID="plan-repeats-hide">
          <Text style={styles.linkMuted}>{t('NewPlan.recipeMultipleTimes_intentional_cancel')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function LoadingView({ model }: { model: M }) {
  return (
    <View style={styles.fill}>
      <TopMenu model={model} shopping />
      <Banner model={model} />
      <WeekSwitcher model={model} />
      <View style={styles.loading}>
        <Icon name="calendar-week" size={60} color={model.colors.primary} />
        <BigTitle title={t('WeeklyPlan.headlineLoading')} centered />
        <StepTitle title={t('WeeklyPlan.headlineSubloading')} centered />
        <ActivityIndicator size="large" color="#007BFF" />
      </View>
    </View>
  );
}

export function BusyOverlay() {
  return (
    <View style={styles.overlay} pointerEvents="none" testID="plan-busy">
      <ActivityIndicator size="large" color="#007BFF" />
      <Text style={styles.overlayText}>{t('WeeklyPlan.loading')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  menu: { flexDirection: 'row', backgroundColor: '#FFF', borderBottomWidth: 1, borderBottomColor: '#E4E8EE' },
  menuItem: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#FFF',
  },
  menuEmoji: { fontSize: 20, marginRight: 8 },
  menuText: { fontWeight: '700', flexShrink: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 6,
    backgroundColor: '#FFF3D6',
  },
  bannerText: { flex: 1, marginLeft: 8, color: '#5c3d00' },
  switcher: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  arrow: { padding: 6 },
  weekTitle: { fontSize: 18, fontWeight: '800', minWidth: 160, textAlign: 'center' },
  warning: { marginHorizontal: 10, marginBottom: 12, padding: 12, borderRadius: 6, backgroundColor: '#EEF5FF' },
  warningHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  bold: { fontWeight: '700', flex: 1 },
  gap: { marginTop: 8 },
  repeatLine: { marginTop: 2, fontStyle: 'italic' },
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 10 },
  link: { fontWeight: '700', marginRight: 12 },
  linkMuted: { color: '#666' },
  loading: { alignItems: 'center', padding: 24 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  overlayText: { marginTop: 8, fontWeight: '700' },
});
