// The community's top 100 by weight lost, in the member's unit; a row opens that member's page.
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { normalize, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { StepTitle } from '@/core/components/StepTitle';
import { t } from '@/core/i18n';
import { boldFont, useColors } from '@/core/theme';
import { MemberPicture } from '@/kit/member';

import { lostLabel, type Top100Entry } from './listModel';
import { useTop100 } from './useMemberLists';

interface Navigation {
  navigate(name: string, params?: object): void;
}

const GREEN = '#2e9e4f';

/**
 * Draws a single place in the ranking. rank starts at 1, so the test for values above 1 leaves out
 * the dividing line on the first row. The unit is passed unread to lostLabel, which has to deal
 * with whatever value it gets.
 */
function Row({
  entry,
  rank,
  unitWeight,
  onPress,
}: {
  entry: Top100Entry;
  rank: number;
  unitWeight: unknown;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, rank > 1 && styles.separated]}
      testID={`top100-row-${rank}`}
    >
      <Text style={[styles.rank, boldFont]}>{rank}</Text>
      <MemberPicture avatar={entry.avatar} geschlecht={entry.geschlecht} size={36} />
      <Text style={styles.name} numberOfLines={1}>
        {entry.realname}
      </Text>
      <Text style={[styles.lost, boldFont]}>{lostLabel(entry.lost, unitWeight)}</Text>
    </Pressable>
  );
}

/** The headline, caption and list; the tabs of the earlier designs show it in a plain view. */
export function Top100List({ navigation }: { navigation: Navigation }) {
  // The hook supplies the order as well as the data: the place shown is simply the index plus 1,
  // and nothing is sorted here.
  const { entries, unitWeight } = useTop100();
  const colors = useColors();
  // Each row draws its own piece of one white card: the first rounds the top corners, the last the
  // bottom ones, and a single entry gets both. Without entries, a blank box 40 high stands in. The
  // position serves as key, which works because rows keep no state. The list starts with 15 rows
  // and adds up to 15 per batch. Opening a member passes only the id.
  return (
    <FlatList
      data={entries}
      keyExtractor={(_e, i) => String(i)}
      bounces={false}
      showsVerticalScrollIndicator={false}
      initialNumToRender={15}
      maxToRenderPerBatch={15}
      windowSize={15}
      contentContainerStyle={styles.content}
      style={{ backgroundColor: colors.background }}
      ListHeaderComponent={
        <View style={styles.head}>
          <BigTitle title={t('Community.top100_bigtitle')} centered marginTop={0} />
          <StepTitle title={t('Community.top100_steptitle')} centered marginTop={10} />
        </View>
      }
      renderItem={({ item, index }) => (
        <View style={[styles.box, index === 0 && styles.boxTop, index === entries.length - 1 && styles.boxBottom]}>
          <Row
            entry={item}
            rank={index + 1}
            unitWeight={unitWeight}
            onPress={() => navigation.navigate('CommunityUser', { id: item.id })}
          />
        </View>
      )}
      ListEmptyComponent={<View style={[styles.box, styles.boxTop, styles.boxBottom, styles.emptyBox]} testID="top100-empty" />}
      ListFooterComponent={<View style={styles.footer} />}
      testID="top100-list"
    />
  );
}

export function Top100({ navigation }: { navigation: Navigation }) {
  // The community stack's header lies over the screen.
  const top = useContext(HeaderHeightContext) ?? 0;
  // The top edge is left out of the safe area because the header's height already covers the
  // status bar; adding it would leave a double gap. Without a surrounding header the context is
  // undefined and the padding becomes 0.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={[styles.fill, { paddingTop: top }]} testID="top100-screen">
      <Top100List navigation={navigation} />
    </SafeAreaView>
  );
}

/**
 * The rank column has a fixed width of 30 and is aligned right, so that 1, 10 and 100 end at the
 * same place and the pictures line up. The name takes the remaining width and is cut to one line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 20, width: '100%', maxWidth: 720, alignSelf: 'center' },
  head: { marginBottom: 10 },
  box: { backgroundColor: '#fff', marginHorizontal: 15 },
  boxTop: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  boxBottom: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  emptyBox: { height: 40 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 10 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEE' },
  rank: { width: 30, fontSize: normalize(14), color: '#333', textAlign: 'right' },
  name: { flex: 1, fontSize: normalize(15), color: '#222' },
  lost: { color: GREEN, fontSize: normalize(15) },
  footer: { height: 150 },
});
