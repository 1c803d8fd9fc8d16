import { StyleSheet } from 'react-native';

import { Icon } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import type { TabIcon } from '@/domain/tabs/tabs';

// The slot rule was made for phones and gives at most this up to 432 wide; on a wider window it would
// outgrow the 80-high bar, whose label needs 18 under the emoji line (34 × 1.25).
const MAX_EMOJI = 34;

/** The drawn emoji size: the slot rule's size as it is on every phone, kept inside the bar on wide windows. */
export function shownEmojiSize(emojiSize: number): number {
  return Math.min(Math.max(1, emojiSize), MAX_EMOJI);
}

/** Room the icon needs in the tab, so the emoji is not clipped by the bar's icon box. */
export function iconBox(icon: TabIcon, emojiSize: number): { width: number; height: number } {
  const side = icon.kind === 'emoji' ? Math.ceil(shownEmojiSize(emojiSize) * 1.25) : 28;
  return { width: Math.max(side, 31), height: side };
}

export function TabIconView({ icon, color, emojiSize }: { icon: TabIcon; color: string; emojiSize: number }) {
  if (icon.kind === 'icon') {
    return <Icon name={icon.name} size={26} color={color} />;
  }
  if (icon.kind === 'emoji') {
    const size = shownEmojiSize(emojiSize);
    return <Emoji name={icon.name} numberOfLines={1} style={[styles.emoji, { fontSize: size, lineHeight: size * 1.25 }]} />;
  }
  return null;
}

const styles = StyleSheet.create({ emoji: { textAlign: 'center' } });
