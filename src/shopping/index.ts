// The shopping list: the screens and the pieces of the range of days other areas may show.
export { ShoppingListScreen, ShoppingListWaitingScreen } from './screen/ShoppingListScreen';
export { countText, defaultRange, rangeCount, rangeDates, type ShoppingDayRange } from './range/dayRange';
