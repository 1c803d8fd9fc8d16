import { config, pictureBuckets } from '@/core/config';

/** The user-content bucket, ending in "/"; by default the web host's "media/user/". */
export const userContentBase = (): string => {
  const base = pictureBuckets.userContent || `${config.webHost}/media/user`;
  return base.endsWith('/') ? base : `${base}/`;
};
