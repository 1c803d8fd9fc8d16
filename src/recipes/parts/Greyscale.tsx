import { Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

/**
 * A picture drawn in grey: the colour filter where the platform has one (web, Android), with a pale
 * veil over it so it reads as inactive where it has none.
 */
export function Greyscale({
  source,
  style,
  testID,
}: {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.wrap, styles.grey]} testID={testID}>
      <Image source={source} style={style} resizeMode="cover" />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { overflow: 'hidden' },
  grey: { filter: [{ grayscale: 1 }] },
  veil: { backgroundColor: 'rgba(255,255,255,0.35)' },
});
