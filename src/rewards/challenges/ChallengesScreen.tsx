/*
 * Shows the challenges a member can take up as a searchable list, with a spinner until the list
 * has arrived. The state lives in useChallenges, which gets the route's day and returns the
 * filtered entries, the search handlers and a loadDay function. The day and loadDay go on to each
 * row, so that the page a row opens can reload the diary after a change.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Icon, TextInput } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { StepTitle } from '@/core/components/StepTitle';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';

import { idText } from './challengeList';
import { ChallengeListItem } from './ChallengeListItem';
import { useChallenges } from './useChallenges';

export interface ChallengesScreenProps {
  navigation: { navigate(route: string, params?: object): void };
  /**
   * The day may come as a number or as text; when it is absent, loadDay falls back to the diary's
   * loaded day.
   */
  route: { params?: { day?: unknown } };
}

export function ChallengesScreen({ navigation, route }: ChallengesScreenProps) {
  const colors = useColors();
  const day = route.params?.day;
  const p = useChallenges(day);

  // A failed request leaves loaded false, and the hook asks once per mount, so the spinner stays
  // until the screen is opened again. An empty list does count as loaded and shows the header and
  // footer without rows.
  if (!p.loaded) {
    return (
      <View style={styles.loading} testID="challenges-loading">
        <ActivityIndicator size="large" color={colors.buttons} />
      </View>
    );
  }

  // Built as an element, not as an inline component: a component function created on each render
  // would be a new type to React, which would remount the search field and drop its focus at every
  // letter.
  const head = (
    <View>
      <BigTitle title={t('Plan.challengesBigtitle')} centered />
      <StepTitle title={t('Plan.challengesSteptitle')} centered />
      <View style={styles.search}>
        <Icon name="magnify" size={22} color="#888" />
        <TextInput
          value={p.search}
          onChangeText={p.changeSearch}
          placeholder={t('Plan.typeChallengeHere')}
          style={styles.input}
          testID="challenges-search"
        />
        <Pressable onPress={p.clear} accessibilityRole="button" hitSlop={8} testID="challenges-search-clear">
          <Icon name="close" size={20} color="#888" />
        </Pressable>
      </View>
    </View>
  );
  const foot = (
    <View style={styles.foot}>
      <Pressable onPress={() => navigation.navigate('Chat')} accessibilityRole="link" testID="challenges-chat">
        <StepTitle title={t('Plan.challengesSteptitle2')} centered color={colors.buttons} />
      </Pressable>
    </View>
  );
  // Entries without an id fall back to their index as key, since several empty keys would clash.
  // With "handled", a tap on a row or on the clear button works at once while the keyboard is
  // open.
  return (
    <FlatList
      testID="challenges-screen"
      data={p.shown}
      keyExtractor={(c, i) => idText(c) || String(i)}
      renderItem={({ item }) => (
        <ChallengeListItem
          item={item}
          id={idText(item)}
          name={item.name}
          emoji={item.emoji}
          day={day}
          loadDay={p.loadDay}
          navigation={navigation}
        />
      )}
      initialNumToRender={15}
      maxToRenderPerBatch={15}
      bounces={false}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={head}
      ListFooterComponent={foot}
      contentContainerStyle={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { paddingHorizontal: 14, paddingTop: 10, width: '100%', maxWidth: 720, alignSelf: 'center' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderRadius: 22,
    paddingHorizontal: 12,
    marginTop: 16,
    marginBottom: 6,
  },
  input: { flex: 1, paddingVertical: 10, marginHorizontal: 8 },
  foot: { paddingTop: 10, paddingBottom: 400 },
});
