import { Dimensions, PixelRatio } from 'react-native';

const REFERENCE_WIDTH = 375;
const MIN_SCALE = 0.85;
const MAX_SCALE = 1.2;

/**
 * A design size scaled to the window width (reference 375), kept within 85–120 % so phones and wide
 * browser windows stay readable. Rounded to device pixels only, so a larger size stays larger.
 */
export function normalize(size: number): number {
  const { width } = Dimensions.get('window');
  const scale = Math.min(Math.max((width || REFERENCE_WIDTH) / REFERENCE_WIDTH, MIN_SCALE), MAX_SCALE);
  return PixelRatio.roundToNearestPixel(size * scale);
}
