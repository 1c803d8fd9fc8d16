// Waiting mode's starter programme.
export { WaitingOverviewScreen } from './overview/WaitingOverviewScreen';
export { WaitingTaskScreen } from './task/WaitingTaskScreen';
