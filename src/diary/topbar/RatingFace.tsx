/*
 * Draws a rating as a round face: `FACES` supplies the fill colour and the mouth, and the eyes are
 * the same for each rating. Its `Record` type makes a rating without an entry a compile error.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { RatingPicture } from './ratingRules';

// Drawn here rather than shipped as pictures: a face whose colour and mouth follow the rating.
const FACES: Record<RatingPicture, { fill: string; mouth: string }> = {
  perfekt: { fill: '#2E9E5B', mouth: 'M30 58 Q50 80 70 58' },
  'sehr-gut': { fill: '#7BC043', mouth: 'M32 60 Q50 74 68 60' },
  gut: { fill: '#F2C500', mouth: 'M33 62 Q50 68 67 62' },
  'nicht-gut': { fill: '#F28C28', mouth: 'M33 66 L67 66' },
  schlecht: { fill: '#D93A3A', mouth: 'M32 70 Q50 56 68 70' },
};

/**
 * Coordinates refer to the 100 by 100 view box, so `size` scales the whole face. A mouth curves
 * into a smile when its control point lies below its ends, as 80 against 58.
 */
export function RatingFace({ picture, size }: { picture: RatingPicture; size: number }) {
  const face = FACES[picture];
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={`rating-face-${picture}`}>
      <Circle cx={50} cy={50} r={46} fill={face.fill} />
      <Circle cx={35} cy={40} r={6} fill="#fff" />
      <Circle cx={65} cy={40} r={6} fill="#fff" />
      <Path d={face.mouth} stroke="#fff" strokeWidth={6} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
