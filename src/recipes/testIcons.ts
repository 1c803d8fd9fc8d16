// Icons as plain elements in tests: the icon font loads asynchronously and would update after each test.
import { createElement } from 'react';
import { View } from 'react-native';

function Icon({ name }: { name: string }) {
  return createElement(View, { testID: `icon-${name}` });
}

export const IconSet = Object.assign(Icon, { glyphMap: {} });
