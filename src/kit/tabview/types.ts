import type { RecipeNavigation } from './recipeNavigation';

export type TabKey = 'first' | 'second' | 'third' | 'fourth' | 'fifth';

/** The navigation of the screen that holds the tabs; a tab that sets header options sets them for all. */
export interface TabNavigation extends RecipeNavigation {
  setOptions(options: object): void;
  dispatch(action: object): void;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/** What the tab view hands each tab's screen. */
export interface TabSceneProps {
  navigation: TabNavigation;
  tabKey: TabKey;
  title: string;
  /** Shows the tab with that key. */
  jumpTo: (key: TabKey) => void;
}
