import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';
import { boldFont, type Colors } from '@/core/theme';

export interface Testimonial {
  name: string;
  /** Drawn as a black bar. */
  lastName?: string;
  /** The same in every language. */
  date: string;
  titleKey: string;
  contentKey: string;
}

const card = (name: string, date: string, lastName?: string, keyWord = name.toLowerCase()): Testimonial => ({
  name,
  lastName,
  date,
  titleKey: `SocialProof.${keyWord}_title`,
  contentKey: `SocialProof.${keyWord}_content`,
});
const SURNAME = 'Mustermann';

// Sample cards: their texts say that they are examples, not a customer's words.
export const TESTIMONIALS: readonly Testimonial[] = [
  card('Sabine', 'Januar', SURNAME),
  card('kochfan_82', '3 Jahre'),
  card('Thomas', '4 Jahre', SURNAME),
  card('Julia', '3 Jahre', SURNAME),
  card('Petra', 'Januar', SURNAME),
  card('Markus', '3 Jahre', SURNAME),
  card('Claudia', '3 Jahre', SURNAME),
  card('Stefan', 'Januar', SURNAME),
  card('Ein Google-Nutzer', '4 Jahre', undefined, 'google'),
];

const STAR = '#fb8225';
const GAP = 20;

/** The testimonial carousel: one card at a time, snapping card by card. */
export function SocialProofNew({ colors }: { colors: Pick<Colors, 'backgroundText2'> }) {
  const { width } = useWindowDimensions();
  const cardWidth = width * 0.7;
  return (
    <FlatList
      horizontal
      data={TESTIMONIALS}
      keyExtractor={(item) => item.titleKey}
      pagingEnabled
      snapToInterval={cardWidth + GAP}
      decelerationRate="fast"
      bounces={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.list}
      testID="survey-social-proof"
      renderItem={({ item }) => (
        <View style={[styles.card, { width: cardWidth, marginRight: GAP }]} testID={`survey-testimonial-${item.titleKey}`}>
          <View style={styles.top}>
            <Text style={[boldFont, styles.title]} numberOfLines={1}>
              {t(item.titleKey)}
            </Text>
            <Text style={[styles.date, { color: colors.backgroundText2 }]}>{item.date}</Text>
          </View>
          <View style={styles.stars}>
            {[0, 1, 2, 3, 4].map((i) => (
              <Icon key={i} name="star" size={20} color={STAR} />
            ))}
          </View>
          <View style={styles.nameRow}>
            <Text style={[styles.name, { color: colors.backgroundText2 }]}>{item.name}</Text>
            {item.lastName !== undefined && (
              <Text style={styles.masked} testID="survey-testimonial-masked">
                {item.lastName}
              </Text>
            )}
          </View>
          <Text style={styles.content}>{t(item.contentKey)}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: GAP, paddingVertical: 10 },
  card: { backgroundColor: '#FFF', borderRadius: 20, padding: 16, gap: 8 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, fontSize: 16, color: '#111' },
  date: { fontSize: 13 },
  stars: { flexDirection: 'row' },
  nameRow: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  name: { fontSize: 14 },
  masked: { fontSize: 14, color: '#000', backgroundColor: '#000', borderRadius: 3, overflow: 'hidden' },
  content: { fontSize: 14, color: '#222' },
});
