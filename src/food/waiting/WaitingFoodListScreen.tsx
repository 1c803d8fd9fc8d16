import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { normalize } from '@/core/utils';

import { ItemList } from './parts/ItemList';
import { useWaitingFoodList, type WaitingFoodListParams, type WaitingNavigation } from './useWaitingFoodList';

export interface WaitingFoodListScreenProps {
  navigation: WaitingNavigation;
  route: { params?: WaitingFoodListParams };
}

/** Waiting mode's look through one selection of foods and recipes, with the values of the usual amount. */
export function WaitingFoodListScreen({ navigation, route }: WaitingFoodListScreenProps) {
  const vm = useWaitingFoodList(route.params ?? {}, navigation);
  const colors = useColors() as unknown as { background: string; buttons?: string; primary: string; backgroundText?: string };
  const insets = useSafeAreaInsets();
  // The stack's header lies over the screen, so the headline starts below it.
  const header = useContext(HeaderHeightContext) ?? 0;
  const top = Math.max(header, insets.top, StatusBar.currentHeight ?? 0) + (Platform.OS === 'android' ? 10 : 0);
  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: top }]} testID="waiting-food-list">
      <View style={styles.column}>
        <Text style={[styles.headline, { color: colors.backgroundText ?? '#111' }]}>{t('Waiting.100g')}</Text>
        {vm.showList ? (
          <ItemList
            items={vm.items}
            isLoading={vm.isLoading}
            onEndReached={vm.onEndReached}
            filter={vm.filter}
            buttons={colors.buttons ?? colors.primary}
            user={vm.user}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: 900, alignSelf: 'center' },
  headline: { textAlign: 'center', fontWeight: '700', fontSize: normalize(20), marginVertical: 10, paddingHorizontal: 12 },
});
