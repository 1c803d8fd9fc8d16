import { Pressable, StyleSheet } from 'react-native';

import { useAlert } from '@/core/alerts';
import { Icon, normalize } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors, DashboardNavigation } from '@/kit/notes';
import { storage } from '@/platform/storage';

import { CLOSE_PAGE_KEY, nextCloseTap } from './closeCount';

export interface ClosePageProps {
  colors: Colors;
  navigation: DashboardNavigation;
  removeDashboard: () => void;
}

/** Leaves the dashboard for the diary; on the 1st, 4th and 11th tap it asks whether to remove the dashboard. */
export function ClosePage({ colors, navigation, removeDashboard }: ClosePageProps) {
  const { Alert } = useAlert();
  const onPress = () => {
    const read = storage.getItem(CLOSE_PAGE_KEY);
    (navigation.replace ?? navigation.navigate)('PlanItem');
    read.then(
      (stored) => {
        const { store, ask } = nextCloseTap(stored);
        storage.setItem(CLOSE_PAGE_KEY, store).catch(() => undefined);
        if (!ask) return;
        Alert.alert(
          t('Dashboard.removeDashboardAlertTitle'),
          t('Dashboard.removeDashboardAlertDesc'),
          [
            { text: t('Dashboard.removeDashboardAlertCTA'), onPress: removeDashboard },
            { text: t('Dashboard.removeDashboardAlertCancel'), style: 'cancel' },
          ],
          { cancelable: false },
        );
      },
      () => undefined,
    );
  };
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.color1_background }]}
      accessibilityRole="button"
      accessibilityLabel={t('Dashboard.closePage')}
      testID="dashboard-close"
    >
      <Icon name="close-circle" size={normalize(30)} color={colors.primaryText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 15, top: 5, zIndex: 10, borderRadius: 40, opacity: 0.7 },
});
