// What the earlier designs' views take beyond the shared food-add model.
import type { MultiAddHost } from '@/kit/multiadd';

import type { BottomMenu, TopMenu } from './gatewaySearch';
import type { MenusEvent, MenusState } from './menus';

/** The modals the screen's own buttons open. */
export type ClassicFeature = 'BarcodeModal' | 'QuickAddModal' | 'MultiAddModal' | 'NewFoodWizard';

export interface ClassicLists {
  state: MenusState;
  debouncedSearch: string;
  send: (e: MenusEvent) => void;
  chooseTopMenu: (value: TopMenu) => void;
  chooseBottomMenu: (value: BottomMenu) => void;
  onSearchEndReached: () => void;
  onDefaultEndReached: () => void;
  refresh: () => void;
}

export interface HeaderButton {
  title: 'QuickAdd' | 'MultiAdd' | 'Settings' | 'Plus';
  iconName: string;
  onPress: () => void;
}

/** The German suggestion field some search rows take instead of the plain one. */
export interface AutocompleteModel {
  autocomplete: boolean;
  suggestions: string[];
  onAutocompleteChange: (text: string) => void;
  chooseSuggestion: (word: string) => void;
  /** Editing the suggestion field ended. */
  closeSuggestions: () => void;
  clearAutocomplete: () => void;
}

/** The later designs' microphone. */
export interface VoiceSearchModel {
  recognizing: boolean;
  startRecognizing: () => void;
  destroyRecognizer: () => void;
}

export interface ClassicModel extends ClassicLists, AutocompleteModel {
  multiAdd: MultiAddHost;
  headerButtons: HeaderButton[];
  onSearchChange: (text: string) => void;
  onSearchCancel: () => void;
  /** The food-list picker, the recipe-category picker is open. */
  showListDropdown: boolean;
  setShowListDropdown: (open: boolean) => void;
  showListDropdown2: boolean;
  setShowListDropdown2: (open: boolean) => void;
  openFeature: (feature: ClassicFeature) => void;
  /** The options panel's rating box: after the first login, until it was answered. */
  showFeedback: boolean;
  /** The later designs' own-recipe tile shows a cook of the user's gender. */
  gender?: string;
  voiceSearch?: VoiceSearchModel;
}

interface HeaderActions {
  quickAdd: () => void;
  multiAdd: () => void;
  settings: () => void;
  plus: () => void;
}

/** Foods get quick and multi add; every other menu the own-recipe editor. */
export function classicHeaderButtons(bottomMenu: BottomMenu, on: HeaderActions): HeaderButton[] {
  const settings: HeaderButton = { title: 'Settings', iconName: 'cog-outline', onPress: on.settings };
  if (bottomMenu === 'food') {
    return [
      // The font names the lightning circle so; older fonts called it "flash-circle".
      { title: 'QuickAdd', iconName: 'lightning-bolt-circle', onPress: on.quickAdd },
      { title: 'MultiAdd', iconName: 'text-box-plus', onPress: on.multiAdd },
      settings,
    ];
  }
  return [{ title: 'Plus', iconName: 'plus-circle', onPress: on.plus }, settings];
}
