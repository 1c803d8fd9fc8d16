/*
 * Draws the top part of the recipe page. Data comes in through props and each choice leaves
 * through a callback, so ratings, lists and friends belong to the caller. The only state kept here
 * is the last star pick and whether each of the two choosers is open. Optional blocks are switched
 * by their props: an empty `lists`, or a null `author`, `sentTo` or `friends`, removes the block.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { StarPicker } from '@/core/components/StarPicker';
import { config } from '@/core/config';
import { plural, t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { boldFont } from '@/core/theme';
import { shown, type FriendRow } from '@/domain/recipes';

const STAR = '#f79400';

export interface StarsProps {
  rating: number;
  onRate: (stars: number) => void;
  size?: number;
}

/** Five stars showing the mean with halves; a pick is sent in whole stars and shown from then on. */
export function Stars({ rating, onRate, size = 25 }: StarsProps) {
  // Null means nothing was picked yet. Once set, it is not reset while the component stays
  // mounted.
  const [picked, setPicked] = useState<number | null>(null);
  // The pick is stored before the caller is told, so the stars change without waiting for an
  // answer.
  const pick = (stars: number) => {
    setPicked(stars);
    onRate(stars);
  };
  // With a mean of 3.5 the stars show 3.5 until a tap on 4; from then on 4 wins, even if a new
  // mean arrives. The mean text beside the stars still follows the prop.
  return <StarPicker rating={picked ?? rating} onPick={pick} size={size} color={STAR} />;
}

/**
 * What the caller must supply. `ratings` and `likes` are unknown because they are only turned into
 * text, while `mean` may be undefined and then counts as 0.
 */
export interface HeadProps {
  title: string;
  author: { userid: number; username: string } | null;
  onOpenAuthor: () => void;
  mean: number | undefined;
  ratings: unknown;
  likes: unknown;
  onRate: (stars: number) => void;
  /** The user's lists while the recipe is a favourite; empty hides the chooser. */
  lists: string[];
  /**
   * Null shows the invitation to choose a list; otherwise this name is on the button and its row
   * is ticked.
   */
  chosenList: string | null;
  onChooseList: (name: string) => void;
  /**
   * The friend's name for the banner. The test is against null, so an empty name would still show
   * the banner.
   */
  sentTo: string | null;
  /** Approved friends; null hides the chooser (no friends, or not the user's own recipe). */
  friends: FriendRow[] | null;
  onSend: (friend: FriendRow) => void;
  showAdd: boolean;
  onAdd: () => void;
  colors: Colors;
}

/**
 * The picture of a friend, or null for a missing or empty avatar, which makes the row draw a face
 * icon instead.
 */
function avatarSource(f: FriendRow) {
  // The file name is encoded so that a space or slash in it stays part of the name: "a b.jpg"
  // becomes "a%20b.jpg" in the address.
  if (f.avatar) return { uri: `${config.webHost}/user/avatar/${encodeURIComponent(f.avatar)}` };
  return null;
}

/** Title, author, stars, favourite lists, sending to a friend and the add button. */
export function Head(p: HeadProps) {
  // The two choosers open and close independently, so both can be open at once.
  const [listsOpen, setListsOpen] = useState(false);
  const [friendsOpen, setFriendsOpen] = useState(false);
  const { colors } = p;
  // A recipe without ratings reads as 0 here, matching the `?? 0` given to the stars.
  const meanText = `${String(p.mean ?? 0)} ${t('PlanFoodItem.fromXStars')}`;
  const ratings = shown(p.ratings, '0');
  const likes = shown(p.likes, '0');
  // Each count is both printed and used to pick its own word form, so 1 rating and 3 likes can
  // take different forms in the same line.
  const countsText = `(${ratings} ${plural('RecipeDetails.ratings', ratings)} & ${likes} ${plural('RecipeDetails.likes', likes)})`;
  return (
    <View>
      <Text style={[styles.title, boldFont]} testID="recipe-title">
        {p.title}
      </Text>
      {p.author ? (
        <Pressable accessibilityRole="link" onPress={p.onOpenAuthor} testID="author">
          <Text style={[styles.author, { color: colors.buttons }]}>
            {t('RecipeDetails.fromUser').replace('%USERNAME%', p.author.username)}
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.starRow}>
        <Stars rating={p.mean ?? 0} onRate={p.onRate} />
        <Text style={styles.mean}>{meanText}</Text>
      </View>
      <Text style={styles.counts} testID="rating-counts">
        {countsText}
      </Text>
      {p.lists.length > 0 ? (
        <View style={styles.chooser}>
          <Pressable
            accessibilityRole="button"
            onPress={() => setListsOpen((o) => !o)}
            style={styles.chooserButton}
            testID="fav-lists"
          >
            <Text>{p.chosenList ?? t('RecipeDetails.addToFavList')}</Text>
            <Icon name="menu-down" size={22} color="#333" />
          </Pressable>
          {listsOpen
            ? p.lists.map((name) => (
                <Pressable
                  key={name}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: name === p.chosenList }}
                  aria-checked={name === p.chosenList}
                  onPress={() => {
                    // The chooser closes on any pick, including the list already chosen, which is
                    // reported again.
                    setListsOpen(false);
                    // The choice is not remembered here; the tick moves only when the caller
                    // passes a new `chosenList`.
                    p.onChooseList(name);
                  }}
                  style={styles.option}
                  testID={`fav-list-${name}`}
                >
                  <Icon name={name === p.chosenList ? 'check-circle' : 'circle-outline'} size={20} color={colors.buttons} />
                  <Text>{name}</Text>
                </Pressable>
              ))
            : null}
        </View>
      ) : null}
      {p.sentTo !== null ? (
        <View style={styles.sent} testID="sent-banner">
          <Text style={styles.sentText}>{t('RecipeDetails.sendToUser').replace('%NAME%', p.sentTo)}</Text>
        </View>
      ) : null}
      {p.friends ? (
        <View style={styles.chooser}>
          <Pressable
            accessibilityRole="button"
            onPress={() => setFriendsOpen((o) => !o)}
            style={styles.chooserButton}
            testID="share-friend"
          >
            <Text>{t('RecipeDetails.shareWithFriend')}</Text>
            <Icon name="menu-down" size={22} color="#333" />
          </Pressable>
          {friendsOpen
            ? p.friends.map((f) => {
                // Worked out once for each row, because the result decides between picture and
                // icon and is also the picture's source. Among the icons, 'w' gives the woman's
                // face and any other value, or none, the man's.
                const avatar = avatarSource(f);
                return (
                  <Pressable
                    key={String(f.id)}
                    accessibilityRole="button"
                    onPress={() => {
                      setFriendsOpen(false);
                      // The whole row is handed over, not just its id, so the caller also has the
                      // name at hand.
                      p.onSend(f);
                    }}
                    style={styles.option}
                    testID={`friend-${String(f.id)}`}
                  >
                    {avatar ? (
                      <Image source={avatar} style={styles.avatar} />
                    ) : (
                      <Icon name={f.geschlecht === 'w' ? 'face-woman' : 'face-man'} size={20} color="#888" />
                    )}
                    <Text>{f.realname ?? ''}</Text>
                  </Pressable>
                );
              })
            : null}
        </View>
      ) : null}
      {p.showAdd ? (
        <Pressable
          accessibilityRole="button"
          onPress={p.onAdd}
          style={[styles.add, { backgroundColor: colors.buttons }]}
          testID="add-recipe"
        >
          <Icon name="plus" size={20} color={colors.buttonsText} />
          <Text style={{ color: colors.buttonsText }}>{t('RecipeDetails.addRecipeToPlan')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `chooser`, `chooserButton` and `option` serve both the list and the friend chooser, so a change
 * shows in both. The avatar's radius is half its side, which makes it round, and its 20 points
 * match the icon drawn in its place, so the names line up.
 */
const styles = StyleSheet.create({
  title: { fontSize: 24, textAlign: 'center', marginTop: 16 },
  author: { textAlign: 'center', marginTop: 4 },
  starRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10, gap: 6 },
  mean: { fontSize: 14 },
  counts: { fontSize: 12, color: '#666', textAlign: 'center', marginTop: 2 },
  chooser: { backgroundColor: '#FFF', borderRadius: 10, marginTop: 10 },
  chooserButton: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 10 },
  avatar: { width: 20, height: 20, borderRadius: 10 },
  sent: { backgroundColor: '#28a745', padding: 8, marginTop: 10, borderRadius: 6 },
  sentText: { color: '#FFF', textAlign: 'center' },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 14,
    borderRadius: 10,
    marginTop: 14,
  },
});
