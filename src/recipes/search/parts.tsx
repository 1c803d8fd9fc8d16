// The pieces every recipe search draws: the field with its clear and cancel buttons, the food option
// and the heading over the hits.
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, normalize, Text, TextInput } from '@/core/components';
import { t } from '@/core/i18n';
import type { ThemeColors } from '@/kit/tabview';

const accent = (colors: ThemeColors) => colors.primary ?? '#006DC1';

export function SearchField({
  value,
  onChangeText,
  onClear,
  colors,
  testID = 'recipe-search',
  onFocus,
  autoFocus,
}: {
  value: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  autoFocus?: boolean;
  /** Both the clear and the cancel button. */
  onClear: () => void;
  colors: ThemeColors;
  testID?: string;
}) {
  return (
    <View style={styles.searchRow}>
      <View style={styles.field}>
        <Icon name="magnify" size={20} color="#888" />
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={t('RecipeOverview.placeholder')}
          placeholderTextColor="#888"
          style={styles.input}
          autoCorrect={false}
          onFocus={onFocus}
          autoFocus={autoFocus}
          testID={`${testID}-input`}
        />
        {value ? (
          <Pressable
            onPress={onClear}
            testID={`${testID}-clear`}
            accessibilityRole="button"
            accessibilityLabel={t('RecipeOverview.clear')}
          >
            <Icon name="close-circle" size={18} color="#888" />
          </Pressable>
        ) : null}
      </View>
      <Pressable onPress={onClear} testID={`${testID}-cancel`} accessibilityRole="button">
        <Text style={[styles.cancel, { color: accent(colors) }]}>{t('cancel')}</Text>
      </Pressable>
    </View>
  );
}

export function FoodToggle({
  on,
  onPress,
  colors,
  suffix = '',
  textColor = '#111',
  testID = 'recipe-search-food',
}: {
  on: boolean;
  onPress: () => void;
  colors: ThemeColors;
  suffix?: string;
  textColor?: string;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.toggle}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      aria-checked={on}
    >
      <Icon name={on ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'} size={22} color={accent(colors)} />
      <Text style={[styles.toggleText, { color: textColor }]}>
        {t('RecipeOverview.searchForFood')}
        {suffix}
      </Text>
    </Pressable>
  );
}

/** "55 results for "q"" or the no-results text; the count stays the last reply's until the next arrives. */
export function searchHeadline(count: number, query: string): string {
  const quoted = `"${query}"`;
  return count > 0
    ? `${count} ${t('RecipeOverview.resultsFor')} ${quoted}`
    : `${t('RecipeOverview.resultsFor_nothing')} ${quoted}`;
}

export function SearchHeading({
  count,
  query,
  forFood,
  color,
}: {
  count: number;
  query: string;
  forFood: boolean;
  color: string;
}) {
  return (
    <View style={styles.heading} testID="recipe-search-heading">
      <Text style={[styles.headline, { color }]}>{searchHeadline(count, query)}</Text>
      {forFood && count > 0 ? <Text style={[styles.sub, { color }]}>{t('RecipeOverview.searchResultsSubheadline')}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderRadius: 10,
    paddingHorizontal: 10,
    gap: 6,
    minHeight: 40,
  },
  input: { flex: 1, fontSize: normalize(16), color: '#111', paddingVertical: 8 },
  cancel: { fontSize: normalize(16) },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  toggleText: { fontSize: normalize(14) },
  heading: { marginHorizontal: 15, marginTop: 15, marginBottom: 5 },
  headline: { fontSize: normalize(20), fontWeight: '800' },
  sub: { fontSize: normalize(14), marginTop: 4 },
});
