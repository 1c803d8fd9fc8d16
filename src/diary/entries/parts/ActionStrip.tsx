import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text, Icon } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { normalize } from '@/core/utils';

export type IconName = string;

type StripAction = 'open' | 'copy' | 'change' | 'delete' | 'ate';

export const STRIP_ICONS: Record<StripAction, IconName> = {
  open: 'open-in-app',
  copy: 'content-copy',
  change: 'playlist-edit',
  delete: 'delete-forever',
  ate: 'check-decagram',
};

/** Label keys; the ate button's label depends on the meal time and comes from the row. */
export const STRIP_LABELS: Record<Exclude<StripAction, 'ate'>, string> = {
  open: 'PlanFoodItem.open',
  copy: 'PlanFoodItem.copy',
  change: 'PlanFoodItem.change',
  delete: 'PlanFoodItem.delete',
};

export interface StripButton {
  key: string;
  icon: IconName;
  label: string;
  onPress: () => void;
  /** Drawn in the accent colour: the ate button of an entry already eaten. */
  accent?: boolean;
  /** A width of its own instead of the strip's button width. */
  width?: number;
}

/** The look of an earlier design's strip: its sheet entries and icon colours. */
export interface StripLook {
  strip: StyleProp<ViewStyle>;
  close: StyleProp<ViewStyle>;
  button: StyleProp<ViewStyle>;
  icon: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
  accentLabel: StyleProp<TextStyle>;
  iconSize: number;
  iconColor: string;
  accentColor: string;
}

export interface ActionStripProps {
  colors: Colors;
  buttons: readonly StripButton[];
  buttonWidth: number;
  onClose: () => void;
  look?: StripLook;
}

/** The dark band laid over a row's right edge: a close button and the row's actions. */
export function ActionStrip({ colors, buttons, buttonWidth, onClose, look }: ActionStripProps) {
  const plain = look?.iconColor ?? colors.primaryDarkerText;
  return (
    <View style={look ? look.strip : [styles.strip, { backgroundColor: colors.primaryDarker }]} testID="action-strip">
      <Pressable
        onPress={onClose}
        style={look ? look.close : styles.close}
        accessibilityRole="button"
        accessibilityLabel={t('PlanFoodItem.close')}
        testID="strip-close"
      >
        <Icon name="chevron-right" size={look ? look.iconSize : 24} color={plain} />
      </Pressable>
      {buttons.map((b) => {
        const color = b.accent ? (look?.accentColor ?? colors.linearAccent) : plain;
        const label = look ? (b.accent ? look.accentLabel : look.label) : [styles.label, { color, fontSize: normalize(10) }];
        return (
          <Pressable
            key={b.key}
            onPress={b.onPress}
            style={[look ? look.button : styles.button, { width: b.width ?? buttonWidth }]}
            accessibilityRole="button"
            accessibilityLabel={b.label}
            testID={`strip-${b.key}`}
          >
            <View style={look?.icon}>
              <Icon name={b.icon} size={look?.iconSize ?? 16} color={color} />
            </View>
            <Text style={label} numberOfLines={1}>
              {b.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The strip laid over the right end of its line, at the line's full height. */
export const STRIP_FRAME = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  right: 0,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  borderTopLeftRadius: 25,
  borderBottomLeftRadius: 25,
  zIndex: 5,
} as const;

const styles = StyleSheet.create({
  strip: { ...STRIP_FRAME, paddingHorizontal: 4 },
  close: { width: 36, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  button: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', gap: 4 },
  label: { textAlign: 'center' },
});
