import Svg, { Circle, Path } from 'react-native-svg';

import type { RatingPicture as Picture } from '../micronutrients';

const LOOK: Record<Picture, { color: string; mouth: string }> = {
  perfekt: { color: '#4CAF50', mouth: 'M14 27 Q24 38 34 27' },
  'sehr-gut': { color: '#8BC34A', mouth: 'M15 28 Q24 35 33 28' },
  gut: { color: '#FFC107', mouth: 'M16 30 Q24 33 32 30' },
  'nicht-gut': { color: '#FF9800', mouth: 'M16 31 L32 31' },
  schlecht: { color: '#F44336', mouth: 'M15 34 Q24 26 33 34' },
};

/** The rating face of a grade, drawn rather than shipped as a picture file. */
export function RatingPicture({ picture, size = 50 }: { picture: Picture | null; size?: number }) {
  if (!picture) return null;
  const look = LOOK[picture];
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={`rating-picture-${picture}`}>
      <Circle cx={24} cy={24} r={22} fill={look.color} />
      <Circle cx={17} cy={19} r={3} fill="#fff" />
      <Circle cx={31} cy={19} r={3} fill="#fff" />
      <Path d={look.mouth} stroke="#fff" strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
