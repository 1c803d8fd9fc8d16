import { DrawerActions } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { useColors } from '../theme';

import { Icon } from './Icon';
import { Text } from './Text';

export interface CustomHeaderProps {
  navigation: { goBack(): void; dispatch(action: ReturnType<typeof DrawerActions.openDrawer>): void };
  isHome?: boolean;
  title?: string;
}

/** A plain header bar: menu or back on the left, the title in the middle. */
export function CustomHeader({ navigation, isHome, title }: CustomHeaderProps) {
  const colors = useColors();
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        {isHome ? (
          <Pressable onPress={() => navigation.dispatch(DrawerActions.openDrawer())} accessibilityRole="button">
            <Icon name="menu" size={30} color={colors.backgroundText} />
          </Pressable>
        ) : (
          <Pressable onPress={() => navigation.goBack()} style={styles.back} accessibilityRole="button">
            <Icon name="chevron-left" size={25} color={colors.backgroundText} />
            <Text style={{ color: colors.backgroundText }}>{t('back')}</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.middle}>
        <Text style={[styles.title, { color: colors.backgroundText }]} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, paddingHorizontal: 10 },
  middle: { flex: 1.5, alignItems: 'center' },
  back: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 17, textAlign: 'center' },
});
