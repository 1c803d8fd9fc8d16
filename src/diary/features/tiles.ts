// The tiles of the features grid, in their order and groups, from the hidden flags and the day.
import { listOf, same, text } from '@/domain/day';
import type { FriendEntry } from '@/store/records';

import { avatarEmoji, avatarUrl } from '../entries/special/social';

import type { HiddenTiles, HideableTile } from './hiddenTiles';

/** Names `pointsOrFunction` opens. */
export type FeatureName =
  'fasting' | 'quickAdd' | 'byImage' | 'byDescription' | 'multiAdd' | 'importRecipeByURL' | 'importRecipeByImage';

/**
 * What a tap does, told apart by `kind` in useDayFeatures' onTile. A `feature` goes through
 * pointsOrFunction, a `route` navigates directly. With `dayParams` the screen gets the day and its
 * reload callbacks in place of `params`; `keepOpen` leaves the grid showing.
 */
export type TileAction =
  | { kind: 'feature'; name: FeatureName }
  | { kind: 'copyDay' }
  | { kind: 'openDay' }
  | { kind: 'closeDay' }
  | { kind: 'sendDay'; friendId: unknown; realname: string }
  | { kind: 'note' }
  | { kind: 'route'; route: string; keepOpen?: boolean; params?: Record<string, unknown>; dayParams?: boolean };

export interface Tile {
  /**
   * Must be unique across the groups; friends get a `friend-` prefix so that their ids cannot meet
   * a fixed name.
   */
  id: string;
  /** Emoji short name; a friend with a picture has `picture` as well, the emoji stands in when it fails. */
  emoji: string;
  picture?: string | null;
  /**
   * A text key such as 'ActionButton.weight', not the text to show.
   */
  label: string;
  /** Only for the label "PlanOptions.sendDayToUser". */
  user?: string;
  action: TileAction;
  /** The hide alert is offered only for a tile that a flag can hide. */
  hideAs?: HideableTile;
  settings?: boolean;
}

/**
 * The day and user values arrive untyped, so featureTiles compares them through `same` and isOne
 * rather than by truthiness, under which the string '0' would count as set.
 */
export interface TileInput {
  hidden: HiddenTiles;
  /** The day's `abgeschlossen`. */
  closed: unknown;
  friends: unknown;
  /**
   * Apart from the device's own `notesHide` flag in `hidden`: the note tile needs 0 here and that
   * flag unset.
   */
  notesHide: unknown;
  allDayHide: unknown;
}

/**
 * Takes the number 1 and the string '1' alike as set.
 */
const isOne = (v: unknown) => same(v, 1) || same(v, '1');

/** Three groups; each group's tiles wrap in rows of three. */
export function featureTiles({ hidden, closed, friends, notesHide, allDayHide }: TileInput): Tile[][] {
  // Drops an entry for either of two reasons: its condition gave false, or its flag is set. A tile
  // without hideAs can only be dropped by the first.
  const shown = (tile: Tile | false): tile is Tile => tile !== false && !(tile.hideAs && hidden[tile.hideAs]);
  const first: (Tile | false)[] = [
    {
      id: 'fasting',
      emoji: 'hourglass_flowing_sand',
      label: 'ActionButton.countdown',
      action: { kind: 'feature', name: 'fasting' },
      hideAs: 'countdownHide',
    },
    { id: 'copyDay', emoji: 'scissors', label: 'PlanOptions.copyDay', action: { kind: 'copyDay' }, hideAs: 'sendCopiedDay' },
    {
      id: 'quickAdd',
      emoji: 'zap',
      label: 'PlanOptions.addQuickFood',
      action: { kind: 'feature', name: 'quickAdd' },
      hideAs: 'quickAdd',
    },
  ];
  // Only multiAdd can be hidden here, so this group keeps at least four tiles. The two imports are
  // routes because they need params, which pointsOrFunction does not pass on.
  const ai: (Tile | false)[] = [
    { id: 'byImage', emoji: 'camera_with_flash', label: 'PlanOptions.addByImage', action: { kind: 'feature', name: 'byImage' } },
    {
      id: 'byDescription',
      emoji: 'speech_balloon',
      label: 'PlanOptions.addByDescription',
      action: { kind: 'feature', name: 'byDescription' },
    },
    {
      id: 'multiAdd',
      emoji: 'white_large_square',
      label: 'PlanOptions.addMultiFood',
      action: { kind: 'feature', name: 'multiAdd' },
      hideAs: 'multiAdd',
    },
    {
      id: 'importRecipeByURL',
      emoji: 'globe_with_meridians',
      label: 'PlanOptions.importRecipeByURL',
      action: { kind: 'route', route: 'FoodAddRecipe', params: { startFeature: 'RecipeImporterModal' }, keepOpen: true },
    },
    {
      id: 'importRecipeByImage',
      emoji: 'frame_with_picture',
      label: 'PlanOptions.importRecipeByImage',
      action: { kind: 'route', route: 'FoodAddRecipe', params: { startFeature: 'RecipeCameraImporterModal' }, keepOpen: true },
    },
  ];
  // Picks one of the two day tiles. Both share the flag openCloseDay, so hiding one also hides the
  // other after the day changes state.
  const dayClosed = isOne(closed);
  // Filtering comes before numbering, so `i` counts approved friends only. A friend with id 12
  // becomes 'friend-12'; the second approved one with an empty id becomes 'friend-1'. All share
  // one flag, so hiding any friend tile hides every friend.
  const friendTiles: Tile[] = listOf(friends as readonly FriendEntry[] | null | undefined)
    .filter((f) => isOne(f.approve))
    .map((f, i) => ({
      id: `friend-${text(f.id) || i}`,
      emoji: avatarEmoji(f),
      picture: avatarUrl(f.avatar),
      label: 'PlanOptions.sendDayToUser',
      user: text(f.realname),
      action: { kind: 'sendDay', friendId: f.id, realname: text(f.realname) },
      hideAs: 'friends',
    }));
  // Order on screen follows order here. An open day with no friends, notesHide 0, allDayHide unset
  // and no flags gives closeDay, note, weight, meds, ownRecipe and settings: six tiles, two full
  // rows.
  const rest: (Tile | false)[] = [
    dayClosed && {
      id: 'openDay',
      emoji: 'ballot_box_with_check',
      label: 'PlanOptions.openDay',
      action: { kind: 'openDay' },
      hideAs: 'openCloseDay',
    },
    !dayClosed && {
      id: 'closeDay',
      emoji: 'x',
      label: 'PlanOptions.closeDay',
      action: { kind: 'closeDay' },
      hideAs: 'openCloseDay',
    },
    ...friendTiles,
    same(notesHide, 0) && {
      id: 'note',
      emoji: 'pencil2',
      label: 'ActionButton.note2',
      action: { kind: 'note' },
      hideAs: 'notesHide',
    },
    {
      id: 'weight',
      emoji: 'scales',
      label: 'ActionButton.weight',
      action: { kind: 'route', route: 'ProfileWeight' },
      hideAs: 'ProfileWeight',
    },
    !isOne(allDayHide) && {
      id: 'meds',
      emoji: 'pill',
      label: 'ActionButton.meds',
      action: { kind: 'route', route: 'PlanMeds', dayParams: true },
      hideAs: 'PlanMeds',
    },
    {
      id: 'ownRecipe',
      emoji: 'cooking',
      label: 'ActionButton.ownRecipe',
      action: { kind: 'route', route: 'FoodAddRecipe' },
      hideAs: 'FoodAddRecipe',
    },
    {
      id: 'settings',
      emoji: 'gear',
      label: 'drawer.settings',
      action: { kind: 'route', route: 'Settings' },
      hideAs: 'Settings',
      settings: true,
    },
  ];
  // Three arrays come back in any case; the first and last may be empty when their flags are all
  // set.
  return [first.filter(shown), ai.filter(shown), rest.filter(shown)];
}
