/*
 * Small parts for building top boxes: a leading picture, a tappable row and a round count badge.
 * The row takes its lead as a finished node, so choosing between emoji and rating face stays apart
 * from the row layout. None of the parts keeps state; texts, colours and tap handlers come in as
 * props.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import type { Colors } from '@/core/theme';

import { RatingFace } from '../RatingFace';
import type { RatingPicture } from '../ratingRules';

/**
 * The emoji wins when both are given. An empty string counts as no emoji, and a null picture,
 * which `ratingOf` gives for an unknown rating, renders nothing.
 */
export function Lead({ emoji, picture }: { emoji?: string; picture?: RatingPicture | null }) {
  if (emoji) return <Emoji name={emoji} style={styles.emoji} />;
  return picture ? <RatingFace picture={picture} size={24} /> : null;
}

/** One tappable line ending in a chevron; the divider goes on the edge the design asks for. */
export function BoxRow(p: {
  lead: ReactNode;
  text: string;
  onPress: () => void;
  colors: Colors;
  testID: string;
  /**
   * `false` is allowed so that a caller can pass `condition && 'top'`; it draws no divider, just
   * like leaving the prop out.
   */
  line?: 'top' | 'bottom' | false;
}) {
  return (
    <Pressable
      onPress={p.onPress}
      style={[styles.row, p.line === 'top' && styles.top, p.line === 'bottom' && styles.bottom]}
      accessibilityRole="button"
      testID={p.testID}
    >
      {p.lead}
      <Text style={styles.text}>{p.text}</Text>
      <Icon name="chevron-right" size={20} color={p.colors.text} />
    </Pressable>
  );
}

export function Badge({ count }: { count: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10, paddingHorizontal: 10 },
  top: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  bottom: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  emoji: { fontSize: 18 },
  text: { flex: 1, fontSize: 13, color: '#333' },
  badge: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: '#d9342b',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontWeight: '700', fontSize: 12 },
});
