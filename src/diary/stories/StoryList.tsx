import { useEffect, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/alerts';
import { Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { track } from '@/platform/analytics';
import { storage } from '@/platform/storage';

import type { StoryBubble } from './content';

const ITEM = 110;

export interface StoryListProps {
  stories: readonly StoryBubble[];
  setStories: (update: (stories: readonly StoryBubble[]) => StoryBubble[]) => void;
  /** The open story, or false; each change refreshes the read marks. */
  showStory: number | false;
  setShowStory: (story: number) => void;
  colors: Colors;
}

/** Read marks of stories 1 to 7; flags are only added, never taken away. */
export async function readStoryMarks(): Promise<Set<number>> {
  const read = new Set<number>();
  for (let id = 1; id <= 7; id += 1) {
    if ((await storage.getItem(`currentStory_${id}`).catch(() => null)) === '1') read.add(id);
  }
  return read;
}

export function markBubbles(stories: readonly StoryBubble[], read: Set<number>): StoryBubble[] {
  if (!stories.some((s) => read.has(s.id) && !s.readStoryAlready)) return stories as StoryBubble[];
  return stories.map((s) => (read.has(s.id) && !s.readStoryAlready ? { ...s, readStoryAlready: true } : s));
}

/** The intro stories' bubbles; the last one hides the row. */
export function StoryList({ stories, setStories, showStory, setShowStory, colors }: StoryListProps) {
  const [shown, setShown] = useState(false);
  const update = useRef(setStories);
  update.current = setStories;

  useEffect(() => {
    let live = true;
    void readStoryMarks().then((read) => {
      if (live) update.current((list) => markBubbles(list, read));
    });
    storage
      .getItem('hideStories')
      .then((v) => {
        if (live) setShown(v !== '1');
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [showStory]);

  if (!shown) return null;

  const hide = () => {
    storage.setItem('hideStories', '1').catch(() => undefined);
    setShown(false);
  };
  const onBubble = (s: StoryBubble) => {
    if (!s.last) {
      setShowStory(s.id);
      track('viewedStory', { storyId: s.id });
      return;
    }
    // On the web the tap alone hides the row; elsewhere it asks first.
    if (Platform.OS === 'web') return hide();
    showAlert(t('Stories.alertHideTitle'), t('Stories.alertHideDesc'), [
      { text: t('Stories.alertHideCTA'), onPress: hide },
      { text: t('Stories.alertHideCancel'), style: 'cancel' },
    ]);
  };

  return (
    <View testID="day-stories">
      <Text style={[styles.heading, { color: colors.backgroundText }]}>{t('Plan.newHeadlines_stories')}</Text>
      <FlatList
        horizontal
        data={stories}
        keyExtractor={(s) => String(s.id)}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        getItemLayout={(_, index) => ({ length: ITEM, offset: ITEM * index, index })}
        style={[styles.list, { backgroundColor: colors.background }]}
        contentContainerStyle={styles.content}
        renderItem={({ item: s }) => (
          <Pressable
            onPress={() => onBubble(s)}
            style={[
              styles.bubble,
              { backgroundColor: s.last ? colors.background : s.readStoryAlready ? '#EEE' : '#FFF' },
              s.last && styles.lastBubble,
            ]}
            accessibilityRole="button"
            accessibilityState={{ selected: !!s.readStoryAlready }}
            testID={`story-bubble-${s.id}`}
          >
            <Emoji name={s.emoji} style={styles.emoji} />
            <Text style={[styles.title, { color: s.last ? colors.backgroundText : '#333' }]} numberOfLines={3}>
              {s.title}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: '800', marginTop: 15, marginLeft: 15 },
  list: { marginBottom: 15 },
  content: { padding: 15 },
  bubble: { width: 100, marginRight: 10, borderRadius: 10, padding: 10, justifyContent: 'center' },
  lastBubble: { marginRight: 50 },
  emoji: { fontSize: 30, textAlign: 'center', marginBottom: 10 },
  title: { fontSize: 12, textAlign: 'center' },
});
