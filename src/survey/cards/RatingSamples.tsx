/*
 * Draws a fixed block of three captions, each followed by framed samples of a rating: a picture
 * with its text for the first two, and a green and a red dot side by side for the last. It takes
 * no answers and holds no state; the texts come from the translations and only the border colour
 * from the theme.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';
import { boldFont, type Colors } from '@/core/theme';

/**
 * One picture serves both the smiley and the vitamin sample.
 */
const PERFECT = require('../../../img/planbottom/perfekt.png') as number;

/**
 * The frame shared by the samples; the caller passes the border colour because the static styles
 * below can't read the theme.
 */
function Sample({ children, border }: { children: React.ReactNode; border: string }) {
  return <View style={[styles.sample, { borderColor: border }]}>{children}</View>;
}

/** The three ratings the app gives food and days, each with a sample. */
export function RatingSamples({ colors }: { colors: Pick<Colors, 'inputBorder'> }) {
  const border = colors.inputBorder;
  return (
    <View style={styles.box} testID="survey-alert-ratings">
      <Text style={[boldFont, styles.caption]}>{t('AlertModal.smilieRatingBigTitle')}</Text>
      <Sample border={border}>
        <Image source={PERFECT} style={styles.picture} resizeMode="contain" />
        <Text style={styles.text}>{t('AlertModal.smilieRatingPerfect')}</Text>
      </Sample>
      <Text style={[boldFont, styles.caption]}>{t('AlertModal.vitaminRatingBigTitle')}</Text>
      <Sample border={border}>
        <Image source={PERFECT} style={styles.picture} resizeMode="contain" />
        <Text style={styles.text}>{t('AlertModal.vitaminRatingPerfect')}</Text>
      </Sample>
      <Text style={[boldFont, styles.caption]}>{t('AlertModal.lmRatingBigTitle')}</Text>
      <View style={styles.pair}>
        <Sample border={border}>
          <View style={[styles.dot, styles.green]} />
          <Text style={styles.text}>{t('AlertModal.bellPepper')}</Text>
        </Sample>
        <Sample border={border}>
          <View style={[styles.dot, styles.red]} />
          <Text style={styles.text}>{t('AlertModal.sugar')}</Text>
        </Sample>
      </View>
    </View>
  );
}

/**
 * In the row of two, flex 1 gives the samples equal halves. The text needs flexShrink because
 * React Native doesn't shrink items by default, and a long translation would run past the frame
 * instead of wrapping.
 */
const styles = StyleSheet.create({
  box: { gap: 6, marginTop: 5 },
  caption: { fontSize: 15, color: '#111' },
  sample: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    borderRadius: 10,
    borderWidth: 1,
    backgroundColor: '#F4F4F4',
  },
  picture: { width: 30, height: 30 },
  text: { fontSize: 14, color: '#666', flexShrink: 1 },
  pair: { flexDirection: 'row', gap: 10 },
  dot: { width: 14, height: 14, borderRadius: 7 },
  green: { backgroundColor: '#2E9E44' },
  red: { backgroundColor: '#D93025' },
});
