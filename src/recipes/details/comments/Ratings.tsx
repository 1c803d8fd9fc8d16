// The lower end of the recipe details: heading, rating summary, the comment list and the fixed comment bar.
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { plural, t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import type { RecipeComment } from '@/domain/recipes';
import type { RecipeNavigation } from '@/kit/tabview';

import { Stars } from '../parts/Head';

import { Comment, FAINT, STAR_ORANGE } from './Comment';
import { shareText, shareWidth } from './commentRules';

/**
 * percent is keyed by the star count as a string, '1' to '5', and may be missing altogether.
 * ratings is the raw count, either a number or a string.
 */
export interface RatingSummaryProps {
  mean: number;
  ratings: unknown;
  percent: Record<string, unknown> | undefined;
  onRate: (stars: number) => void;
  colors: Colors;
}

/**
 * Anything but a number or a string reads as '0', so a missing count shows as zero instead of
 * "undefined". The list below also builds its row keys with it.
 */
const label = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '0');

/**
 * Holds no state: a tap on a star only calls onRate, and the stars, mean and bars change when the
 * parent passes new values.
 */
export function RatingSummary({ mean, ratings, percent, onRate, colors }: RatingSummaryProps) {
  // The mean is printed as given, without rounding: 4.5 reads " 4.5 / 5". The leading space sets
  // it apart from the stars.
  const meanText = ` ${mean} / 5`;
  // The plural form is chosen from the same label that is printed, so number and noun agree even
  // when the count is missing and shown as 0.
  const countText = `${label(ratings)} ${plural('RecipeDetails.ratings', label(ratings))}`;
  return (
    <View style={styles.summary} testID="rating-summary">
      <View style={styles.meanRow}>
        <Stars rating={mean} onRate={onRate} />
        <Text style={[styles.mean, { color: colors.backgroundText }]}>{meanText}</Text>
      </View>
      <Text style={[styles.count, { color: colors.backgroundText2 }]}>{countText}</Text>
      {[5, 4, 3, 2, 1].map((stars) => {
        // A star level without an entry counts as 0. With percent undefined, all five rows are
        // still drawn, each with an empty bar.
        const share = percent?.[String(stars)] ?? 0;
        const starText = `${stars} ${t(stars === 1 ? 'RecipeDetails.star' : 'RecipeDetails.stars')}`;
        // Only the printed figure is rounded; the bar takes the exact share. 66.666 reads 66.7%
        // and fills 66.666% of the track.
        const shareLabel = `${shareText(share)}%`;
        return (
          <View key={stars} style={styles.shareRow} testID={`rating-share-${stars}`}>
            <Text style={[styles.shareLabel, { color: colors.backgroundText }]}>{starText}</Text>
            <View style={styles.track}>
              <View style={[styles.bar, { width: shareWidth(share) }]} testID={`rating-bar-${stars}`} />
            </View>
            <Text style={[styles.share, { color: colors.backgroundText }]}>{shareLabel}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Everything except comments is handed unchanged to each row. The callbacks should keep their
 * identity between renders, or the memo around Comment has no effect.
 */
export interface CommentListProps {
  comments: RecipeComment[];
  userId: unknown;
  navigation: RecipeNavigation;
  colors: Colors;
  sendLike: (id: unknown) => void;
  sendUnLike: (id: unknown) => void;
  reportComment: (id: unknown, kind: string) => void;
  sendReply: (text: string, id: unknown) => void;
}

/** Rows keyed by comment id, so a reload never carries one comment's like or report over to another. */
export function CommentList({ comments, ...row }: CommentListProps) {
  // The list does not scroll itself, so scrolling is left to whatever contains it. The prefixes
  // keep the two kinds of key apart: a comment with id 0 gets c-0, while the first one without an
  // id gets at-0.
  return (
    <FlatList
      data={comments}
      scrollEnabled={false}
      keyExtractor={(item, index) => (item.id === undefined ? `at-${index}` : `c-${label(item.id)}`)}
      renderItem={({ item }) => <Comment item={item} {...row} />}
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      windowSize={12}
      removeClippedSubviews
      testID="comment-list"
    />
  );
}

export function CommentsHeading() {
  return <BigTitle title={t('RecipeDetails.comments')} centered />;
}

/**
 * Looks like an input but is a button: no text is typed here, a press only calls onOpen.
 */
export function CommentBar({ onOpen, colors }: { onOpen: () => void; colors: Colors }) {
  return (
    <View style={[styles.commentBar, { backgroundColor: colors.background, borderColor: colors.border }]}>
      <Text style={[styles.barTitle, { color: colors.backgroundText }]}>{t('RecipeDetails.commentItTitle')}</Text>
      <Pressable onPress={onOpen} style={styles.field} accessibilityRole="button" testID="comment-bar">
        <Text style={styles.fieldText}>{t('RecipeDetails.commentIt')}</Text>
        <Icon name="send-circle" size={30} color={colors.buttons} />
      </Pressable>
    </View>
  );
}

/**
 * The fixed widths of shareLabel and share leave the same space for each track, so the five bars
 * start and end in line and can be compared.
 */
const styles = StyleSheet.create({
  summary: { paddingHorizontal: 16, paddingVertical: 10, gap: 4 },
  meanRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  mean: { fontSize: 16, fontWeight: '700' },
  count: { textAlign: 'center', marginBottom: 6 },
  shareRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  shareLabel: { width: 70, fontSize: 13 },
  track: { flex: 1, height: 10, borderRadius: 5, backgroundColor: '#E3E6EA', overflow: 'hidden' },
  bar: { height: 10, borderRadius: 5, backgroundColor: STAR_ORANGE },
  share: { width: 52, fontSize: 13, textAlign: 'right' },
  commentBar: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 10, borderTopWidth: StyleSheet.hairlineWidth },
  barTitle: { fontWeight: '700', fontSize: 14, marginBottom: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFF',
    borderRadius: 22,
    paddingLeft: 16,
    paddingRight: 6,
    paddingVertical: 4,
  },
  fieldText: { color: FAINT, fontSize: 15 },
});
