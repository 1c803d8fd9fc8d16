/*
 * Shows two link buttons above the conversation, one to help and one to tips, and takes them away
 * while the on-screen keyboard is open to leave room for messages. Keyboard events drive a single
 * visibility flag, and the targets depend on where the chat was opened from and on the app design.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';

export interface TopBarProps {
  navigation: { navigate(name: string, params?: object): void; goBack(): void };
  colors: Colors;
  fromWhere?: string;
  appDesign: number;
}

export function TopBar({ navigation, colors, fromWhere, appDesign }: TopBarProps) {
  const [shown, setShown] = useState(true);
  // Subscribes once per mount and removes both listeners on unmount, so no event sets state on a
  // bar that is gone.
  useEffect(() => {
    const hide = Keyboard.addListener('keyboardDidShow', () => setShown(false));
    const show = Keyboard.addListener('keyboardDidHide', () => setShown(true));
    return () => {
      hide.remove();
      show.remove();
    };
  }, []);
  // Returns after the hooks, since React needs the same hooks on each render. The component stays
  // mounted while hidden, so it still hears the keyboard close.
  if (!shown) return null;

  // Any non-empty fromWhere means going back to the screen that opened the chat; without it the
  // videos are opened.
  const help = () => (fromWhere ? navigation.goBack() : navigation.navigate('Videos'));
  // Design 6 and above open the course and pass on that the chat was the origin; 5 and below open
  // Tips3 without parameters.
  const tips = () => (appDesign >= 6 ? navigation.navigate('CourseStack', { fromWhere: 'Chat' }) : navigation.navigate('Tips3'));
  // A plain function returning elements, not a component, so both buttons share one look without a
  // new component type on each render.
  const button = (label: string, onPress: () => void, testID: string) => (
    <Pressable
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.primaryDarker, borderColor: colors.primaryDarkerText }]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.label, { color: colors.primaryDarkerText }]} numberOfLines={1}>
        {label}
      </Text>
      <Icon name="chevron-right" size={16} color={colors.primaryDarkerText} />
    </Pressable>
  );

  return (
    <View
      style={[styles.strip, { backgroundColor: Platform.OS === 'ios' ? colors.background : colors.primary }]}
      testID="chat-topbar"
    >
      {button(t('Chat.goToHelp'), help, 'chat-help')}
      {button(t('Chat.goToTips'), tips, 'chat-tips')}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8, gap: 10 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  label: { fontSize: 12, marginRight: 4, flexShrink: 1 },
});
