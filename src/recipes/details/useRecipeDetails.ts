// The one hook of the recipe details family: route, store and server in; the view model and its handlers out.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAlert } from '@/core/alerts';
import { debugLine } from '@/core/diagnostic';
import { t } from '@/core/i18n';
import { useInFront, type FocusEvents } from '@/core/screenFocus';
import { useColors } from '@/core/theme';
import { trackEvent } from '@/core/tracking';
import { calcHandler } from '@/domain/day';
import {
  loadRecipeDetails,
  sendCommentAnswer,
  sendCommentLike,
  sendCommentReport,
  sendNote,
  sendRating,
  type DetailsSession,
  type FriendRow,
  type Id,
  type RecipeDetailsDoc,
  type RecipeDetailsParams,
} from '@/domain/recipes';
import { track } from '@/platform/analytics';
import { setKeepAwake } from '@/platform/keepAwake';
import { storage } from '@/platform/storage';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateFavlists } from '@/store/auth/actions';
import { sendRecipe } from '@/store/plan';
import { addToFav2 } from '@/store/recipes/actions';
import { sameValue, toNum } from '@/store/records';

import {
  approvedFriends,
  favListNames,
  isUserRecipe,
  modesOf,
  portionsOf,
  showsPortionHint,
  validRecipeId,
  videoEntries,
  videoFallbackUrl,
  withRecipeInList,
} from './content';
import { detailsActions } from './detailsActions';
import { useDetailsPhoto } from './photo';
import { printRecipe } from './printRecipe';

/**
 * The part of navigation the hook needs; the inherited focus events are what `useInFront` listens
 * to.
 */
export interface DetailsNavigation extends FocusEvents {
  navigate(name: string, params?: object): void;
  goBack(): void;
  setOptions(options: object): void;
}

export interface DetailsRoute {
  params: RecipeDetailsParams;
}

/**
 * Used twice: as the storage key read after the screen opens, and as the value `hint` takes while
 * the hint is due.
 */
export const HINT_KEY = 'recipePortions';
export const HINT_DELAY_MS = 1500;

/** The portions the route gives, as a number, or undefined when it gives none. */
export function routePortions(params: RecipeDetailsParams): number | undefined {
  // A blank param counts as none given, so it is caught before the conversion. A numeric 0 is not
  // caught here and goes on to `toNum`.
  if (params.portionen === undefined || params.portionen === null || params.portionen === '') return undefined;
  const n = toNum(params.portionen);
  // Text that converts to NaN or Infinity also counts as none, so a caller has to test for
  // undefined only.
  return Number.isFinite(n) ? n : undefined;
}

export function useRecipeDetails(navigation: DetailsNavigation, route: DetailsRoute) {
  const params = route.params;
  const colors = useColors();
  const { alert } = useAlert().Alert;
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth);
  // Undefined while the plan holds no days; `calc` and `friends` below fall back to an empty day
  // and an empty list.
  const today = useAppSelector((s) => s.plan.days[0]);
  const modes = modesOf(params);
  // Must keep its identity until the token, user or language changes. `load` depends on it, and an
  // object built anew on each render would start a load after every state change that the load
  // itself makes.
  const session: DetailsSession = useMemo(
    () => ({ token: user.token ?? '', userId: user.userId ?? 0, lng: user.lng }),
    [user.token, user.userId, user.lng],
  );

  // Decides who owns the portions: when the route gives a number, a load never replaces it; when
  // it gives none, the recipe's own number moves in.
  const fromRoute = routePortions(params);
  const [doc, setDoc] = useState<RecipeDetailsDoc>({});
  const [loaded, setLoaded] = useState(false);
  const [portions, setPortions] = useState<number>(fromRoute ?? 1);
  const [initialPortions, setInitialPortions] = useState<number>(fromRoute ?? 1);
  // Setting another variation gives `load` a new identity, and that alone makes the effect below
  // fetch the details again.
  const [variId, setVariId] = useState<Id>(params.rvid ?? 0);
  const [own, setOwn] = useState(false);
  const [fav, setFav] = useState<unknown>(0);
  const [mean, setMean] = useState<number | undefined>(undefined);
  const [ratings, setRatings] = useState<unknown>(undefined);
  const [noteText, setNoteText] = useState('');
  // The note as last loaded or saved, while `noteText` follows the typing; the two differ as long
  // as there are unsaved edits.
  const [noteLoaded, setNoteLoaded] = useState('');
  const [deleted, setDeleted] = useState(false);
  const [addOpen, setAddOpen] = useState(false);
  const [hint, setHint] = useState<string | false>(false);
  const inFront = useInFront(navigation);
  const [sentTo, setSentTo] = useState<string | null>(null);
  const [chosenList, setChosenList] = useState<string | null>(null);
  // Number of the newest load. It is a ref so that raising it causes no render and a load waiting
  // for its reply still reads the current number.
  const seq = useRef(0);

  const idOk = validRecipeId(params.id);
  const photo = useDetailsPhoto(doc, params.id, session);

  // A reply to a load that a newer one (another variation) superseded is dropped.
  // `keepPortions`: a reload for the comments leaves the portions the user chose.
  const load = useCallback(
    async (keepPortions = false) => {
      // With an invalid id nothing is requested and `loaded` stays false; the view gets `idOk` to
      // tell this from a load under way.
      if (!idOk) return;
      // Example: the first load takes n = 1, then the user picks another variation and the second
      // raises the counter to 2. When the first reply arrives late, 1 !== 2 and it returns before
      // touching any state.
      const n = ++seq.current;
      void trackEvent('Loaded_Recipe');
      void trackEvent(`Loaded_Recipe_${String(params.id)}`);
      track('RecipeDetails', { id: params.id, name: params.title });
      const reply = await loadRecipeDetails(session, params.id, variId, modes.entry ? params.epid : undefined);
      // An empty reply also ends here, so a failed reload leaves the details already on screen as
      // they were.
      if (n !== seq.current || !reply) return;
      const d = reply.doc;
      const recipePortions = portionsOf(d.portionen);
      setDoc({ ...d, portionen: recipePortions });
      // A route with portions 2 keeps 2 in both states, whatever the recipe says; the recipe's own
      // number is then found in `doc.portionen` only.
      if (fromRoute === undefined && !keepPortions) {
        setPortions(recipePortions);
        setInitialPortions(recipePortions);
      }
      setRatings(d.bew_count);
      setMean(toNum(d.bew_note));
      setFav(d.like);
      setNoteText(d.note ? d.note : '');
      setNoteLoaded(d.note ? d.note : '');
      setLoaded(true);
      // Compared with `sameValue` because the two ids come from different sources, the reply and
      // the store.
      setOwn(sameValue(d.userid, user.userId));
      // Needs both: the route must have asked with `deleted`, and the reply must carry the text
      // '1', since the comparison is strict.
      if (params.deleted && reply.del === '1') {
        setDeleted(true);
        alert(t('RecipeDetails.recipeDeleted'));
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads again for a new variation or a return from the editor
    [idOk, params.id, variId, params.cameBack, params.deleted, session],
  );

  // Runs at opening and whenever `load` changes identity, which its dependency list ties to the
  // id, the variation, `cameBack`, `deleted` and the session.
  useEffect(() => {
    void load();
  }, [load]);

  // Awake while the screen is in front; dims again once it is left or covered.
  useEffect(() => {
    // The cleanup runs when `inFront` turns false as well as on unmount, so every switch to awake
    // is paired with a switch back.
    if (!inFront) return undefined;
    const awake = (on: boolean) =>
      void setKeepAwake(on).then((outcome) => {
        if (outcome.status === 'failed') debugLine('Error setting keep awake:', outcome.error);
      });
    awake(true);
    return () => awake(false);
  }, [inFront]);

  // Clearing the timer helps only before it fires. `live` covers the storage read that may still
  // be pending when the screen closes, so no hint is set after that.
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      void storage.getItem(HINT_KEY).then((stored) => {
        if (live && showsPortionHint(user.logins, stored)) setHint(HINT_KEY);
      });
    }, HINT_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  const calc = useMemo(() => calcHandler(today ?? {}), [today]);
  const friends = (today as { friends?: FriendRow[] } | undefined)?.friends ?? [];
  const lists = favListNames(user.app_fav);
  const videos = videoEntries(doc);
  const recipeId = String(params.id);

  // The heart changes before the server answers, so a tap feels immediate; `sameValue` lets a
  // stored 1 or its text form count as set.
  const toggleFav = useCallback(async () => {
    const next = sameValue(fav, 1) ? 0 : 1;
    setFav(next);
    const ok = await addToFav2(session.token, session.lng, params.id);
    // Undoes the change only if it is still in place. From 0 the tap sets 1, and a failure puts 0
    // back; if a load or another tap has changed the value meanwhile, that newer value stays.
    if (!ok) setFav((now: unknown) => (now === next ? (next === 1 ? 0 : 1) : now));
  }, [fav, session, params.id]);

  const rate = useCallback((stars: number) => void sendRating(session, params.id, stars), [session, params.id]);

  const [showPosting, setShowPosting] = useState(false);
  // A sent comment shows once the server lists it: the details are loaded again.
  const setCommented = useCallback(() => void load(true), [load]);
  // Sent without waiting for an answer, so nothing on screen changes through these calls. Like and
  // unlike are one request that differs in its last flag.
  const commentActions = useMemo(
    () => ({
      sendLike: (id: unknown) => void sendCommentLike(session, id as Id, true),
      sendUnLike: (id: unknown) => void sendCommentLike(session, id as Id, false),
      reportComment: (id: unknown, kind: string) => void sendCommentReport(session, id as Id, kind),
      sendReply: (text: string, id: unknown) => void sendCommentAnswer(session, id as Id, text),
    }),
    [session],
  );

  const chooseList = useCallback(
    (name: string) => {
      // The list is marked as chosen at once, without waiting for the store update below to
      // finish.
      setChosenList(name);
      void dispatch(updateFavlists(session.token, session.userId, withRecipeInList(user.app_fav, name, recipeId)));
    },
    [dispatch, session, user.app_fav, recipeId],
  );

  const sendToFriend = useCallback(
    (friend: FriendRow) => {
      // Set only after a successful send. A friend without a name gives '', which is still
      // distinct from null, the state before anything was sent.
      void dispatch(sendRecipe(session.token, friend.id, recipeId)).then((ok) => {
        if (ok) setSentTo(friend.realname ?? '');
      });
    },
    [dispatch, session.token, recipeId],
  );

  const saveNote = useCallback(async () => {
    // Notes belong to a diary entry; outside entry mode there is none, and the cast of `epid`
    // below relies on this return.
    if (!modes.entry) return;
    const text = noteText;
    // The text that was sent becomes `noteLoaded`, so typing during the request still counts as
    // unsaved. The day is reloaded only after success, and only if the route passed `loadDay`.
    if (await sendNote(session, params.epid as Id, text)) {
      setNoteLoaded(text);
      params.loadDay?.('note');
    }
  }, [modes.entry, noteText, session, params]);

  // Loads without `keepPortions`, so the portions return to the recipe's own number unless the
  // route fixed them.
  const goBackHere = useCallback(() => {
    navigation.goBack();
    void load();
  }, [navigation, load]);

  // Called on each render, so the handlers are built from the current `doc`, `portions` and `own`.
  const { openEditor, diary, weekly, editIngredients, share, openVideoInBrowser } = detailsActions({
    navigation,
    dispatch,
    alert,
    session,
    params,
    doc,
    setDoc,
    own,
    portions,
    waterRule: (user as { waterOrLiquid?: number | string }).waterOrLiquid,
    goBackHere,
    setNoteText,
    setNoteLoaded,
    shareId: user.app_shareid,
  });

  /** The header's and the content's add: the modal, which in diary-entry mode starts on the entry's day and meal. */
  const openAdd = () => setAddOpen(true);

  const createPDF = () =>
    printRecipe({ doc, params, fromDay: modes.fromDay, portions, initialPortions, lng: session.lng }).then((printed) => {
      if (!printed) alert(t('RecipeDetails.printFailedTitle'), t('RecipeDetails.printFailedDesc'));
    });

  // `hint` is withheld rather than cleared while the screen is covered, so it appears again on
  // return. `hasFriends` counts the unfiltered rows and can be true while `friends` is empty.
  return {
    photo,
    params,
    modes,
    colors,
    user,
    doc,
    loaded,
    idOk,
    portions,
    setPortions,
    initialPortions,
    variId,
    setVariId,
    own,
    fav,
    mean,
    ratings,
    noteText,
    setNoteText,
    noteLoaded,
    deleted,
    addOpen,
    setAddOpen,
    hint: inFront ? hint : false,
    setHint,
    sentTo,
    chosenList,
    calc,
    friends: approvedFriends(friends),
    hasFriends: friends.length > 0,
    lists,
    videos,
    fallbackUrl: videoFallbackUrl(doc),
    recipeId,
    userRecipe: isUserRecipe(params.id),
    toggleFav,
    rate,
    showPosting,
    setShowPosting,
    setCommented,
    commentActions,
    chooseList,
    sendToFriend,
    saveNote,
    openEditor,
    diary,
    weekly,
    openAdd,
    editIngredients,
    openVideoInBrowser,
    share,
    createPDF,
    reload: load,
  };
}

/**
 * Derived from the hook's return value, so a view typed with it follows any change there.
 */
export type RecipeDetailsModel = ReturnType<typeof useRecipeDetails>;
