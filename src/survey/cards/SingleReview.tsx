/*
 * Draws a review card from translated texts, with gender choosing which set of texts is read.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';
import { boldFont } from '@/core/theme';

/**
 * The row of stars is fixed at five and doesn't depend on the review; the numbers serve only as
 * React keys.
 */
const STARS = [1, 2, 3, 4, 5];

/** One testimonial: the male one for "m", the female one for every other value. */
export function SingleReview({ gender }: { gender?: string }) {
  // The set name becomes part of each translation key, so "m" reads SocialProof.maleReview_title,
  // while undefined or "w" reads SocialProof.femaleReview_title. Both sets need the same four
  // endings.
  const set = gender === 'm' ? 'maleReview' : 'femaleReview';
  return (
    <View style={styles.card} testID="survey-review">
      <View style={styles.head}>
        <Text style={[boldFont, styles.title]} numberOfLines={1}>
          {t(`SocialProof.${set}_title`)}
        </Text>
        <Text style={styles.date}>{t(`SocialProof.${set}_date`)}</Text>
      </View>
      <View style={styles.stars}>
        {STARS.map((n) => (
          <Icon key={n} name="star" size={18} color="#fb8225" />
        ))}
      </View>
      <Text style={styles.name}>{t(`SocialProof.${set}_name`)}</Text>
      <Text style={styles.content}>{t(`SocialProof.${set}_content`)}</Text>
    </View>
  );
}

/**
 * The date keeps its width of 90 and the title takes the rest, cut to one line.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFF', borderRadius: 15, padding: 15, gap: 6, width: '100%', maxWidth: 600 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, fontSize: 16, color: '#111' },
  date: { width: 90, textAlign: 'right', color: '#888', fontSize: 12 },
  stars: { flexDirection: 'row', gap: 2 },
  name: { color: '#888', fontSize: 13 },
  content: { color: '#333', fontSize: 14 },
});
