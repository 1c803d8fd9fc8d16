import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { screenshotUrl } from './catalogue';

/**
 * One screenshot at `width`, as high as its own proportions ask. It stays out of the layout until its size is
 * known, and for good when the picture cannot be loaded, so a missing file leaves no empty box.
 */
export const FeatureScreenshot = memo(function FeatureScreenshot({
  bild,
  width,
  testID,
}: {
  bild: string;
  width: number;
  testID?: string;
}) {
  const uri = screenshotUrl(bild);
  const [ratio, setRatio] = useState<number | null>(null);
  useEffect(() => {
    let alive = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (alive && w > 0 && h > 0) setRatio(h / w);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [uri]);
  if (ratio === null) return null;
  return (
    <Image
      source={{ uri }}
      style={[styles.shot, { width, height: Math.round(width * ratio) }]}
      onError={() => setRatio(null)}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({ shot: { alignSelf: 'center', marginTop: 10, borderRadius: 8 } });
