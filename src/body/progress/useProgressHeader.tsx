// The progress screen's header: back and share on the profile's page, the drawer and help where it is a tab.
import { useLayoutEffect } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { DrawerToggleButton, Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';

interface ProgressHeaderInput {
  navigation: {
    navigate: (name: string, params?: object) => void;
    goBack: () => void;
    setOptions: (options: object) => void;
    dispatch: (action: object) => void;
  };
  routeName: string | undefined;
  user: { appDesign?: unknown; showWeight?: unknown };
  colors: Colors;
  onShare: () => Promise<unknown> | void;
}

export function useProgressHeader({ navigation, routeName, user, colors, onShare }: ProgressHeaderInput) {
  useLayoutEffect(() => {
    const tint = Platform.OS === 'ios' && Number(user.appDesign) >= 5 ? colors.backgroundText : colors.primaryText;
    if (routeName === 'WeightSuccessItem') {
      navigation.setOptions({
        headerTitle: t('Tabs.profile'),
        headerTitleAlign: 'center',
        headerLeft: () => (
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.headerButton}>
            <Icon name="chevron-left" size={28} color={tint} />
          </Pressable>
        ),
        headerRight: () => (
          <Pressable accessibilityRole="button" onPress={() => void onShare()} style={styles.headerButton}>
            <Icon name="share" size={24} color={tint} />
          </Pressable>
        ),
      });
    } else if (String(user.showWeight) === '1' && routeName) {
      navigation.setOptions({
        headerTitle: '',
        headerLeft: () => (
          <View style={styles.headerRow}>
            <DrawerToggleButton navigation={navigation} />
            <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Videos')} style={styles.help}>
              <Emoji name="question" style={styles.helpEmoji} />
              <Text style={{ color: tint }}>{t('help')}</Text>
            </Pressable>
          </View>
        ),
      });
    }
  }, [navigation, routeName, user.showWeight, user.appDesign, colors, onShare]);
}

const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: 12 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  help: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, gap: 4 },
  helpEmoji: { fontSize: 16 },
});
