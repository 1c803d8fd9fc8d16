export * from './ActivityEntry';
export * from './CustomMacrosBody';
export * from './Day';
export * from './DiaryEntry';
export * from './epconf';
export * from './num';
export * from './Post';
export * from './Recipe';
