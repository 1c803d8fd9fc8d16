export * from './medalPicture';
