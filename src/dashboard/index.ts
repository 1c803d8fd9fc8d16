// What other areas may use of the dashboard.
export { DashboardScreen, dashboardScreenOptions, type DashboardScreenProps } from './screen/DashboardScreen';
