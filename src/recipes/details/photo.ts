// The details' photo for a user recipe without one: Android's storage question, the photo, its upload.
import { useEffect, useState } from 'react';

import { showAlert } from '@/core/alerts';
import { sendError } from '@/core/errors/user';
import { t } from '@/core/i18n';
import { pickPhoto } from '@/platform/images';
import { askStoragePermission, type PermissionPlatform, type StorageAnswer } from '@/platform/permissions';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateRecipeCount } from '@/store/auth/actions';

import { ownRecipeNumber, uploadRecipePhoto } from '../photoUpload';

import type { Id, RecipeDetailsDoc } from './types';

const NO_PHOTO_DETAILS = './img/keinbild-re.jpg';

/** The report source and, when something was refused, the alert's title and message keys. */
export function storageOutcome(answer: StorageAnswer): { source: string; alert: [string, string] | null } | null {
  switch (answer.kind) {
    case 'none':
      return null;
    case 'media':
      return { source: 'recipe-permissions-13', alert: null };
    case 'read':
      return { source: 'recipe-permissions-11', alert: answer.granted ? null : ['noAccess', 'noAccessDesc'] };
    case 'readWrite':
      if (answer.read && answer.write) return { source: 'recipe-permissions', alert: null };
      if (answer.read) return { source: 'recipe-permissions', alert: ['noAccessNoExternal', 'noAccessNoExternalDesc'] };
      if (answer.write)
        return { source: 'recipe-permissions', alert: ['noAccessNoExternalWrite', 'noAccessNoExternalWriteDesc'] };
      return { source: 'recipe-permissions', alert: ['noAccess', 'noAccessDesc'] };
  }
}

/** Asks, reports the answer and alerts on a refusal; never stops the flow that called it. */
export async function requestStoragePermission(token: string, platform?: PermissionPlatform): Promise<void> {
  try {
    const answer = await askStoragePermission(platform);
    const outcome = storageOutcome(answer);
    if (!outcome) return;
    void sendError(token, outcome.source, 'answer' in answer ? answer.answer : '');
    if (outcome.alert) showAlert(t(outcome.alert[0]), t(outcome.alert[1]));
  } catch (e) {
    void sendError(token, 'recipe-permission-err', String(e));
  }
}

export function useDetailsPhoto(doc: RecipeDetailsDoc, routeId: Id | undefined, session: { token: string; lng?: unknown }) {
  const dispatch = useAppDispatch();
  const count = useAppSelector((s) => s.auth.ownRecipeCount);
  const [boxShown, setBoxShown] = useState(false);
  const [taken, setTaken] = useState<string | undefined>(undefined);
  const [stored, setStored] = useState<string | undefined>(undefined);

  // Once shown, the box stays while the screen is open.
  useEffect(() => {
    if (doc.userid !== undefined && String(doc.userid) !== '0' && doc.img_url === NO_PHOTO_DETAILS) setBoxShown(true);
  }, [doc.userid, doc.img_url]);

  const upload = async (source: 'camera' | 'library') => {
    await requestStoragePermission(session.token);
    const outcome = await pickPhoto(source);
    if (outcome.kind === 'failed') showAlert('ImagePicker Error: ', outcome.code ?? outcome.message);
    if (outcome.kind !== 'picked') return;
    setTaken(outcome.image.uri);
    const photo = await uploadRecipePhoto(
      { token: session.token, lng: typeof session.lng === 'string' ? session.lng : 'de' },
      outcome.image,
      ownRecipeNumber(routeId ?? ''),
    );
    if (!photo) {
      // Back to what the server holds, so no unsaved photo looks saved.
      setTaken(stored);
      showAlert(t('AddRecipe.imageUploadError'), t('AddRecipe.imageUploadErrorDesc'));
      return;
    }
    setStored(photo);
    setTaken(photo);
    // The own list reloads for the new photo; the number of recipes stays.
    dispatch(updateRecipeCount(count));
  };

  return {
    boxShown,
    taken,
    takePhoto: () => void upload('camera'),
    pickPhoto: () => void upload('library'),
  };
}
