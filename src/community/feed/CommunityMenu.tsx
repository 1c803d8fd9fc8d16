/*
 * Draws a row of two buttons that lead to other community screens. The entries are rebuilt on
 * every render, so the translated label follows the language in use then. Pressing a button hands
 * its route name, without parameters, to the navigation object passed in; no state is kept here.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { normalize, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';

import type { FeedNavigation } from './types';

/** The row to the top 100 and the groups. */
export function CommunityMenu({ colors, navigation }: { colors: Colors; navigation: Pick<FeedNavigation, 'navigate'> }) {
  const ios = Platform.OS === 'ios';
  // The label colour pairs with the row background, which the same platform test picks below.
  // Change both together, or the text may become hard to read on one platform.
  const label = { color: ios ? colors.backgroundText : colors.primaryDarkerText };
  // The route also serves as the React key, so no two entries may share one. The leading blank in
  // each label keeps the text off the emoji.
  const entries = [
    { emoji: '100', label: ' Top 100', route: 'CommunityTop100', testID: 'community-top100' },
    { emoji: 'card_index_dividers', label: ` ${t('Community.groups')}`, route: 'CommunityGroups', testID: 'community-groups' },
  ];
  return (
    <View style={[styles.row, { backgroundColor: ios ? colors.background : colors.primary }]}>
      {entries.map((e) => (
        <Pressable
          key={e.route}
          accessibilityRole="button"
          onPress={() => navigation.navigate(e.route)}
          style={styles.button}
          testID={e.testID}
        >
          <Emoji name={e.emoji} style={styles.text} />
          <Text style={[styles.text, label]}>{e.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 10 },
  text: { fontSize: normalize(14) },
});
