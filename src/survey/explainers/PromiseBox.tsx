import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';
import { boldFont } from '@/core/theme';
import { boldText } from '@/core/utils';
const EXAMPLES = {
  m: {
    headline: 'Survey.exampleMale',
    before: require('../../../assets/pro/mann-vorher-1.jpg') as number,
    after: require('../../../assets/pro/mann-nachher-1.jpg') as number,
    quote: 'Pro.realResultsQuote1',
    name: 'Survey.realResultsName1',
    success: 'Survey.realResultsSuccess1',
    source: 'Survey.realResultsQuoteSource1',
  },
  w: {
    headline: 'Survey.exampleFemale',
    before: require('../../../assets/pro/frau-vorher-1.jpg') as number,
    after: require('../../../assets/pro/frau-nachher-1.jpg') as number,
    quote: 'Pro.realResultsQuote2',
    name: 'Survey.realResultsName2',
    success: 'Survey.realResultsSuccess2',
    source: 'Survey.realResultsQuoteSource2',
  },
} as const;

const RATIO = 0.62952646239;
const STAR = '#fb8225';

const CARD_PADDING = 10;
const GAP = 10;

/** Each example picture: half the window less 35, the half no wider than 600. */
export const examplePictureWidth = (windowWidth: number) => Math.min(windowWidth / 2, 600) - 35;

/** That width, but never more than half of what the card holds (once measured), so the pair stays inside it. */
export function fittedPictureWidth(windowWidth: number, cardWidth: number): number {
  const wanted = examplePictureWidth(windowWidth);
  if (!(cardWidth > 0)) return wanted;
  return Math.min(wanted, (cardWidth - 2 * CARD_PADDING - GAP) / 2);
}

/** The example result of the user's gender; nothing for any other answer. */
export function PromiseBox({ gender }: { gender: string }) {
  const { width } = useWindowDimensions();
  const [cardWidth, setCardWidth] = useState(0);
  if (gender !== 'm' && gender !== 'w') return null;
  const e = EXAMPLES[gender];
  const quote = `"${t(e.quote)}"`;
  const side = fittedPictureWidth(width, cardWidth);
  const picture = { width: side, height: side / RATIO };
  return (
    <View style={styles.card} onLayout={(e) => setCardWidth(e.nativeEvent.layout.width)} testID={`survey-example-${gender}`}>
      <Text style={[styles.small, styles.italic]}>{boldText(t(e.headline), boldFont)}</Text>
      <View style={styles.pictures}>
        <View style={[styles.picture, picture]}>
          <Image source={e.before} style={picture} testID="survey-example-before" />
        </View>
        <View style={[styles.picture, picture]}>
          <Image source={e.after} style={picture} />
        </View>
      </View>
      <View style={styles.stars}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Icon key={i} name="star" size={20} color={STAR} />
        ))}
      </View>
      <Text style={[styles.italic, styles.center]}>{quote}</Text>
      <Text style={[boldFont, styles.center]}>{t(e.name)}</Text>
      <Text style={styles.center}>{t(e.success)}</Text>
      <Text style={[styles.small, styles.italic]}>{t(e.source)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFF',
    borderRadius: 20,
    padding: CARD_PADDING,
    gap: 8,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  small: { fontSize: 13, textAlign: 'center', color: '#444' },
  italic: { fontStyle: 'italic' },
  center: { textAlign: 'center', color: '#222' },
  pictures: { flexDirection: 'row', gap: GAP, justifyContent: 'center' },
  picture: { borderRadius: 12, overflow: 'hidden' },
  stars: { flexDirection: 'row' },
});
