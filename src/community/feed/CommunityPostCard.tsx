/*
 * Renders one community post in two forms: the full card with header, actions and comments, and a
 * shorter one for a member page, chosen by fromUserDetails. The post itself comes in as item and
 * is never changed here; likes and deletions go out through the callbacks in the props. The card's
 * own state covers only the view: which modal is open, whether the comments are unfolded, the
 * measured photo size and the picture being enlarged. Both comment buttons open one composer, and
 * both kinds of picture open one viewer.
 */
import { memo, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAlert } from '@/core/alerts';
import { Icon, normalize, Text } from '@/core/components';
import { debugLine } from '@/core/diagnostic';
import { t } from '@/core/i18n';
import { boldFont } from '@/core/theme';
import {
  ageLabel,
  commentCount,
  commentHeadingName,
  commentSlots,
  editHeadingName,
  hasRecipeRow,
  isOwn,
  photoUri,
  rankBadge,
  recipeParams,
  recipePicture,
  MemberPicture,
} from '@/kit/member';

import { CommentModal } from './CommentModal';
import { CommentRow } from './CommentRow';
import { EditPostModal } from './EditPostModal';
import { PhotoViewer } from './parts/PhotoViewer';
import { PostText } from './parts/PostText';
import { displayText, editorText } from './postText';
import type { CardProps } from './types';

const GREY = '#6D727B';

/** The card's text: a blank for an empty post of someone else, a hint for one's own. */
export function cardText(message: string, own: boolean): string {
  const text = displayText(message);
  // The blank keeps the text element filled for other readers, while the author learns that a long
  // press still works. Text that is only a blank is passed on as it is and gives no hint.
  return text !== '' ? text : own ? t('Community.noTextToDelete') : ' ';
}

/**
 * fromSinglePost and setUpdatedComment are not used by the card itself. They go through to the two
 * modals, which need them to report a saved change to the single post screen.
 */
function PostCard(props: CardProps) {
  const { item, userId, colors, imageWidth, navigation, fromUserDetails, fromSinglePost, setUpdatedComment } = props;
  const { Alert } = useAlert();
  // The open flags also decide whether the modals are mounted at all. The edit modal copies its
  // text into state when it mounts, so opening it again starts from the current message and drops
  // an abandoned draft.
  const [showModal, setShowModal] = useState(false);
  const [showEditModal, setShowEditModal] = useState(false);
  const [showAllComments, setShowAllComments] = useState(false);
  // Until the photo has been measured, its box is a square as wide as the layout allows, so there
  // is room for it from the first render.
  const [box, setBox] = useState({ width: imageWidth, height: imageWidth });
  // Holds the address of the picture shown large, either the photo or the recipe picture; null
  // means the viewer has nothing to show.
  const [enlarged, setEnlarged] = useState<string | null>(null);
  const own = isOwn(item.userid, userId);
  const photo = photoUri(item.photo);
  const recipe = item.recipes;
  const recipeImage = recipePicture(recipe);

  // Fits the height of the box to the photo's proportions at a fixed width. With imageWidth 300, a
  // photo of 1200 by 800 gives 300 * 800 / 1200 = 200. The check on w avoids a division by zero,
  // and if measuring fails the square stays and only a debug line is written.
  useEffect(() => {
    if (!photo) return;
    Image.getSize(
      photo,
      (w, h) => w > 0 && setBox({ width: imageWidth, height: (imageWidth * h) / w }),
      (e: unknown) => debugLine('photo size', e instanceof Error ? e.message : String(e)),
    );
    // Measured once, when the card is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openMember = () =>
    navigation.navigate('CommunityUser', { id: item.userid, realname: item.realname, geschlecht: item.geschlecht });
  // For other members' posts this is undefined, so the text gets no long press handler at all. For
  // one's own, choosing delete calls the handler straight away with no second question, while edit
  // merely opens the modal.
  const ownMenu = own
    ? () =>
        Alert.alert(t('Community.deleteTitle'), t('Community.deleteMessage'), [
          { text: t('Community.deleteCTA'), onPress: () => props.deletePosting(item.id) },
          { text: t('Community.deleteCTA2'), onPress: () => setShowEditModal(true) },
          { text: t('Community.deleteCancel'), style: 'cancel' },
        ])
    : undefined;
  // hasLiked is a number, and anything above 0 counts as liked. The flag colours the count, not
  // the like button below it, which stays grey.
  const liked = item.hasLiked > 0;
  const likeColour = liked ? colors.buttons : GREY;
  const badge = rankBadge(item.postings_rank);
  // The blanks are part of the strings because the headline is made of nested text pieces that run
  // on without gaps. The badge label is built even without a rank, but is rendered only when there
  // is one.
  const labels = {
    likes: `${item.likesCount} ${t('Community.liked')}`,
    comments: `${commentCount(item)} ${t('Community.comments')}`,
    badge: ` ${badge ?? ''} `,
    postedThis: ` ${t('Community.postedThis')} `,
    posted: ` ${t('Community.posted')}`,
  };
  // The age is worked out at render time and does not tick; it moves on only when the card renders
  // again.
  const time = <Text style={styles.time}>{ageLabel(item.tmstmp, Date.now())}</Text>;

  // Both forms show this row, but only the member page form makes it pressable. There it replaces
  // the like button and the comment list: one count sends the like, the other opens the post on
  // its own screen.
  const counts = (
    <View style={styles.counts}>
      <Pressable
        disabled={!fromUserDetails}
        onPress={() => props.sendLike(item.id)}
        style={styles.count}
        accessibilityState={{ selected: liked }}
        testID="post-likes"
      >
        <Icon name="thumb-up" size={16} color={likeColour} />
        <Text style={[styles.countText, { color: likeColour }]}>{labels.likes}</Text>
      </Pressable>
      <Pressable
        disabled={!fromUserDetails}
        onPress={() => navigation.navigate('CommunityPost', { postId: item.id, fromUserDetails: true })}
        style={styles.count}
        testID="post-comments-count"
      >
        <Icon name="comment" size={16} color={GREY} />
        <Text style={styles.countText}>{labels.comments}</Text>
      </Pressable>
    </View>
  );

  // The recipe picture is a square of imageWidth when it stands alone and half as high below a
  // photo, 300 by 150 for a width of 300. In the comment list, a slot is either the unfold link or
  // a comment; a comment without an id falls back to its position as key.
  return (
    <View style={styles.card} testID="post-card">
      {fromUserDetails ? (
        time
      ) : (
        <View style={styles.header} testID="post-header">
          <Pressable accessibilityRole="button" onPress={openMember}>
            <MemberPicture avatar={item.avatar} geschlecht={item.geschlecht} />
          </Pressable>
          <View style={styles.headerText}>
            <Text style={styles.headline}>
              <Text style={boldFont} onPress={openMember}>
                {item.realname}
              </Text>
              {badge ? (
                <Text style={[styles.badge, boldFont, { backgroundColor: colors.buttons }]} testID="rank-badge">
                  {labels.badge}
                </Text>
              ) : null}
              {labels.postedThis}
              <Text
                style={boldFont}
                onPress={() => navigation.navigate('CommunityCat', { groupid: item.groupid, groupname: item.groupname })}
                testID="post-group"
              >
                {item.groupname}
              </Text>
              {labels.posted}
            </Text>
            {time}
          </View>
        </View>
      )}
      <PostText text={cardText(item.message, own)} style={styles.message} onLongPress={ownMenu} testID="post-text" />
      {photo ? (
        <Pressable
          accessibilityRole="imagebutton"
          onPress={() => setEnlarged(photo)}
          style={styles.picture}
          testID="post-photo-box"
        >
          <Image source={{ uri: photo }} style={{ width: box.width, height: box.height }} resizeMode="cover" />
        </Pressable>
      ) : null}
      {recipeImage ? (
        <Pressable
          accessibilityRole="imagebutton"
          onPress={() => setEnlarged(recipeImage)}
          style={styles.picture}
          testID="recipe-picture"
        >
          <Image
            source={{ uri: recipeImage }}
            style={photo ? { width: imageWidth, height: imageWidth / 2 } : { width: imageWidth, height: imageWidth }}
          />
        </Pressable>
      ) : null}
      {hasRecipeRow(recipe) ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.navigate('RecipeDetails', recipeParams(recipe))}
          style={styles.recipeRow}
          testID="recipe-link"
        >
          <Icon name="open-in-new" size={18} color="#333" />
          <Text style={styles.recipeName}>{recipe.name}</Text>
        </Pressable>
      ) : null}
      {counts}
      {fromUserDetails ? null : (
        <>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              onPress={() => props.sendLike(item.id)}
              style={styles.action}
              testID="post-like"
            >
              <Icon name="thumb-up" size={18} color={GREY} />
              <Text style={styles.actionText}>{t('Community.liked')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => setShowModal(true)} style={styles.action} testID="post-comment">
              <Icon name="comment-plus" size={18} color={GREY} />
              <Text style={styles.actionText}>{t('Community.comment')}</Text>
            </Pressable>
          </View>
          {commentSlots(item.comments, showAllComments).map((slot, i) =>
            slot.kind === 'more' ? (
              <Text key="more" style={styles.more} onPress={() => setShowAllComments(true)} testID="load-comments">
                {t('Community.loadcomments')}
              </Text>
            ) : (
              <CommentRow
                key={String(slot.comment.id ?? i)}
                comment={slot.comment}
                post={item.id}
                userId={userId}
                colors={colors}
                navigation={navigation}
                deleteCommenting={props.deleteCommenting}
                sendCommentLike={props.sendCommentLike}
                showComment={() => setShowModal(true)}
              />
            ),
          )}
        </>
      )}
      {showModal ? (
        <CommentModal
          visible
          pid={item.id}
          userName={commentHeadingName(item.realname)}
          colors={colors}
          fromSinglePost={fromSinglePost}
          setUpdatedComment={setUpdatedComment}
          setShowPosting={() => setShowModal(false)}
        />
      ) : null}
      {showEditModal ? (
        <EditPostModal
          visible
          pid={item.id}
          currentText={editorText(item.message)}
          userName={editHeadingName(item.realname)}
          colors={colors}
          fromSinglePost={fromSinglePost}
          setUpdatedComment={setUpdatedComment}
          setShowPosting={() => setShowEditModal(false)}
        />
      ) : null}
      <PhotoViewer uri={enlarged} onClose={() => setEnlarged(null)} />
    </View>
  );
}

/**
 * The memo compares props by identity. A changed post must therefore arrive as a new item object,
 * since one altered in place would not be redrawn, and callbacks created anew on each parent
 * render undo the saving.
 */
export const CommunityPostCard = memo(PostCard);

/**
 * The badge needs overflow hidden because iOS does not otherwise clip a text's background to its
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 12, marginBottom: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', marginBottom: 8 },
  headerText: { flex: 1, marginLeft: 10 },
  headline: { color: '#333', fontSize: normalize(14) },
  badge: { color: '#fff', fontSize: normalize(10), borderRadius: 6, overflow: 'hidden' },
  time: { color: '#999', fontSize: normalize(12), marginTop: 2 },
  message: { color: '#333', fontSize: normalize(15), marginBottom: 8 },
  // The box is as wide as the layout says; where the card is narrower it overhangs evenly on both sides.
  picture: { alignSelf: 'center' },
  recipeRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F2F3F5', padding: 10, marginTop: 4 },
  recipeName: { marginLeft: 8, color: '#333', textDecorationLine: 'underline', flex: 1 },
  counts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  count: { flexDirection: 'row', alignItems: 'center' },
  countText: { color: GREY, marginLeft: 4, fontSize: normalize(13) },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
    marginTop: 8,
    paddingTop: 8,
  },
  action: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  actionText: { color: GREY, marginLeft: 6 },
  more: { textAlign: 'center', textDecorationLine: 'underline', color: GREY, marginVertical: 8 },
});
