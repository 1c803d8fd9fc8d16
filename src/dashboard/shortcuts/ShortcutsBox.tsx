/*
 * Draws a single shortcut chip with its use count below, and supplies the title lookup that
 * Shortcuts also uses when it reduces its lists. The name serves as translation key, test id and
 * tap argument, while only the translated text is shown.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { fill, i18n, plural, t } from '@/core/i18n';
import { GREY_ON_WHITE } from '@/core/theme/contrast';
import type { Colors } from '@/kit/notes';

import { countText } from './shortcuts';

export interface ShortcutsBoxProps {
  colors: Colors;
  /**
   * The raw screen or feature name, not display text; it is what a tap passes to navigateToScreen.
   */
  title: string;
  count: unknown;
  navigateToScreen: (name: string) => void;
}

/** The chip's text; a name the tables do not know yet reads as itself rather than as its key. */
export function chipTitle(name: string): string {
  // A name 'Videos' gives 'Dashboard.shortcut_title_Videos'. The key is checked first because t
  // returns the key itself for an unknown entry.
  const key = `Dashboard.shortcut_title_${name}`;
  return i18n.exists(key) ? t(key) : name;
}

/** One chip: the screen or feature, its use count below. */
export const ShortcutsBox = memo(function ShortcutsBox({ colors, title, count, navigateToScreen }: ShortcutsBoxProps) {
  // The count text is used twice, first to choose the singular or plural wording and then to fill
  // COUNT, so both agree.
  return (
    <View style={styles.box}>
      <Pressable
        onPress={() => navigateToScreen(title)}
        style={[styles.chip, { borderColor: colors.buttons }]}
        accessibilityRole="button"
        testID={`shortcut-${title}`}
      >
        <Text style={[styles.title, { color: colors.buttons }]} numberOfLines={1}>
          {chipTitle(title)}
        </Text>
        <Icon name="chevron-right" size={16} color={colors.buttons} />
      </Pressable>
      <Text style={styles.count}>{fill(plural('Dashboard.shortcut_count', countText(count)), 'COUNT', countText(count))}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginRight: 10, alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 6,
    paddingLeft: 12,
    paddingRight: 6,
    gap: 2,
  },
  title: { fontSize: 13, fontWeight: '600' },
  count: { marginTop: 3, fontSize: 11, color: GREY_ON_WHITE },
});
