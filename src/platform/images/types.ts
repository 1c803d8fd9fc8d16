/** A photo from the camera or the library, already sized for upload. */
export interface PickedImage {
  uri: string;
  /** The last path segment of the uri. */
  fileName: string;
  /** "image/" and the file ending, or "image" when there is none. */
  type: string;
  width: number;
  height: number;
  /** Only for the label photo, which goes to text detection as it is. */
  base64?: string;
}

export type PickOutcome =
  { kind: 'picked'; image: PickedImage } | { kind: 'cancelled' } | { kind: 'failed'; message: string; code?: string };

/** What a multipart form takes as the file: a Blob on the web, a file reference on the phone. */
export type FormFile = Blob | { uri: string; name: string; type: string };

/** The texts of the platform's camera question (Android shows them before its own dialog). */
export interface CameraRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}
