import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { TourModal } from '@/core/components/tour/TourModal';
import { t } from '@/core/i18n';
import { Feedback } from '@/kit/feedback';

import { DayWrapper } from '../../day/DayWrapper';
import type { WeeklyPlanModel } from '../types';

import { Banner, BusyOverlay, RepeatWarning, TopMenu, WeekSwitcher } from './PlanParts';

/** The plan itself: notice, week switcher, repeat warning, the week's day cards, the feedback box. */
export function PlanView({ model }: { model: WeeklyPlanModel }) {
  const { colors, navigation } = model;
  return (
    <View style={styles.fill}>
      {model.refreshing && model.loaded && <BusyOverlay />}
      <TopMenu model={model} shopping={model.user.showShoppinglist !== '1'} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={model.refreshing} onRefresh={() => void model.loadWeeklyPlan()} />}
        testID="plan-list"
      >
        <Banner model={model} />
        <WeekSwitcher model={model} />
        <RepeatWarning model={model} />
        {model.days.map((day) => (
          <DayWrapper
            key={day}
            colors={colors}
            day={day}
            userData={model.user}
            item={model.weeklyPlan[day] ?? []}
            error={model.weeklyErrors?.[day]}
            navigation={navigation}
            {...model.cardProps}
          />
        ))}
        {model.showFeedback && (
          <Feedback
            source="weeklyPlan"
            explainerId={8}
            colors={colors}
            navigation={navigation}
            headline={t('Feedback.headlinePlan')}
          />
        )}
      </ScrollView>
      {model.hint && (
        <TourModal
          specialModal={model.hint}
          show
          setShow={(show) => (show ? undefined : model.closeHint())}
          setSpecialModal={() => undefined}
          startTour={() => undefined}
          navigation={navigation}
          colors={colors}
          {...model.hintProps}
          {...(model.hint === 'mealPlanWarning'
            ? {}
            : { goalKcal: undefined, mealCount: undefined, kgabnehmenprowoche: undefined })}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 30, maxWidth: 1200, width: '100%', alignSelf: 'center' },
});
