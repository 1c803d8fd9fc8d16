export type ShareStatus =
  { shared: true; message: string } | { shared: false; reason: 'cancelled' | 'not-available' | 'failed'; error?: unknown };

export interface ViewShareOptions {
  title: string;
  subject: string;
  /** File name offered to the receiving app. */
  filename: string;
}

export interface ShareLayer {
  /** Whether a view can be captured and shared as a picture here. */
  readonly canShareViews: boolean;
  /** Captures the view behind `ref` as a JPEG (quality 0.95) and offers it to the share sheet. */
  shareViewAsJpeg(ref: unknown, options: ViewShareOptions): Promise<ShareStatus>;
}
