// One comment of a recipe: author, stars, photo, text, answer and the like, report and answer actions.
// The row shows the outcome of its actions at once and reads no reply.
import { memo, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Icon2, Text, TextInput } from '@/core/components';
import { config } from '@/core/config';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import type { RecipeComment } from '@/domain/recipes';
import { Stars } from '@/kit/recipeCard';
import type { RecipeNavigation } from '@/kit/tabview';
import { social } from '@/platform/social';

import { commentTime, isAnsweringAccount, linkParts, plainText } from './commentRules';

/**
 * Shared with Ratings.tsx, where it fills the share bars, so a change here recolours both places.
 */
export const STAR_ORANGE = '#f79400';
/**
 * Action icons at rest and the line that replaces a reported comment use this grey; action labels
 * and times use FAINT instead.
 */
const GREY = '#6D727B';
/** Times, actions and hints: the lightest grey that still reads on white (4.5:1). */
export const FAINT = '#73777C';
/** A fixed text: only the answering account's team sees it. */
const SEND_ANSWER = 'Antwort absenden';

/**
 * The four callbacks return nothing, so the row cannot learn whether a request went through. Each
 * gets the comment's id exactly as the record holds it, without conversion to a number or a
 * string.
 */
export interface CommentProps {
  item: RecipeComment;
  userId: unknown;
  navigation: RecipeNavigation;
  colors: Colors;
  sendLike: (id: unknown) => void;
  sendUnLike: (id: unknown) => void;
  /**
   * The row passes 'comment' as the kind.
   */
  reportComment: (id: unknown, kind: string) => void;
  sendReply: (text: string, id: unknown) => void;
  /** For tests: the clock of the time text. */
  now?: number;
}

/**
 * Record fields arrive untyped. Strings pass through, numbers are printed, and null, undefined,
 * booleans and objects give ''. The row relies on that '' to leave out the photo, the avatar image
 * and the answer box.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Counts may come as strings or numbers: '4' and 4 both give 4, and '4.9' gives 4. Whatever does
 * not start with a number, null included, becomes 0, so the like arithmetic never meets NaN.
 */
const whole = (v: unknown) => {
  const n = Number.parseInt(text(v), 10);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The record's time is in seconds while now is in milliseconds; commentTime does the conversion.
 * Written 3 hours ago gives 3 followed by the hours text, 30 hours ago gives the "yesterday" text,
 * and 60 hours ago gives the date.
 */
export function timeLabel(tmstmp: unknown, now: number): string {
  const time = commentTime(tmstmp, now);
  if (time.kind === 'hours') return `${time.hours}${t('RecipeDetails.hours')}`;
  if (time.kind === 'yesterday') return t('RecipeDetails.yesterday');
  return time.date;
}

/** Plain text with its http(s) addresses as links that open outside the app. */
export function RichText({ html, style, linkColor }: { html: unknown; style?: object; linkColor: string }) {
  // Tags are stripped and entities decoded before the text is searched for addresses. An address
  // written with &amp; therefore opens with a plain &, while one that stands only in an href is
  // dropped along with its tag. Input that is not a string yields no parts and an empty Text.
  // Index keys are enough here because the parts hold no state.
  return (
    <Text style={style}>
      {linkParts(plainText(html)).map((part, i) =>
        part.url ? (
          <Text key={i} style={[styles.link, { color: linkColor }]} onPress={() => void social.openPage(part.url!)}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

/**
 * Like state and count are copied from the item once, on mount, and from then on belong to the
 * row: a new item for the same mounted row does not reset them. That is why the list has to key
 * rows by comment id.
 */
function CommentRow({ item, userId, navigation, colors, sendLike, sendUnLike, reportComment, sendReply, now }: CommentProps) {
  // Used as a flag, where any value above 0 means liked. The initializer function runs on the
  // first render only, so the field is not parsed again on later ones.
  const [liked, setLiked] = useState(() => whole(item.cliked));
  const [likes, setLikes] = useState(() => whole(item.clikes));
  // Kept only in the mounted row. A row that is mounted afresh shows the comment again unless the
  // data has changed.
  const [reported, setReported] = useState(false);
  const [answerOpen, setAnswerOpen] = useState(false);
  const [answerText, setAnswerText] = useState('');
  const [fullPhoto, setFullPhoto] = useState(false);
  const id = item.id;
  const photo = text(item.photo);
  const answer = text(item.answer);
  // Unlike whole(), this keeps fractions such as 4.5. Missing or unreadable ratings become 0, and
  // a 0 hides the stars.
  const stars = Number(item.bewertung) || 0;
  const button = colors.buttons;
  const likeLabel = `${t('RecipeDetails.liked')} (${likes})`;

  // This return has to stay below all useState calls, since React needs the same hooks in the same
  // order on every render. The replacement keeps the row's testID and offers no actions, so a
  // comment cannot be reported twice from the same row.
  if (reported) {
    return (
      <View style={[styles.frame, styles.reported]} testID={`comment-${text(id)}`}>
        <Text style={styles.grey}>{t('RecipeDetails.reportReceived')}</Text>
      </View>
    );
  }

  // Shared by the picture and the name, so both lead to the same profile with the same parameters.
  const openAuthor = () =>
    navigation.navigate('CommunityUser', { id: item.userid, realname: item.username, geschlecht: item.geschlecht });
  // A file name, not an address: it is encoded and appended to the web host's avatar path. When it
  // is empty, a face icon chosen by geschlecht takes its place.
  const avatar = text(item.avatar);
  // The handler is told first, then the row updates without waiting. With cliked '0' and clikes
  // '4', one press sends a like and shows 5, and the next sends an unlike and shows 4.
  const toggleLike = () => {
    if (liked > 0) {
      sendUnLike(id);
      // Set to 0 rather than counted down: a stored 2 would otherwise drop to 1 and still count as
      // liked.
      setLiked(0);
      setLikes((n) => n - 1);
    } else {
      sendLike(id);
      setLiked(1);
      // The updater form works from the latest count, not from the one this render captured.
      setLikes((n) => n + 1);
    }
  };

  // Optional parts use a ternary with null instead of &&, because React Native fails on a bare 0
  // or '' rendered outside a Text. The full-size photo is mounted only while it is open, and both
  // the system back action and a tap on it close it.
  return (
    <View style={styles.frame} testID={`comment-${text(id)}`}>
      <Pressable onPress={openAuthor} accessibilityRole="button" testID="comment-author-picture">
        {avatar ? (
          <Image source={{ uri: `${config.webHost}/user/avatar/${encodeURIComponent(avatar)}` }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.noAvatar]}>
            <Icon name={item.geschlecht === 'm' ? 'face-man' : 'face-woman'} size={34} color="#FFF" />
          </View>
        )}
      </Pressable>
      <View style={styles.body}>
        <View style={[styles.bubble, { backgroundColor: colors.card }]}>
          <Text style={[styles.name, { color: colors.text }]} onPress={openAuthor}>
            {text(item.realname)}
          </Text>
          {stars > 0 ? <Stars rating={stars} size={14} color={STAR_ORANGE} /> : null}
          {photo ? (
            <Pressable onPress={() => setFullPhoto(true)} accessibilityRole="imagebutton" testID="comment-photo">
              <Image source={{ uri: photo }} style={styles.photo} resizeMode="contain" />
            </Pressable>
          ) : null}
          <RichText html={item.message} style={[styles.message, { color: colors.text }]} linkColor={button} />
          <Text style={styles.time}>{timeLabel(item.tmstmp, now ?? Date.now())}</Text>
          {answer ? (
            <View style={styles.answer}>
              <Text style={styles.answerTitle}>{t('RecipeDetails.answer')}</Text>
              <RichText html={answer} style={styles.answerText} linkColor={button} />
            </View>
          ) : null}
        </View>
        <View style={styles.actions}>
          <Pressable onPress={toggleLike} style={styles.action} accessibilityRole="button" testID="comment-like">
            <Icon name="thumb-up" size={16} color={liked > 0 ? button : GREY} />
            <Text style={[styles.actionText, { color: liked > 0 ? button : FAINT }]}>{likeLabel}</Text>
          </Pressable>
          <Pressable
            onPress={() => {
              // The report goes out before the row swaps itself for the confirmation, which
              // therefore says nothing about the outcome of the request.
              reportComment(id, 'comment');
              setReported(true);
            }}
            style={styles.action}
            accessibilityRole="button"
            testID="comment-report"
          >
            <Icon2 name="report" size={16} color={GREY} />
            <Text style={styles.actionText}>{t('RecipeDetails.report')}</Text>
          </Pressable>
          {isAnsweringAccount(userId) ? (
            <Pressable
              onPress={() => setAnswerOpen(true)}
              style={styles.action}
              accessibilityRole="button"
              testID="comment-answer"
            >
              <Icon name="comment-outline" size={16} color={GREY} />
              <Text style={styles.actionText}>{t('Community.answer')}</Text>
            </Pressable>
          ) : null}
        </View>
        {answerOpen ? (
          <View style={[styles.bubble, { backgroundColor: colors.card }]}>
            <TextInput
              value={answerText}
              onChangeText={setAnswerText}
              multiline
              style={styles.answerField}
              testID="comment-answer-field"
            />
            <Pressable
              onPress={() => sendReply(answerText, id)}
              style={[styles.answerButton, { backgroundColor: button }]}
              accessibilityRole="button"
              testID="comment-answer-send"
            >
              <Text style={styles.answerButtonText}>{SEND_ANSWER}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      {fullPhoto ? (
        <Modal visible transparent animationType="fade" onRequestClose={() => setFullPhoto(false)}>
          <Pressable style={styles.full} onPress={() => setFullPhoto(false)} testID="comment-photo-full">
            <Image source={{ uri: photo }} style={styles.fullPhoto} resizeMode="contain" />
          </Pressable>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * memo compares props by identity, so a row skips re-rendering only if the parent passes the same
 * item, colors, navigation and callbacks again. Without `now`, the time text is refreshed only
 * when the row does render.
 */
export const Comment = memo(CommentRow);

/**
 * Remote images have no size of their own in React Native, hence the fixed width and height of
 * avatar and photo. noAvatar is laid over avatar and takes its circle from there. full fills the
 * modal, so a tap anywhere closes the photo.
 */
const styles = StyleSheet.create({
  frame: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingVertical: 8 },
  reported: { justifyContent: 'center' },
  grey: { color: GREY, fontStyle: 'italic' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  noAvatar: { backgroundColor: '#B0B6BE', alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 6 },
  bubble: { borderRadius: 12, padding: 10, gap: 4 },
  name: { fontWeight: '700', fontSize: 15 },
  photo: { width: 150, height: 150, marginVertical: 4 },
  message: { fontSize: 15, lineHeight: 21 },
  link: { textDecorationLine: 'underline' },
  time: { fontSize: 12, color: FAINT },
  answer: { backgroundColor: '#F1F3F4', borderRadius: 10, padding: 8, marginTop: 4 },
  answerTitle: { fontWeight: '700', fontSize: 13, color: '#444' },
  answerText: { fontStyle: 'italic', fontSize: 14, color: '#333' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, paddingHorizontal: 6 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  actionText: { fontSize: 13, color: FAINT },
  answerField: { minHeight: 60, borderWidth: 1, borderColor: '#DDD', borderRadius: 8, padding: 8 },
  answerButton: { alignSelf: 'flex-end', borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8 },
  answerButtonText: { color: '#FFF', fontWeight: '700' },
  full: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)', alignItems: 'center', justifyContent: 'center' },
  fullPhoto: { width: '100%', height: '100%' },
});
