import { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text, Icon } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { fill, t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { num } from '@/domain/day';
import type { NavigationLike } from '@/kit/dayAlerts';

import { BANNER_TARGET_IDS, type ChallengeKind } from './challengeCheck';

export type BannerKind = 'chat' | 'notis' | ChallengeKind;

const BACKGROUND: Partial<Record<ChallengeKind, string>> = {
  challengeWater: '#193a73',
  challenge10kSteps: '#111',
  challenge5kSteps: '#111',
  challengeFiber: 'brown',
  challengeProtein: 'red',
  // No colour was ever given for it; its white text needs a dark ground like the rest.
  challengeEatLess: '#000',
};

/** Time a banner stays up: the entrance (2000 ms) and then 5000 ms. */
export const BANNER_SHOWN_MS = 7000;

export interface NotiTopBarProps {
  type: BannerKind;
  onClose: (kind: false) => void;
  navigation: NavigationLike;
  app_chat_count: unknown;
  app_notis_count: unknown;
}

/** The short banner over the top of the day: unread chat or notifications, or a challenge just reached. */
export function NotiTopBar({ type, onClose, navigation, app_chat_count, app_notis_count }: NotiTopBarProps) {
  // The message bar follows the app's colour, which the navigation theme carries.
  const colors = useColors();
  const offset = useRef(new Animated.Value(200)).current;
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;

  // Each new kind slides in afresh and hides itself; its timer never outlives it.
  useEffect(() => {
    offset.setValue(200);
    const slide = Animated.timing(offset, { toValue: 0, duration: 1000, useNativeDriver: Platform.OS !== 'web' });
    slide.start();
    const timer = setTimeout(() => onCloseRef.current(false), BANNER_SHOWN_MS);
    return () => {
      slide.stop();
      clearTimeout(timer);
    };
  }, [type, offset]);

  const chats = num(app_chat_count);
  const notis = num(app_notis_count);
  const isMessage = type === 'chat' || type === 'notis';
  if (isMessage && (type === 'chat' ? chats : notis) <= 0) return null;

  const text =
    type === 'chat'
      ? chats === 1
        ? t('NotiTopBar.openChat_1')
        : fill(t('NotiTopBar.openChat'), 'COUNT', chats)
      : type === 'notis'
        ? notis === 1
          ? t('NotiTopBar.openNotis_1')
          : fill(t('NotiTopBar.openNotis'), 'COUNT', notis)
        : t(`NotiTopBar.challenge_${type}`);

  const open = () => {
    onClose(false);
    if (type === 'chat') navigation.navigate('Chat', { fromWhere: 'Notis' });
    else if (type.includes('challenge')) {
      navigation.navigate('Challenge', { id: BANNER_TARGET_IDS[type as ChallengeKind] ?? 1, success: 1 });
    } else navigation.navigate('Notifications');
  };

  const background = isMessage ? colors.primary : (BACKGROUND[type] ?? '#000');
  return (
    <Animated.View
      testID="noti-top-bar"
      style={[styles.bar, { backgroundColor: background }, !isMessage && { transform: [{ translateX: offset }] }]}
    >
      <Pressable style={styles.message} onPress={open} accessibilityRole="button">
        <Emoji name={isMessage ? (type === 'chat' ? 'email' : 'bell') : 'fire'} style={styles.emoji} />
        <Text style={styles.text}>{text}</Text>
      </Pressable>
      <View>
        <Pressable
          onPress={() => onClose(false)}
          accessibilityRole="button"
          accessibilityLabel={t('NotiTopBar.close')}
          hitSlop={10}
          style={styles.close}
        >
          <Icon name="close" size={18} color="#999" />
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // A 26 px target for an 18 px glyph, without moving it (the web ignores hitSlop).
  close: { padding: 4, margin: -4 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#fff',
    zIndex: 10,
  },
  message: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  emoji: { fontSize: 20 },
  text: { flex: 1, color: '#fff', fontWeight: '800' },
});
