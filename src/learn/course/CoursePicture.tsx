import { Image, StyleSheet } from 'react-native';

import { headerPicture } from './pictures';

/** The course's header picture by gender, half as high as wide, never wider than its card. */
export function CoursePicture({ gender, width }: { gender: unknown; width: number }) {
  return <Image testID="course-picture" source={headerPicture(gender)} style={[styles.picture, { width }]} resizeMode="cover" />;
}

const styles = StyleSheet.create({
  picture: { maxWidth: '100%', aspectRatio: 2, borderTopLeftRadius: 20, borderTopRightRadius: 20, alignSelf: 'center' },
});
