import type { FormFile, PickedImage } from './types';

export { askCameraPermission, openAppSettings } from './cameraPermission';
export { describeFile, pickPhoto, takeLabelPhoto } from './pick';
export type { CameraRationale, FormFile, PickedImage, PickOutcome } from './types';

/** The photo as a multipart file part: the browser's data or blob address read into a Blob. */
export async function formFile(image: Pick<PickedImage, 'uri'>): Promise<FormFile> {
  // A data: or blob: address of this page, read locally; no request leaves the device.
  // eslint-disable-next-line no-restricted-globals
  return (await fetch(image.uri)).blob();
}
