// The plan slice: the loaded day, weekly plan, shopping list, copy buffers and the day actions.
export * from './actions';
export * from './activities';
export * from './adds';
export * from './dayLoad';
export * from './dayState';
export * from './entryState';
export * from './paste';
export * from './recognition';
export { initialPlanState, makeInitialPlanState, planReducer } from './reducer';
export type * from './types';
// The fasting countdown move is the user module's action; the day module offers it under the same name.
export { updateCountdown } from '@/store/auth/actions';
export * from './challenges';
export * from './fasting';
export * from './firstSteps';
export * from './friends';
export * from './shopping';
export * from './weeklyPlan';
export * from './closedDay';
