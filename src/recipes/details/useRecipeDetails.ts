// The one hook of the recipe details family: route, store and server in; the view model and its handlers out.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAlert } from '@/core/alerts';
import { debugLine } from '@/core/diagnostic';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { trackEvent } from '@/core/tracking';
import { calcHandler } from '@/domain/day';
import { shareRecipe } from '@/domain/recipes';
import {
  loadRecipeDetails,
  sendCommentAnswer,
  sendCommentLike,
  sendCommentReport,
  sendNote,
  sendRating,
  type DetailsSession,
  shown,
  type FriendRow,
  type Id,
  type RecipeDetailsDoc,
  type RecipeDetailsParams,
} from '@/domain/recipes';
import { track } from '@/platform/analytics';
import { setKeepAwake } from '@/platform/keepAwake';
import { printHtml } from '@/platform/print';
import { social } from '@/platform/social';
import { storage } from '@/platform/storage';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateFavlists } from '@/store/auth/actions';
import { acceptDeclineFromPlan, blockRecipe, deleteFood, sendRecipe, uneatRecipes } from '@/store/plan';
import { addToFav2 } from '@/store/recipes/actions';
import { sameValue, toNum } from '@/store/records';

import {
  approvedFriends,
  cookingSteps,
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
import { macroFigures } from './figures';
import { editorItem, hasEntryId, planEditParams } from './handoff';
import { pdfRows, recipeMarkup } from './pdf';
import { useDetailsPhoto } from './photo';

export interface DetailsNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  setOptions(options: object): void;
  addListener?(event: 'focus' | 'blur', cb: () => void): () => void;
}

export interface DetailsRoute {
  params: RecipeDetailsParams;
}

export const HINT_KEY = 'recipePortions';
export const HINT_DELAY_MS = 1500;

/** The portions the route gives, as a number, or undefined when it gives none. */
export function routePortions(params: RecipeDetailsParams): number | undefined {
  if (params.portionen === undefined || params.portionen === null || params.portionen === '') return undefined;
  const n = toNum(params.portionen);
  return Number.isFinite(n) ? n : undefined;
}

export function useRecipeDetails(navigation: DetailsNavigation, route: DetailsRoute) {
  const params = route.params;
  const colors = useColors();
  const { alert } = useAlert().Alert;
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth);
  const today = useAppSelector((s) => s.plan.days[0]);
  const modes = modesOf(params);
  const session: DetailsSession = useMemo(
    () => ({ token: user.token ?? '', userId: user.userId ?? 0, lng: user.lng }),
    [user.token, user.userId, user.lng],
  );

  const fromRoute = routePortions(params);
  const [doc, setDoc] = useState<RecipeDetailsDoc>({});
  const [loaded, setLoaded] = useState(false);
  const [portions, setPortions] = useState<number>(fromRoute ?? 1);
  const [initialPortions, setInitialPortions] = useState<number>(fromRoute ?? 1);
  const [variId, setVariId] = useState<Id>(params.rvid ?? 0);
  const [own, setOwn] = useState(false);
  const [fav, setFav] = useState<unknown>(0);
  const [mean, setMean] = useState<number | undefined>(undefined);
  const [ratings, setRatings] = useState<unknown>(undefined);
  const [noteText, setNoteText] = useState('');
  const [noteLoaded, setNoteLoaded] = useState('');
  const [deleted, setDeleted] = useState(false);
  const [addOpen, setAddOpen] = useState(false);
  const [hint, setHint] = useState<string | false>(false);
  const [sentTo, setSentTo] = useState<string | null>(null);
  const [chosenList, setChosenList] = useState<string | null>(null);
  const seq = useRef(0);

  const idOk = validRecipeId(params.id);
  const photo = useDetailsPhoto(doc, params.id, session);

  // A reply to a load that a newer one (another variation) superseded is dropped.
  // `keepPortions`: a reload for the comments leaves the portions the user chose.
  const load = useCallback(
    async (keepPortions = false) => {
      if (!idOk) return;
      const n = ++seq.current;
      void trackEvent('Loaded_Recipe');
      void trackEvent(`Loaded_Recipe_${String(params.id)}`);
      track('RecipeDetails', { id: params.id, name: params.title });
      const reply = await loadRecipeDetails(session, params.id, variId, modes.entry ? params.epid : undefined);
      if (n !== seq.current || !reply) return;
      const d = reply.doc;
      const recipePortions = portionsOf(d.portionen);
      setDoc({ ...d, portionen: recipePortions });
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
      setOwn(sameValue(d.userid, user.userId));
      if (params.deleted && reply.del === '1') {
        setDeleted(true);
        alert(t('RecipeDetails.recipeDeleted'));
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads again for a new variation or a return from the editor
    [idOk, params.id, variId, params.cameBack, params.deleted, session],
  );

  useEffect(() => {
    void load();
  }, [load]);

  // Awake while the screen is in front; dims again once it is left or covered.
  useEffect(() => {
    const awake = (on: boolean) =>
      void setKeepAwake(on).then((outcome) => {
        if (outcome.status === 'failed') debugLine('Error setting keep awake:', outcome.error);
      });
    awake(true);
    const offFocus = navigation.addListener?.('focus', () => awake(true));
    const offBlur = navigation.addListener?.('blur', () => awake(false));
    return () => {
      offFocus?.();
      offBlur?.();
      awake(false);
    };
  }, [navigation]);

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

  const toggleFav = useCallback(async () => {
    const next = sameValue(fav, 1) ? 0 : 1;
    setFav(next);
    const ok = await addToFav2(session.token, session.lng, params.id);
    if (!ok) setFav((now: unknown) => (now === next ? (next === 1 ? 0 : 1) : now));
  }, [fav, session, params.id]);

  const rate = useCallback((stars: number) => void sendRating(session, params.id, stars), [session, params.id]);

  const [showPosting, setShowPosting] = useState(false);
  // A sent comment shows once the server lists it: the details are loaded again.
  const setCommented = useCallback(() => void load(true), [load]);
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
      setChosenList(name);
      void dispatch(updateFavlists(session.token, session.userId, withRecipeInList(user.app_fav, name, recipeId)));
    },
    [dispatch, session, user.app_fav, recipeId],
  );

  const sendToFriend = useCallback(
    (friend: FriendRow) => {
      void dispatch(sendRecipe(session.token, friend.id, recipeId)).then((ok) => {
        if (ok) setSentTo(friend.realname ?? '');
      });
    },
    [dispatch, session.token, recipeId],
  );

  const saveNote = useCallback(async () => {
    if (!modes.entry) return;
    const text = noteText;
    if (await sendNote(session, params.epid as Id, text)) {
      setNoteLoaded(text);
      params.loadDay?.('note');
    }
  }, [modes.entry, noteText, session, params]);

  const goBackHere = useCallback(() => {
    navigation.goBack();
    void load();
  }, [navigation, load]);

  const planEdit = (change: boolean) =>
    navigation.navigate(
      'PlanEdit',
      planEditParams(
        doc,
        params,
        portions,
        { goBack: goBackHere, setTextInput: setNoteText, setTextInput_pre: setNoteLoaded },
        change,
      ),
    );

  const openEditor = (fallbacks: boolean) =>
    navigation.navigate('FoodAddRecipe', { item: editorItem(doc, params, own, fallbacks) });

  const day = toNum(params.day) || 0;
  const waterRule = (user as { waterOrLiquid?: number | string }).waterOrLiquid;

  const remove = (neverAgain?: 'true') => {
    void dispatch(deleteFood(session.token, day, params.epid as Id, neverAgain === 'true', 1, waterRule)).then(() =>
      params.loadDay?.('delete'),
    );
    navigation.goBack();
  };

  const diary = {
    change: () => {
      if (own && Array.isArray(doc.zutaten) && doc.zutaten.length === 0) openEditor(false);
      else planEdit(true);
    },
    askDelete: () => {
      if (shown(params.manuell) !== '0') {
        alert(t('RecipeDetails.deleteAlertTitle'), t('RecipeDetails.deleteAlertSubtitle'), [
          { text: t('RecipeDetails.deleteAlertCancel'), style: 'cancel', onPress: () => undefined },
          { text: t('RecipeDetails.deleteAlertCTA'), onPress: () => remove() },
        ]);
        return;
      }
      alert(t('PlanFoodItem.deleteItemAlertTitle'), t('PlanFoodItem.deleteItemAlertDesc'), [
        { text: t('PlanFoodItem.deleteItemAlertCTA'), onPress: () => navigation.navigate('ProfilePlanSettings') },
        { text: t('PlanFoodItem.deleteItemAlertNeverAgain'), style: 'cancel', onPress: () => remove('true') },
        { text: t('PlanFoodItem.deleteItemAlertDelete'), style: 'cancel', onPress: () => remove() },
      ]);
    },
    uneat: () => {
      setDoc((d) => ({ ...d, gegessen: 0 }));
      void dispatch(uneatRecipes(session.token, day, params.epid as Id, params.mz ?? 0)).then(() => params.loadDay?.('uneat'));
    },
    eaten: () => planEdit(false),
  };

  const acceptDecline = async (accept: '1' | 0) => {
    await dispatch(
      acceptDeclineFromPlan(
        session.token,
        session.userId,
        day,
        params.mahlzeit ?? params.mz ?? 0,
        session.lng,
        params.epid as Id,
        accept,
        true,
      ),
    );
    params.setUpdatePDF2?.(Date.now());
  };
  const replace = () => {
    if (params.replaceThisRecipe) {
      params.replaceThisRecipe();
      navigation.goBack();
    }
  };
  const weekly = {
    accept: () => void acceptDecline('1').then(() => navigation.goBack()),
    askDelete: () => {
      alert(
        t('WeeklyPlan.alertReplaceRecipe'),
        t('WeeklyPlan.alertReplaceRecipeDesc'),
        [
          {
            text: t('WeeklyPlan.alertReplaceRecipeCTA'),
            onPress: () => void acceptDecline(0).then(() => params.replaceThisRecipe?.()),
          },
          {
            text: t('WeeklyPlan.alertReplaceRecipeCTA2'),
            onPress: () => void acceptDecline(0).then(() => dispatch(blockRecipe(session.token, params.epid as Id))),
          },
          { text: t('WeeklyPlan.alertReplaceRecipeCTA3'), onPress: () => void acceptDecline(0) },
          { text: t('WeeklyPlan.alertReplaceRecipeCancel'), style: 'cancel', onPress: () => undefined },
        ],
        { cancelable: true },
      );
    },
    replace,
  };

  /** The header's and the content's add: the modal, which in diary-entry mode starts on the entry's day and meal. */
  const openAdd = () => setAddOpen(true);

  const editIngredients = () => {
    if (own) {
      alert(
        t('RecipeDetails.alertEditIngredientTitle2'),
        t('RecipeDetails.alertEditIngredientDesc2'),
        [
          { text: t('RecipeDetails.alertEditIngredientCTA2'), style: 'cancel', onPress: () => openEditor(true) },
          { text: t('RecipeDetails.alertEditIngredientCancel2'), style: 'cancel', onPress: () => undefined },
        ],
        { cancelable: true },
      );
    } else if (hasEntryId(params.epid)) {
      planEdit(true);
    } else {
      alert(
        t('RecipeDetails.alertEditIngredientTitle'),
        t('RecipeDetails.alertEditIngredientDesc'),
        [{ text: t('RecipeDetails.alertEditIngredientCancel'), style: 'cancel', onPress: () => undefined }],
        { cancelable: true },
      );
    }
  };

  const share = () =>
    void shareRecipe({
      name: shown(doc.title),
      pageName: shown(doc.slug),
      shareId: user.app_shareid,
      event: `onShare-RecipeDetails-${shown(doc.title)}`,
    });

  /** The recipe as a PDF (a print dialog on the web) for the chosen portions, as the screen shows them. */
  const createPDF = async () => {
    const title = shown(modes.fromDay ? params.title : doc.title);
    const scale = {
      portions,
      initialPortions,
      recipePortions: toNum(doc.portionen) || 1,
      fromDay: modes.fromDay,
      epid: params.epid,
    };
    const portionName = shown(portions === 1 ? doc.port_name_1 : doc.port_name_0);
    const markup = recipeMarkup(
      title,
      pdfRows(doc, scale, t),
      {
        heading: `${portions} ${portionName} – ${t('RecipeDetails.foodAndNutris')}`,
        labels: (macroFigures(doc.werte, portions) ?? []).map((f) => [t(f.label), f.value]),
        stepsTitle: t('RecipeDetails.cooking'),
      },
      cookingSteps(doc, params.id) ?? [],
      session.lng,
    );
    const outcome = await printHtml(markup, `Morvela-${title}`);
    if (outcome.status === 'not-available' || outcome.status === 'failed') {
      alert(t('RecipeDetails.printFailedTitle'), t('RecipeDetails.printFailedDesc'));
    }
  };

  const openVideoInBrowser = () => {
    const url = videoFallbackUrl(doc);
    if (url) void social.openPage(url);
  };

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
    hint,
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

export type RecipeDetailsModel = ReturnType<typeof useRecipeDetails>;
