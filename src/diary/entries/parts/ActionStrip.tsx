import { Pressable, StyleSheet, View } from 'react-native';

import { Text, Icon } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { normalize } from '@/core/utils';

export type IconName = string;

export interface StripButton {
  key: string;
  icon: IconName;
  label: string;
  onPress: () => void;
  /** Drawn in the accent colour: the ate button of an entry already eaten. */
  accent?: boolean;
}

export interface ActionStripProps {
  colors: Colors;
  buttons: readonly StripButton[];
  buttonWidth: number;
  onClose: () => void;
}

/** The dark band laid over a row's right edge: a close button and the row's actions. */
export function ActionStrip({ colors, buttons, buttonWidth, onClose }: ActionStripProps) {
  return (
    <View style={[styles.strip, { backgroundColor: colors.primaryDarker }]} testID="action-strip">
      <Pressable
        onPress={onClose}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={t('PlanFoodItem.close')}
        testID="strip-close"
      >
        <Icon name="chevron-right" size={24} color={colors.primaryDarkerText} />
      </Pressable>
      {buttons.map((b) => {
        const color = b.accent ? colors.linearAccent : colors.primaryDarkerText;
        return (
          <Pressable
            key={b.key}
            onPress={b.onPress}
            style={[styles.button, { width: buttonWidth }]}
            accessibilityRole="button"
            accessibilityLabel={b.label}
            testID={`strip-${b.key}`}
          >
            <Icon name={b.icon} size={16} color={color} />
            <Text style={[styles.label, { color, fontSize: normalize(10) }]} numberOfLines={1}>
              {b.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 25,
    borderBottomLeftRadius: 25,
    paddingHorizontal: 4,
    zIndex: 5,
  },
  close: { width: 36, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  button: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', gap: 4 },
  label: { textAlign: 'center' },
});
