import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { normalize, Text } from '@/core/components';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { Pager, type PagerHandle } from '@/platform/pager';

import { SLIDES, slideAfterTap } from './content';
import { GoalButtons } from './parts/GoalButtons';
import type { WelcomeNavigation } from './types';
import { useClipStart } from './useClipStart';
import { useWelcome } from './useWelcome';

// The clip starts once the page has rested (`useClipStart`), so its player comes with it rather than
// with the first screen; the still picture comes at the same moment and stands beneath it until it plays.
const LoopingVideo = lazy(() => import('@/platform/video/looping').then((m) => ({ default: m.LoopingVideo })));

// In-house clip (drifting colour blobs, see scripts/welcome-media.sh); its first frame lies beneath it
// as the picture for wherever the clip cannot play.
const VIDEO = require('../../../assets/videos/food-foto-hd.mp4') as number;
const STILL = require('../../../assets/recipe-bg-1.jpg') as number;
// Android draws the clip this much taller than the window, so no gap shows under the navigation bar.
const ANDROID_EXTRA_HEIGHT = 50;
const CONTENT_MAX_WIDTH = 480;

export interface OnboardingScreenProps {
  navigation: WelcomeNavigation;
}

/** The first screen without a session: slides over a looping clip, the goals, and the sign-in link. */
export function OnboardingScreen({ navigation }: OnboardingScreenProps) {
  const welcome = useWelcome('video', navigation);
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const pager = useRef<PagerHandle>(null);
  const [slide, setSlide] = useState(0);
  // The screen stays mounted under the survey and the sign-in screen; their status bar is dark again.
  const focused = useIsFocused();
  const clip = useClipStart();

  // The native pager reports swipes only, so moves made here set the slide themselves.
  const moveTo = (index: number) => {
    if (index === slide) return;
    pager.current?.setPage(index, true);
    setSlide(index);
  };
  const onTap = (e: GestureResponderEvent) => moveTo(slideAfterTap(slide, e.nativeEvent.pageX, width));

  return (
    <View style={styles.root} testID="welcome-screen">
      {/* Edge to edge: the clip runs under the status bar. */}
      {focused && <StatusBar style="light" />}
      {clip && (
        <>
          <Image source={STILL} style={StyleSheet.absoluteFill} resizeMode="cover" testID="welcome-still" />
          <Suspense fallback={null}>
            <LoopingVideo
              source={VIDEO}
              style={[styles.video, { width, height: Platform.OS === 'android' ? height + ANDROID_EXTRA_HEIGHT : height }]}
              testID="welcome-video"
            />
          </Suspense>
        </>
      )}
      <View style={[StyleSheet.absoluteFill, styles.overlay]} />
      <Pager ref={pager} onPageSelected={setSlide} style={StyleSheet.absoluteFill} testID="welcome-slides">
        {SLIDES.map((s, i) => (
          <Pressable key={s.title} onPress={onTap} style={styles.slide} testID={`welcome-slide-${i}`}>
            <LinearGradient colors={['transparent', 'rgba(0,0,0,0.4)', 'transparent']} style={styles.gradient}>
              <View style={[styles.slideText, { marginBottom: insets.bottom + 300 }]}>
                <Text style={[styles.title, { fontSize: normalize(24) }]}>{t(s.title)}</Text>
                <Text style={[styles.description, { fontSize: normalize(16) }]}>{t(s.description)}</Text>
              </View>
            </LinearGradient>
          </Pressable>
        ))}
      </Pager>
      <Pressable
        accessibilityRole="link"
        onPress={welcome.openSignIn}
        hitSlop={12}
        style={[styles.signIn, { top: insets.top + 16, right: insets.right + 20 }]}
        testID="welcome-signin"
      >
        <Text style={styles.signInText}>{t('NewOnboarding.login')}</Text>
      </Pressable>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 24 }]} pointerEvents="box-none">
        <View style={styles.content}>
          <GoalButtons onChoose={welcome.chooseGoal} outlinedFill="rgba(0,0,0,0.3)" fontSize={normalize(17)} />
          <View style={styles.dots} accessibilityRole="tablist">
            {SLIDES.map((s, i) => (
              <Pressable
                key={s.title}
                accessibilityRole="tab"
                aria-selected={i === slide}
                accessibilityLabel={t(s.title)}
                onPress={() => moveTo(i)}
                hitSlop={6}
                style={[styles.dot, { backgroundColor: i === slide ? '#111' : colors.border }]}
                testID={`welcome-dot-${i}`}
              />
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  video: { position: 'absolute', top: 0, left: 0 },
  overlay: { backgroundColor: 'rgba(0,0,0,0.2)' },
  slide: { flex: 1 },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28 },
  slideText: { maxWidth: CONTENT_MAX_WIDTH, gap: 10 },
  title: { color: '#FFF', fontWeight: 'bold', textAlign: 'center' },
  description: { color: '#CCC', textAlign: 'center', lineHeight: 22 },
  signIn: { position: 'absolute', paddingVertical: 6, paddingHorizontal: 4 },
  signInText: { color: '#FFF', fontWeight: 'bold', fontSize: 16 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', paddingHorizontal: 24 },
  content: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignItems: 'center', gap: 22 },
  dots: { flexDirection: 'row', gap: 12 },
  dot: { width: 15, height: 15, borderRadius: 7.5 },
});
