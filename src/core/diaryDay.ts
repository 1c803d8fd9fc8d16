/**
 * Shows the diary's own day screen, back over whatever its stack holds on top of it: the diary tab
 * alone would leave a screen pushed on the diary's stack (the weekly plan, the history) in view, with
 * the day it just loaded hidden under it until the user goes back by chance.
 */
export function openDiaryDay(navigation: Navigator): void {
  openInDiary(navigation, 'PlanItem');
}

interface Navigator {
  navigate(name: string, params?: object): void;
}

/**
 * Opens a screen of the diary tab's own stack there, from whichever tab or drawer entry asks: another
 * stack that declares the same name (the dashboard's, the shopping list's) would keep it in its own.
 */
export function openInDiary(navigation: Navigator, screen: string, params?: object): void {
  navigation.navigate('Plan', { screen, ...(params ? { params } : {}), pop: true });
}
