import { forwardRef } from 'react';
import {
  Platform,
  StyleSheet,
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { FONT_BOLD, FONT_REGULAR } from '../theme/fonts';

// Every text of the app is drawn in Lato. Native platforms register one family per face, so a bold
// weight has to pick the bold family; the web declares one "Lato" family with both weights.
function latoFor(style: TextProps['style']): TextStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  if (flat.fontFamily) return {};
  if (Platform.OS === 'web') return { fontFamily: 'Lato' };
  const weight = Number(flat.fontWeight === 'bold' ? 700 : (flat.fontWeight ?? 400));
  return { fontFamily: weight >= 600 ? FONT_BOLD : FONT_REGULAR };
}

/** React Native's Text with the app font; use it instead of importing Text from react-native. */
export const Text = forwardRef<NativeText, TextProps>(function Text({ style, ...rest }, ref) {
  return <NativeText ref={ref} {...rest} style={[latoFor(style), style]} />;
});

/** React Native's TextInput with the app font. */
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput({ style, ...rest }, ref) {
  return <NativeTextInput ref={ref} {...rest} style={[latoFor(style), style]} />;
});
