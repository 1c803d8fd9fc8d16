import type { RefObject } from 'react';

/** What became of a picture share. `message` is the sheet's own report of a success. */
export type ShareOutcome =
  | { status: 'shared'; message: string }
  | { status: 'dismissed' }
  | { status: 'downloaded' }
  | { status: 'not-available' }
  | { status: 'failed'; error: string };

export interface ShareLayer {
  /** Captures the view as a JPEG (quality 0.95) and opens the share sheet with it; never throws. */
  shareViewAsJpeg(ref: RefObject<unknown>): Promise<ShareOutcome>;
}

export const SHARE_TITLE = 'Das ist der Text';
export const SHARE_FILE = 'test2333';
export const JPEG_QUALITY = 0.95;
