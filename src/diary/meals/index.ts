export { AreaHeadline, type AreaHeadlineProps } from './AreaHeadline';
export { CollapsedItems } from './CollapsedItems';
export { DaytimeItem } from './DaytimeItem';
export type { AreaCode, DaytimeItemProps } from './types';
