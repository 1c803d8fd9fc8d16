export * from './FloatingLayer';
export * from './StepsItem';
export * from './rowParts';
export * from './sportsList';
