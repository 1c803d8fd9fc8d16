// The web build embeds an outside page in a frame. A frame of another site does not say where the user
// goes inside it: the first address is reported once it has loaded, and after any further page the
// address is unknown (an empty text), so no caller takes the first address for the page shown.
import { useRef } from 'react';
import { View } from 'react-native';

import type { PageViewProps } from './types';

export type { PageViewProps } from './types';

const WEB_PAGE = /^https?:\/\//i;

export const pageViewAvailable = true;

export function PageView({ url, onAddress, style, testID }: PageViewProps) {
  const loads = useRef(0);
  if (!WEB_PAGE.test(url)) return null;
  return (
    <View style={style} testID={testID}>
      <iframe
        src={url}
        title={url}
        // Scripts and forms of the page run in its own origin, never in ours; no top navigation, no pop-ups, no referrer.
        sandbox="allow-scripts allow-forms allow-same-origin"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', flex: 1, background: '#fff' }}
        onLoad={() => {
          loads.current += 1;
          onAddress(loads.current === 1 ? url : '');
        }}
      />
    </View>
  );
}
