import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Text, TextInput } from '@/core/components';

import { pointedNumbers, shownTexts } from './shownText';

test('nested texts join into the line they stand on; field values count as shown', () => {
  render(
    <View>
      <Text>
        1<Text>.</Text>5 kg
      </Text>
      <TextInput value="2.5" />
      <Text>{''}</Text>
    </View>,
  );
  expect(shownTexts(screen.toJSON())).toEqual(['1.5 kg', '2.5']);
});

test.each([
  [['2.5 kg', '2,5 kg'], [], ['2.5 kg']],
  [['3. Tag', 'Tag 3.', 'v.2'], [], []],
  [['1.234,5'], [], ['1.234,5']],
  [['am 05.03.2024 um 2.5 kg'], [/\d{2}\.\d{2}\.\d{4}/], ['am 05.03.2024 um 2.5 kg']],
  [['am 05.03.2024'], [/\d{2}\.\d{2}\.\d{4}/], []],
])('%j with %p let through keeps %j', (texts, allowed, expected) => {
  expect(pointedNumbers(texts, allowed)).toEqual(expected);
});
