// The search row: the text field, then the list switches and the scanner as the menus allow.
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, TextInput } from '@/core/components';
import { t } from '@/core/i18n';

import type { EarlierViewModel } from '../types';

import { AutocompleteField, fieldStyles } from './AutocompleteField';
import type { ClassicModel } from './model';

/**
 * Chooses between two text fields and decides which buttons stand beside them. vm carries the
 * search text and colours, c the menu state and all handlers; nothing is stored here.
 */
export function ClassicSearchBar({ vm, c }: { vm: EarlierViewModel; c: ClassicModel }) {
  const s = c.state;
  const { colors } = vm;
  // Compared without trimming, so a single space already counts as a search: it hides the list
  // switch and shows the clear button.
  const empty = vm.search === '';
  // Does not depend on the text, so the scanner button stays while the user types, unlike the list
  // switch.
  const foodAll = s.bottomMenu === 'food' && s.topMenu === 'all';
  // An empty search on all foods or all recipes can open that menu's list picker line.
  const listSwitch =
    !empty || s.topMenu !== 'all'
      ? null
      : s.bottomMenu === 'recipes'
        ? { event: 'recipelistOpen' as const, on: s.recipelistOpen, icon: 'filter-plus', testID: 'classic-recipelist-switch' }
        : s.bottomMenu === 'food'
          ? { event: 'lmlistOpen' as const, on: s.lmlistOpen, icon: 'view-list', testID: 'classic-lmlist-switch' }
          : null;
  // With an empty search, the top menu on "all" and the bottom menu on "recipes", the row ends in
  // the recipe-list switch, and a press sends recipelistOpen with the opposite of its present
  // value. On "food" it ends in the food-list switch followed by the scanner. On any other bottom
  // menu, neither button is there.
  return (
    <View style={styles.row} testID="classic-search-bar">
      {c.autocomplete ? (
        <AutocompleteField
          search={vm.search}
          suggestions={c.suggestions}
          onChange={c.onAutocompleteChange}
          onChoose={c.chooseSuggestion}
          onEndEditing={c.closeSuggestions}
          onClear={c.clearAutocomplete}
        />
      ) : (
        <View style={fieldStyles.field}>
          <Icon name="magnify" size={22} color="#AAA" />
          <TextInput
            style={fieldStyles.input}
            value={vm.search}
            onChangeText={c.onSearchChange}
            placeholder={t(s.bottomMenu === 'food' ? 'AddFood.searchHere' : 'AddFood.searchHereRecipe')}
            placeholderTextColor="#666"
            autoCorrect
            testID="classic-search"
          />
          {!empty ? (
            <Pressable
              onPress={c.onSearchCancel}
              accessibilityRole="button"
              accessibilityLabel={t('AddFoodNew.cancel')}
              testID="classic-search-clear"
            >
              <Icon name="close" size={22} color="#AAA" />
            </Pressable>
          ) : null}
        </View>
      )}
      {listSwitch ? (
        <Pressable
          onPress={() => c.send({ type: listSwitch.event, value: !listSwitch.on })}
          accessibilityRole="switch"
          accessibilityState={{ checked: listSwitch.on }}
          aria-checked={listSwitch.on}
          testID={listSwitch.testID}
        >
          <Icon name={listSwitch.icon} size={24} color={listSwitch.on ? colors.buttons : '#212121'} />
        </Pressable>
      ) : null}
      {foodAll ? (
        <Pressable
          onPress={() => c.openFeature('BarcodeModal')}
          accessibilityRole="button"
          accessibilityLabel={t('AddFood.showBarcodeCTA')}
          testID="classic-barcode"
        >
          <Icon name="barcode-scan" size={24} color="#212121" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The zIndex lifts the whole row, so that suggestions hanging out of its lower edge are drawn over
 * the lists that come after it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, margin: 10, zIndex: 10 },
});
