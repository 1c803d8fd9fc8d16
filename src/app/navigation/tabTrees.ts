// Both tab trees in one chunk: loaded apart, each would carry its own copy of the tab bar's code
// (bottom tabs, `tabOptions`).
export { TabNavigator } from './TabNavigator';
export { WaitingNavigator } from './WaitingNavigator';
