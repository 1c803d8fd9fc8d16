import { Image, StyleSheet, View } from 'react-native';

import { Icon } from '@/core/components';

import type { IconName } from './ActionStrip';

export interface RowPictureProps {
  /** A remote picture, or null for the app's neutral placeholder. */
  uri: string | null;
  size: number;
  placeholderIcon: IconName;
  /** Tag that lets the recipe screen take the photo over. */
  tag?: string;
}

/** A round picture; without an address a neutral disc with an icon stands in. */
export function RowPicture({ uri, size, placeholderIcon, tag }: RowPictureProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (uri) {
    return <Image source={{ uri }} style={[round, styles.image]} resizeMode="cover" nativeID={tag} testID="row-picture" />;
  }
  return (
    <View style={[round, styles.placeholder]} nativeID={tag} testID="row-placeholder">
      <Icon name={placeholderIcon} size={size * 0.5} color="#9aa5b1" />
    </View>
  );
}

const styles = StyleSheet.create({
  image: { backgroundColor: '#eef1f4' },
  placeholder: { backgroundColor: '#eef1f4', alignItems: 'center', justifyContent: 'center' },
});
