// The own-recipe editor's one hook: the pages and their values, the draft, the leave guard and the three
// server operations. The views only draw what it hands out.
import { usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform } from 'react-native';

import { useAlert, type AlertApi } from '@/core/alerts';
import { t } from '@/core/i18n';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateRecipeCount } from '@/store/auth/actions';

import { clearDraft, offeredDraftName, readDraft, restored, writeDraft } from './draft';
import { useMultiAdd, useRecipePhoto, useTextDetection } from './editorExtras';
import { addRecipe, deleteRecipe, duplicateRecipe, editRecipe } from './requests';
import {
  afterDelete,
  afterDuplicate,
  afterSave,
  LAST_PAGE,
  movedCount,
  numbersCheck,
  ownRecipeRecord,
  pageCheck,
  saveCheck,
  showsSave,
  skipsSteps,
  startState,
  withRecognisedSteps,
  type Leave,
} from './rules';
import type { EditorParams, EditorValues, IngredientEntry, NutriKey, Page } from './types';
import { useStateWithErrorHandling } from './useStateWithErrorHandling';

/**
 * The part of the navigator this editor uses. popTo is optional, and leave falls back to navigate
 * where it is absent.
 */
export interface EditorNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  popTo?(name: string, params?: object, options?: { merge?: boolean }): void;
  dispatch(action: unknown): void;
  setOptions(options: object): void;
}

/**
 * The position in this list is sent as mz, so the order matters: choosing lunch passes mz 1, and
 * reordering the keys would put recipes in another meal.
 */
const MEALS = ['PlanOptions.breakfast', 'PlanOptions.lunch', 'PlanOptions.dinner', 'PlanOptions.snacks'];

/** After a new recipe from the add screen: add it to a meal of today, write one more, or stay. */
function savedAlert(alert: AlertApi['alert'], navigation: EditorNavigation, name: string) {
  // Opened from the first alert's button, so the meal choice appears only when asked for. Each
  // button passes the recipe's name and day 0 to the add screen.
  const addToPlan = () =>
    alert(
      t('AddRecipe.addToPlanAlertTitle'),
      t('AddRecipe.addToPlanAlertDesc'),
      [
        ...MEALS.map((key, mz) => ({
          text: t(key),
          // Date.now() runs at the press, so choosing again later passes a new cameBack value.
          onPress: () => navigation.navigate('FoodAdd', { day: 0, mz, name, goTo: 'ownrecipes', cameBack: Date.now() }),
        })),
        { text: t('AddRecipe.savedAlertCancel'), style: 'cancel' as const },
      ],
      { cancelable: true },
    );
  alert(
    t('AddRecipe.savedAlertTitle'),
    t('AddRecipe.savedAlertDesc'),
    [
      { text: t('AddRecipe.savedAlertAddToPlan'), onPress: addToPlan },
      { text: t('AddRecipe.savedAlertAddOneMore'), onPress: () => navigation.navigate('FoodAddRecipe') },
      { text: t('AddRecipe.savedAlertCancel'), style: 'cancel' },
    ],
    { cancelable: true },
  );
}

/**
 * Holds all editor state for the seven pages. Values change through the setters returned below;
 * next, submit, remove and duplicate check or send them, and every successful server operation
 * ends in leave, which switches off the guards first.
 */
export function useRecipeEditor(navigation: EditorNavigation, params: EditorParams | undefined) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth);
  const { alert } = useAlert().Alert;
  // The initialiser runs on the first render only, so later changes of the route parameters do not
  // overwrite what the user has typed.
  const [start] = useState(() => startState(params));
  const recipeId = start.recipeId;
  // An empty id means a new recipe. This one flag decides between adding and editing, whether a
  // draft is written, and whether the recipe count grows.
  const editMode = recipeId !== '';
  const fromWhere = params?.fromWhere;
  const session = {
    token: String(user.token ?? ''),
    userId: (user.userId as number | string) ?? 0,
    lng: String(user.lng ?? 'de'),
  };

  // The ingredient list lives apart from the other values because its setter reports failing
  // updates; values joins the two again on each render.
  const { food: startFood, ...startRest } = start.values;
  const [rest, setRest] = useState(startRest);
  const [food, setFood] = useStateWithErrorHandling<IngredientEntry[]>(startFood, 'food', user);
  const [page, setPage] = useState<Page>(1);
  const [changed, setChanged] = useState(false);
  const [busy, setBusy] = useState(false);
  const [searching, setSearching] = useState(false);
  const [scanning, setScanning] = useState(false);
  // Row index 0 is valid, so closed is false and must be told apart with a strict comparison, not
  // by truthiness.
  const [unitRow, setUnitRow] = useState<number | false>(false);
  const values: EditorValues = { ...rest, food };
  // Stays false during the first run of the draft effect, so merely opening the editor neither
  // counts as a change nor writes a draft.
  const opened = useRef(false);
  // Set just before the editor leaves by its own choice, so neither guard asks again.
  const leaving = useRef(false);

  // Updates from the previous state, so two changes of different keys before a render both
  // survive.
  const change = <K extends keyof typeof startRest>(key: K, value: (typeof startRest)[K]) =>
    setRest((r) => ({ ...r, [key]: value }));
  const multi = useMultiAdd(session, (rows) => setFood((list) => [...list, ...rows]));
  const photo = useRecipePhoto(session, rest.photo, (stored, preview) => setRest((r) => ({ ...r, photo: stored, preview })));
  // Recognised steps are appended to the typed ones, while any other kind becomes the multi-add
  // text and still has to be matched there before it yields rows.
  const reader = useTextDetection(session, (kind, text) => {
    if (kind === 'steps') setRest((r) => ({ ...r, steps: withRecognisedSteps(r.steps, text) }));
    else multi.setText(text);
  });

  // Turning a page or typing multi-add text also marks the editor as changed, though the draft
  // itself holds only the values. Existing recipes are never written as drafts.
  useEffect(() => {
    if (!opened.current) return;
    setChanged(true);
    if (!editMode) writeDraft({ ...rest, food });
  }, [rest, food, page, editMode, multi.text]);

  // With no dependencies, this keeps the rest and food of the first render, so the draft is
  // combined with the opening values.
  const restore = useCallback(async () => {
    const draft = await readDraft();
    const next = restored({ ...rest, food }, draft);
    const { food: draftFood, ...draftRest } = next;
    setRest(draftRest);
    setFood(draftFood);
    // Only the opening offers it, before any change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Must stay below the draft effect: effects run in order, so opened turns true only after that
  // effect has skipped its first run.
  useEffect(() => {
    if (!editMode && !params?.startFeature) {
      void offeredDraftName().then((name) => {
        if (!name) return;
        alert(t('AddRecipe.restoreAlertTitle'), t('AddRecipe.restoreAlertDesc'), [
          { text: t('AddRecipe.restoreAlertCTA'), onPress: () => void restore() },
          { text: t('AddRecipe.restoreAlertCancel'), style: 'cancel' },
        ]);
      });
    }
    opened.current = true;
    // Once, at the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leaveAlert = useCallback(
    (onLeave: () => void) =>
      alert(
        t('AddRecipe.alertGoBackTitle'),
        t('AddRecipe.alertGoBackDesc'),
        [
          { text: t('AddRecipe.alertGoBackCTA'), onPress: onLeave },
          { text: t('cancel'), style: 'cancel' },
        ],
        { cancelable: true },
      ),
    [alert],
  );

  // Blocks removal of the screen while there are changes and asks first. The blocked action is
  // kept and dispatched again on confirmation, so the user ends up where they were heading.
  usePreventRemove(changed, ({ data }) => {
    if (leaving.current) {
      navigation.dispatch(data.action);
      return;
    }
    leaveAlert(() => {
      leaving.current = true;
      navigation.dispatch(data.action);
    });
  });

  // The ref gives the back-button listener the current page without subscribing again on each page
  // turn.
  const pageRef = useRef(page);
  pageRef.current = page;
  useEffect(() => {
    if (Platform.OS === 'web') return;
    // The hardware button steps back a page first. On page 1 it asks even when nothing was
    // changed.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (pageRef.current > 1) setPage((p) => (p - 1) as Page);
      else
        leaveAlert(() => {
          // Set before goBack, because the removal guard may still be active and would otherwise
          // ask a second time.
          leaving.current = true;
          navigation.goBack();
        });
      // Returning true marks the press as handled, so the default back action does not run as
      // well.
      return true;
    });
    return () => sub.remove();
  }, [leaveAlert, navigation]);

  // setChanged takes effect only with the next render, so the ref is what lets the navigation
  // below through the guard at once.
  const leave = (to: Leave) => {
    leaving.current = true;
    setChanged(false);
    if (to.kind === 'popTo') {
      if (navigation.popTo) navigation.popTo(to.route, to.params, { merge: true });
      else navigation.navigate(to.route, to.params);
    } else navigation.goBack();
  };

  // Order matters: both checks run before anything is sent, and the draft, the count and the
  // screen are touched only after the server call has succeeded.
  const submit = async () => {
    if (busy) return;
    // Checks all numbers together, since the page checks cover only portions and weight. An
    // ingredient amount of 0, for example, is first stopped here.
    const numbers = numbersCheck(values);
    if (numbers) {
      alert(t(numbers.title), t(numbers.desc), [{ text: t('okay') }]);
      return;
    }
    if (!saveCheck(values)) {
      alert(t('AddRecipe.errorTitle'), t('AddRecipe.errorMessage'));
      return;
    }
    setBusy(true);
    const record = ownRecipeRecord(values, editMode);
    const id = editMode ? await editRecipe(session, recipeId, record) : await addRecipe(session, record);
    setBusy(false);
    // On failure the editor stays open with its values, and a new recipe keeps its draft.
    if (id === null) {
      alert(t('AddRecipe.saveFailedTitle'), t('AddRecipe.saveFailedDesc'));
      return;
    }
    if (!editMode) clearDraft();
    // Editing moves the count by 0 and adding by 1: a stored count of "4" becomes 5, and an
    // unreadable one becomes 1.
    dispatch(updateRecipeCount(movedCount(user.ownRecipeCount, editMode ? 0 : 1)));
    const name = values.name.trim();
    const to = afterSave(fromWhere, editMode, { name, recipeId, preview: values.preview, now: Date.now() });
    // The alert is raised before the editor closes, and its buttons navigate on their own
    // afterwards.
    if (to.kind === 'savedAlert') {
      savedAlert(alert, navigation, name);
      leave({ kind: 'back' });
    } else leave(to);
  };

  const failed = () => alert(t('AddRecipe.actionFailed'));

  const remove = () =>
    alert(t('AddRecipe.deleteAlertTitle'), t('AddRecipe.deleteAlertDesc'), [
      {
        text: t('AddRecipe.deleteAlertCTA'),
        style: 'destructive',
        onPress: () =>
          void deleteRecipe(session, recipeId).then((ok) => {
            // A refused deletion changes neither the count nor the screen.
            if (!ok) return failed();
            dispatch(updateRecipeCount(movedCount(user.ownRecipeCount, -1)));
            leave(afterDelete(fromWhere, Date.now()));
          }),
      },
      { text: t('cancel'), style: 'cancel' },
    ]);

  // Only the recipe id is sent, so edits not yet saved are not part of the request.
  const duplicate = () =>
    alert(t('AddRecipe.duplicateHandlerAlert'), t('AddRecipe.duplicateHandlerAlertDesc'), [
      {
        text: t('AddRecipe.duplicateHandlerAlertCTA'),
        onPress: () =>
          void duplicateRecipe(session, recipeId).then((id) => {
            if (id === null) return failed();
            dispatch(updateRecipeCount(movedCount(user.ownRecipeCount, 1)));
            leave(afterDuplicate(fromWhere, Date.now()));
          }),
      },
      { text: t('cancel'), style: 'cancel' },
    ]);

  // Checks the current page only, and page 7 has no next one. Going back is never checked.
  const next = () => {
    const check = pageCheck(page, values);
    if (check) {
      alert(t(check.title), t(check.desc), [{ text: t('okay') }]);
      return;
    }
    if (page < LAST_PAGE) setPage((page + 1) as Page);
  };

  return {
    page,
    editMode,
    recipeId,
    values,
    busy,
    explainWeight: String(user.app_explainer6 ?? '') === '0',
    token: session.token,
    weightUnit: user.app_unit_gc as string | number | undefined,
    skipsSteps: skipsSteps(page, values),
    showsSave: showsSave(values),
    searching,
    scanning,
    unitRow,
    next,
    back: () => setPage((p) => (p > 1 ? ((p - 1) as Page) : p)),
    setName: (v: string) => change('name', v),
    togglePublic: () => change('isPublic', !rest.isPublic),
    setSteps: (v: string) => change('steps', v),
    toggleCalculated: () => change('calculated', !rest.calculated),
    setPortions: (v: string) => change('portions', v),
    setWeight: (v: string) => change('weight', v),
    // Replaces one nutrient and copies the others, since change swaps the whole nutris object.
    setNutri: (key: NutriKey, v: string) => change('nutris', { ...rest.nutris, [key]: v }),
    addItem: (entry: IngredientEntry) => setFood((list) => [...list, entry]),
    // Stores the typed text unparsed, so half-finished input such as "1." stays visible; the range
    // is checked on saving.
    setAmount: (index: number, text: string) => setFood((list) => list.map((e, i) => (i === index ? { ...e, menge: text } : e))),
    // Later rows move up by one, so an index held from before the deletion points at a different
    // row.
    deleteRow: (index: number) => setFood((list) => list.filter((_, i) => i !== index)),
    setFood,
    multi,
    photo,
    reader,
    // Hides the multi-add panel first, so the two are not open together.
    openSearch: () => {
      multi.hide();
      setSearching(true);
    },
    closeSearch: () => setSearching(false),
    openScan: () => {
      multi.hide();
      setScanning(true);
    },
    closeScan: () => setScanning(false),
    openUnits: (index: number) => setUnitRow(index),
    closeUnits: () => setUnitRow(false),
    submit: () => void submit(),
    remove,
    duplicate,
  };
}

export type EditorModel = ReturnType<typeof useRecipeEditor>;
