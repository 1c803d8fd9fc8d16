// The photo of a product that is about to be created: chosen, shown at once, uploaded, and its key kept
// for the create request. Shared by the barcode form and the new-food wizard.
import { useState } from 'react';

import { showAlert } from '@/core/alerts';
import { requestCameraPermission } from '@/core/cameraPermission';
import { useUploadedPhoto } from '@/core/photoUpload';
import { uploadProductPhoto, type BarcodeSession } from '@/domain/barcode';
import { photoKey } from '@/domain/barcode';
import { pickPhoto, type PickedImage } from '@/platform/images';

import { userContentBase } from './pictures';

export type PhotoSource = 'camera' | 'library';

/** A photo from the camera or the library; a picker error is shown, a cancel is nothing. */
export async function choosePhoto(source: PhotoSource): Promise<PickedImage | null> {
  if (source === 'camera') await requestCameraPermission();
  const outcome = await pickPhoto(source);
  if (outcome.kind === 'failed') showAlert('ImagePicker Error: ', [outcome.message, outcome.code].filter(Boolean).join(' '));
  return outcome.kind === 'picked' ? outcome.image : null;
}

export function useProductPhoto(session: BarcodeSession) {
  const { shown: photo, show: setPhoto, settle } = useUploadedPhoto(null);
  const [key, setKey] = useState<string | null>(null);
  const [uploading, setUploading] = useState(false);

  const choose = async (source: PhotoSource) => {
    const image = await choosePhoto(source);
    if (!image) return;
    setUploading(true);
    setPhoto(image.uri);
    // A failed upload keeps the earlier key: the product is then created without this photo.
    const address = await uploadProductPhoto(session, image);
    if (settle(address, image.uri)) {
      setKey(photoKey(address, userContentBase()));
      setPhoto(image.uri);
    }
    setUploading(false);
  };

  return { photo, photoKey: key, uploading, choosePhoto: (source: PhotoSource) => void choose(source) };
}
