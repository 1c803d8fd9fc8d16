import { Platform, type TextStyle } from 'react-native';

/** Family names registered by the font loader (src/platform/fonts). */
export const FONT_REGULAR = 'Lato-Regular';
export const FONT_BOLD = 'Lato-Bold';

/** Bold headings: Lato's bold face on Android, the system font on iOS, the "Lato" family on the web. */
export const boldFont: TextStyle = Platform.select<TextStyle>({
  android: { fontFamily: FONT_BOLD, fontWeight: '800' },
  ios: { fontWeight: '800' },
  default: { fontFamily: 'Lato', fontWeight: '800' },
});
