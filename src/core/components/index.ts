// The small shared pieces nearly every screen embeds.
export { BigTitle, type BigTitleProps } from './BigTitle';
export { BrandColors } from './BrandColors';
export { Button, type ButtonProps } from './Button';
export { Card, type CardProps } from './Card';
export { ConfettiBurst } from './ConfettiBurst';
export { CustomHeader, type CustomHeaderProps } from './CustomHeader';
export { badgeCount, CustomHeaderButton, type CustomHeaderButtonProps } from './CustomHeaderButton';
export { Donut, type DonutProps } from './Donut';
export { Emoji, type EmojiProps } from './Emoji';
export { Explainer, type ExplainerProps } from './Explainer';
export { Icon, Icon2, Icon3, type IconProps } from './Icon';
export { Link, type LinkProps } from './Link';
export { RatingModal, type RatingModalProps } from './RatingModal';
export { StepTitle, type StepTitleProps } from './StepTitle';
export { Text, TextInput } from './Text';
export { TourModal } from './tour/TourModal';
export type { HostNavigation, TourModalProps } from './tour/types';
export { normalize } from '../utils/normalize';
