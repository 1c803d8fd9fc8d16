/** A chosen or taken photo: where to show it and what to upload. */
export interface PickedPhoto {
  uri: string;
  name: string;
  type: string;
  /** The web build hands the file itself; the phones upload by `uri`. */
  blob?: Blob;
}

export type PhotoOutcome =
  | { status: 'picked'; photo: PickedPhoto }
  | { status: 'cancelled' }
  | { status: 'not-available' }
  | { status: 'failed'; error: string };

export interface PhotoLayer {
  /** A photo from the photo library (the file chooser on the web). */
  pickPhoto(): Promise<PhotoOutcome>;
  /** A new photo from the camera at full quality; "not available" where there is none. */
  takePhoto(): Promise<PhotoOutcome>;
}

/** The file name is the last segment of the address; the type follows its extension. */
export function photoFile(uri: string, blob?: Blob, fileName?: string): PickedPhoto {
  const name = fileName || uri.split('/').pop() || 'photo';
  const dot = name.lastIndexOf('.');
  const type = blob?.type || (dot > 0 ? `image/${name.slice(dot + 1).toLowerCase()}` : 'image');
  return blob ? { uri, name, type, blob } : { uri, name, type };
}
