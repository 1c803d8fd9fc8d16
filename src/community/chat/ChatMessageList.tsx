import { memo, useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { Colors } from '@/core/theme';

import { ChatBubble } from './ChatBubble';
import type { ChatMessage } from './chatSegments';

export interface ChatMessageListProps {
  /** Newest first: the list is drawn inverted, so the newest sits above the input bar. */
  messages: ChatMessage[];
  navigation: { navigate(name: string, params?: object): void };
  setSurvey: (id: string | false) => void;
  colors: Colors;
}

// The bug-report service does not run in this app; its tokens stay links that do nothing.
const noBugReport = () => undefined;

function ChatMessageListView({ messages, navigation, setSurvey, colors }: ChatMessageListProps) {
  const startSurvey = useCallback((id: string) => setSurvey(id), [setSurvey]);
  return (
    <FlatList
      inverted
      data={messages}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => (
        <ChatBubble navigation={navigation} colors={colors} item={item} startSurvey={startSurvey} startBugReport={noBugReport} />
      )}
      initialNumToRender={15}
      maxToRenderPerBatch={15}
      windowSize={15}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      contentContainerStyle={styles.content}
      style={styles.list}
      testID="chat-list"
    />
  );
}

export const ChatMessageList = memo(ChatMessageListView);

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: 10 },
});
