// The two menu bars; a tap while the keyboard is up only puts the keyboard away.
import { Keyboard, Pressable, ScrollView, StyleSheet } from 'react-native';

import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';
import { normalize } from '@/core/utils';

import type { FoodColors } from '../types';

import type { BottomMenu, TopMenu } from './gatewaySearch';
import type { ClassicModel } from './model';

/**
 * The labels are functions so that t runs at each render. Plain strings would be fixed when the
 * module loads and would not follow a later change of language.
 */
const TOP: ReadonlyArray<{ value: TopMenu; icon: string; label: () => string }> = [
  { value: 'all', icon: 'home', label: () => t('AddFood.All') },
  { value: 'favorites', icon: 'heart', label: () => t('AddFood.Favorites') },
  { value: 'top20', icon: 'repeat', label: () => 'Top 20' },
  { value: 'restaurants', icon: 'map-search', label: () => 'Restaurants' },
];
/**
 * Here plain keys are enough, because BottomMenuBar translates each one while it renders.
 */
const BOTTOM: ReadonlyArray<{ value: BottomMenu; key: string }> = [
  { value: 'food', key: 'AddFood.Food' },
  { value: 'recipes', key: 'AddFood.Recipes' },
  { value: 'ownrecipes', key: 'AddFood.ownRecipes' },
  { value: 'userrecipes', key: 'AddFood.userRecipes' },
];

interface Props {
  /**
   * The bars need the state and the two choosers, so a caller can pass any object with these three
   * and not a whole model.
   */
  c: Pick<ClassicModel, 'state' | 'chooseTopMenu' | 'chooseBottomMenu'>;
  colors: FoodColors;
}

export function TopMenuBar({ c, colors }: Props) {
  // No keyboardShouldPersistTaps is set, so React Native's default holds: with the keyboard up,
  // the first tap closes it and does not reach the entry. Setting "handled" here would let that
  // first tap change the menu.
  return (
    <ScrollView horizontal style={[styles.top, { backgroundColor: colors.primary }]} contentContainerStyle={styles.bar}>
      {TOP.map((m) => {
        // The selection comes from the shared state and the bar keeps none itself. A topMenu
        // changed elsewhere, for example by the restaurants card of the options panel, therefore
        // shows here too.
        const on = m.value === c.state.topMenu;
        const tint = on ? '#FFF' : 'rgba(255,255,255,0.6)';
        return (
          <Pressable
            key={m.value}
            onPress={() => {
              Keyboard.dismiss();
              c.chooseTopMenu(m.value);
            }}
            style={styles.topEntry}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={`classic-top-${m.value}`}
          >
            <Icon name={m.icon} size={24} color={tint} />
            <Text style={[styles.topLabel, on && styles.bold, { color: tint }]}>{m.label()}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export function BottomMenuBar({ c, colors }: Props) {
  // As in the top bar, the default tap handling stays, so the first tap with the keyboard up does
  // not change the list.
  return (
    <ScrollView horizontal style={styles.bottom} contentContainerStyle={styles.bar}>
      {BOTTOM.map((m) => {
        // Exactly one pill is on when bottomMenu holds one of the BOTTOM values, since those
        // differ from each other; an unlisted value would leave all pills grey.
        const on = m.value === c.state.bottomMenu;
        return (
          <Pressable
            key={m.value}
            onPress={() => {
              Keyboard.dismiss();
              c.chooseBottomMenu(m.value);
            }}
            style={[styles.pill, on && { backgroundColor: colors.buttons }]}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={`classic-bottom-${m.value}`}
          >
            <Text style={[styles.pillText, { color: on ? colors.buttonsText : '#666' }]}>{t(m.key)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Both bars set flexGrow and flexShrink to 0, because a horizontal ScrollView would otherwise
 * stretch or give way in a column beside the result list. The hairline under the bottom bar is the
 * thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  top: { flexGrow: 0, flexShrink: 0 },
  bar: { paddingHorizontal: 8, alignItems: 'center', gap: 6 },
  topEntry: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12, minWidth: 80 },
  topLabel: { fontSize: normalize(12), marginTop: 2 },
  bold: { fontWeight: '700' },
  bottom: {
    flexGrow: 0,
    flexShrink: 0,
    backgroundColor: '#FFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCC',
  },
  pill: { paddingVertical: 6, paddingHorizontal: 14, borderRadius: 16, marginVertical: 8 },
  pillText: { fontSize: normalize(14) },
});
