/*
 * Draws a single lesson page and measures its picture so that it can be shown undistorted. The
 * first render happens before the size is known; once the measurement arrives it goes into state
 * and a second render applies the real ratio. The page keeps no other state, as the parent decides
 * which step is shown.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/core/components';
import { config } from '@/core/config';
import { boldFont } from '@/core/theme';
import { starBoldRuns } from '@/core/utils';

import type { WaitingLessonStep } from '../content/types';

import { pictureSize } from './taskRules';

/**
 * Encodes each path segment on its own so the slashes survive: "a b/c.png" becomes "a%20b/c.png".
 * Pass raw paths, because an already encoded one would have its percent signs encoded again.
 */
export const pictureUri = (img: string) => `${config.webHost}/${img.split('/').map(encodeURIComponent).join('/')}`;

/** One lesson page: its heading, its picture at its own ratio, its text with the bold words. */
export function LessonStep({ step, buttons, maxWidth }: { step: WaitingLessonStep; buttons: string; maxWidth: number }) {
  const window = useWindowDimensions();
  // Undefined until the picture is measured; pictureSize then falls back to a square.
  const [natural, setNatural] = useState<{ width: number; height: number }>();
  const img = step.img ?? '';
  useEffect(() => {
    if (!img) return;
    // Guards against a late answer: after the page changes its picture or unmounts, the cleanup
    // clears the flag and the old size is ignored.
    let live = true;
    Image.getSize(
      pictureUri(img),
      (width, height) => live && setNatural({ width, height }),
      (e) => console.warn('lesson picture size', e),
    );
    return () => {
      live = false;
    };
  }, [img]);
  // The smaller of window and column width counts, so a wide desktop window can't stretch the
  // picture beyond its column.
  const size = pictureSize(Math.min(window.width, maxWidth), natural);
  return (
    <View>
      <Text style={[boldFont, styles.title, { color: buttons }]}>{step.title}</Text>
      {img ? <Image source={{ uri: pictureUri(img) }} style={[styles.picture, size]} testID="lesson-picture" /> : null}
      <Text style={styles.text}>
        {starBoldRuns(step.content).map((run, i) => (
          <Text key={i} style={run.bold ? boldFont : undefined}>
            {run.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, lineHeight: 24, marginBottom: 12 },
  picture: { borderRadius: 10, marginBottom: 15, alignSelf: 'center' },
  text: { color: '#666', fontSize: 16, lineHeight: 23 },
});
