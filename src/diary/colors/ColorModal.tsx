import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text, Icon } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { useAppDispatch } from '@/store';
import { updateAppColor } from '@/store/auth/actions';

import { chosenTile, tilesFor, type ColorTile } from './colorTiles';

export interface ColorModalProps {
  app_color: number;
  token: string;
  loaded: boolean;
  colors: Colors;
  setShow: (value: 'done') => void;
}

const CARD_MAX = 560;

/** Picks the app's colour; every pick is stored at once and recolours the app behind the card. */
export function ColorModal({ app_color, token, loaded, colors, setShow }: ColorModalProps) {
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const [chosen, setChosen] = useState(app_color);
  const progress = useRef(new Animated.Value(0)).current;
  const closing = useRef(false);
  const live = useRef({ loaded, token });
  live.current = { loaded, token };

  // Sent at opening and on each new pick; nothing before the host has drawn once.
  useEffect(() => {
    if (live.current.loaded) void dispatch(updateAppColor(live.current.token, chosen));
  }, [chosen, dispatch]);

  useEffect(() => () => progress.stopAnimation(), [progress]);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(progress, { toValue: 1, duration: 1000, useNativeDriver: false }).start(() => {
      progress.setValue(0);
      closing.current = false;
      setShow('done');
    });
  };

  const tiles = tilesFor(Platform.OS);
  const marked = chosenTile(tiles, chosen);
  const ios = Platform.OS === 'ios';
  const cardWidth = Math.min(window.width, CARD_MAX);
  const size = (cardWidth - 100) / 6;

  const shrink = {
    top: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 100] }),
    left: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 70] }),
    // The day's own area, not the window: on a tab screen the window runs on under the tab bar.
    width: progress.interpolate({ inputRange: [0, 1], outputRange: ['100%', '0%'] }),
    height: progress.interpolate({ inputRange: [0, 1], outputRange: ['100%', '0%'] }),
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.2] }),
    borderRadius: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 10] }),
  };

  const tile = (c: ColorTile) => {
    const on = marked === c;
    const fill = on && !c.half ? (ios && c.code === 17 ? '#000' : c.color) : c.half ? '#fff' : colors.card;
    const border = on
      ? { borderWidth: 2, borderColor: ios && c.code === 17 ? '#DDD' : '#111' }
      : { borderWidth: 1, borderColor: colors.inputBorder };
    const glyph = on && !c.half ? '#fff' : c.color;
    return (
      <Pressable
        key={c.code}
        onPress={() => setChosen(c.code)}
        style={[ios ? styles.iosTile : { width: size, height: size }, styles.tile, border, { backgroundColor: fill }]}
        accessibilityRole="radio"
        accessibilityState={{ checked: on }}
        aria-checked={on}
        accessibilityLabel={c.labelKey ? t(c.labelKey) : String(c.code)}
        testID={`color-tile-${c.code}`}
      >
        <Icon name={c.half ? 'circle-slice-4' : 'circle-slice-8'} size={ios ? 28 : size * 0.5} color={glyph} />
        {c.labelKey ? <Text style={{ color: on ? '#fff' : '#000' }}>{t(c.labelKey)}</Text> : null}
      </Pressable>
    );
  };

  return (
    <Animated.View style={[styles.layer, shrink]} testID="color-modal">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessibilityLabel={t('ColorModal.cta')}
        testID="color-modal-outside"
      />
      <View style={styles.bottom} pointerEvents="box-none">
        <Pressable style={[styles.card, { width: cardWidth }]} onPress={() => undefined}>
          <Text style={styles.headline}>{t(ios ? 'ColorModal.headline' : 'ColorModal.headlineNewIos')}</Text>
          <View style={styles.tiles}>{tiles.map(tile)}</View>
          <Pressable onPress={close} accessibilityRole="link" testID="color-modal-close">
            <Text style={[styles.link, { color: colors.primary }]}>{t('ColorModal.cta')}</Text>
          </Pressable>
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', overflow: 'hidden', zIndex: 30 },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  card: {
    backgroundColor: '#fff',
    borderTopWidth: 3,
    borderTopColor: '#000',
    paddingVertical: 20,
    paddingHorizontal: 20,
    gap: 16,
    alignItems: 'center',
  },
  headline: { fontSize: 18, fontWeight: '800', textAlign: 'center', color: '#111' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  tile: {
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  iosTile: { width: 120, height: 90, gap: 6 },
  link: { fontSize: 15, textDecorationLine: 'underline' },
});
