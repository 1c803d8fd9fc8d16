import * as ImagePicker from 'expo-image-picker';

import { photoFile, type PhotoLayer, type PhotoOutcome } from './types';

export * from './types';

function outcomeOf(result: ImagePicker.ImagePickerResult): PhotoOutcome {
  if (result.canceled) return { status: 'cancelled' };
  const asset = result.assets?.[0];
  if (!asset) return { status: 'cancelled' };
  return { status: 'picked', photo: photoFile(asset.uri, undefined, asset.fileName ?? undefined) };
}

async function run(open: () => Promise<ImagePicker.ImagePickerResult>): Promise<PhotoOutcome> {
  try {
    return outcomeOf(await open());
  } catch (e) {
    return { status: 'failed', error: e instanceof Error ? e.message : String(e) };
  }
}

export const photos: PhotoLayer = {
  pickPhoto: () => run(() => ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 })),
  async takePhoto() {
    const permission = await ImagePicker.requestCameraPermissionsAsync().catch(() => null);
    // The camera opens whatever the answer; the system refuses it when there is no permission.
    void permission;
    return run(() => ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 }));
  },
};
