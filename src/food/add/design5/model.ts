// What design 5's view takes beyond the shared food-add model.
import type { MultiAddHost } from '@/kit/multiadd';

import type { TopMenu } from '../classic/gatewaySearch';
import type { AutocompleteModel, ClassicFeature, VoiceSearchModel } from '../classic/model';

import type { Bottom5, Lists5, Request5 } from './lists';

export interface Menus5State extends Request5 {
  lmlistOpen: boolean;
  recipelistOpen: boolean;
  search3: string;
  show: true | string;
  loaded: boolean;
  loading: boolean;
}

export interface Design5Lists {
  menus: Menus5State;
  lists: Lists5;
  debouncedSearch: string;
  showRecipeFilterHint: boolean;
  setShowRecipeFilterHint: (v: boolean) => void;
  chooseChip: (topMenu: TopMenu, bottomMenu: Bottom5) => void;
  chooseTopMenu: (topMenu: TopMenu) => void;
  setMenus: (patch: Partial<Menus5State>) => void;
  /** Another meal time: no food list, its recipe category, and its own history. */
  chooseMealTime: (mz: number) => void;
  onSearchEndReached: () => void;
  onDefaultEndReached: () => void;
  refresh: () => void;
}

export interface Design5Model extends Design5Lists, AutocompleteModel {
  multiAdd: MultiAddHost;
  voiceSearch: VoiceSearchModel;
  openFeature: (feature: ClassicFeature) => void;
  gender: string;
  /** Whether the screen is in front: its tour and hints, asked for after a list and a read, wait while it is covered. */
  inFront: boolean;
}
