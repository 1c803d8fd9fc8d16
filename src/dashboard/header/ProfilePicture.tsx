import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { avatarUrl } from './welcome';

const SIZE = 60;

/** The app's own pictures: a plain figure, with long hair for women. */
function OwnPicture({ female }: { female: boolean }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 60 60" testID={female ? 'picture-women' : 'picture-men'}>
      <Rect width={60} height={60} fill={female ? '#f3d9e4' : '#d6e6f5'} />
      {female ? (
        <Path d="M14 34 C12 14 22 9 30 9 C38 9 48 14 46 34 C46 40 42 44 38 44 L22 44 C18 44 14 40 14 34 Z" fill="#8a5a44" />
      ) : null}
      <Path d="M8 62 C8 46 18 40 30 40 C42 40 52 46 52 62 Z" fill={female ? '#c2577f' : '#3c74b0'} />
      <Circle cx={30} cy={26} r={11} fill="#f2c9a8" />
      {female ? (
        <Path d="M19 25 C19 16 25 13 31 13 C37 13 42 17 41 24 C36 22 30 19 27 16 C25 20 22 23 19 25 Z" fill="#8a5a44" />
      ) : (
        <Path d="M19 24 C18 15 25 12 30 12 C36 12 42 15 41 24 C38 20 34 18 30 18 C26 18 22 20 19 24 Z" fill="#5b3a29" />
      )}
    </Svg>
  );
}

export interface ProfilePictureProps {
  avatar: string | null | undefined;
  gender: unknown;
  borderColor: string;
}

/** 60×60 circle: the uploaded picture, else the own picture; a picture that fails to load leaves the circle empty. */
export function ProfilePicture({ avatar, gender, borderColor }: ProfilePictureProps) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.circle, { borderColor }]}>
      {avatar ? (
        failed ? null : (
          <Image
            testID="picture-avatar"
            source={{ uri: avatarUrl(avatar) }}
            style={styles.image}
            onError={() => setFailed(true)}
          />
        )
      ) : (
        <OwnPicture female={gender === 'w'} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  image: { width: '100%', height: '100%' },
});
