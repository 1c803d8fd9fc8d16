/**
 * Shows the diary's own day screen, back over whatever its stack holds on top of it: the diary tab
 * alone would leave a screen pushed on the diary's stack (the weekly plan, the history) in view, with
 * the day it just loaded hidden under it until the user goes back by chance.
 */
export function openDiaryDay(navigation: { navigate(name: string, params?: object): void }): void {
  navigation.navigate('Plan', { screen: 'PlanItem', pop: true });
}
