import type { ImageSourcePropType } from 'react-native';

const women = require('../../../assets/learn/course-header-women.png') as ImageSourcePropType;
const everyone = require('../../../assets/learn/course-header.png') as ImageSourcePropType;

export const isWoman = (gender: unknown) => gender === 'w';

/** The course's header picture: one for women, one for everyone else. */
export function headerPicture(gender: unknown): ImageSourcePropType {
  return isWoman(gender) ? women : everyone;
}
