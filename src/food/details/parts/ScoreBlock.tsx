import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Button, Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';

import { schemeOf } from '../../score';
import type { ShownScore } from '../sections';

export interface ScoreBlockProps {
  picture: string | null;
  score: ShownScore;
  lmRating: unknown;
  explainer: boolean;
  toggleExplainer: () => void;
  openSettings: () => void;
  onPicture?: () => void;
  buttonColor: string;
}

/** The food's picture ringed in its score colour, the score badge and the scheme's explainer. */
export function ScoreBlock(p: ScoreBlockProps) {
  const color = p.score.color;
  const scheme = schemeOf(p.lmRating);
  const scoreLabel = `${t('FoodDetails.score')} `;
  const schemeTitle = scheme ? `${t('Settings.lmRatingBasedOn')}${t(`Settings.lmRating${scheme}`)}` : '';
  return (
    <View style={styles.block}>
      <Pressable onPress={p.onPicture} disabled={!p.onPicture} testID="food-picture">
        <View style={[styles.ring, { borderColor: color ?? '#FFF' }]} testID="score-ring">
          {p.picture ? (
            <Image source={{ uri: p.picture }} style={styles.picture} />
          ) : (
            <View style={[styles.picture, styles.placeholder]}>
              <Icon name="food-apple-outline" size={56} color="#9AA7B4" />
            </View>
          )}
        </View>
      </Pressable>
      {color ? (
        <Pressable
          style={[styles.badge, { backgroundColor: color }]}
          onPress={p.toggleExplainer}
          accessibilityRole="button"
          testID="score-badge"
        >
          <Text style={styles.badgeText}>
            {scoreLabel}
            <Text style={styles.badgeScore}>{String(p.score.score)}</Text>
          </Text>
          <Icon name="information-outline" size={18} color="#FFF" />
        </Pressable>
      ) : null}
      {p.explainer && color ? (
        <View style={styles.explainer} testID="score-explainer">
          <Text style={styles.desc}>
            {t('FoodDetails.scoreDesc')}
            <Text style={styles.star}>{'*'}</Text>
          </Text>
          {scheme ? (
            <>
              <Text style={styles.scheme}>{schemeTitle}</Text>
              <Text style={styles.bold}>{t(`Settings.lmRating${scheme}b`)}</Text>
              <Text style={styles.desc}>{t(`Settings.lmRating${scheme}Desc`)}</Text>
            </>
          ) : null}
          <Button title={t('FoodDetails.changeScore')} onPress={p.openSettings} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: 16 },
  ring: { borderWidth: 5, borderRadius: 80, padding: 2 },
  picture: { width: 140, height: 140, borderRadius: 70 },
  placeholder: { backgroundColor: '#F2F5F8', alignItems: 'center', justifyContent: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginTop: -14,
  },
  badgeText: { color: '#FFF', fontSize: 15 },
  badgeScore: { color: '#FFF', fontWeight: 'bold' },
  explainer: { backgroundColor: '#FFF', borderRadius: 12, padding: 14, margin: 16, gap: 6, alignSelf: 'stretch' },
  desc: { fontSize: 14, color: '#333', lineHeight: 20 },
  star: { color: 'green' },
  scheme: { fontSize: 15, fontWeight: 'bold', color: '#111', marginTop: 6 },
  bold: { fontSize: 14, fontWeight: 'bold', color: '#111' },
});
