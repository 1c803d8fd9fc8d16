export { computeFoodScore, scoreExplanation, schemeOf, type FoodScore, type ScoreColorName, type ScoreInput } from './foodScore';
