// The recipe tab of designs 0 to 2: the recipe screens as swipeable tabs under one header.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomHeaderButton } from '@/core/components';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { trackEvent } from '@/core/tracking';
import { Pager, type PagerHandle } from '@/platform/pager';
import { useAppSelector } from '@/store';

import { DrawerButton, openHelp } from '../browse/help';
import { OwnRecipesScreen } from '../collections/OwnRecipesScreen';
import { RecipeFavsScreen } from '../collections/RecipeFavsScreen';
import { UserRecipesScreen } from '../collections/UserRecipesScreen';
import { RecipeOverviewScreen } from '../overview/RecipeOverviewScreen';
import { Cats } from '../search/CatsScreen';

import { SwipeTabs } from './SwipeTabs';
import { TabLabelBar } from './TabLabelBar';
import { recipeTabs, swipeTarget, titleCase, type RecipeTab } from './tabs';
import type { TabKey, TabNavigation, TabSceneProps } from './types';

function scene(tab: RecipeTab, props: TabSceneProps): ReactElement {
  switch (tab.key) {
    case 'first':
      return <Cats {...props} />;
    case 'second':
      return <RecipeOverviewScreen {...props} />;
    case 'third':
      return <RecipeFavsScreen navigation={props.navigation} />;
    case 'fourth':
      return <UserRecipesScreen navigation={props.navigation} />;
    case 'fifth':
      return <OwnRecipesScreen navigation={props.navigation} />;
  }
}

export function TabViewExample({ navigation }: { navigation: TabNavigation }) {
  const colors = useColors();
  const auth = useAppSelector((s) => s.auth);
  const { height } = useWindowDimensions();
  // Chosen once: a later change of the language shows when the screen is created again.
  const [tabs] = useState(() => recipeTabs(auth.lng));
  const [lng] = useState(() => auth.lng);
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pager = useRef<PagerHandle>(null);
  const recorded = useRef(false);
  const width = useRef(0);
  const state = useRef({ index, count: tabs.length });
  state.current = { index, count: tabs.length };

  const select = useCallback((next: number, animated = true) => {
    setIndex(next);
    setVisited((v) => (v.has(next) ? v : new Set(v).add(next)));
    pager.current?.setPage(next, animated);
  }, []);
  const jumpTo = useCallback(
    (key: TabKey) => {
      const i = tabs.findIndex((tab) => tab.key === key);
      if (i >= 0) select(i);
    },
    [tabs, select],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title: t('Tabs.recipes'),
      headerTitle: t('Tabs.recipes'),
      headerTitleAlign: 'center',
      headerLeft: () => (
        <View style={styles.row}>
          <DrawerButton navigation={navigation} />
          {lng === 'de' ? (
            <CustomHeaderButton
              title="Menu"
              iconName="beaker-question"
              leftButton
              onPress={() => openHelp(navigation, 'Recipes')}
            />
          ) : null}
        </View>
      ),
    });
    // The header follows the colour theme; the buttons read the rest when pressed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [auth.app_color]);

  useFocusEffect(
    useCallback(() => {
      if (recorded.current) return;
      recorded.current = true;
      void trackEvent('Loaded_Recipes');
    }, []),
  );

  const onSwipe = useCallback(
    (dx: number, vx: number) => {
      const { index: at, count } = state.current;
      const next = swipeTarget(at, count, dx, vx, width.current);
      if (next !== at) select(next);
    },
    [select],
  );

  const sceneProps = (tab: RecipeTab): TabSceneProps => ({ navigation, tabKey: tab.key, title: t(tab.title), jumpTo });

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="recipe-tabview">
      <TabLabelBar
        tabs={tabs.map((tab) => ({ key: tab.key, label: titleCase(t(tab.title)) }))}
        index={index}
        onSelect={(i) => select(i, false)}
        colors={colors}
      />
      <View
        style={[styles.fill, { minHeight: height - 120 }]}
        onLayout={(e) => {
          width.current = e.nativeEvent.layout.width;
        }}
      >
        <SwipeTabs onSwipe={onSwipe} style={styles.fill}>
          <Pager ref={pager} scrollEnabled={false} style={styles.fill} testID="recipe-tab-pages">
            {tabs.map((tab, i) => (
              <View key={tab.key} style={styles.fill} testID={`recipe-scene-${tab.key}`}>
                {visited.has(i) ? scene(tab, sceneProps(tab)) : null}
              </View>
            ))}
          </Pager>
        </SwipeTabs>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
