/*
 * Shows a member's picture cut to a circle, with a drawn figure as the fallback. The stored avatar
 * name becomes an address through avatarUri; without an address, or after the image fails to load,
 * the placeholder takes its place. Only the gender value 'w' selects the long-haired figure.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { avatarUri } from './cardModel';

/** The two in-house placeholders: a plain figure, with long hair for women. */
function Placeholder({ female, size }: { female: boolean; size: number }) {
  // Later shapes cover earlier ones, so the hair must come before the shoulders and the face.
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" testID={female ? 'member-placeholder-w' : 'member-placeholder'}>
      <Rect width={60} height={60} fill={female ? '#f3d9e4' : '#d6e6f5'} />
      {female ? <Path d="M14 34 C12 14 22 9 30 9 C38 9 48 14 46 34 L46 44 L14 44 Z" fill="#8a5a44" /> : null}
      <Path d="M8 62 C8 46 18 40 30 40 C42 40 52 46 52 62 Z" fill={female ? '#c2577f' : '#3c74b0'} />
      <Circle cx={30} cy={26} r={11} fill="#f2c9a8" />
    </Svg>
  );
}

/** A member's round picture: the uploaded one, else the placeholder by gender. */
export function MemberPicture({ avatar, geschlecht, size = 44 }: { avatar: unknown; geschlecht: unknown; size?: number }) {
  // Set by the image's onError; the render that follows swaps the image for the placeholder.
  const [failed, setFailed] = useState(false);
  const uri = avatarUri(avatar);
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
      {uri && !failed ? (
        <Image testID="member-avatar" source={{ uri }} style={styles.image} onError={() => setFailed(true)} />
      ) : (
        <Placeholder female={geschlecht === 'w'} size={size} />
      )}
    </View>
  );
}

/**
 * The radius is set inline because it follows the size, and overflow hidden is what clips the
 * square content to it.
 */
const styles = StyleSheet.create({
  circle: { overflow: 'hidden', backgroundColor: '#eee' },
  image: { width: '100%', height: '100%' },
});
