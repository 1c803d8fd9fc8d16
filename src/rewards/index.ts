// Points, and later medals, challenges and the getting-started tasks.
export { PointsScreen } from './points/PointsScreen';
export { PointsInfoScreen } from './points/PointsInfoScreen';
