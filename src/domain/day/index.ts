export * from './calcHandler';
export * from './numbers';
