// Route `FoodAddRecipe`: a new own recipe or a change of one, page by page.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CustomHeaderButton } from '@/core/components';
import { recipeWebsitesSetting } from '@/core/config';
import { useColors } from '@/core/theme';
import { SearchFoodModal } from '@/kit/foodSearch';
import { FeatureModal } from '@/kit/slots';
import { pageViewAvailable } from '@/platform/webview';
import { useAppSelector } from '@/store';

import { BrowserView, WebsiteList } from '../import/BrowserParts';
import { Importers } from '../import/Importers';
import { websitesOf } from '../import/rules';
import { useRecipeImport } from '../import/useRecipeImport';

import { ErrorBoundary } from './parts/ErrorBoundary';
import { DropdownModal } from './parts/UnitPicker';
import { RecipeEditorView } from './RecipeEditorView';
import type { EditorParams } from './types';
import { useRecipeEditor, type EditorNavigation } from './useRecipeEditor';

interface Props {
  navigation: EditorNavigation;
  route: { params?: EditorParams };
}

/**
 * Joins the recipe's own model with the importers and shows one of several views, tested in this
 * order: import running, browser, website list, editor. The early returns must stay below all
 * hooks, because React needs the same hooks in the same order on each render.
 */
function Editor({ navigation, route }: Props) {
  const colors = useColors();
  const m = useRecipeEditor(navigation, route.params);
  const { editMode } = m;
  const imports = useRecipeImport(navigation, 'editor', { url: route.params?.url });
  // The initializer runs on the first render only, so the list keeps its identity while the editor
  // is open.
  const [sites] = useState(() => websitesOf(recipeWebsitesSetting));
  const [listShown, setListShown] = useState(false);
  const [browserShown, setBrowserShown] = useState(false);
  const startFeature = route.params?.startFeature;
  // Lets another screen open the editor with an importer already showing. The importers are
  // toggles, so a second run would close what the first one opened.
  useEffect(() => {
    if (startFeature === 'RecipeCameraImporterModal') imports.toggleBook();
    if (startFeature === 'RecipeImporterModal') imports.toggleWeb();
    // Once, at arrival.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // One entry point for the ways to import; the scan and address importers are toggled, the
  // browser is only ever switched on here.
  const showPointsOrFunction = (feature: 'scan' | 'url' | 'browser') => {
    if (feature === 'scan') imports.toggleBook();
    else if (feature === 'url') imports.toggleWeb();
    else setBrowserShown(true);
  };
  const offers = {
    // Without a page view the list would lead nowhere: the address importer instead.
    openList: sites.length === 0 ? undefined : pageViewAvailable ? () => setListShown(true) : () => showPointsOrFunction('url'),
    openWeb: () => showPointsOrFunction('url'),
    openBook: () => showPointsOrFunction('scan'),
  };
  // The header is set once; its buttons reach the current handlers.
  const handlers = useRef(m);
  // Renewed on every render and read at the moment of the press, so delete and copy work on the
  // present values although the effect below last ran for an earlier render.
  handlers.current = m;

  // A layout effect, so the header is in place before the screen is painted. A new recipe has
  // nothing to delete or copy and gets no buttons.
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

  // Compared with false because 0 is a valid row. If the row no longer exists, `row` is undefined
  // and the unit picker below is not drawn.
  const row = m.unitRow === false ? undefined : m.values.food[m.unitRow];
  if (imports.importing) {
    return (
      <View style={[styles.page, styles.centre, { backgroundColor: colors.background }]} testID="recipe-importing">
        <ActivityIndicator size="large" color={colors.buttons} />
      </View>
    );
  }
  // Tested before the list, since `listShown` stays true while a site is open; closing the browser
  // therefore leads back to the list.
  if (browserShown) {
    return (
      <BrowserView
        url={imports.url}
        color={colors.buttons}
        back={() => setBrowserShown(false)}
        onUrlSubmit={(address) => {
          // Both flags are cleared, so what follows is the editor and not the website list.
          setListShown(false);
          setBrowserShown(false);
          // A page view that cannot tell the page shown (a frame on the web): the user names it.
          if (!address) return showPointsOrFunction('url');
          imports.setUrl(address);
          // The address is handed over directly, so the import does not depend on when the line
          // above takes effect.
          imports.webImport(address);
        }}
      />
    );
  }
  if (listShown) {
    return (
      <WebsiteList
        sites={sites}
        color={colors.buttons}
        choose={(address) => {
          // The address must be set for the browser, which opens on `imports.url`.
          imports.setUrl(address);
          showPointsOrFunction('browser');
        }}
      />
    );
  }
  // The search, scan and unit dialogs are mounted only while the model asks for them. The search
  // reports closing by passing false, and only then is `closeSearch` called.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <RecipeEditorView model={m} color={colors.buttons} offers={offers} />
      <Importers imports={imports} colors={colors} />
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

/**
 * The boundary has to sit outside `Editor`: it catches errors of its children, which includes
 * those thrown by the editor's hooks.
 */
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
  centre: { alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row' },
});
