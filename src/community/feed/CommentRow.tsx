/*
 * Draws one comment of a post: the writer's picture, rank and counts on the left, the text bubble
 * with its like and answer buttons on the right. The row keeps no state of its own. It turns
 * loosely typed record fields into text and hands taps to the parent's callbacks or to the
 * navigation. Likes and deletions therefore show up only once the parent passes a changed record
 * or drops the row.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAlert } from '@/core/alerts';
import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';
import { boldFont, type Colors } from '@/core/theme';
import { isOwn, MemberPicture } from '@/kit/member';
import { sameValue, toNum, type PostComment } from '@/store/records';

import { PostText } from './parts/PostText';
import type { CardHandlers, FeedNavigation } from './types';

export interface CommentRowProps extends Pick<CardHandlers, 'sendCommentLike' | 'deleteCommenting'> {
  comment: PostComment;
  /**
   * The post's ID, handed back as the first argument of sendCommentLike and deleteCommenting, with
   * the comment's ID second.
   */
  post: string;
  userId: unknown;
  colors: Colors;
  navigation: Pick<FeedNavigation, 'navigate'>;
  showComment: (open: true) => void;
}

/**
 * Keeps 0 as "0", while null, undefined, booleans and objects become an empty string, so none of
 * them is printed as a word such as "undefined".
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The rank under the picture; no rank, an empty one or 0 reads as a new member. */
export function commentRank(rank: unknown): string {
  // The number only decides the case; what is shown is the rank's own text. A null rank is caught
  // by the empty-text test, whatever toNum makes of it.
  const n = toNum(rank);
  return text(rank) === '' || !Number.isFinite(n) || n === 0 ? t('Community.newUser') : text(rank);
}

/**
 * A missing count reads as (0), a count of 9 as (9).
 */
export const likesText = (likes: unknown): string => `${t('Community.liked')} (${text(likes) || '0'})`;

export function CommentRow({
  comment,
  post,
  userId,
  colors,
  navigation,
  sendCommentLike,
  deleteCommenting,
  showComment,
}: CommentRowProps) {
  const { Alert } = useAlert();
  // Drives the icon colour, the text colour and the selected state for screen readers together, so
  // they cannot disagree.
  const liked = sameValue(comment.liked, 1);
  const rankLine = `${t('Community.postings_rank')} ${commentRank(comment.postings_rank)}`;
  // Shared by the left column and the name in the bubble, so both open the same member page with
  // the same parameters.
  const openMember = () =>
    navigation.navigate('CommunityUser', { id: comment.userid, realname: comment.realname, geschlecht: comment.geschlecht });
  // Stays undefined on other members' comments, so a long press there has no handler. On an own
  // comment it only opens the question; deleteCommenting runs from the second button, and
  // cancelling calls nothing.
  const askDelete = isOwn(comment.userid, userId)
    ? () =>
        Alert.alert(t('Community.deleteCommentTitle'), t('Community.deleteCommentMessage'), [
          { text: t('Community.deleteCommentCancel'), style: 'cancel' },
          { text: t('Community.deleteCommentCTA'), onPress: () => deleteCommenting(post, comment.id) },
        ])
    : undefined;
  // The bubble takes its text from message and falls back to txt only when message is null or
  // undefined; an empty message stays empty.
  return (
    <View style={styles.row} testID="comment-row">
      <Pressable accessibilityRole="button" onPress={openMember} style={styles.left}>
        <MemberPicture avatar={comment.avatar} geschlecht={comment.geschlecht} size={40} />
        <Text style={styles.small}>{rankLine}</Text>
        <View style={styles.line}>
          <Icon name="comment-edit" size={12} color="#6D727B" />
          <Text style={styles.small}>{text(comment.postings)}</Text>
        </View>
        <View style={styles.line}>
          <Icon name="comment" size={12} color="#6D727B" />
          <Text style={styles.small}>{text(comment.comments)}</Text>
        </View>
      </Pressable>
      <View style={styles.right}>
        <View style={styles.bubble}>
          <Text style={[styles.name, boldFont]} onPress={openMember}>
            {text(comment.realname)}
          </Text>
          <PostText
            text={text(comment.message ?? comment.txt)}
            style={styles.message}
            onLongPress={askDelete}
            testID="comment-text"
          />
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ selected: liked }}
            onPress={() => sendCommentLike(post, comment.id)}
            style={styles.button}
            testID="comment-like"
          >
            <Icon name="thumb-up" size={16} color={liked ? '#0070B2' : '#6D727B'} />
            <Text style={[styles.buttonText, liked && { color: colors.buttons }]}>{likesText(comment.likes)}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => showComment(true)} style={styles.button} testID="comment-answer">
            <Icon name="comment-plus" size={16} color="#6D727B" />
            <Text style={styles.buttonText}>{t('Community.answer')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The left column has a fixed width and the right one takes the rest, so the bubbles of successive
 * rows line up however long a rank is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  left: { width: 70, alignItems: 'center' },
  small: { fontSize: 10, color: '#6D727B', textAlign: 'center', marginLeft: 2 },
  line: { flexDirection: 'row', alignItems: 'center' },
  right: { flex: 1, marginLeft: 6 },
  bubble: { backgroundColor: '#EFF1F3', borderRadius: 12, padding: 10 },
  name: { color: '#333', marginBottom: 2 },
  message: { color: '#333', fontSize: 14 },
  buttons: { flexDirection: 'row', marginTop: 4 },
  button: { flexDirection: 'row', alignItems: 'center', marginRight: 16, paddingVertical: 4 },
  buttonText: { color: '#6D727B', fontSize: 13, marginLeft: 4 },
});
