/*
 * Draws the pill with icon and label that `useArticle` puts into the navigation header as
 * `headerRight`. It holds no share logic: a press only calls `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon, normalize, Text } from '@/core/components';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';

/** The article header's small white share button. */
export function ShareHeaderButton({ onPress }: { onPress: () => void }) {
  const colors = useColors();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID="article-header-share">
      <Icon name="share-variant" size={normalize(14)} color={colors.buttons} />
      <Text style={[styles.text, { color: colors.buttons }]}>{t('Plan.share')}</Text>
    </Pressable>
  );
}

/**
 * The background is a fixed white, while icon and label take the theme's `buttons` colour at
 * render, so that colour has to stay readable on white.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 15,
  },
  text: { fontSize: normalize(12), marginLeft: 4 },
});
