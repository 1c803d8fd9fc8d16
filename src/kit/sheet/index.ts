export * from './DropdownModal';
export * from './FloatingIcons';
export * from './Sheet';
