// Icons as plain text in tests: the icon font loads asynchronously and would update after each test.
import { createElement } from 'react';

import { Text } from '@/core/components';

function Icon({ name }: { name: string }) {
  return createElement(Text, { testID: `icon-${name}` }, name);
}

export const MaterialCommunityIcons = Object.assign(Icon, { glyphMap: {} });
