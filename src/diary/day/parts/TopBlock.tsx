import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { fill, t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import type { NavigationLike } from '@/kit/dayAlerts';

import { NotiTopBar, type BannerKind } from '../../components/NotiTopBar';
import type { PlanViewModel } from '../types';

export interface TopBlockProps {
  colors: Colors;
  navigation: NavigationLike;
  anonymWarning: boolean;
  onAnonymWarning: () => void;
  banner: BannerKind | false;
  setBanner: (kind: BannerKind | false) => void;
  chatCount: unknown;
  notisCount: unknown;
  newAppVersion: string | null;
  onUpdateApp: () => void;
}

/** The top block's props as every day design passes them. */
export function topBlockOf(m: PlanViewModel): TopBlockProps {
  return {
    colors: m.colors,
    navigation: m.navigation,
    anonymWarning: m.boxes.anonymWarning,
    onAnonymWarning: m.onAnonymWarning,
    banner: m.banner,
    setBanner: m.setBanner,
    chatCount: m.chatCount,
    notisCount: m.notisCount,
    newAppVersion: m.boxes.newAppVersion,
    onUpdateApp: m.onUpdateApp,
  };
}

/** The block pinned at the top of the day: account warning, banner and new-version notice. */
export function TopBlock(props: TopBlockProps) {
  const { colors } = props;
  return (
    <View testID="day-top-block">
      {props.anonymWarning ? (
        <Pressable
          onPress={props.onAnonymWarning}
          style={[styles.full, { backgroundColor: colors.danger }]}
          accessibilityRole="button"
        >
          <Text style={styles.white}>{t('Plan.anonymWarning')}</Text>
        </Pressable>
      ) : null}
      {props.banner !== false ? (
        <NotiTopBar
          type={props.banner}
          onClose={props.setBanner}
          navigation={props.navigation}
          app_chat_count={props.chatCount}
          app_notis_count={props.notisCount}
        />
      ) : null}
      {props.newAppVersion !== null ? (
        <Pressable
          onPress={props.onUpdateApp}
          style={[styles.full, { backgroundColor: colors.buttons }]}
          accessibilityRole="button"
        >
          <Text style={[styles.center, { color: colors.buttonsText }]}>
            {fill(t('Plan.newApp'), 'VERSION', props.newAppVersion)}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  full: { paddingVertical: 10, paddingHorizontal: 15 },
  white: { color: '#fff', textAlign: 'center', fontWeight: '600' },
  center: { textAlign: 'center', fontWeight: '600' },
});
