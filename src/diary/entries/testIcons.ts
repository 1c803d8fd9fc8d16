// Icons as plain text in tests: the icon font loads asynchronously and would update after each test.
import { createElement } from 'react';

import { Text } from '@/core/components';

function Icon({ name, testID }: { name: string; testID?: string }) {
  return createElement(Text, { testID: testID ?? `icon-${name}` }, name);
}

export const MaterialCommunityIcons = Object.assign(Icon, { glyphMap: {} });
