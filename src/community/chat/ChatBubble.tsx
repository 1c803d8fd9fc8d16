import { memo, useMemo } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';
import { boldFont, type Colors } from '@/core/theme';

import { parseChatSegments, pictureSize, type ChatAction, type ChatMessage, type ChatSegment } from './chatSegments';
import { runDeviceAction } from './deviceActions';

// Taken once: the bubbles of a list all share one picture width.
const WINDOW_WIDTH = Dimensions.get('window').width;

export interface ChatBubbleProps {
  navigation: { navigate(name: string, params?: object): void };
  colors: Colors;
  item: ChatMessage;
  startSurvey: (id: string) => void;
  startBugReport: () => void;
}

function ChatBubbleView({ navigation, colors, item, startSurvey, startBugReport }: ChatBubbleProps) {
  const model = useMemo(() => parseChatSegments(item, t('Chat.clickHere')), [item]);
  const picture = pictureSize(WINDOW_WIDTH, model.ratio);
  const align = model.own ? styles.right : styles.left;

  const clickFunction = (action: ChatAction | null) => {
    if (!action) return;
    if (action.kind === 'route') navigation.navigate(action.name, action.params);
    else if (action.kind === 'survey') startSurvey(action.id);
    else if (action.kind === 'bugReport') startBugReport();
    else void runDeviceAction(action);
  };

  const textOf = (segment: ChatSegment) => {
    if (segment.text === '') return null;
    if (segment.link) {
      return (
        <View style={[styles.bubble, styles.coach]}>
          <Text style={[styles.text, styles.link, { color: colors.buttons }, boldFont]}>{segment.text}</Text>
        </View>
      );
    }
    return (
      <View style={[styles.bubble, model.own ? { backgroundColor: colors.buttons } : styles.coach]}>
        <Text style={[styles.text, { color: model.own ? '#fff' : '#181819' }]}>{segment.text}</Text>
      </View>
    );
  };

  return (
    <View testID="chat-bubble">
      {model.segments.map((segment, i) => {
        const body = (
          <>
            {model.image ? (
              <Image
                source={{ uri: model.image }}
                style={[styles.picture, { width: picture.width, height: picture.height }]}
                resizeMode="cover"
                testID="chat-picture"
              />
            ) : null}
            {textOf(segment)}
          </>
        );
        return segment.link ? (
          <Pressable
            key={i}
            onPress={() => clickFunction(segment.action)}
            style={align}
            accessibilityRole="link"
            testID="chat-link"
          >
            {body}
          </Pressable>
        ) : (
          <View key={i} style={align} testID="chat-segment">
            {body}
          </View>
        );
      })}
    </View>
  );
}

export const ChatBubble = memo(ChatBubbleView);

const styles = StyleSheet.create({
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  bubble: { borderRadius: 15, padding: 15, marginTop: 10, marginHorizontal: 10, maxWidth: '80%' },
  coach: { backgroundColor: '#FFF' },
  text: { fontSize: 14 },
  link: { textDecorationLine: 'underline', fontWeight: 'bold' },
  picture: { alignSelf: 'center', marginTop: 20, borderRadius: 20 },
});
