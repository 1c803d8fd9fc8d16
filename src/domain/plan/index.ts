export * from './calcIt';
