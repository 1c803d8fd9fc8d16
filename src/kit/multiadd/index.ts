export * from './MultiFoodGroup';
export * from './parts';
export * from './useMultiAddHost';
