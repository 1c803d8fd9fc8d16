// The later designs' add shortcuts over the bottom edge; each only switches on the screen's flag.
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { normalize } from '@/core/utils';

/**
 * Only the four colours the bar paints with are asked for, so a caller need not build a whole
 * theme.
 */
export interface BottomButtonsProps {
  colors: Pick<Colors, 'buttons' | 'buttonsText' | 'primaryDarker' | 'primaryDarkerText'>;
  /** Accepted for the screens' sake; the bar is the same for every meal. */
  mealTime?: string | number;
  /**
   * Called with true and never with false from here; whoever owns the flag has to switch it off
   * again. The same holds for the two setters below.
   */
  setQuickAdd: (on: boolean) => void;
  setShowBarcode: (on: boolean) => void;
  setShowMultiAdd: (on: boolean) => void;
  /**
   * Defaults to the running platform; passing a value picks the other set of buttons without
   * touching Platform.
   */
  os?: typeof Platform.OS;
}

/**
 * One button as data, so that all of them share the same markup further down.
 */
interface Shortcut {
  /**
   * Serves as React key and as the ending of the test id, for example "bottom-quickadd".
   */
  id: 'quickadd' | 'barcode' | 'multiadd';
  icon: string;
  /**
   * A translation key, not the text: t() resolves it at render, for both the visible label and the
   * accessibility label.
   */
  label: string;
  press: () => void;
}

export function BottomButtons({ colors, setQuickAdd, setShowBarcode, setShowMultiAdd, os = Platform.OS }: BottomButtonsProps) {
  // Array order is the order from left to right. The web gets two entries and other platforms
  // three; as each button has flex 1, they take halves or thirds of the width.
  const shortcuts: Shortcut[] = [
    // The font names the lightning circle so; older fonts called it "flash-circle".
    { id: 'quickadd', icon: 'lightning-bolt-circle', label: 'AddFood.showQuickAdd', press: () => setQuickAdd(true) },
    // The web has no camera scanner.
    ...(os === 'web'
      ? []
      : [{ id: 'barcode', icon: 'barcode-scan', label: 'AddFood.showBarcodeCTA', press: () => setShowBarcode(true) } as const]),
    { id: 'multiadd', icon: 'text-box-plus', label: 'AddFood.showMultiAdd', press: () => setShowMultiAdd(true) },
  ];
  return (
    <View
      style={[styles.bar, { backgroundColor: colors.primaryDarker, borderTopColor: colors.buttonsText }]}
      testID="bottom-buttons"
    >
      {shortcuts.map((s) => (
        <Pressable
          key={s.id}
          style={styles.button}
          onPress={s.press}
          accessibilityRole="button"
          accessibilityLabel={t(s.label)}
          testID={`bottom-${s.id}`}
        >
          <View style={[styles.circle, { backgroundColor: colors.buttons }]}>
            <Icon name={s.icon} size={20} color={colors.buttonsText} />
          </View>
          <Text style={[styles.label, { color: colors.primaryDarkerText }]} numberOfLines={1}>
            {t(s.label)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The bar lies over the content instead of taking up layout space, so a list beneath it needs its
 * own room at the end.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: 8,
    paddingBottom: 10,
  },
  button: { flex: 1, alignItems: 'center', gap: 4 },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: normalize(12), textAlign: 'center' },
});
