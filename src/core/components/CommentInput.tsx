import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { TextInput } from './Text';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<TextStyle>;
}

/** The five-line answer field of the feedback prompts and the questionnaire. */
export function CommentInput({ style, ...rest }: Props) {
  return <TextInput multiline numberOfLines={5} returnKeyType="done" style={[styles.input, style]} {...rest} />;
}

const styles = StyleSheet.create({
  input: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 10,
    padding: 10,
    fontSize: 16,
    textAlignVertical: 'top',
    color: '#222',
  },
});
