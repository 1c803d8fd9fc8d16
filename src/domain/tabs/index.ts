export * from './tabs';
export * from './userFlags';
