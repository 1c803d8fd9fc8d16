// Route `FoodAddRecipe`: a new own recipe or a change of one, page by page.
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomHeaderButton } from '@/core/components';
import { useColors } from '@/core/theme';
import { FeatureModal } from '@/food/shared';
import { SearchFoodModal } from '@/plan/shared';
import { useAppSelector } from '@/store';

import { ErrorBoundary } from './parts/ErrorBoundary';
import { DropdownModal } from './parts/UnitPicker';
import { RecipeEditorView } from './RecipeEditorView';
import type { EditorParams } from './types';
import { useRecipeEditor, type EditorNavigation } from './useRecipeEditor';

interface Props {
  navigation: EditorNavigation;
  route: { params?: EditorParams };
}

function Editor({ navigation, route }: Props) {
  const colors = useColors();
  const m = useRecipeEditor(navigation, route.params);
  const { editMode } = m;
  // The header is set once; its buttons reach the current handlers.
  const handlers = useRef(m);
  handlers.current = m;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerTitle: '',
      headerRight: editMode
        ? () => (
            <View style={styles.header}>
              <CustomHeaderButton title="Delete" iconName="delete-forever" onPress={() => handlers.current.remove()} />
              <CustomHeaderButton title="Copy" iconName="content-copy" rightButton onPress={() => handlers.current.duplicate()} />
            </View>
          )
        : undefined,
    });
  }, [navigation, editMode]);

  const row = m.unitRow === false ? undefined : m.values.food[m.unitRow];
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <RecipeEditorView model={m} color={colors.buttons} />
      {m.searching ? <SearchFoodModal showModal setShowModal={(open) => !open && m.closeSearch()} addItem={m.addItem} /> : null}
      {m.scanning ? (
        <FeatureModal
          feature="BarcodeModal"
          onClose={m.closeScan}
          colors={colors}
          addItemProp={(item) => {
            m.addItem(item);
          }}
        />
      ) : null}
      {row && m.unitRow !== false ? (
        <DropdownModal
          item={row}
          showDropdown={m.unitRow}
          food={m.values.food}
          setFood={m.setFood}
          setShowDropdown={m.closeUnits}
          weightUnit={m.weightUnit}
          color={colors.buttons}
        />
      ) : null}
    </View>
  );
}

export function FoodAddRecipeScreen(props: Props) {
  const userData = useAppSelector((s) => s.auth);
  return (
    <ErrorBoundary userData={userData} navigation={props.navigation}>
      <Editor {...props} />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row' },
});
