// One offer card of the import ways: picture, texts, an optional link and the button.
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { normalize } from '@/core/utils';

/**
 * Lays out an icon beside a column of texts, with the link and the button calling straight back to
 * the caller. The card keeps no state, and an absent or empty tip, subtitle or link takes no room
 * in the column.
 */
export function OfferBox(p: {
  icon: string;
  title: string;
  tip?: string;
  subtitle?: string;
  /**
   * Without a testID the link answers to 'recipe-offer-list', so two cards with links on one
   * screen need ids of their own to be told apart.
   */
  link?: { title: string; onPress: () => void; testID?: string };
  button: { icon: string; title: string; onPress: () => void; testID: string };
  /**
   * Tints the icon and the link and fills the button, whose own icon and label stay white, so the
   * colour has to contrast with white.
   */
  color: string;
  /**
   * Comes after the base style in the array and so replaces its grey.
   */
  background?: string;
  testID?: string;
}) {
  return (
    <View style={[styles.offer, p.background ? { backgroundColor: p.background } : null]} testID={p.testID}>
      <Icon name={p.icon} size={40} color={p.color} />
      <View style={styles.offerBody}>
        <Text style={styles.offerTitle}>{p.title}</Text>
        {p.tip ? <Text style={styles.tip}>{p.tip}</Text> : null}
        {p.subtitle ? <Text style={styles.offerSub}>{p.subtitle}</Text> : null}
        {p.link ? (
          <Pressable onPress={p.link.onPress} accessibilityRole="link" testID={p.link.testID ?? 'recipe-offer-list'}>
            <Text style={[styles.link, { color: p.color }]}>{p.link.title}</Text>
          </Pressable>
        ) : null}
        <Pressable
          onPress={p.button.onPress}
          accessibilityRole="button"
          style={[styles.pill, { backgroundColor: p.color }]}
          testID={p.button.testID}
        >
          <Icon name={p.button.icon} size={18} color="#fff" />
          <Text style={styles.pillText}>{p.button.title}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  offer: { flexDirection: 'row', gap: 12, padding: 14, borderRadius: 12, backgroundColor: '#f6f6f6' },
  offerBody: { flex: 1, gap: 6 },
  offerTitle: { fontWeight: '700', fontSize: normalize(15) },
  offerSub: { color: '#555' },
  tip: { color: 'red', fontSize: normalize(13) },
  link: { fontSize: normalize(15), fontWeight: '600' },
  pill: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  pillText: { color: '#fff', fontWeight: '700' },
});
