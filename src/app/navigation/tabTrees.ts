// Both tab trees in one chunk: loaded apart, the tab bar's code they share (bottom tabs, `tabOptions`)
// would go to the common chunk, which the web build loads at start.
export { TabNavigator } from './TabNavigator';
export { WaitingNavigator } from './WaitingNavigator';
