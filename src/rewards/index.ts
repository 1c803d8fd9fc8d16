// Points, medals, challenges and the getting-started tasks.
export { PointsScreen } from './points/PointsScreen';
export { PointsInfoScreen } from './points/PointsInfoScreen';
export { TasksScreen } from './tasks/TasksScreen';
export { MedalsScreen } from './medals/MedalsScreen';
export { MedalDetailScreen } from './medals/MedalDetailScreen';
export { ChallengesScreen } from './challenges/ChallengesScreen';
export { ChallengeScreen } from './challenges/ChallengeScreen';
