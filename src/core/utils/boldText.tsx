import type { ReactElement } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/core/components/Text';

const OPEN = '<b>';
const CLOSE = '</b>';

/** Inline spans for a text with <b>…</b> stretches; the caller nests them in one Text. */
export function boldText(text: string, boldStyle?: StyleProp<TextStyle>, plainStyle?: StyleProp<TextStyle>): ReactElement[] {
  return text.split(/(<b>.*?<\/b>)/).map((piece, i) => {
    const bold = piece.startsWith(OPEN) && piece.endsWith(CLOSE) && piece.length >= OPEN.length + CLOSE.length;
    return (
      <Text key={i} style={bold ? boldStyle : plainStyle}>
        {bold ? piece.slice(OPEN.length, -CLOSE.length) : piece}
      </Text>
    );
  });
}
