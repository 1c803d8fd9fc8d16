/*
 * Draws a full survey page from texts and emojis supplied by its caller, with optional content
 * below them. The body scrolls, while the button lies over its lower end and calls nextStep with
 * nextPage. The component keeps no state and does not check whether the page is ready, so the
 * button works from the start.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { boldFont } from '@/core/theme';

import type { StepFrameInputs } from '../frame/StepPage';

/**
 * The navigation props are picked from the step frame's own type, so a change to their types there
 * reaches this page as well.
 */
export interface ExplainerPageProps extends Pick<StepFrameInputs, 'pageId' | 'colors' | 'nextStep' | 'nextPage'> {
  /** One emoji, or a row of them. */
  emoji: string | readonly string[];
  count: string;
  headline: string;
  subheadline: string;
  /**
   * Given in normal case; the page puts it in capitals when drawing, which turns an ß into SS.
   */
  button: string;
  children?: ReactNode;
}

/**
 * Empty height at the end of the scroll. The foot is positioned over the content, so without this
 * the last lines could not be scrolled clear of the button.
 */
const SPACER = 200;
/**
 * Caps both the scroll's content and the button, keeping them centred on wide windows.
 */
const BODY_MAX = 1000;

/**
 * A survey page that tells rather than asks: emoji, count line, headline, subheadline and its own
 * content in one scroll, one fixed button that goes on. No progress, no way back.
 */
export function ExplainerPage(p: ExplainerPageProps) {
  const { colors } = p;
  // The bottom inset is added to the foot's padding of 20, which lifts the button above a home
  // indicator.
  const insets = useSafeAreaInsets();
  // A single string is wrapped in an array so both forms run through one map. The size depends on
  // the form, not the count: a string is drawn at 60, but an array with one name at 30.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID={`survey-page-${p.pageId}`}>
      <ScrollView bounces={false} overScrollMode="never" showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        <View style={styles.emojiRow}>
          {(typeof p.emoji === 'string' ? [p.emoji] : p.emoji).map((name, i) => (
            <Emoji key={i} name={name} style={typeof p.emoji === 'string' ? styles.emoji : styles.rowEmoji} />
          ))}
        </View>
        <Text style={[boldFont, styles.count, { color: colors.buttons }]}>{p.count}</Text>
        <Text style={[boldFont, styles.headline, { color: colors.backgroundText }]}>{p.headline}</Text>
        <Text style={[styles.subheadline, { color: colors.backgroundText2 }]}>{p.subheadline}</Text>
        {p.children}
        <View style={{ height: SPACER }} />
      </ScrollView>
      <View style={[styles.foot, { paddingBottom: insets.bottom + 20 }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => p.nextStep(p.nextPage)}
          style={[styles.button, { backgroundColor: colors.buttons }]}
          testID="survey-next"
        >
          <Text style={[boldFont, styles.buttonText, { color: colors.buttonsText }]}>{p.button.toUpperCase()}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `foot` is absolute and takes no space in the page's layout, so the scroll view fills the whole
 * height behind it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: {
    flexGrow: 1,
    paddingHorizontal: 20,
    paddingTop: 30,
    gap: 12,
    width: '100%',
    maxWidth: BODY_MAX,
    alignSelf: 'center',
  },
  emojiRow: { flexDirection: 'row', justifyContent: 'center' },
  emoji: { fontSize: 60, textAlign: 'center' },
  rowEmoji: { fontSize: 30 },
  count: { fontSize: 16, textAlign: 'center' },
  headline: { fontSize: 26, textAlign: 'center' },
  subheadline: { fontSize: 16, textAlign: 'center' },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 20, alignItems: 'center' },
  button: { borderRadius: 20, paddingVertical: 18, width: '100%', maxWidth: BODY_MAX },
  buttonText: { fontSize: 18, textAlign: 'center' },
});
