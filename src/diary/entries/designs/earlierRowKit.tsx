// What the earlier designs' special rows share: their props, the swipe strip, the box and the dots button.
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Icon } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import type { PlanFoodItemProps } from '@/kit/editFood';

import { ActionStrip, type StripButton, type StripLook } from '../parts/ActionStrip';
import type { RowVariant } from '../variants';

import type { RowSheet } from './rowSheets';
import type { SpecialSheet } from './specialSheets';

/**
 * Sheets and variant must belong together: stripLook takes frames and label colours from the row
 * sheet but icon size and icon colour from variant, so a mixed pair would blend two looks.
 */
export interface ViewProps {
  variant: RowVariant;
  p: PlanFoodItemProps;
  colors: Colors;
  s: RowSheet;
  x: SpecialSheet;
}

/** The menu strip in the variant's sheet; the oldest look draws white icons at 24. */
function stripLook({ variant, colors, s }: ViewProps, accentColor: string): StripLook {
  // An accent button is coloured from two places: ActionStrip tints its icon with accentColor but
  // takes the label's colour from swipeBoxTxt2, which the sheets of designs 2, 3 and 4 read from
  // other theme entries than linearAccent, the default in Strip.
  return {
    strip: s.swiperOpenwrapper,
    close: s.gestureWrapperClose,
    button: s.gestureWrapper,
    icon: s.icon,
    label: s.swipeBoxTxt,
    accentLabel: s.swipeBoxTxt2,
    iconSize: variant === 2 ? 24 : 16,
    iconColor: variant === 2 ? '#FFF' : colors.primaryDarkerText,
    accentColor,
  };
}

export function Strip({
  v,
  buttons,
  width,
  onClose,
  accent,
}: {
  v: ViewProps;
  buttons: StripButton[];
  width: number;
  onClose: () => void;
  accent?: string;
}) {
  return (
    <ActionStrip
      colors={v.colors}
      buttons={buttons}
      buttonWidth={width}
      onClose={onClose}
      look={stripLook(v, accent ?? v.colors.linearAccent)}
    />
  );
}

/**
 * Bounds a strip put among its children: the strip lies absolutely at top, bottom and right 0, so
 * it takes this box's height, and overflow beyond the edges is cut.
 */
export function Box({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={boxStyle} testID={testID}>
      {children}
    </View>
  );
}

export function ThreeDots({ onPress, s }: { onPress: () => void; s: RowSheet }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={t('more')} testID="row-dots">
      <Icon name="dots-horizontal" size={36} color="#111" style={s.threedots} />
    </Pressable>
  );
}

/**
 * Read only when a Box is drawn, by which time the module has loaded, so it may stand below its
 * use.
 */
const boxStyle = { position: 'relative', overflow: 'hidden' } as const;
export const plainMain = { flexDirection: 'row', alignItems: 'center' } as const;
export const oneLine = { flexDirection: 'row', alignItems: 'center' } as const;
