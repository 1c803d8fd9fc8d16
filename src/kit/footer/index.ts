export * from './Footer';
export * from './largeWindow';
