/*
 * Draws three prompts that each point the user to another screen. They share PromptFrame for the
 * modal, backdrop and card, and two button shapes, Filled for the main action and Plain for
 * dismissal. Visibility belongs to the parent: a prompt renders nothing while visible is false and
 * asks to be hidden by calling back with false. Two of them also report to the server,
 * HidingsModal once per mount and NewFeaturesModal on either button. Their hooks run before the
 * visibility check, so their state survives being hidden.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { Icon2, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { fill, t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import type { NavigationLike } from '@/kit/dayAlerts';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateLastAppV, updateLogin } from '@/store/auth/actions';

type PromptColors = Pick<Colors, 'buttons' | 'buttonsText'>;

/** A fading modal over a 70 % black backdrop; only a prompt that asks for it closes on the backdrop. */
function PromptFrame({
  onBackdrop,
  docked,
  children,
  testID,
}: {
  /**
   * Without it the backdrop is disabled and the system's back request does nothing, so the prompt
   * can be left only through its buttons.
   */
  onBackdrop?: () => void;
  /**
   * Places the content as a sheet at the bottom edge; otherwise it is a card in the centre.
   */
  docked?: boolean;
  children: ReactNode;
  /**
   * Names the content box; the backdrop gets the same name with '-backdrop' added, such as
   * 'noti-modal-backdrop'.
   */
  testID: string;
}) {
  // The backdrop is a sibling drawn before the content, not its parent. A press on the card
  // therefore does not reach the backdrop's handler and close the prompt.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onBackdrop ?? (() => undefined)}>
      <View style={[styles.fill, docked ? styles.bottom : styles.centre]}>
        <Pressable
          style={styles.backdrop}
          onPress={onBackdrop}
          disabled={!onBackdrop}
          accessible={false}
          testID={`${testID}-backdrop`}
        />
        <View style={docked ? styles.sheet : styles.card} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The main action, coloured from the theme so that it follows the user's colours, while the plain
 * button uses fixed greys.
 */
function Filled({
  label,
  onPress,
  colors,
  testID,
}: {
  label: string;
  onPress: () => void;
  colors: PromptColors;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.filled, { backgroundColor: colors.buttons }]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.filledText, { color: colors.buttonsText }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * When outlined is missing, the style array holds a falsy entry, which React Native ignores.
 */
function Plain({ label, onPress, outlined, testID }: { label: string; onPress: () => void; outlined?: boolean; testID: string }) {
  return (
    <Pressable onPress={onPress} style={[styles.plain, outlined && styles.outlined]} accessibilityRole="button" testID={testID}>
      <Text style={styles.plainText}>{label}</Text>
    </Pressable>
  );
}

export interface HidingsModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  navigation: NavigationLike;
  /** Counts this visit on the server once while the prompt is on the screen. */
  fromPlan?: boolean;
  colors: PromptColors;
  /**
   * Used for the displayed text alone, where null or undefined shows as nothing. The number that
   * is reported comes from the store.
   */
  logins: number | string | null | undefined;
}

/** Points to the visibility settings; the only prompt that closes on its backdrop. */
export function HidingsModal({ visible, setVisible, navigation, fromPlan, colors, logins }: HidingsModalProps) {
  const dispatch = useAppDispatch();
  // Builds a new object on each run, so shallowEqual is needed to avoid a render on unrelated
  // store changes.
  const session = useAppSelector(
    (s) => ({ token: s.auth.token, userId: s.auth.userId ?? 0, logins: s.auth.logins }),
    shallowEqual,
  );
  // Keeps the report single even if the effect runs again on the same instance, as it does under
  // React's strict mode in development.
  const counted = useRef(false);
  // Holds the values of the first render, since useRef ignores its argument afterwards. A later
  // change of the login count or of fromPlan thus neither starts another report nor alters this
  // one.
  const first = useRef({ fromPlan, session });
  // Runs after mounting, whatever visible says, because it stands before the early return.
  useEffect(() => {
    const { fromPlan: count, session: s } = first.current;
    // Without a token nothing is sent, and counted stays false.
    if (!count || counted.current || !s.token) return;
    // Set before the dispatch, so a second run cannot slip in while the request is under way.
    counted.current = true;
    void dispatch(updateLogin(s.token, s.userId, s.logins));
  }, [dispatch]);
  // Has to stay below the hooks: React needs the same hooks in the same order on each render,
  // hidden or not.
  if (!visible) return null;
  const close = () => setVisible(false);
  return (
    <PromptFrame onBackdrop={close} docked testID="hidings-modal">
      <Text style={[styles.pre, { color: colors.buttons }]}>
        {fill(t('HidingsModal.preText'), 'COUNT', String(logins ?? '')).toUpperCase()}
      </Text>
      <Text style={styles.headline}>{t('HidingsModal.modalHeadline')}</Text>
      <Text style={styles.text}>{t('HidingsModal.modalText')}</Text>
      <Filled
        label={t('HidingsModal.cta')}
        colors={colors}
        testID="hidings-modal-cta"
        onPress={() => {
          navigation.navigate('ProfileHidings');
          close();
        }}
      />
      <Plain label={t('HidingsModal.cancel')} outlined onPress={close} testID="hidings-modal-cancel" />
    </PromptFrame>
  );
}

export interface NotiModalProps {
  visible: boolean;
  /**
   * Receives the new visibility, so both buttons pass false.
   */
  hide: (visible: boolean) => void;
  navigation: NavigationLike;
  colors: PromptColors;
}

/** Points to the notification centre. */
export function NotiModal({ visible, hide, navigation, colors }: NotiModalProps) {
  if (!visible) return null;
  return (
    <PromptFrame testID="noti-modal">
      <Emoji name="bell" style={styles.bell} />
      <Text style={styles.headline}>{t('Notis.modalHeadline')}</Text>
      <Filled
        label={t('Notis.modalCTA')}
        colors={colors}
        testID="noti-modal-cta"
        onPress={() => {
          // Navigation is requested before hiding; both calls happen within the same press.
          navigation.navigate('Notifications');
          hide(false);
        }}
      />
      <Plain label={t('Notis.modalCancel')} onPress={() => hide(false)} testID="noti-modal-cancel" />
    </PromptFrame>
  );
}

export interface NewFeaturesModalProps {
  visible: boolean;
  hide: (visible: boolean) => void;
  /**
   * Comes from the parent, unlike in HidingsModal, which reads the session from the store.
   */
  token: string;
  navigation: NavigationLike;
  /** The version recorded as seen, on either button. */
  app_v: string;
  colors: PromptColors;
}

/** Points to what is new; either button counts the version as seen. */
export function NewFeaturesModal({ visible, hide, token, navigation, app_v, colors }: NewFeaturesModalProps) {
  const dispatch = useAppDispatch();
  if (!visible) return null;
  // Sends the version without waiting, so the prompt closes at once whatever the request's
  // outcome.
  const seen = () => void dispatch(updateLastAppV(token, app_v));
  return (
    <PromptFrame testID="new-features-modal">
      <Icon2 name="fiber-new" size={70} color="#333" />
      <Text style={styles.headline}>{t('NewFeaturesModal.title')}</Text>
      <Text style={styles.text}>{t('NewFeaturesModal.subtitle')}</Text>
      <Filled
        label={t('NewFeaturesModal.button')}
        colors={colors}
        testID="new-features-modal-cta"
        onPress={() => {
          seen();
          navigation.navigate('ProfileNew');
          hide(false);
        }}
      />
      <Plain
        label={t('NewFeaturesModal.cancel')}
        onPress={() => {
          // Dismissing also records the version, just as opening the news does; the difference is
          // that no navigation follows.
          seen();
          hide(false);
        }}
        testID="new-features-modal-cancel"
      />
    </PromptFrame>
  );
}

/**
 * Widths are capped for large screens. The card takes 85 % up to 480: a 400-wide screen gives 340,
 * while a 600-wide one would give 510 and is held at 480. The docked sheet fills the width up to
 * 720 and is then centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  centre: { justifyContent: 'center', alignItems: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,.7)' },
  sheet: {
    backgroundColor: '#F9F9F9',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 20,
    paddingBottom: 30,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  card: { backgroundColor: '#FFF', borderRadius: 15, padding: 20, width: '85%', maxWidth: 480, alignItems: 'center' },
  pre: { fontSize: 13, fontWeight: '700', letterSpacing: 1, marginBottom: 6 },
  headline: { fontSize: 20, fontWeight: '800', color: '#123', marginBottom: 8, textAlign: 'center' },
  text: { fontSize: 15, color: '#444', marginBottom: 14, textAlign: 'center' },
  bell: { fontSize: 50, marginBottom: 8 },
  filled: {
    borderRadius: 22,
    paddingVertical: 12,
    paddingHorizontal: 20,
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: 6,
  },
  filledText: { fontSize: 16, fontWeight: '700' },
  plain: {
    borderRadius: 22,
    paddingVertical: 12,
    paddingHorizontal: 20,
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: 8,
  },
  outlined: { borderWidth: 1, borderColor: '#999' },
  plainText: { fontSize: 16, color: '#333' },
});
