// The day container of designs 0 and 1: the diary beside the rating, success, weight, goals and
// statistics screens, with the add menu over every tab.
import { memo, Suspense, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAreaSlots } from '@/core/slots';
import { useColors } from '@/core/theme';
import { num } from '@/domain/day';
import { sendsForDayDesign, useMultiAddHost } from '@/kit/multiadd';
import { FeatureModal } from '@/kit/slots';
import { SwipeTabFrame } from '@/kit/tabview';
import { useAppDispatch, useAppSelector } from '@/store';
import { fetchDay } from '@/store/plan/dayLoad';

import { Comp } from '../components/Comp';

import { DAY_DESIGN_RULES, PLAN_TABS_WINDOW_LESS, planTabRoutes, tabBarShown, type PlanTabKey } from './designRules';
import { PlanDesign1 } from './designs/PlanDesign1';
import { selectDayOffset, selectUser } from './selectors';
import { useDayHeader } from './useDayHeader';
import { usePlanDay, type PlanNavigation } from './usePlanDay';

type ContainerNavigation = PlanNavigation & {
  addListener(event: 'beforeRemove', callback: (e: { preventDefault(): void }) => void): () => void;
};

/** The diary tab: the one day model drawn by the design-1 view. */
const PlanDay1Tab = memo(function PlanDay1Tab({
  navigation,
  jumpTo,
}: {
  navigation: PlanNavigation;
  jumpTo: (key: PlanTabKey) => void;
}) {
  const { model, header } = usePlanDay(navigation, undefined, DAY_DESIGN_RULES[1]);
  useDayHeader(navigation, header, model.colors);
  return <PlanDesign1 {...model} jumpTo={jumpTo} />;
});

export interface PlanTabsScreenProps {
  navigation: ContainerNavigation;
}

/** Route `PlanItem` for designs 0 and 1. */
export const PlanTabsScreen = memo(function PlanTabsScreen({ navigation }: PlanTabsScreenProps) {
  const colors = useColors();
  const user = useAppSelector(selectUser);
  // The other areas' screens, bound by the app; each loads when its tab is first shown.
  const { DayTabScenes: scenes } = useAreaSlots();
  // The tab list is fixed when the container is made; a later rating choice shows after a restart.
  const [tabs] = useState(() => planTabRoutes(user.smilieRating).map(({ key, title }) => ({ key, label: title })));
  const hideBar = !tabBarShown(user);
  const swipeDisabled = num(user.swipeEnabled, 1) === 0;
  const dispatch = useAppDispatch();
  const offset = useAppSelector(selectDayOffset);
  const { userId, token, lng } = user;
  // Reloads the day the store holds; a failure is shown by the day load itself.
  const loadDay = useCallback(async () => {
    if (!token) return;
    try {
      await dispatch(fetchDay(userId as number, token, offset, typeof lng === 'string' ? lng : 'en'));
    } catch {
      // already reported by the day load
    }
  }, [dispatch, userId, token, offset, lng]);

  // The diary stays: neither the back gesture nor the back button removes it.
  useEffect(() => navigation.addListener('beforeRemove', (e) => e.preventDefault()), [navigation]);
  useEffect(() => {
    navigation.setOptions?.({ headerShown: true, tabBarVisible: true });
  }, [navigation]);
  const [quickAdd, setQuickAdd] = useState(false);
  const [showBarcode, setShowBarcode] = useState(false);
  const [showMultiAdd, setShowMultiAdd] = useState(false);
  // Designs 0 and 1 draw the design-1 day.
  const multiAdd = useMultiAddHost(offset, loadDay, sendsForDayDesign(1));

  return (
    <View style={styles.fill} testID="plan-tabs">
      <SwipeTabFrame
        tabs={tabs}
        colors={colors}
        hideBar={hideBar}
        swipeDisabled={swipeDisabled}
        windowLess={PLAN_TABS_WINDOW_LESS}
        testID="plan-tabs-frame"
        pagesTestID="plan-tabs-pages"
        scenePrefix="plan-tab"
        renderScene={(key, jumpTo) => {
          if (key === 'Plan') return <PlanDay1Tab navigation={navigation} jumpTo={jumpTo} />;
          const Scene = scenes?.[key];
          return (
            <Suspense fallback={<ActivityIndicator style={styles.fill} color={colors.primary} />}>
              {Scene ? <Scene navigation={navigation} route={{ key, name: key }} jumpTo={jumpTo} /> : null}
            </Suspense>
          );
        }}
      />
      <Comp
        member="early"
        loadDay={loadDay}
        setShowBarcode={setShowBarcode}
        setQuickAdd={setQuickAdd}
        setShowMultiAdd={setShowMultiAdd}
        navigation={navigation}
        colors={colors}
      />
      <Suspense fallback={null}>
        {quickAdd ? (
          <FeatureModal
            feature="QuickAddModal"
            onClose={() => setQuickAdd(false)}
            colors={colors}
            day={offset}
            loadDay={loadDay}
          />
        ) : null}
        {showBarcode ? (
          <FeatureModal
            feature="BarcodeModal"
            onClose={() => setShowBarcode(false)}
            colors={colors}
            day={offset}
            loadDay={loadDay}
          />
        ) : null}
        {showMultiAdd ? (
          <FeatureModal
            feature="MultiAddModal"
            onClose={() => setShowMultiAdd(false)}
            colors={colors}
            day={offset}
            loadDay={loadDay}
            multiAdd={multiAdd}
          />
        ) : null}
      </Suspense>
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
