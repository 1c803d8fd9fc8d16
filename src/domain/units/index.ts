export * from './num';
export * from './searchTypes';
export * from './unitOptions';
export * from './units';
