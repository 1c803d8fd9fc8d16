import { LinearGradient } from 'expo-linear-gradient';
import { lazy, Suspense } from 'react';
import { Image, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';
import { boldFont } from '@/core/theme';

import { SingleReview } from '../cards/SingleReview';
import type { SurveyPageProps } from '../types';

import type { LoadingState } from './useLoadingSequence';

// The welcome screen's clip, over its first frame until it plays (and wherever it cannot). The player is
// loaded on its own, as the welcome screen loads it, so neither screen's chunk carries it.
const LoopingVideo = lazy(() => import('@/platform/video/looping').then((m) => ({ default: m.LoopingVideo })));
const VIDEO = require('../../../assets/videos/food-foto-hd.mp4') as number;
const STILL = require('../../../assets/recipe-bg-1.jpg') as number;

export interface LoadingPageProps {
  page: SurveyPageProps;
  loading: LoadingState;
}

/**
 * The survey's last page: the personalised texts run with their bar while the sign-in screen opens
 * above. Its back control returns to the last question, from where the survey can end again.
 */
export function LoadingPage({ page, loading }: LoadingPageProps) {
  const { colors } = page;
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="survey-page-loading">
      <Image source={STILL} style={StyleSheet.absoluteFill} resizeMode="cover" testID="survey-loading-still" />
      <Suspense fallback={null}>
        <LoopingVideo source={VIDEO} style={[styles.video, { width, height }]} testID="survey-loading-video" />
      </Suspense>
      <LinearGradient
        colors={[colors.background, 'rgba(0,109,193,0.75)', 'rgba(14,42,63,0.9)']}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.centre}>
        <Text style={[boldFont, styles.heading]}>{t('Survey.loadingHeadline')}</Text>
        <View style={styles.track} accessibilityRole="progressbar" aria-valuenow={Math.round(loading.progress * 100)}>
          <View style={[styles.fill, { width: `${loading.progress * 100}%` }]} />
        </View>
        <Text style={styles.text} testID="survey-loading-text">
          {loading.text}
        </Text>
        <SingleReview gender={page.answers.gender} />
      </View>
      <Pressable
        accessibilityRole="link"
        onPress={() => page.backStep(page.backPage)}
        hitSlop={12}
        style={[styles.back, { top: Platform.OS === 'ios' ? 50 : 20 }]}
        testID="survey-loading-back"
      >
        <Text style={{ color: colors.backgroundText }}>{t('Survey.backTitle')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  video: { position: 'absolute', top: 0, left: 0 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 30, gap: 20 },
  heading: { color: '#FFF', fontSize: 28, textAlign: 'center' },
  track: {
    width: '100%',
    maxWidth: 420,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: 'rgba(255,255,255,0.3)',
    overflow: 'hidden',
  },
  fill: { height: 15, borderRadius: 7.5, backgroundColor: '#FFF' },
  text: { color: '#FFF', fontSize: 14, fontWeight: '300', textAlign: 'center', minHeight: 40, maxWidth: 420 },
  back: { position: 'absolute', left: 20 },
});
