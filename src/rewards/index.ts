// Points, medals and the getting-started tasks; challenges come later.
export { PointsScreen } from './points/PointsScreen';
export { PointsInfoScreen } from './points/PointsInfoScreen';
export { TasksScreen } from './tasks/TasksScreen';
export { MedalsScreen } from './medals/MedalsScreen';
export { MedalDetailScreen } from './medals/MedalDetailScreen';
