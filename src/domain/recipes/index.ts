export * from './media';
export * from './photoId';
export * from './recipeShareLink';
export * from './requests';
export * from './types';
