import { type TextProps } from 'react-native';

import { EMOJI } from './emojiTable';
import { Text } from './Text';

export interface EmojiProps extends TextProps {
  /** Short name such as "heart_eyes", "+1" or "female-cook". */
  name: string;
}

/** The emoji for a short name, as text: its size is the font size, inside running text it flows with the words. */
export function Emoji({ name, ...rest }: EmojiProps) {
  const emoji = Object.prototype.hasOwnProperty.call(EMOJI, name) ? EMOJI[name] : '';
  return <Text {...rest}>{emoji}</Text>;
}
