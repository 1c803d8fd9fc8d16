export * from './alertEditValue';
export * from './goalAlert';
export * from './navigation';
