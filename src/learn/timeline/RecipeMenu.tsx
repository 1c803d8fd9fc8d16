/*
 * Draws a band with two equally wide shortcuts, each an emoji beside a one-line label, and hands
 * the route of the pressed one to `onOpen`; it does no navigation itself. The name decides the
 * wording, the platform the colours. Because of `memo`, a caller avoids redraws by passing the
 * same `colors` object and a stable `onOpen`.
 */
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { normalize, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { fill, t } from '@/core/i18n';
import type { Colors } from '@/core/theme';

export interface RecipeMenuProps {
  colors: Colors;
  /** The first word of the member's name, or false for an anonymous account. */
  realname: string | false;
  onOpen: (route: 'Starter' | 'Diets') => void;
}

/** The two shortcuts above the timeline: the starter pack and the diets. */
export const RecipeMenu = memo(function RecipeMenu({ colors, realname, onOpen }: RecipeMenuProps) {
  const ios = Platform.OS === 'ios';
  // An empty `realname` is falsy like false and takes the plain text. With 'Anna' the first button
  // uses 'Diets.starterForX' with the name put in for NAME; with false it uses 'drawer.starter'.
  const label = (withName: string, plain: string) => (realname ? fill(t(withName), 'NAME', realname) : t(plain));
  const textColor = ios ? colors.backgroundText : colors.primaryDarkerText;
  // `as const` keeps each route a literal type, as `onOpen` requires. The route is also the React
  // key, so it must stay unique.
  const buttons = [
    { route: 'Starter' as const, emoji: 'rocket', text: label('Diets.starterForX', 'drawer.starter') },
    { route: 'Diets' as const, emoji: 'white_check_mark', text: label('Diets.dietsForX', 'drawer.diets') },
  ];
  return (
    <View style={[styles.band, { backgroundColor: ios ? colors.background : colors.primary }]} testID="timeline-menu">
      <View style={styles.row}>
        {buttons.map((b) => (
          <Pressable
            key={b.route}
            accessibilityRole="button"
            style={styles.button}
            onPress={() => onOpen(b.route)}
            testID={`timeline-${b.route}`}
          >
            <Emoji name={b.emoji} style={styles.emoji} />
            <Text style={[styles.label, { color: textColor }]} numberOfLines={1}>
              {b.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { paddingHorizontal: 10, paddingVertical: 8 },
  row: { flexDirection: 'row', width: '100%', maxWidth: 800, alignSelf: 'center' },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  emoji: { fontSize: normalize(14) },
  label: { fontSize: normalize(14), marginLeft: 6, fontWeight: 'bold' },
});
