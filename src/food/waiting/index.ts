// Waiting mode's food list screen.
export { WaitingFoodListScreen } from './WaitingFoodListScreen';
