export * from './alertEditValue';
export * from './endFast';
export * from './goalAlert';
export * from './navigation';
