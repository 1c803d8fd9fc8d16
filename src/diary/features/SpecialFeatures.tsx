/*
 * Lays out the tiles of the special-features grid and reports taps and long presses to the caller.
 * It expects the tiles already grouped and filtered, and decides only size, colour, label and
 * icon. The one piece of state is in TileIcon, which remembers that a picture failed to load.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { fill, t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { normalize } from '@/core/utils';

import type { Tile } from './tiles';

/** The day's column is at most this wide on big windows (see the design's inner area). */
const COLUMN_MAX = 800;

export interface SpecialFeaturesProps {
  tiles: Tile[][];
  onTile: (tile: Tile) => void;
  onLongPress: (tile: Tile) => void;
  colors: Colors;
}

function TileIcon({ tile }: { tile: Tile }) {
  // Kept per mounted tile: one load error switches this icon from the picture to the emoji, the
  // same result as a tile without a picture.
  const [failed, setFailed] = useState(false);
  if (tile.picture && !failed) {
    return (
      <Image source={{ uri: tile.picture }} style={styles.picture} onError={() => setFailed(true)} testID="feature-picture" />
    );
  }
  return <Emoji name={tile.emoji} style={styles.emoji} />;
}

/** The grid of special features: three groups of tiles, rows of three. */
export function SpecialFeatures({ tiles, onTile, onLongPress, colors }: SpecialFeaturesProps) {
  const { width } = useWindowDimensions();
  // A window of 390 gives (390 - 60) / 3 = 110 per tile. Three tiles and two gaps of 10 take 350,
  // which leaves 40 for the padding around the grid; a larger share per tile could wrap the third
  // one.
  const size = (Math.min(width, COLUMN_MAX) - 60) / 3;
  // Called as a plain function, not used as a component: a component created during render would
  // be a new type each time and remount its tiles, losing TileIcon's failed flag.
  const group = (list: Tile[]) => (
    <View style={styles.row}>
      {list.map((tile) => {
        // The same text serves screen readers in full, while the visible label is cut after three
        // lines.
        const label = tile.user !== undefined ? fill(t(tile.label), 'USER', tile.user) : t(tile.label);
        return (
          <Pressable
            key={tile.id}
            onPress={() => onTile(tile)}
            onLongPress={() => onLongPress(tile)}
            style={[styles.tile, { width: size, backgroundColor: tile.settings ? colors.background : '#fff' }]}
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={`feature-${tile.id}`}
          >
            <TileIcon tile={tile} />
            <Text style={[styles.label, { color: tile.settings ? colors.backgroundText : '#555' }]} numberOfLines={3}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
  // The groups are told apart by position alone. A missing group becomes an empty row, and the
  // lines and the AI heading still show.
  const [first, ai, rest] = tiles;
  return (
    <View testID="day-special-features">
      {group(first ?? [])}
      <View style={[styles.line, { backgroundColor: colors.backgroundText }]} />
      <Text style={[styles.title, { color: colors.backgroundText }]}>{t('Plan.aiFeatures')}</Text>
      {group(ai ?? [])}
      <View style={[styles.line, { backgroundColor: colors.backgroundText }]} />
      {group(rest ?? [])}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, justifyContent: 'flex-start' },
  tile: { borderRadius: 20, paddingVertical: 14, paddingHorizontal: 6, alignItems: 'center', gap: 6 },
  emoji: { fontSize: normalize(30) },
  picture: { width: normalize(40), height: normalize(40), borderRadius: normalize(20) },
  label: { fontSize: normalize(10), textAlign: 'center' },
  line: { height: StyleSheet.hairlineWidth, opacity: 0.3, marginVertical: 14 },
  title: { fontSize: 14, fontWeight: '700', marginBottom: 10 },
});
