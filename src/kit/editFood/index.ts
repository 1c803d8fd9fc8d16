export * from './EditFoodModal';
export * from './editUnits';
export * from './figures';
export * from './foodRecord';
export * from './types';
