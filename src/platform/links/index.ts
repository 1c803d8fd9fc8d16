import * as Linking from 'expo-linking';

import type { OnAppLink } from './types';

export { LINK_SCHEME } from './types';

// Only links that arrive while the app runs: the launching link is not asked for.
export const onAppLink: OnAppLink = (listener) => {
  const sub = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => sub.remove();
};
