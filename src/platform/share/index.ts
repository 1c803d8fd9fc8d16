// Pictures of a view through react-native-view-shot, offered to the platform's share sheet as a data address.
import { Share } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { ShareLayer, ShareStatus, ViewShareOptions } from './types';

export type { ShareLayer, ShareStatus, ViewShareOptions };

export const share: ShareLayer = {
  canShareViews: true,
  async shareViewAsJpeg(ref, options) {
    try {
      const data = await captureRef(ref as Parameters<typeof captureRef>[0], { format: 'jpg', quality: 0.95, result: 'base64' });
      const result = await Share.share(
        { title: options.title, message: options.subject, url: `data:image/jpeg;base64,${data}` },
        { subject: options.subject, dialogTitle: options.title },
      );
      if (result.action !== Share.sharedAction) return { shared: false, reason: 'cancelled' };
      return { shared: true, message: result.activityType ?? '' };
    } catch (error) {
      return { shared: false, reason: 'failed', error };
    }
  },
};
