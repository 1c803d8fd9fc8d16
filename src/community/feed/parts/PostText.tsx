import { Pressable, type TextStyle } from 'react-native';

import { Text } from '@/core/components';
import { openWebAddress } from '@/platform/links/openWeb';

import { linkRuns } from '../postText';

interface PostTextProps {
  text: string;
  style?: TextStyle | TextStyle[];
  /** A long press opens the owner's menu; a short tap does nothing. */
  onLongPress?: () => void;
  testID?: string;
}

/** Plain text with its web addresses as tappable runs; never markup. */
export function PostText({ text, style, onLongPress, testID }: PostTextProps) {
  return (
    <Pressable onLongPress={onLongPress} disabled={!onLongPress} testID={testID}>
      <Text style={style}>
        {linkRuns(text).map((run, i) =>
          run.url ? (
            <Text key={i} style={linkStyle} accessibilityRole="link" onPress={() => void openWebAddress(run.url!)}>
              {run.text}
            </Text>
          ) : (
            run.text
          ),
        )}
      </Text>
    </Pressable>
  );
}

const linkStyle: TextStyle = { color: '#0070B2', textDecorationLine: 'underline' };
