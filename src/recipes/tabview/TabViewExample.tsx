// The recipe tab of designs 0 to 2: the recipe screens as swipeable tabs under one header.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomHeaderButton, DrawerToggleButton } from '@/core/components';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { trackEvent } from '@/core/tracking';
import { SwipeTabFrame, recipeTabs, titleCase } from '@/kit/tabview';
import type { TabKey, TabNavigation, TabSceneProps, RecipeTab } from '@/kit/tabview';
import { useAppSelector } from '@/store';

import { openHelp } from '../browse/help';
import { OwnRecipesScreen } from '../collections/OwnRecipesScreen';
import { RecipeFavsScreen } from '../collections/RecipeFavsScreen';
import { UserRecipesScreen } from '../collections/UserRecipesScreen';
import { RecipeOverviewScreen } from '../overview/RecipeOverviewScreen';
import { Cats } from '../search/CatsScreen';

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
  // Chosen once: a later change of the language shows when the screen is created again.
  const [tabs] = useState(() => recipeTabs(auth.lng));
  const [lng] = useState(() => auth.lng);
  const recorded = useRef(false);
  const labels = useMemo(() => tabs.map((tab) => ({ key: tab.key, label: titleCase(t(tab.title)) })), [tabs]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title: t('Tabs.recipes'),
      headerTitle: t('Tabs.recipes'),
      headerTitleAlign: 'center',
      headerLeft: () => (
        <View style={styles.row}>
          <DrawerToggleButton navigation={navigation} />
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

  const renderScene = (key: TabKey, jumpTo: (key: TabKey) => void) => {
    const tab = tabs.find((one) => one.key === key) as RecipeTab;
    return scene(tab, { navigation, tabKey: key, title: t(tab.title), jumpTo });
  };

  return (
    <SwipeTabFrame
      tabs={labels}
      renderScene={renderScene}
      colors={colors}
      testID="recipe-tabview"
      pagesTestID="recipe-tab-pages"
      scenePrefix="recipe-scene"
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
