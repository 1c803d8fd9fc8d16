import { usePreventRemove } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon, normalize, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';

import { GoalButtons } from './parts/GoalButtons';
import type { WelcomeNavigation } from './types';
import { useWelcome } from './useWelcome';

// In-house picture: the first frame of the welcome clip (scripts/welcome-media.sh).
const PICTURE = require('../../../assets/recipe-bg-1.jpg') as number;
const STARS = [0, 1, 2, 3, 4];
const CONTENT_MAX_WIDTH = 480;

export interface OnboardingWelcomeScreenProps {
  navigation: WelcomeNavigation;
}

/** The waiting-mode welcome screen: a still picture over a panel with the goals; there is no way back. */
export function OnboardingWelcomeScreen({ navigation }: OnboardingWelcomeScreenProps) {
  const welcome = useWelcome('waiting', navigation);
  // Back button, back gesture and a request to go back are all refused.
  usePreventRemove(true, () => undefined);
  // No back arrow that would do nothing.
  useLayoutEffect(() => {
    navigation.setOptions?.({ headerBackVisible: false, headerLeft: () => null, gestureEnabled: false });
  }, [navigation]);

  return (
    <View style={styles.root} testID="welcome-waiting-screen">
      <Image source={PICTURE} style={styles.picture} resizeMode="cover" />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.panel}>
        <View style={styles.banner}>
          <View style={styles.stars}>
            {STARS.map((i) => (
              <Icon key={i} name="star" size={18} color="#111" />
            ))}
          </View>
          <Text style={styles.bannerText}>{t('Onboarding.topBanner2')}</Text>
        </View>
        <View style={styles.content}>
          <Emoji name="wave" style={{ fontSize: normalize(40) }} />
          <Text style={[styles.headline, { fontSize: normalize(30) }]}>{t('Onboarding.newHeadline')}</Text>
          <GoalButtons onChoose={welcome.chooseGoal} outlinedFill="transparent" fontSize={22} />
          <Pressable accessibilityRole="link" onPress={welcome.openSignIn} hitSlop={10} testID="welcome-signin">
            <Text style={[styles.link, { fontSize: normalize(14) }]}>{t('Onboarding.alreadySignedUp')}</Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#14100b' },
  picture: { flex: 1, width: '100%', opacity: 0.7 },
  panel: { backgroundColor: '#14100b', borderTopWidth: 1, borderTopColor: '#FFF', alignItems: 'center' },
  banner: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    backgroundColor: '#f5be36',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#5a4410',
  },
  stars: { flexDirection: 'row' },
  bannerText: { color: '#000', fontWeight: 'bold', textAlign: 'center' },
  content: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignItems: 'center', gap: 14, padding: 24 },
  headline: { color: '#FFF', textAlign: 'center', fontWeight: '900' },
  link: { color: '#AAA', textAlign: 'center', paddingVertical: 4 },
});
