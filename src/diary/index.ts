// What other areas may use of the diary.
export { PlanScreen, type PlanScreenProps } from './day/PlanScreen';
export { abnahmeToday, calcHandler, dayNotComputed, waterGoal, type CalcDayInput, type CalcResult } from '@/domain/day';
export { AreaHeadline, DaytimeItem, DaytimeItem as MealTimeSection, type DaytimeItemProps } from './meals';
export { EditFoodModal, PlanFoodItem, PlanFoodItem as EntryRow, type PlanFoodItemProps } from './entries';
export { EarlierDesignRows } from './showcase/EarlierDesignRows';
export { EarlierDayEntries } from './showcase/EarlierDayEntries';
export { EarlierDesignWidgets } from './showcase/EarlierDesignWidgets';
export { Design4DayPieces } from './showcase/Design4DayPieces';
export { EarlierDayPieces } from './showcase/EarlierDayPieces';
export { StoryShowcase } from './stories/StoryShowcase';
