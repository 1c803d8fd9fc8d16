// One reading of a nutrition-label photo, shared by the barcode form and the new-food wizard: the cheap
// text detection decides whether the photo is uploaded and read by the label service at all.
import { showAlert } from '@/core/alerts';
import { requestCameraPermission } from '@/core/cameraPermission';
import { t } from '@/core/i18n';
import { uploadImage } from '@/core/request/imageUpload';
import { detectLabelText, type BarcodeSession } from '@/domain/barcode';
import { labelFields, looksLikeLabel } from '@/domain/barcode';
import { takeLabelPhoto } from '@/platform/images';
import type { AppDispatch } from '@/store';
import { getMealDetailsFromFoodLabel } from '@/store/plan';

export type LabelFields = NonNullable<ReturnType<typeof labelFields>>;

export type LabelOutcome = { kind: 'not-available' } | { kind: 'ended' } | { kind: 'filled'; fields: LabelFields };

const ENDED: LabelOutcome = { kind: 'ended' };

/**
 * Takes a label photo and reads its six values; the backend detects the text and reads the label. `onLabel` is called once the detected text looks like a label, before the upload.
 */
export async function readNutritionLabel(
  session: BarcodeSession,
  dispatch: AppDispatch,
  onLabel?: () => void,
): Promise<LabelOutcome> {
  await requestCameraPermission();
  const shot = await takeLabelPhoto();
  if (shot.kind !== 'picked' || !shot.image.base64) return ENDED;
  const detected = await detectLabelText(shot.image.base64, session);
  if (detected.kind === 'none') showAlert('No text found in image');
  if (detected.kind !== 'text' || !looksLikeLabel(detected.text)) {
    showAlert(t('Add.detectionFailed'), t('Add.detectionFailedDesc'));
    return ENDED;
  }
  onLabel?.();
  const image = await uploadImage(session, shot.image);
  if (!image) return ENDED;
  const reply = await dispatch(getMealDetailsFromFoodLabel(session.token, session.userId, session.lng, image));
  if (reply?.notAvailable) return { kind: 'not-available' };
  const fields = labelFields(reply);
  if (!fields) {
    showAlert(t('ByImageModal.alertFailedCameraTitle'), t('ByImageModal.alertFailedCameraText'));
    return ENDED;
  }
  return { kind: 'filled', fields };
}
