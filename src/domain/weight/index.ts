export * from './weightRules';
