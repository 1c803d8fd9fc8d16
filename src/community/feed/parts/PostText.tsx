import type { TextStyle } from 'react-native';

import { Text } from '@/core/components';
import { openWebAddress } from '@/platform/links/openWeb';

import { linkRuns } from '../postText';

interface PostTextProps {
  text: string;
  style?: TextStyle | TextStyle[];
  onLongPress?: () => void;
  testID?: string;
}

/** Plain text with its web addresses as tappable runs; never markup. */
export function PostText({ text, style, onLongPress, testID }: PostTextProps) {
  return (
    <Text style={style} onLongPress={onLongPress} testID={testID}>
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
  );
}

const linkStyle: TextStyle = { color: '#0070B2', textDecorationLine: 'underline' };
