// The small shared pieces nearly every screen embeds. Anything bigger (charts, tour, donut, confetti, titles, emoji)
// is imported by its own path: whatever this barrel re-exports lands in the start-up chunk.
export { CoreBindingsProvider, useCoreBindings, type CoreBindings } from './bindings';
export { BrandColors } from './BrandColors';
export { Button, type ButtonProps } from './Button';
export { CustomHeader, type CustomHeaderProps } from './CustomHeader';
export { badgeCount, CustomHeaderButton, type CustomHeaderButtonProps } from './CustomHeaderButton';
export { DrawerToggleButton } from './DrawerToggleButton';
export { Icon, Icon2, Icon3, type IconProps } from './Icon';
export { Text, TextInput } from './Text';
export { normalize } from '../utils/normalize';
