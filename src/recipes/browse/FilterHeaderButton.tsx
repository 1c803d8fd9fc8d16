import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import type { RecipeNavigation } from '@/kit/tabview';

/** The header's "Filter" button of the recipe lists: in `buttons` while the filter is on, `bgColor` while off. */
export function FilterHeaderButton({
  navigation,
  on,
  colors,
  testID,
}: {
  navigation: RecipeNavigation;
  on: boolean;
  colors: Colors;
  testID: string;
}) {
  return (
    <Pressable
      onPress={() => navigation.navigate('RecipeFilter')}
      style={styles.headerButton}
      testID={`${testID}-${on ? 'on' : 'off'}`}
      accessibilityRole="button"
      accessibilityLabel={t('A11y.filter')}
    >
      <Icon name="filter" size={28} color={on ? colors.buttons : colors.bgColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ headerButton: { paddingHorizontal: 10 } });
