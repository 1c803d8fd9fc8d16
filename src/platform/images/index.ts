import type { FormFile, PickedImage } from './types';

export { askCameraPermission, openAppSettings } from './cameraPermission';
export { describeFile, pickPhoto, takeLabelPhoto } from './pick';
export type { CameraRationale, FormFile, PickedImage, PickOutcome } from './types';

/** The photo as a multipart file part: React Native's fetch reads the file from its uri. */
export function formFile(image: Pick<PickedImage, 'uri' | 'fileName' | 'type'>): Promise<FormFile> {
  return Promise.resolve({ uri: image.uri, name: image.fileName, type: image.type });
}
