// The earlier designs' result row: its amount and unit (shared with every design), its heart, its count
// of adds and the three adds it sends itself; the row's view only draws what this returns.
import { useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { showAlert } from '@/core/alerts';
import { logError } from '@/core/errors';
import { t } from '@/core/i18n';
import { toggleFavourite } from '@/domain/barcode';
import { detailsPicture } from '@/domain/recipes';
import { num } from '@/domain/units';
import type { AddedEntry, SearchItem } from '@/domain/units';
import { track } from '@/platform/analytics';
import { storage } from '@/platform/storage';
import { useAppDispatch, useAppSelector } from '@/store';
import { addLm, addOwnRecipe, addRecipes, fetchDayMinimal } from '@/store/plan';
import { addToFav2, NO_FAVS_KEY } from '@/store/recipes/actions';

import { computeFoodScore, type FoodScore } from '../../score/foodScore';
import { amountToAdd } from '../amountToAdd';
import { showFirstFoodAlert } from '../firstFoodAlert';
import { firstAddAlert, rowName } from '../later/rules';
import { readRecipeDocument } from '../requests';
import type { ClassicRowHost, FoodColors, LaterRowHost } from '../types';
import { selectFoodAddUser } from '../useFoodAdd';
import { useRowAmount, type RowAmount } from '../useRowAmount';

import { classicFoodMap, classicOwnRecipeLine, classicRecipeMap, ownRecipeId } from './addPayloads';
import { detailsId, likeTarget, recordId, rowKind, type RowKind } from './rowLabels';

/**
 * Everything the row's view needs in one object: the amount and unit state it extends plus the
 * score, heart, count and handlers. `later` is set only when the host is one of the later designs,
 * and the hook branches on it.
 */
export interface ResultRowModel extends RowAmount {
  item: SearchItem;
  kind: RowKind;
  colors: FoodColors;
  compact: boolean;
  score: FoodScore;
  like: boolean;
  count: number;
  weightUnit: unknown;
  photoId: string;
  onLike: () => void;
  onAdd: () => void;
  onOpen: () => void;
  onEdit: () => void;
  onCompactPress: () => void;
  /** The title, or "N/A" on the later designs' rows. */
  name: string;
  /** The later designs' rows: the id of the compact form tapped open, 0 while none. */
  opened: string | 0;
  /** Closes the opened form and shows the details. */
  onDetails: () => void;
  later?: LaterRowHost;
}

/**
 * Tells a stored entry from a refused one: the reply must be a non-null object whose id comes out
 * of `num` above 0. An id of 0 fails, so `onAdd` leaves the added list as it was.
 */
const hasEntryId = (reply: unknown): reply is { id: number | string } =>
  typeof reply === 'object' && reply !== null && num((reply as { id?: string }).id) > 0;

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export function useResultRow(item: SearchItem, host: ClassicRowHost): ResultRowModel {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectFoodAddUser);
  const userRef = useRef(user);
  // Refreshed on each render so the callbacks read the current user without listing it as a
  // dependency. A new token reaches the next tap although `onLike` and `onAdd` were not rebuilt
  // for it.
  userRef.current = user;
  const later = host.later;
  const laterRef = useRef(later);
  laterRef.current = later;
  const row = useRowAmount(item, user.showPieceFirst, later ? 'later' : 'classic');
  const [opened, setOpened] = useState<string | 0>(0);
  const name = later ? rowName(item.title) : (item.title ?? '');
  // The item's flag only seeds the heart; after mounting, `onLike` is what changes it.
  const [like, setLike] = useState(() => item.like === true);
  const [count, setCount] = useState(0);
  const kind = rowKind(item);
  const score = useMemo(() => computeFoodScore(item, user.lmRating), [item, user.lmRating]);
  // `String` makes a style held as 1 or as '1' match. Any non-empty `host.show` also makes the row
  // compact, whichever row's id it holds.
  const compact = String(user.foodAddStyle) === '1' || host.show !== '';
  const { amount, unit } = row;
  const { mz, day, setAdded, loadDay, navigate } = host;

  // Flips the heart at the tap and sends the request afterwards. `was` keeps the value before the
  // tap, which is what a refusal puts back and what tells adding a favourite from removing one.
  const onLike = useCallback(() => {
    Keyboard.dismiss();
    const was = like;
    setLike(!was);
    const u = userRef.current;
    const target = likeTarget(item);
    const sent =
      target.a === 'like_lm'
        ? toggleFavourite({ userId: u.userId, token: u.token, lng: u.lng }, target.lmid)
        : addToFav2(u.token, 'de', target.rid);
    void sent.then((ok) => {
      if (!ok) {
        // The heart shows what the server holds.
        setLike(was);
        showAlert(t('Add.likeFailed'), '', [{ text: t('okay') }], { cancelable: true });
        return;
      }
      // Only a favourite the server took counts as added.
      if (!laterRef.current || was) return;
      if (target.a === 'like_lm') track('addFoodToFav', { fromWhere: 'AddItem', id: target.lmid });
      else {
        // Not awaited, and a failed write is swallowed, so storage trouble neither holds back the
        // event below nor surfaces as an unhandled rejection.
        void storage.setItem(NO_FAVS_KEY, '0').catch(() => undefined);
        track('addRecipeToFav', { fromWhere: 'AddItem', id: target.rid });
      }
    });
  }, [like, item]);

  // Builds the payload for the row's kind, dispatches the matching add and extends the host's
  // added list only once the reply carries an entry id. Counter and keyboard react at the tap,
  // before any reply.
  const onAdd = useCallback(() => {
    if (!amountToAdd(amount)) return;
    // Counts the taps that pass the amount check, without waiting for the server. The updater form
    // keeps quick taps from overwriting each other.
    setCount((c) => c + 1);
    Keyboard.dismiss();
    const u = userRef.current;
    // Closes over the amount and unit of the tap, so editing them while the request runs does not
    // change what is listed. Only foods carry a `type`.
    const entry = (epid: number | string): AddedEntry => ({
      epid,
      item,
      amount,
      unit,
      ...(kind === 'food' ? { type: 'food' } : {}),
    });
    // Read once per tap, so the whole asynchronous add follows the same design's rules even if the
    // host changes meanwhile.
    const l = laterRef.current;
    const welcome = () => {
      const alert = l ? firstAddAlert(l.defaultCount, mz, l.waterOrLiquid) : null;
      if (alert === 'onlyWater') {
        showAlert(
          t('AddFood.alertAddOnlyWater'),
          t('AddFood.alertAddOnlyWaterDesc'),
          [
            { text: t('AddFood.alertAddOnlyWaterCTA'), onPress: () => navigate('ProfileSettings', { setting: 'water' }) },
            { text: t('AddFood.alertAddOnlyWaterCancel'), style: 'cancel' },
          ],
          { cancelable: true },
        );
      } else if (alert === 'ready') {
        showFirstFoodAlert();
      }
    };
    // A food returns early with its own event and alert; both recipe kinds fall through to the
    // shared day reload and list update. A payload builder that yields nothing ends the add before
    // anything is sent.
    const run = async () => {
      if (kind === 'food') {
        const map = classicFoodMap(item, amount, unit);
        if (!map) return;
        const reply = await dispatch(addLm(u.token, u.lng, mz, day, map, u.waterOrLiquid));
        if (!hasEntryId(reply)) return;
        // The updater form matters because replies arrive later: two adds in flight both stay in
        // the list, whichever answers first.
        setAdded((a) => [...a, entry(reply.id)]);
        if (!l) return;
        track('Added Food', { id: recordId(item), name });
        welcome();
        return;
      }
      let reply: unknown;
      if (kind === 'recipe') {
        // The recipe payload needs the full document as well as the search item, so it is read
        // first; without a document nothing is sent.
        const doc = await readRecipeDocument({ userId: u.userId, token: u.token, lng: u.lng }, item.id as number);
        const map = doc ? classicRecipeMap(item, doc, amount, unit) : null;
        if (!map) return;
        reply = await dispatch(addRecipes(u.token, u.lng, mz, day, map));
      } else {
        const line = classicOwnRecipeLine(item, amount, unit);
        if (!line) return;
        reply = await dispatch(addOwnRecipe(u.token, u.lng, mz, day, [line]));
      }
      // The later designs reload the day themselves, the classic screen through its caller.
      if (l) void dispatch(fetchDayMinimal(u.userId, u.token, day, u.lng));
      else loadDay(day);
      // The day reload above has already been started even if this check fails; only the list
      // entry and the event depend on the id.
      if (!hasEntryId(reply)) return;
      setAdded((a) => [...a, entry(reply.id)]);
      if (!l) return;
      if (kind === 'recipe') track('Added Recipe', { id: recordId(item), name });
      else track('Added OwnRecipe', { id: ownRecipeId(item), name });
    };
    // A food's request is already dispatched when `run()` returns at its first await, so clearing
    // the search below cannot hold it back. Rejections end in the log.
    run().catch((e: unknown) => void logError('resultItem-add-catched-outer', errorText(e)));
    // A food add empties the search at once, refused or not; the list gives way to the defaults.
    if (l && kind === 'food') host.setSearch('');
  }, [kind, item, amount, unit, dispatch, mz, day, setAdded, loadDay, navigate, name, host]);

  // Foods open their own details screen with the score and the host's setters; recipes and own
  // recipes share the other screen, which gets just an id, a picture and a title.
  const onOpen = useCallback(() => {
    Keyboard.dismiss();
    if (kind === 'food') {
      const u = userRef.current;
      navigate('FoodDetails', {
        loadDay: () => void dispatch(fetchDayMinimal(u.userId, u.token, day, u.lng)),
        setSearch: host.setSearch,
        setRefresh: host.setRefresh,
        isFromSearch: true,
        day,
        mz,
        item,
        ratingScore: score.ratingScore,
        ratingScoreColor: score.ratingScoreColor,
        id: item.id,
        title: later ? name : item.title,
        img_url: item.img_url,
      });
      return;
    }
    navigate('RecipeDetails', { id: detailsId(item), img_url: detailsPicture(item.img_url), title: later ? name : item.title });
  }, [kind, navigate, dispatch, day, mz, item, score, host.setSearch, host.setRefresh, name, later]);

  // The item's source document is handed over when there is one, otherwise the item itself.
  const onEdit = useCallback(() => navigate('FoodAddRecipe', { item: item.doc ?? item, fromWhere: 'FoodAdd' }), [navigate, item]);
  const { setShow } = host;
  // The later designs keep the opened id in this row's state, while the classic screen stores it
  // in the host, where a non-empty value turns the rows compact.
  const onCompactPress = useCallback(() => {
    Keyboard.dismiss();
    if (laterRef.current) setOpened(recordId(item));
    else setShow(recordId(item));
  }, [setShow, item]);
  const onDetails = useCallback(() => {
    setOpened(0);
    onOpen();
  }, [onOpen]);

  // The amount state is spread first, so a field named below wins over one of the same name.
  return {
    ...row,
    item,
    kind,
    colors: host.colors,
    compact,
    score,
    like,
    count,
    weightUnit: user.weightUnit,
    photoId: `item.${detailsId(item)}.photo`,
    onLike,
    onAdd,
    onOpen,
    onEdit,
    onCompactPress,
    name,
    opened,
    onDetails,
    later,
  };
}
