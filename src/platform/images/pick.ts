// Photos through expo-image-picker (on the web a file input, with the camera where the device has one),
// then sized by expo-image-manipulator (on the web a canvas): JPEG 0.9 at most 1200 px, the label photo
// 1200 × 1500 with its base64.
import { manipulateAsync, SaveFormat, type Action } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PickedImage, PickOutcome } from './types';

const LONGEST = 1200;
const LABEL = { width: 1200, height: 1500 };

/** "…/IMG_1.JPG" → IMG_1.JPG, image/jpg; a name without an ending gives "image". */
export function describeFile(uri: string): { fileName: string; type: string } {
  const fileName = uri.split(/[/?#]/).filter(Boolean).pop() ?? 'photo.jpg';
  const ending = /\.(\w+)$/.exec(fileName)?.[1];
  return { fileName, type: ending ? `image/${ending.toLowerCase()}` : 'image' };
}

function errorOf(e: unknown): PickOutcome {
  const code = (e as { code?: unknown })?.code;
  return {
    kind: 'failed',
    message: e instanceof Error ? e.message : String(e),
    code: typeof code === 'string' ? code : undefined,
  };
}

async function finish(uri: string, actions: Action[], base64: boolean): Promise<PickedImage> {
  const out = await manipulateAsync(uri, actions, { compress: 0.9, format: SaveFormat.JPEG, base64 });
  const named = describeFile(out.uri.startsWith('data:') || out.uri.startsWith('blob:') ? 'photo.jpg' : out.uri);
  return { uri: out.uri, ...named, width: out.width, height: out.height, base64: out.base64 };
}

function fit(width: number, height: number): Action[] {
  if (Math.max(width, height) <= LONGEST) return [];
  return [{ resize: width >= height ? { width: LONGEST } : { height: LONGEST } }];
}

/** One photo, from the camera or the library. */
export async function pickPhoto(source: 'camera' | 'library'): Promise<PickOutcome> {
  try {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.9 };
    if (source === 'camera') await ImagePicker.requestCameraPermissionsAsync().catch(() => undefined);
    const result =
      source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { kind: 'cancelled' };
    return { kind: 'picked', image: await finish(asset.uri, fit(asset.width, asset.height), false) };
  } catch (e) {
    return errorOf(e);
  }
}

/** A photo of a nutrition label: cropped by the user where the platform can, then 1200 × 1500 with base64. */
export async function takeLabelPhoto(source: 'camera' | 'library' = 'camera'): Promise<PickOutcome> {
  try {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, allowsEditing: true, aspect: [4, 5] };
    if (source === 'camera') await ImagePicker.requestCameraPermissionsAsync().catch(() => undefined);
    const result =
      source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { kind: 'cancelled' };
    return { kind: 'picked', image: await finish(asset.uri, [{ resize: LABEL }], true) };
  } catch (e) {
    return errorOf(e);
  }
}
