// The details' photo for a user recipe without one: Android's storage question, the photo, its upload.
import { useEffect, useState } from 'react';

import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import { useUploadedPhoto } from '@/core/photoUpload';
import { requestStoragePermission as requestStorage } from '@/core/storagePermission';
import type { Id, RecipeDetailsDoc } from '@/domain/recipes';
import { pickPhoto } from '@/platform/images';
import type { PermissionPlatform } from '@/platform/permissions';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateRecipeCount } from '@/store/auth/actions';

import { ownRecipeNumber, uploadRecipePhoto } from '../photoUpload';

const NO_PHOTO_DETAILS = './img/keinbild-re.jpg';

/** Asks for the photo's storage access, reported under "recipe-…". */
export const requestStoragePermission = (token: string, platform?: PermissionPlatform): Promise<void> =>
  requestStorage(token, 'recipe', platform);

export function useDetailsPhoto(doc: RecipeDetailsDoc, routeId: Id | undefined, session: { token: string; lng?: unknown }) {
  const dispatch = useAppDispatch();
  const count = useAppSelector((s) => s.auth.ownRecipeCount);
  const [boxShown, setBoxShown] = useState(false);
  const { shown: taken, show: setTaken, hold, settle } = useUploadedPhoto(undefined);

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
    const tell = () => showAlert(t('AddRecipe.imageUploadError'), t('AddRecipe.imageUploadErrorDesc'));
    if (!settle(photo, outcome.image.uri, tell)) return;
    // The stored photo by the server's address.
    hold(photo);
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
