import { useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomHeaderButton, Icon, Text, DrawerToggleButton } from '@/core/components';
import { socialPages } from '@/core/config';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { formatKg } from '@/core/utils';
import { readCount } from '@/core/utils/numbers';
import { isPounds, unitShort } from '@/domain/weight';
import { MedalPicture, medalPicture } from '@/kit/medals';
import { MemberPicture } from '@/kit/member';
import { social } from '@/platform/social';

import { useTopOffset } from '../useTopOffset';

import { OfflineHeader } from './OfflineHeader';
import { PROFILE_ROWS, SOCIAL_LINKS, type RowCounter } from './profileRows';
import { useProfile, type ProfileModel, type ProfileNavigation } from './useProfile';

export interface ProfileScreenNavigation extends ProfileNavigation {
  setOptions(options: object): void;
  dispatch(action: object): void;
}

function counterOf(m: ProfileModel, counter: RowCounter | undefined): number {
  if (counter === 'medals') return m.medalCount;
  if (counter === 'points') return Math.round(readCount(m.user.app_punkte));
  if (counter === 'chat') return readCount(m.user.app_chat_count);
  return 0;
}

function Medals({ m, navigation }: { m: ProfileModel; navigation: ProfileNavigation }) {
  const colors = useColors();
  return (
    <View style={styles.card} testID="profile-medals">
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle}>{t('Profile.medalsTitle')}</Text>
        <Pressable accessibilityRole="button" testID="profile-all-medals" onPress={() => navigation.navigate('ProfileMedals')}>
          <Text style={{ color: colors.buttons }}>{t('Profile.allMedals')}</Text>
        </Pressable>
      </View>
      {m.medals.length === 0 ? <Text style={styles.muted}>{t('Profile.noMedals')}</Text> : null}
      <View style={styles.medalGrid}>
        {m.medals.map((medal, i) => {
          const art = medalPicture(medal.img);
          return (
            <Pressable
              key={`${String(medal.id)}-${i}`}
              style={styles.medal}
              accessibilityRole="button"
              testID={`profile-medal-${String(medal.id)}`}
              onPress={() => navigation.navigate('ProfileMedal', { id: medal.id, image: medal.image, besitz: 1 })}
            >
              {art ? <MedalPicture art={art} size={25} /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** Route `ProfileItem`: who the user is, the profile's pages, the share link, the latest medals, logging out. */
export function ProfileScreen({ navigation }: { navigation: ProfileScreenNavigation }) {
  const colors = useColors();
  const top = useTopOffset();
  const m = useProfile(navigation);
  const de = m.user.lng === 'de';

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: t('Tabs.profile'),
      headerTitleAlign: 'center',
      headerLeft: () => (
        <View style={styles.headerRow}>
          <DrawerToggleButton navigation={navigation} />
          {de ? (
            <CustomHeaderButton
              title={t('help')}
              iconName="beaker-question"
              onPress={() => navigation.navigate('Videos', { fromWhere: 'Profile' })}
            />
          ) : null}
        </View>
      ),
      headerRight: () => null,
    });
  }, [navigation, de]);

  const name = typeof m.user.name === 'string' ? m.user.name : '';
  const links = SOCIAL_LINKS.filter(([network]) => socialPages[network] !== '');

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="profile-page">
      {m.offline ? <OfflineHeader /> : null}
      <ScrollView contentContainerStyle={[styles.column, { paddingTop: m.offline ? 10 : top }]}>
        <View style={[styles.card, styles.who]}>
          <MemberPicture avatar={m.user.avatar} geschlecht={m.user.gender} size={64} />
          <View style={styles.whoTexts}>
            <Text style={styles.name} testID="profile-name">
              {name}
            </Text>
            <Text style={styles.muted} testID="profile-points">
              {t('Profile.points').replace('%POINTS%', String(Math.round(readCount(m.user.app_punkte))))}
            </Text>
            <Text style={styles.muted} testID="profile-weight">
              {m.weight.kind === 'none'
                ? t('Profile.noWeightUpdated')
                : `${formatKg(m.weight.kg)} ${unitShort(isPounds(m.user.app_unit_weight))} ${t(m.weight.kind === 'lost' ? 'Profile.lost' : 'Profile.gained')}`}
            </Text>
          </View>
        </View>

        <Pressable
          style={[styles.share, { backgroundColor: colors.buttons }]}
          accessibilityRole="button"
          testID="profile-share"
          onPress={() => void m.onShare()}
        >
          <Icon name="share-variant" size={20} color="#FFF" />
          <Text style={styles.shareText}>{t('Profile.shareLink')}</Text>
        </Pressable>
        {m.copied ? (
          <Text style={styles.copied} testID="profile-copied">
            {t('Profile.linkCopied')}
          </Text>
        ) : null}

        <Medals m={m} navigation={navigation} />

        <View style={styles.card}>
          {PROFILE_ROWS.map((row) => {
            const count = counterOf(m, row.counter);
            return (
              <Pressable
                key={row.route}
                style={styles.row}
                accessibilityRole="button"
                testID={`profile-row-${row.route}`}
                onPress={() =>
                  // The points page explains the member's own figures, so it takes them along.
                  row.route === 'ProfilePoints'
                    ? navigation.navigate(row.route, { realname: name, points: Number(m.user.app_punkte) || 0 })
                    : navigation.navigate(row.route)
                }
              >
                <Icon name={row.icon} size={22} color={colors.buttons} />
                <Text style={styles.rowText}>{t(row.label)}</Text>
                {count > 0 ? (
                  <View style={[styles.counter, { backgroundColor: colors.buttons }]}>
                    <Text style={styles.counterText}>{count}</Text>
                  </View>
                ) : null}
                <Icon name="chevron-right" size={22} color="#AAA" />
              </Pressable>
            );
          })}
        </View>

        {links.length ? (
          <View style={styles.socialRow} testID="profile-social">
            {links.map(([network, label]) => (
              <Pressable key={network} accessibilityRole="link" onPress={() => void social.openPage(socialPages[network])}>
                <Text style={[styles.socialText, { color: colors.buttons }]}>{label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}

        <Pressable style={styles.logout} accessibilityRole="button" testID="profile-logout" onPress={m.alertLogout}>
          <Icon name="logout" size={20} color="#D9534F" />
          <Text style={styles.logoutText}>{t('Profile.logout')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { width: '100%', maxWidth: 700, alignSelf: 'center', paddingBottom: 40 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: '#FFF', borderRadius: 12, marginHorizontal: 15, marginTop: 12, padding: 14 },
  who: { flexDirection: 'row', alignItems: 'center' },
  whoTexts: { marginLeft: 14, flex: 1 },
  name: { fontSize: 20, fontWeight: 'bold', color: '#222' },
  muted: { fontSize: 14, color: '#666', marginTop: 2 },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 15,
    marginTop: 12,
    paddingVertical: 12,
    borderRadius: 10,
  },
  shareText: { color: '#FFF', fontWeight: 'bold', fontSize: 15, marginLeft: 8 },
  copied: { textAlign: 'center', color: '#3FA35B', marginTop: 6 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: '#222' },
  // Five thumbnails to a row, so ten fill two rows.
  medalGrid: { flexDirection: 'row', flexWrap: 'wrap', width: 5 * 37 },
  medal: { width: 25, height: 25, margin: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowText: { flex: 1, fontSize: 15, color: '#222', marginLeft: 12 },
  counter: { minWidth: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  counterText: { color: '#FFF', fontSize: 12, fontWeight: 'bold' },
  socialRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  socialText: { marginHorizontal: 12, fontSize: 15 },
  logout: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20, paddingVertical: 12 },
  logoutText: { color: '#D9534F', fontSize: 16, fontWeight: 'bold', marginLeft: 8 },
});
