import type { Num } from './DiaryEntry';

/** A loose server record: the members named here are the ones the app reads. */
type Loose<T> = T & { [key: string]: unknown };

/** One friend, or an open friend request, with the friend's figures of the loaded day. */
export type FriendEntry = Loose<{
  /** The friend's user id; sent as `fr`. */
  id?: Num;
  realname?: string;
  username?: string;
  /** "w" picks the female placeholder picture. */
  geschlecht?: string;
  /** File name under "/user/avatar/"; empty for none. */
  avatar?: string;
  /** "1" accepted, "0" while the request is open. */
  approve?: Num;
  /** Open request: above 0 when the other user asked, 0 when the user asked and waits. */
  userRequestFrom?: Num;
  /** Weight change in kg (negative is a loss). Accepted friends only, like the figures below. */
  weightLoss?: Num;
  calories_in?: Num;
  kcalsportundco?: Num;
  steps?: Num;
  wasser_ml?: Num;
  streak?: Num;
}>;

/** A joined challenge on the loaded day. */
export type ChallengeEntry = Loose<{
  /** "9" is the daily water-goal challenge. */
  challengeId?: Num;
  name?: string;
  emoji?: string;
  /** "1" done for the day, "0" open. */
  success?: Num;
  /** Days in a row before the day. */
  currentStreak?: Num;
  /** The day's time stamp in seconds; sent back as `dayTmstmp`. */
  tmstmp?: Num;
}>;

/** One finished fast of the day; times in Unix seconds. */
export type CountdownEntry = Loose<{
  id: Num;
  tmstmp?: Num;
  tmstmp_end?: Num;
  countdown_start?: Num;
}>;

export const WATER_CHALLENGE_ID = '9';

/** Friends that a day or a meal may be sent to. */
export function acceptedFriends(friends: readonly FriendEntry[] | undefined): FriendEntry[] {
  return (friends ?? []).filter((f) => String(f.approve) === '1');
}
