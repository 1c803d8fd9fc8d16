export * from './DoubleClick';
export * from './Stars';
export * from './feedCard';
export * from './postMode';
export * from './tapDetector';
export * from './useRecipeLike';
