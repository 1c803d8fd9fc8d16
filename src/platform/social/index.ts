// The SDK itself is not bundled: `initialize` is recorded and says why it cannot run. Pages open
// through the platform's URL handler, which every platform has.
import { Linking } from 'react-native';

import type { RecordedSocialCall, ServiceStatus, SocialInitOptions, SocialLayer } from './types';

export type { RecordedSocialCall, ServiceStatus, SocialInitOptions, SocialLayer };

const calls: RecordedSocialCall[] = [];

export function recordedSocialCalls(): readonly RecordedSocialCall[] {
  return calls.slice();
}

export const social: SocialLayer = {
  initialize({ appId, advertiserTracking }) {
    calls.push({ name: 'initialize', appIdSet: appId !== '', advertiserTracking });
    return appId === '' ? { available: false, reason: 'not-configured' } : { available: false, reason: 'not-available' };
  },
  async openPage(url) {
    calls.push({ name: 'openPage', url });
    if (!/^https:\/\//i.test(url)) return { available: false, reason: 'not-configured' };
    try {
      await Linking.openURL(url);
      return { available: true };
    } catch {
      return { available: false, reason: 'not-available' };
    }
  },
};
