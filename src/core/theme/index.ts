export { colorsFor } from './appColors';
export { colors, type Colors } from './colors';
export { boldFont, FONT_BOLD, FONT_REGULAR } from './fonts';
export { useColors } from './useColors';
