// The importers' host state and runs, one set per host screen (the own recipes screen, the editor).
// The sheets only draw it; every run stores a recipe on the server, so none starts while another runs.
import { StackActions } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { showAlert } from '@/core/alerts';
import { requestCameraPermission } from '@/core/cameraPermission';
import { sendError } from '@/core/errors/user';
import { t } from '@/core/i18n';
import { uploadImage } from '@/core/request/imageUpload';
import { track } from '@/platform/analytics';
import { pickPhoto, type PickOutcome } from '@/platform/images';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateRecipeCount } from '@/store/auth/actions';
import { importRecipe, importRecipeBookNew, isImportNotAvailable, isImportRefused } from '@/store/recipes/actions';

import { importedItem, importRefusalText, importSucceeded } from './rules';

/**
 * Holds the state behind both import sheets and carries out the web import, the photo uploads and
 * the photo import. A successful import of either kind ends in the same step, which raises the
 * recipe count and opens the editor with the new recipe. The host value decides how that editor
 * opens and which failures are reported. One importing flag covers both imports, while uploads are
 * counted separately. Photos must be uploaded first, because the photo import sends only their
 * stored references.
 */
export type ImportHost = 'own' | 'editor';

export interface ImportNavigation {
  navigate(name: string, params?: object): void;
  /**
   * Needed by the editor host only, which replaces its route through it; without it that host
   * raises the count but opens nothing.
   */
  dispatch?(action: unknown): void;
}

/**
 * Swaps the current route for a new editor, so going back does not lead to the one it replaced.
 */
const replaceWith = (params: object) => StackActions.replace('FoodAddRecipe', params);

export function useRecipeImport(navigation: ImportNavigation, host: ImportHost, start: { url?: string } = {}) {
  const dispatch = useAppDispatch();
  const auth = useAppSelector((s) => s.auth);
  // Missing values become an empty token, user 0 and German, so that the calls below get plain
  // strings and an id.
  const session = { token: String(auth.token ?? ''), userId: auth.userId ?? 0, lng: String(auth.lng ?? 'de') };
  // Read on the first render only. A start address fills the field and, one line down, opens the
  // web sheet at once; later changes of start have no effect.
  const [url, setUrlState] = useState(start.url?.trim() ?? '');
  const [webShown, setWebShown] = useState(!!start.url);
  const [bookShown, setBookShown] = useState(false);
  const [importing, setImporting] = useState(false);
  const [image, setImage] = useState<string | false>(false);
  const [image2, setImage2] = useState<string | false>(false);
  const [uploads, setUploads] = useState(0);

  const toggleWeb = useCallback(() => setWebShown((s) => !s), []);
  const toggleBook = useCallback(() => setBookShown((s) => !s), []);

  const openEditor = (reply: Parameters<typeof importedItem>[0], fromWhere: string) => {
    // The count may be a string: '2' becomes 3, and a missing or unreadable one counts as 0 and
    // becomes 1.
    dispatch(updateRecipeCount((parseInt(String(auth.ownRecipeCount), 10) || 0) + 1));
    const item = importedItem(reply);
    if (host === 'own') navigation.navigate('FoodAddRecipe', { fromWhere, item });
    // The editor gives way to the new one; its leave guard asks first when it holds changes.
    else if (navigation.dispatch) navigation.dispatch(replaceWith(fromWhere === 'importRecipe' ? { item } : { fromWhere, item }));
  };

  const webImport = async (address?: string) => {
    if (importing) return;
    // Falls back to the field's text only when no address is given at all; an empty string counts
    // as given.
    const text = address ?? url;
    setImporting(true);
    track('importRecipeFromURL');
    try {
      const reply = await dispatch(importRecipe(session.token, session.userId, session.lng, auth.app_unit_gc, text));
      // The order matters: the two special answers are sorted out first, and only then does an id
      // above 0 count as a stored recipe. Whatever is left gets the general failure text.
      if (isImportNotAvailable(reply)) showAlert(t('OwnRecipes.webImportNotAvailable'));
      else if (isImportRefused(reply)) showAlert(importRefusalText(reply.refused));
      else if (importSucceeded(reply)) {
        track('importRecipeFromURL-success');
        openEditor(reply, 'importRecipe');
      } else showAlert(t('OwnRecipes.modalAlertFailed'));
    } finally {
      // Runs for every outcome, so the sheet closes after a failure too. The address is kept and
      // shows again at the next opening.
      setImporting(false);
      setWebShown(false);
    }
  };

  const upload = async (slot: 1 | 2, source: 'camera' | 'library') => {
    track(`${source === 'camera' ? 'takeRecipeImage' : 'uploadRecipeImage'}${slot}`);
    // Counted: two uploads may run at once, and the flag clears when the last one ends.
    setUploads((n) => n + 1);
    // The outer finally takes this upload off the counter on every way out, including the early
    // returns for a failed or abandoned pick.
    try {
      if (source === 'camera') await requestCameraPermission();
      let outcome: PickOutcome;
      try {
        outcome = await pickPhoto(source);
      } catch (e) {
        // Only the editor's camera reports picker errors; elsewhere a thrown error ends the upload
        // silently.
        if (host === 'editor' && source === 'camera') void sendError(session.token, 'foodAddRecipe-takeRecipeImage-2', String(e));
        return;
      }
      if (outcome.kind === 'failed') {
        if (host === 'editor' && source === 'camera')
          void sendError(session.token, 'foodAddRecipe-takeRecipeImage', outcome.message);
        showAlert('ImagePicker Error: ', outcome.code ?? outcome.message);
        return;
      }
      // Any outcome other than a picked photo or a failure ends here without an alert.
      if (outcome.kind !== 'picked') return;
      const stored = await uploadImage(session, outcome.image, 'recipeBook');
      // Without a stored reference the slot keeps what it had, so an empty one stays empty.
      if (stored) (slot === 1 ? setImage : setImage2)(stored);
    } finally {
      setUploads((n) => n - 1);
    }
  };

  const sendRecipeImages = async () => {
    // The first photo is required; the second may be false and is sent as such.
    if (importing || !image) return;
    setImporting(true);
    try {
      const reply = await dispatch(
        importRecipeBookNew(session.token, session.userId, session.lng, auth.app_unit_gc, image, image2),
      );
      if (isImportNotAvailable(reply)) showAlert(t('OwnRecipes.bookImportNotAvailable'));
      else if (importSucceeded(reply)) {
        track('importRecipeFromBook-success');
        openEditor(reply, 'importRecipe2');
      } else showAlert(t('OwnRecipes.modalAlertFailedCamera'), t('OwnRecipes.modalAlertFailedCameraDesc'));
    } catch (e) {
      // The report's label differs by host, which keeps the two screens apart in the error
      // reports.
      void sendError(
        session.token,
        host === 'own' ? 'foodAddRecipe-sendRecipeImages2' : 'foodAddRecipe-sendRecipeImages',
        String(e),
      );
      showAlert(t('OwnRecipes.modalAlertFailedCameraError'));
    } finally {
      setImporting(false);
      setBookShown(false);
    }
  };

  return {
    session,
    url,
    // Trims at every change, so blanks at either end never reach the state, while those between
    // words stay.
    setUrl: (text: string) => setUrlState(text.trim()),
    importing,
    webShown,
    setWebShown,
    bookShown,
    setBookShown,
    toggleWeb,
    toggleBook,
    // Drops the promise, so press handlers get nothing back; the same holds for the three photo
    // functions below.
    webImport: (address?: string) => void webImport(address),
    image,
    image2,
    setImage,
    setImage2,
    uploading: uploads > 0,
    takeRecipeImage: (slot: 1 | 2) => void upload(slot, 'camera'),
    uploadRecipeImage: (slot: 1 | 2) => void upload(slot, 'library'),
    sendRecipeImages: () => void sendRecipeImages(),
  };
}

/**
 * Derived from the hook, so a renamed or removed field shows up as a type error where the sheets
 * are fed.
 */
export type RecipeImportModel = ReturnType<typeof useRecipeImport>;
