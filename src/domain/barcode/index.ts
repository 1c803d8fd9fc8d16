export * from './requests';
export * from './rules';
