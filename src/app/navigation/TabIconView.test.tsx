import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { emojiIconSize } from '@/domain/tabs/tabs';
import type { ShellUser } from '@/domain/tabs/userFlags';
import { renderWithProviders } from '@/test/render';

import { iconBox, TabIconView } from './TabIconView';

// Design 6 in English with every area on: diary, weekly plan, recipes and course count (n = 4).
const allOn: ShellUser = { appDesign: 6, lng: 'en' };
// Design 1 in German: the community and the profile count too, the weekly plan does not (n = 5).
const design1: ShellUser = { appDesign: 1, lng: 'de' };
const FIRE = { kind: 'emoji', name: 'fire' } as const;

test.each([
  ['a 390 phone, design 6', 28.75, 36, 390, allOn],
  ['a 430 phone, design 6', 33.75, 43, 430, allOn],
  ['a 300 phone, design 1', 10, 13, 300, design1],
  ['a 1440 window, kept inside the bar', 34, 43, 1440, allOn],
])('%s: the emoji is drawn at %p in a box %p high', (_, size, box, width, user) => {
  const emojiSize = emojiIconSize(width, user);
  renderWithProviders(<TabIconView icon={FIRE} color="#000" emojiSize={emojiSize} />);
  expect(StyleSheet.flatten(screen.getByText('🔥').props.style).fontSize).toBeCloseTo(size, 6);
  expect(iconBox(FIRE, emojiSize).height).toBe(box);
});
