export { BigOverview, BigOverviewDesign4, BigOverviewDesign5, type BigOverviewProps, type GoalCode } from './BigOverview';
export { CalorieScale, type CalorieScaleProps } from './CalorieScale';
export { DonutBar, DonutNameBar, DonutValueBar } from './DonutBars';
export { DonutEatenRing, DonutKcalRing, DonutRing } from './DonutRings';
export { EditActivityModal } from './EditActivityModal';
