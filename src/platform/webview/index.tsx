// An embedded web page through react-native-webview. It shows outside pages, so it runs no script of
// ours, shares no cookie or session of the app and leaves for no address that is not a web page.
import { WebView } from 'react-native-webview';

import type { PageViewProps } from './types';

export type { PageViewProps } from './types';

const WEB_PAGE = /^https?:\/\//i;

/** Whether this build can embed a web page. */
export const pageViewAvailable = true;

export function PageView({ url, onAddress, style, testID }: PageViewProps) {
  if (!WEB_PAGE.test(url)) return null;
  return (
    <WebView
      source={{ uri: url }}
      style={style}
      testID={testID}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => WEB_PAGE.test(request.url)}
      onNavigationStateChange={(state) => onAddress(state.url)}
      incognito
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowingReadAccessToURL={undefined}
      mixedContentMode="never"
    />
  );
}
