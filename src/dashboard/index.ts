// What other areas may use of the dashboard.
export { DashboardScreen, type DashboardScreenProps } from './screen/DashboardScreen';
export { MoodsScreen } from './moods/MoodsScreen';
