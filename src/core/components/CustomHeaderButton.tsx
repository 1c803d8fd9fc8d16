import { useEffect, useRef, type ComponentType } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../i18n';
import { useColors } from '../theme';
import { readCount } from '../utils/numbers';

import { useCoreBindings } from './bindings';
import { Icon, type IconProps } from './Icon';
import { Text } from './Text';

export interface CustomHeaderButtonProps {
  title?: string;
  iconName?: string;
  onPress?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  IconComponent?: ComponentType<IconProps>;
  navigation?: { goBack(): void };
  backButton?: boolean;
  leftButton?: boolean;
  rightButton?: boolean;
  /** Ignored: the colour follows the platform and design rule. */
  color?: string;
}

const PASS_MS = 500;
const PASSES = 4;

// Four passes of 0 → 1 → 0 → 1, each starting again from 0; it then rests at 1.
function pulse(value: Animated.Value): Animated.CompositeAnimation {
  const step = (toValue: number, duration: number) => Animated.timing(value, { toValue, duration, useNativeDriver: false });
  const pass = () => [step(0, 0), step(1, PASS_MS), step(0, PASS_MS), step(1, PASS_MS)];
  return Animated.sequence(Array.from({ length: PASSES }, pass).flat());
}

// Callers title their buttons with fixed English words; people hear a name in the app's language.
const NAME_KEYS = new Map(
  Object.entries({
    Copy: 'A11y.copy',
    Delete: 'A11y.delete',
    DeleteMed: 'A11y.delete',
    Fav: 'A11y.favourite',
    Issue: 'A11y.reportIssue',
    Menu: 'drawer.menu',
    menu: 'drawer.menu',
    Print: 'A11y.print',
    Settings: 'A11y.settings',
    settings: 'A11y.settings',
    Share: 'A11y.share',
    back: 'backTitle',
    plus: 'A11y.addItem',
    post: 'A11y.newPost',
    report: 'A11y.reportMember',
    search: 'A11y.search',
  }),
);
// A few buttons carry a title that does not say what they do ("Menu" on the help and back buttons).
const ICON_NAME_KEYS = new Map([
  ['beaker-question', 'help'],
  ['chevron-left', 'backTitle'],
]);

/** The button's accessible name: a translated title already is one; a fixed title gets its text. */
export function headerButtonName(title: string | undefined, iconName: string | undefined): string | undefined {
  const key = ICON_NAME_KEYS.get(iconName ?? '') ?? NAME_KEYS.get(title ?? '');
  return key ? t(key) : title;
}

/** Whole-number badge count of the menu button: unread chats plus notifications; unreadable counts are 0. */
export function badgeCount(chats: unknown, notis: unknown): number {
  return readCount(chats) + readCount(notis);
}

/** The look of every icon button in the navigation header, with the unread badge on the menu button. */
export function CustomHeaderButton(props: CustomHeaderButtonProps) {
  const colors = useColors();
  const { appDesign, app_chat_count: chats, app_notis_count: notis } = useCoreBindings().user;
  const opacity = useRef(new Animated.Value(0)).current;

  const iosNew = Platform.OS === 'ios' && readCount(appDesign) >= 5;
  const iconColor = iosNew ? colors.backgroundText : colors.primaryText;
  const backLabelColor = iosNew ? colors.backgroundText : '#FFF';
  const badgeColor = iosNew ? 'red' : colors.notification;
  const showBadge = props.iconName === 'menu' && (readCount(chats) > 0 || readCount(notis) > 0);

  useEffect(() => {
    if (!showBadge) return undefined;
    const run = pulse(opacity);
    run.start();
    return () => run.stop();
  }, [opacity, showBadge, chats, notis]);

  const IconFont = props.IconComponent ?? Icon;
  const size = props.backButton ? 24 : 30;
  const icon = (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={headerButtonName(props.title, props.iconName) ?? (props.backButton ? t('backTitle') : undefined)}
      hitSlop={8}
    >
      <IconFont name={props.iconName ?? ''} size={size} color={iconColor} />
    </Pressable>
  );

  if (props.backButton) {
    return (
      <View style={[styles.backRow, props.buttonStyle]}>
        {icon}
        <Pressable onPress={() => props.navigation?.goBack()} accessibilityRole="button">
          <Text style={[styles.backLabel, { color: backLabelColor }]}>{t('backTitle')}</Text>
        </Pressable>
      </View>
    );
  }

  const spacing = props.leftButton ? styles.left : props.rightButton ? styles.right : styles.plain;
  return (
    <View style={[spacing, props.buttonStyle]}>
      {icon}
      {showBadge ? (
        <Animated.View
          testID="header-badge"
          pointerEvents="none"
          style={[styles.badge, { backgroundColor: badgeColor, opacity }]}
        >
          <Text style={styles.badgeText}>{badgeCount(chats, notis)}</Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  backRow: { flexDirection: 'row', alignItems: 'center' },
  backLabel: { fontSize: 16, marginLeft: 5 },
  left: { marginLeft: 20 },
  right: { marginRight: 20 },
  plain: { marginHorizontal: 5 },
  badge: {
    position: 'absolute',
    left: 20,
    top: -2,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFF', fontSize: 11, fontWeight: '700' },
});
