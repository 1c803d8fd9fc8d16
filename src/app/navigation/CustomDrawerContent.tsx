import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// By path, not through the index: the index is in the start-up chunk, and these are the drawer's alone.
import { Text, Icon } from '@/core/components';
import { RatingModal } from '@/core/components/RatingModal';
import { TourModal } from '@/core/components/tour/TourModal';
import { socialPages } from '@/core/config';
import { fill, fillCount, t } from '@/core/i18n';
import { asNumber, type ShellUser } from '@/domain/tabs/userFlags';
import { social } from '@/platform/social';
import { storage } from '@/platform/storage';
import { useAppDispatch, useAppSelector, type AppDispatch } from '@/store';

import { navigate } from './navigationRef';
import { logoutDay, logoutUser, showAlert } from './shellDeps';
import { useAppTheme } from './theme';
import { DRAWER_ROUTES, type DrawerRoute } from './trees';

type IconName = string;

// Taken once when the module loads, like the logo sizes that follow from it.
const WIDTH_LIMIT = Math.min(Dimensions.get('window').width, 1200);
export const SOCIAL_TILE_SIDE = WIDTH_LIMIT / 5 - 45;

const BUBBLE = 'rgb(219, 0, 0)';

export interface MenuEntry {
  route: DrawerRoute;
  labelKey: string;
  icon: IconName;
  count?: number;
}

/** The drawer's entries for this user, in order; unread counts ride on notifications and chat. */
export function menuEntries(user: ShellUser): MenuEntry[] {
  const notis = Math.max(0, Math.trunc(asNumber(user.app_notis_count)));
  const chats = Math.max(0, Math.trunc(asNumber(user.app_chat_count)));
  const entries: Array<MenuEntry | false> = [
    { route: 'MenuTab', labelKey: 'drawer.diary', icon: 'notebook-outline' },
    { route: 'Notifications', labelKey: 'drawer.notifications', icon: 'bell-outline', count: notis },
    { route: 'Chat', labelKey: 'drawer.chat', icon: 'chat-outline', count: chats },
    { route: 'Profile', labelKey: 'drawer.profile', icon: 'account-outline' },
    { route: 'WeightSuccess', labelKey: 'drawer.weight', icon: 'scale-bathroom' },
    { route: 'ProfileMedals', labelKey: 'drawer.medals', icon: 'medal-outline' },
    { route: 'Tips2', labelKey: 'drawer.tips', icon: 'school-outline' },
    { route: 'Diets', labelKey: 'drawer.diets', icon: 'food-apple-outline' },
    { route: 'Starter', labelKey: 'drawer.starter', icon: 'rocket-launch-outline' },
    { route: 'ShoppingStack', labelKey: 'drawer.shoppinglist', icon: 'cart-outline' },
    user.lng === 'de' && user.communityHide !== '1' && user.communityHide !== 1
      ? { route: 'Community', labelKey: 'drawer.community', icon: 'account-group-outline' }
      : false,
    { route: 'Settings', labelKey: 'drawer.settings', icon: 'cog-outline' },
    { route: 'Settings2', labelKey: 'drawer.design', icon: 'palette-outline' },
    { route: 'ProfileEdit', labelKey: 'drawer.profileEdit', icon: 'account-edit-outline' },
  ];
  return entries.filter((entry): entry is MenuEntry => entry !== false);
}

/** Asks before logging out; on confirm both slices log out and the welcome screen opens. */
export function showlogOutAlert(dispatch: AppDispatch, openWelcome: () => void): void {
  showAlert(
    t('Profile.logoutAlertTitle2'),
    t('Profile.logoutAlertDesc2'),
    [
      {
        text: t('Profile.logoutAlertCta2'),
        onPress: () => {
          dispatch(logoutUser());
          dispatch(logoutDay());
          openWelcome();
        },
      },
      { text: t('Profile.logoutAlertCancel'), style: 'cancel' },
    ],
    { cancelable: true },
  );
}

/** The logout hint shows until it has been answered on this device; then the confirmation. */
export async function logoutHintDue(): Promise<boolean> {
  try {
    return (await storage.getItem('Logout')) === null;
  } catch {
    return false;
  }
}

const SOCIAL = ['instagram', 'tiktok', 'facebook', 'pinterest', 'youtube'] as const;

function Bubble({ count, size }: { count: number; size: 16 | 24 }) {
  if (count <= 0) return null;
  return (
    <View style={[styles.bubble, { width: size, height: size, borderRadius: size / 2 }, size === 16 && styles.bubbleCorner]}>
      <Text style={[styles.bubbleText, { fontSize: size === 16 ? 10 : 12 }]}>{count > 99 ? '99+' : count}</Text>
    </View>
  );
}

const MOUNTS_TABS = new Set<string>(DRAWER_ROUTES.filter(({ mounts }) => 'tabs' in mounts).map(({ name }) => name));

export function CustomDrawerContent(props: DrawerContentComponentProps) {
  const { navigation, state } = props;
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth) as ShellUser;
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const name = typeof user.name === 'string' ? user.name.trim() : '';
  const points = Math.trunc(asNumber(user.app_punkte));
  const pages = SOCIAL.filter((network) => socialPages[network] !== '');
  // The drawer alone would stay on the tab or page shown: the tabs' route and the route shown stand for
  // their screen (the diary's day, the stack's first page), asked as the shown screen asks.
  const open = (route: DrawerRoute) => {
    if (!MOUNTS_TABS.has(route) && state.routes[state.index]?.name !== route) return navigation.navigate(route);
    navigate(route);
    navigation.closeDrawer();
  };
  const [logoutHint, setLogoutHint] = useState(false);
  const [rating, setRating] = useState(false);
  const confirmLogout = () => showlogOutAlert(dispatch, () => navigation.navigate('Onboarding'));
  const startLogout = () => void logoutHintDue().then((due) => (due ? setLogoutHint(true) : confirmLogout()));

  return (
    <DrawerContentScrollView
      {...props}
      contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + 12 }]}
      testID="drawer-content"
      role="navigation"
      aria-label={t('drawer.menu')}
    >
      <View style={[styles.header, { backgroundColor: colors.color2_background, paddingTop: insets.top + 32 }]}>
        <Pressable style={styles.headerRow} onPress={() => open('Profile')} accessibilityRole="button">
          <View style={[styles.avatar, { backgroundColor: colors.primary }]}>
            <Text style={styles.avatarText}>{(name[0] ?? '').toUpperCase()}</Text>
          </View>
          <View style={styles.welcome}>
            <Text style={[styles.greeting, { color: colors.color2_text }]} numberOfLines={1}>
              {name ? fill(t('drawer.greeting'), 'NAME', name) : t('drawer.greetingNoName')}
            </Text>
            <Text style={[styles.stats, { color: colors.color2_text }]} numberOfLines={1}>
              {fillCount('drawer.points', 'POINTS', points)}
            </Text>
          </View>
        </Pressable>
        <View style={styles.topItems}>
          {(
            [
              ['Notifications', 'bell-outline', asNumber(user.app_notis_count), 'drawer.notifications'],
              ['Chat', 'chat-outline', asNumber(user.app_chat_count), 'drawer.chat'],
              ['Settings', 'cog-outline', 0, 'drawer.settings'],
            ] as const
          ).map(([route, icon, count, labelKey]) => (
            <Pressable
              key={route}
              onPress={() => open(route)}
              style={styles.topItem}
              accessibilityRole="button"
              accessibilityLabel={t(labelKey)}
            >
              <Icon name={icon} size={26} color={colors.color2_text} />
              <Bubble count={Math.trunc(count)} size={16} />
            </Pressable>
          ))}
        </View>
      </View>

      {menuEntries(user).map((entry, index) => (
        <Pressable
          key={entry.route}
          onPress={() => open(entry.route)}
          style={[styles.entry, index === 0 && styles.firstEntry]}
          testID={`drawer-${entry.route}`}
          accessibilityRole="button"
        >
          <Icon name={entry.icon} size={22} color={colors.primary} />
          <Text style={[styles.label, { color: colors.text }]}>{t(entry.labelKey)}</Text>
          <Bubble count={entry.count ?? 0} size={24} />
        </Pressable>
      ))}
      <Pressable onPress={() => setRating(true)} style={styles.entry} testID="drawer-rate" accessibilityRole="button">
        <Icon name="star-outline" size={22} color={colors.primary} />
        <Text style={[styles.label, { color: colors.text }]}>{t('drawer.rateApp')}</Text>
      </Pressable>
      <Pressable onPress={startLogout} style={styles.entry} testID="drawer-logout" accessibilityRole="button">
        <Icon name="logout" size={22} color={colors.primary} />
        <Text style={[styles.label, { color: colors.text }]}>{t('drawer.logout')}</Text>
      </Pressable>

      <View style={[styles.divider, { backgroundColor: colors.primaryDarkerBorder }]} />
      {pages.length > 0 ? (
        <View style={styles.socialRow}>
          {pages.map((network) => (
            <Pressable
              key={network}
              onPress={() => void social.openPage(socialPages[network])}
              style={[styles.socialTile, { width: SOCIAL_TILE_SIDE, height: SOCIAL_TILE_SIDE, borderColor: colors.border }]}
              accessibilityRole="link"
            >
              <Text style={[styles.socialName, { color: colors.backgroundText2 }]} numberOfLines={1}>
                {t(`drawer.${network}`)}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {logoutHint ? (
        <TourModal
          specialModal="Logout"
          colors={colors}
          navigation={navigation}
          setShow={setLogoutHint}
          setSpecialModal={() => setLogoutHint(false)}
          showlogOutAlert={confirmLogout}
        />
      ) : null}
      {rating ? (
        <RatingModal visible setShowFeedback={setRating} userId={user.userId as string | number} colors={colors} />
      ) : null}
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingTop: 0, paddingStart: 0, paddingEnd: 0, paddingHorizontal: 0, backgroundColor: '#FFF', flexGrow: 1 },
  header: { paddingBottom: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, marginLeft: 15, alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: '#FFF', fontWeight: '800', fontSize: 18 },
  welcome: { flex: 1, marginLeft: 10, marginRight: 15 },
  greeting: { fontWeight: 'bold', fontSize: 16 },
  stats: { fontSize: 12, opacity: 0.5, marginTop: 2 },
  topItems: { flexDirection: 'row', paddingHorizontal: 15, marginTop: 14, gap: 18 },
  topItem: { padding: 4 },
  bubble: { backgroundColor: BUBBLE, alignItems: 'center', justifyContent: 'center', marginLeft: 5 },
  bubbleCorner: { position: 'absolute', top: -4, right: -6, marginLeft: 0 },
  bubbleText: { color: '#FFF', fontWeight: 'bold' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    paddingHorizontal: 15,
    paddingVertical: 13,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  firstEntry: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc' },
  label: { flex: 1, marginLeft: 10, fontSize: 15 },
  divider: { height: 1, marginVertical: 10 },
  socialRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  socialTile: {
    marginVertical: 10,
    marginHorizontal: 5,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  socialName: { fontSize: 11 },
});
