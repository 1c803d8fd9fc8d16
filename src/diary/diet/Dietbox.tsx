/*
 * Shows a card with the name of the day's diet and, when pressed, navigates to that diet's
 * details. `dayDietId` turns the raw day value into a usable id first, and the same id then picks
 * the translated name and goes along as the navigation parameter. Without a usable id the card
 * renders nothing.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, normalize } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import type { NavigationLike } from '@/kit/dayAlerts';

/** The day's diet id when one is set (above 0), else null. */
export function dayDietId(appDietType: unknown): number | null {
  // "9" becomes 9. An empty string converts to 0 and fails the range check, while text gives NaN
  // and a fraction such as 2.5 is no integer, so all three end as null.
  const n = Number(appDietType);
  return Number.isInteger(n) && n > 0 ? n : null;
}

export interface DietboxProps {
  colors: Pick<Colors, 'primaryDarker' | 'primaryDarkerText'>;
  /** The day's `app_diet_type`. */
  dietId: unknown;
  navigation: NavigationLike;
}

/** Names the day's diet and opens its page. */
export const Dietbox = memo(function Dietbox({ colors, dietId, navigation }: DietboxProps) {
  const id = dayDietId(dietId);
  if (id === null) return null;
  return (
    <Pressable
      onPress={() => navigation.navigate('DietDetails', { fromWhere: 'fromPlan', id })}
      style={[styles.card, { backgroundColor: colors.primaryDarker }]}
      accessibilityRole="button"
      testID="dietbox"
    >
      <View style={styles.texts}>
        <Text style={[styles.small, { color: colors.primaryDarkerText }]}>{t('Plan.youChoose')}</Text>
        <Text style={[styles.name, { color: colors.primaryDarkerText }]}>{t(`Plan.dietName_${id}`)}</Text>
      </View>
      <Icon name="chevron-right" size={50} color={colors.primaryDarkerText} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 15, flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  texts: { flex: 1, gap: 2 },
  small: { fontSize: 13 },
  name: { fontSize: normalize(20), fontWeight: '800' },
});
