import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { headerPicture } from './pictures';

/** The course's header picture by gender, half as high as wide; narrowed to its card where the card is narrower. */
export function CoursePicture({ gender, width }: { gender: unknown; width: number }) {
  const [room, setRoom] = useState<number | null>(null);
  const w = room === null ? width : Math.min(width, room);
  return (
    <View style={styles.slot} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      <Image
        testID="course-picture"
        source={headerPicture(gender)}
        style={[styles.picture, { width: w, height: w / 2 }]}
        resizeMode="cover"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: '100%', alignItems: 'center' },
  picture: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});
