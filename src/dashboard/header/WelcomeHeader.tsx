import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, normalize, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import type { Colors, DashboardNavigation } from '@/kit/notes';

import { adjustColorBrightness } from './adjustColorBrightness';
import { ProfilePicture } from './ProfilePicture';
import { Stats } from './Stats';
import { greetingKey, greetingText, showsStats } from './welcome';

export interface WelcomeHeaderProps {
  colors: Colors;
  navigation: DashboardNavigation;
  headerTitle: string;
  tagline: string;
  userId: unknown;
  name: string;
  gender: unknown;
  avatar: string | null | undefined;
  gesamttagesumsatz: unknown;
  logins: unknown;
  unit: string;
  weightLostSoFar: number;
  medals: number | undefined;
  learnProgress: number;
  correctDay: number | undefined;
}

/** Programme week, picture, greeting by hour with the name, tagline and the stats row. */
export const WelcomeHeader = memo(function WelcomeHeader(props: WelcomeHeaderProps) {
  const { colors, navigation, name, gender } = props;
  const faded = { color: colors.primaryText, opacity: 0.4 };
  const openProfile = () => navigation.navigate('ProfileEdit');
  return (
    <View style={styles.header}>
      <Pressable onPress={openProfile} accessibilityRole="button">
        <Text style={[styles.title, faded]} testID="dashboard-week">
          {props.headerTitle}
        </Text>
      </Pressable>
      <View style={styles.row}>
        <Pressable
          testID="dashboard-picture"
          accessibilityRole="button"
          accessibilityLabel={t('A11y.communityProfile')}
          onPress={() => navigation.navigate('CommunityUser', { id: props.userId, realname: name, geschlecht: gender })}
        >
          <ProfilePicture
            avatar={props.avatar}
            gender={gender}
            borderColor={adjustColorBrightness(colors.color2_background, 40)}
          />
        </Pressable>
        <Pressable style={styles.block} onPress={openProfile} accessibilityRole="button" testID="dashboard-greeting">
          <Text style={[styles.greeting, { color: colors.color2_text }]}>
            {greetingText(t(greetingKey(new Date().getHours())), name)} <Emoji name="hugging_face" style={styles.hug} />
          </Text>
          <View style={styles.taglineRow}>
            <Text style={[styles.tagline, faded]} testID="dashboard-tagline">
              {props.tagline}
            </Text>
            <Icon name="chevron-right" size={16} color={colors.primaryText} style={styles.chevron} />
          </View>
        </Pressable>
      </View>
      {showsStats(props.gesamttagesumsatz, props.logins) ? (
        <Stats
          navigation={navigation}
          unit={props.unit}
          logins={props.logins}
          weightLoss={props.weightLostSoFar}
          medals={props.medals}
          learnProgress={props.learnProgress}
          correctDay={props.correctDay}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 12 },
  title: { textAlign: 'center', fontSize: 13, marginBottom: 14, letterSpacing: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  block: { flex: 1, marginLeft: 14 },
  greeting: { fontWeight: 'bold', fontSize: normalize(16) },
  hug: { fontSize: 20 },
  taglineRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  tagline: { fontSize: 12, flexShrink: 1 },
  chevron: { opacity: 0.4 },
});
