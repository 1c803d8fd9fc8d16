export * from './PointBox';
export * from './bookWeek';
export * from './sessionRequest';
