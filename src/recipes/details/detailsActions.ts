// What the recipe page does with the entry it was opened from: change, eat, delete or replace it in the
// diary or the weekly plan, open the ingredients in the planner or the recipe editor, share, watch its video.
import type { Dispatch, SetStateAction } from 'react';

import type { AlertApi } from '@/core/alerts';
import { t } from '@/core/i18n';
import { shareRecipe } from '@/domain/recipes/recipeShareLink';
import type { DetailsSession } from '@/domain/recipes/requests';
import { shown, type Id, type RecipeDetailsDoc, type RecipeDetailsParams } from '@/domain/recipes/types';
import { social } from '@/platform/social';
import type { AppDispatch } from '@/store';
import { acceptDeclineFromPlan, blockRecipe, deleteFood, uneatRecipes } from '@/store/plan';
import { toNum } from '@/store/records';

import { videoFallbackUrl } from './content';
import { editorItem, hasEntryId, planEditParams } from './handoff';

/**
 * Everything the actions close over: `params` carries the entry's identity (`epid`, `day`, `mz`)
 * and the opener's optional callbacks, `doc` the record on screen. The two note setters are not
 * called here but handed on to the entry editor.
 */
interface DetailsActionsInput {
  navigation: { navigate(name: string, params?: object): void; goBack(): void };
  dispatch: AppDispatch;
  alert: AlertApi['alert'];
  session: DetailsSession;
  params: RecipeDetailsParams;
  doc: RecipeDetailsDoc;
  setDoc: Dispatch<SetStateAction<RecipeDetailsDoc>>;
  own: boolean;
  portions: number;
  waterRule: number | string | undefined;
  goBackHere: () => void;
  setNoteText: (text: string) => void;
  setNoteLoaded: (text: string) => void;
  shareId: unknown;
}

/**
 * Returns plain closures over one set of input values and keeps no state of its own. Handlers kept
 * from an earlier call still work with the old `doc` and `portions`, so they must be built again
 * when those change.
 */
export function detailsActions(input: DetailsActionsInput) {
  const { navigation, dispatch, alert, session, params, doc, setDoc, own, portions, waterRule, goBackHere } = input;
  const { setNoteText, setNoteLoaded, shareId } = input;
  // Both ways into the entry editor share this call. `change` only decides whether the params get
  // a `Change: true` key, and a `portions` of 0 arrives there as 1.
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

  // With `fallbacks` a missing `zutaten` reaches the editor as an empty list and a `portionen` of
  // 0 as 1; without it both are passed as they stand.
  const openEditor = (fallbacks: boolean) =>
    navigation.navigate('FoodAddRecipe', { item: editorItem(doc, params, own, fallbacks) });

  // `|| 0` turns NaN into 0, so the plan actions below get a usable number even when the route has
  // no readable day.
  const day = toNum(params.day) || 0;

  // Takes the text 'true' rather than a boolean and turns it into the flag that `deleteFood` is
  // given; a plain delete leaves it out.
  const remove = (neverAgain?: 'true') => {
    // Not awaited: the screen closes while the delete runs, and `loadDay` is called once it has
    // resolved, if the opener passed one.
    void dispatch(deleteFood(session.token, day, params.epid as Id, neverAgain === 'true', 1, waterRule)).then(() =>
      params.loadDay?.('delete'),
    );
    navigation.goBack();
  };

  const diary = {
    change: () => {
      // An own recipe whose ingredient list is present but empty goes to the recipe editor. A
      // record without a list at all does not count as empty and goes to the entry editor.
      if (own && Array.isArray(doc.zutaten) && doc.zutaten.length === 0) openEditor(false);
      else planEdit(true);
    },
    askDelete: () => {
      if (shown(params.manuell) !== '0') {
        alert(t('RecipeDetails.deleteAlertTitle'), t('RecipeDetails.deleteAlertSubtitle'), [
          { text: t('RecipeDetails.deleteAlertCancel'), style: 'cancel', onPress: () => undefined },
          { text: t('RecipeDetails.deleteAlertCTA'), onPress: () => remove() },
        ]);
        // Ends the plain confirmation here, otherwise the second alert, meant for entries with
        // `manuell` '0', would open as well.
        return;
      }
      alert(t('PlanFoodItem.deleteItemAlertTitle'), t('PlanFoodItem.deleteItemAlertDesc'), [
        { text: t('PlanFoodItem.deleteItemAlertCTA'), onPress: () => navigation.navigate('ProfilePlanSettings') },
        { text: t('PlanFoodItem.deleteItemAlertNeverAgain'), style: 'cancel', onPress: () => remove('true') },
        { text: t('PlanFoodItem.deleteItemAlertDelete'), style: 'cancel', onPress: () => remove() },
      ]);
    },
    uneat: () => {
      // The record on screen changes before the request is sent. The updater form builds on the
      // latest record, so other changes made since these closures were created are kept.
      setDoc((d) => ({ ...d, gegessen: 0 }));
      void dispatch(uneatRecipes(session.token, day, params.epid as Id, params.mz ?? 0)).then(() => params.loadDay?.('uneat'));
    },
    // Nothing is dispatched here; the entry editor opens without the `Change` key.
    eaten: () => planEdit(false),
  };

  // '1' accepts the planned recipe and 0 declines it. The promise resolves after the opener has
  // been notified, so steps chained to it run later than both.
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
    // The current time serves as a fresh value, so a setter holding the previous one sees a
    // change.
    params.setUpdatePDF2?.(Date.now());
  };
  // Without a callback from the opener nothing happens at all, and the screen stays open.
  const replace = () => {
    if (params.replaceThisRecipe) {
      params.replaceThisRecipe();
      navigation.goBack();
    }
  };
  // The work has already started when it arrives, because arguments are evaluated first. Going
  // back does not wait for it, so chained steps run after the screen was left.
  const leaveAfter = (work: Promise<unknown>) => {
    void work;
    navigation.goBack();
  };
  const weekly = {
    // Unlike the choices below, accepting stays on the screen until the action has resolved.
    accept: () => void acceptDecline('1').then(() => navigation.goBack()),
    askDelete: () => {
      alert(
        t('WeeklyPlan.alertReplaceRecipe'),
        t('WeeklyPlan.alertReplaceRecipeDesc'),
        [
          // Each choice takes the recipe off its day, so the screen leaves at once for the plan, which shows
          // the day without it, or with the new recipe once the replacement has come.
          {
            text: t('WeeklyPlan.alertReplaceRecipeCTA'),
            // The replacement is asked for only after the decline has resolved, so the two do not
            // overlap.
            onPress: () => leaveAfter(acceptDecline(0).then(() => params.replaceThisRecipe?.())),
          },
          {
            text: t('WeeklyPlan.alertReplaceRecipeCTA2'),
            onPress: () => leaveAfter(acceptDecline(0).then(() => dispatch(blockRecipe(session.token, params.epid as Id)))),
          },
          { text: t('WeeklyPlan.alertReplaceRecipeCTA3'), onPress: () => leaveAfter(acceptDecline(0)) },
          { text: t('WeeklyPlan.alertReplaceRecipeCancel'), style: 'cancel', onPress: () => undefined },
        ],
        { cancelable: true },
      );
    },
    replace,
  };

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
      // Reached for a catalogue recipe opened from an entry: an `epid` of 12 passes, while 0 or a
      // missing one gets the notice below.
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
      shareId,
      event: `onShare-RecipeDetails-${shown(doc.title)}`,
    });

  const openVideoInBrowser = () => {
    // Null when the record has no usable address, and then no page is opened. An address ending in
    // a.mp4 is opened as a.360p.mp4.
    const url = videoFallbackUrl(doc);
    if (url) void social.openPage(url);
  };

  return { openEditor, diary, weekly, editIngredients, share, openVideoInBrowser };
}
