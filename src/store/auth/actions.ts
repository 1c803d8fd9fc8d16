// The user slice's action types, creators and asynchronous actions, by concern; callers import them from here.
export * from './actionTypes';
export * from './request';
export * from './creators';
export * from './session';
export * from './settings';
export * from './bulkSaves';
export * from './counters';
export * from './tracking';
export * from './account';
export * from './tasks';
