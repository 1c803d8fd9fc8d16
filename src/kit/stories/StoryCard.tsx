/*
 * Draws one story screen in a modal sheet, with a title, a row of progress bars and an optional
 * link. It keeps no story state: the parent supplies the current screen, its index and the paused
 * flag, and gets presses, links and closing back through callbacks. The modal is visible as long
 * as this component is mounted, so the parent closes the story by unmounting it.
 */
import { Modal, Pressable, StyleSheet, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';

import { Text, Icon } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import type { Colors } from '@/core/theme';
import { normalize } from '@/core/utils';

import { StoryProgressBar } from './StoryProgressBar';
import { SCREEN_MS } from './useStoryPlayer';

export interface StoryCardProps {
  title: string;
  emoji: string;
  /** The screen shown, its texts already filled. */
  screen: { title: string; text: string; link?: string; linkText?: string } | null;
  /**
   * How many screens the story has, which is also the number of bars drawn.
   */
  screens: number;
  /**
   * Zero-based, matching the `barIndex` of the bars, which count from 0.
   */
  index: number;
  /**
   * Handed to each bar, so their progress has to halt together with the parent's own timing.
   */
  paused: boolean;
  /**
   * Fires as soon as a finger touches the card, before it is known whether the press is short or
   * long.
   */
  onPressIn: () => void;
  /**
   * Receives the touch event, so the parent can tell where on the card the finger was lifted.
   */
  onPressOut: (e: GestureResponderEvent) => void;
  onClose: () => void;
  /**
   * Gets the screen's `link` unchanged; the card does no navigation itself.
   */
  onLink: (route: string) => void;
  /** System back and the modal's dismissal. */
  onDismiss: () => void;
  colors: Colors;
}

/** The story viewer's look, shared by the day's and the weekly plan's viewer. */
export function StoryCard(p: StoryCardProps) {
  // Read through the hook so the sheet follows a rotation or resize: a window 800 high gives a
  // sheet of 720.
  const { height } = useWindowDimensions();
  // Close button and link are nested inside the pressable card. The innermost pressable takes the
  // touch, so using them does not also call `onPressIn` and `onPressOut`. A null `screen` leaves
  // the header and bars standing over an empty body. An empty `text` is left out entirely, because
  // its margin would still take up room, and a link without `linkText` shows its route instead.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={p.onDismiss}>
      <View style={styles.veil}>
        <View style={[styles.sheet, { height: height * 0.9 }]} testID="story-viewer">
          <Pressable style={styles.fill} onPressIn={p.onPressIn} onPressOut={p.onPressOut} testID="story-card">
            <View style={styles.header}>
              <Text style={styles.title} numberOfLines={1}>
                {p.title}
              </Text>
              <Pressable onPress={p.onClose} hitSlop={10} accessibilityRole="button" testID="story-close" style={styles.close}>
                <Icon name="close-circle" size={24} color="#000" />
              </Pressable>
            </View>
            <View style={styles.progress}>
              {Array.from({ length: p.screens }, (_, i) => (
                <StoryProgressBar key={i} barIndex={i} currentIndex={p.index} duration={SCREEN_MS} paused={p.paused} />
              ))}
            </View>
            {p.screen ? (
              <View style={styles.body} testID={`story-screen-${p.index}`}>
                <Emoji name={p.emoji} style={styles.emoji} />
                <Text style={styles.headline}>{p.screen.title}</Text>
                {p.screen.text !== '' ? <Text style={styles.text}>{p.screen.text}</Text> : null}
                {p.screen.link ? (
                  <Pressable onPress={() => p.onLink(p.screen!.link!)} accessibilityRole="link" testID="story-link">
                    <Text style={[styles.link, { color: p.colors.buttons }]}>{p.screen.linkText ?? p.screen.link}</Text>
                  </Pressable>
                ) : null}
              </View>
            ) : null}
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `fill` stretches the pressable over the whole sheet, so presses count below the text too, not
 * just on it.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,.7)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingBottom: 20,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 20, paddingLeft: 30 },
  title: { flex: 1, textAlign: 'center', fontSize: normalize(18), color: '#666' },
  close: { marginRight: 20, marginVertical: 10 },
  progress: { flexDirection: 'row', margin: 10, padding: 10, backgroundColor: '#333', borderRadius: 8 },
  body: { alignItems: 'center' },
  emoji: { fontSize: normalize(50), textAlign: 'center', marginTop: 15 },
  headline: { fontSize: normalize(26), fontWeight: '800', color: '#111', textAlign: 'center', margin: 20 },
  text: { fontSize: normalize(18), color: '#333', textAlign: 'center', marginHorizontal: 20, marginBottom: 20 },
  link: { fontSize: normalize(18), textAlign: 'center' },
});
