// The browser has no share sheet for a picture of a view that works everywhere: sharing says so.
import type { ShareLayer, ShareStatus, ViewShareOptions } from './types';

export type { ShareLayer, ShareStatus, ViewShareOptions };

export const share: ShareLayer = {
  canShareViews: false,
  shareViewAsJpeg: () => Promise.resolve<ShareStatus>({ shared: false, reason: 'not-available' }),
};
