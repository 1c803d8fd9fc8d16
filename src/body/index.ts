// What other areas may use of the body area: the weight screens and the weight rules.
export { ProfileWeightScreen } from './entry/ProfileWeightScreen';
export { WeightSuccessScreen, WeightSuccessWaitingScreen } from './progress/WeightSuccessScreen';
export { TextInputSimple, type TextInputSimpleProps } from './weight/TextInputSimple';
export { WeightDonut, type WeightDonutProps } from './weight/WeightDonut';
export {
  formatNumber,
  generateDummyData,
  getBmi,
  kg2lb,
  lb2kg,
  readLeadingWeight,
  readWholeWeight,
  weightDay,
} from '@/domain/weight';
export { ProfileBodyScreen } from './measures/ProfileBodyScreen';
export { StatsScreen, type StatsProps } from './stats/StatsScreen';
export { GoalsScreen } from './goals/GoalsScreen';
export { PlanHistoryScreen } from './history/PlanHistoryScreen';
