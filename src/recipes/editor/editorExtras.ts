// Parts of the editor's hook that stand on their own: the multi add of page 7 and the recipe photo of
// page 1. `useRecipeEditor` owns them and hands them out with its model.
import { useRef, useState } from 'react';

import { showAlert } from '@/core/alerts';
import { requestCameraPermission } from '@/core/cameraPermission';
import { sendError } from '@/core/errors/user';
import { t } from '@/core/i18n';
import { detectLabelText } from '@/domain/barcode';
import { checkMultiText, type MatchedFoodGroup } from '@/domain/multiadd';
import { track } from '@/platform/analytics';
import { pickPhoto, takeLabelPhoto, type PickOutcome } from '@/platform/images';
import { useAppDispatch } from '@/store';
import { addMultiFoodsNew } from '@/store/plan/adds';

import { uploadRecipePhoto } from '../photoUpload';

import { multiEntries } from './rules';
import type { IngredientEntry } from './types';

interface Session {
  token: string;
  userId: number | string;
  lng: string;
}

export function useMultiAdd(session: Session, append: (rows: IngredientEntry[]) => void) {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [shown, setShown] = useState(false);
  const [running, setRunning] = useState(false);
  const [found, setFound] = useState<MatchedFoodGroup[] | false>(false);

  const send = async () => {
    const check = checkMultiText(text);
    if (check.kind !== 'ok') {
      showAlert(t('Plan.multiAddWrongSyntaxTitleOnlyOneLine'));
      return;
    }
    setRunning(true);
    try {
      const reply = await dispatch(addMultiFoodsNew(session.token, session.userId, session.lng, check.lines));
      setShown(false);
      setFound(Array.isArray(reply) ? (reply as MatchedFoodGroup[]) : false);
    } finally {
      setRunning(false);
    }
  };

  return {
    text,
    setText,
    shown: shown && !found,
    running,
    found,
    setFound: (list: MatchedFoodGroup[] | false) => setFound(list),
    open: () => setShown(true),
    hide: () => setShown(false),
    // Off while a request runs: each answer would replace the one under review.
    send: () => void (running ? undefined : send()),
    save: () => {
      if (found) append(multiEntries(found));
      setFound(false);
      setText('');
      setShown(false);
    },
    discard: () => setFound(false),
  };
}

export type MultiAddModel = ReturnType<typeof useMultiAdd>;

/** The photo from a pick or shot, or what ends the flow: nothing for a cancel, an alert for a reported error. */
function pickedOrAlert(outcome: PickOutcome) {
  if (outcome.kind === 'picked') return outcome.image;
  if (outcome.kind === 'failed') showAlert('ImagePicker Error: ', outcome.code ?? outcome.message);
  return undefined;
}

export function useRecipePhoto(
  session: Session,
  stored: string | false | undefined,
  set: (photo: string | false | undefined, preview: string | undefined) => void,
) {
  const [uploads, setUploads] = useState(0);
  const storedRef = useRef(stored);
  storedRef.current = stored;

  const upload = async (source: 'library' | 'camera') => {
    let image;
    try {
      image = pickedOrAlert(await pickPhoto(source));
    } catch (e) {
      void sendError(
        session.token,
        source === 'camera' ? 'foodAddRecipe-launchCamera' : 'foodAddRecipe-launchImageLibrary',
        String(e),
      );
      return;
    }
    if (!image) return;
    const before = storedRef.current;
    set(before, image.uri);
    setUploads((n) => n + 1);
    const photo = await uploadRecipePhoto(session, image);
    setUploads((n) => n - 1);
    if (photo) {
      set(photo, image.uri);
      return;
    }
    // The preview goes back to what a save would send, so no unsaved photo looks saved.
    set(storedRef.current, typeof storedRef.current === 'string' ? storedRef.current : undefined);
    showAlert(t('AddRecipe.imageUploadError'), t('AddRecipe.imageUploadErrorDesc'));
  };

  return {
    uploading: uploads > 0,
    pickImage: () => void upload('library'),
    takeImage: () => void upload('camera'),
  };
}

export type TextKind = 'steps' | 'ingredients';

/** Reads printed text from a cropped photo on the backend; `onText` gets it as the reader returns it. */
export function useTextDetection(session: Session, onText: (kind: TextKind, text: string) => void) {
  const [reading, setReading] = useState(false);
  const detectText = async (kind: TextKind) => {
    await requestCameraPermission();
    setReading(true);
    try {
      const shot = await takeLabelPhoto();
      if (shot.kind === 'failed') showAlert('ImagePicker Error: ', shot.code ?? shot.message);
      if (shot.kind !== 'picked' || !shot.image.base64) return;
      const found = await detectLabelText(shot.image.base64, session);
      if (found.kind === 'none') showAlert('No text found in image');
      if (found.kind !== 'text') return;
      onText(kind, found.text);
      track('detectText', { type: kind });
    } finally {
      setReading(false);
    }
  };
  return { reading, detectText: (kind: TextKind) => void detectText(kind) };
}
