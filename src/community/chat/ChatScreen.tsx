/*
 * Puts the chat together: links on top, the message list, the input bar, and a questionnaire over
 * them when one is chosen. useChatScreen supplies the messages, session values and the open
 * questionnaire, and receives a callback that replaces the stack's header. A tap on a
 * questionnaire link sets survey through the list, which mounts the modal; closing it sets survey
 * back to false.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useCallback, useContext } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeaderButton } from '@/core/components';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { SurveyModal } from '@/kit/questionnaire';

import { ChatKeyboard } from './ChatKeyboard';
import { ChatMessageList } from './ChatMessageList';
import { TopBar } from './TopBar';
import { useChatScreen } from './useChatScreen';

/**
 * The part of a navigator the chat relies on, kept small enough for a test to supply as three
 * functions.
 */
export interface ChatNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  setOptions(options: object): void;
}

export function ChatScreen({ navigation, route }: { navigation: ChatNavigation; route: { params?: { fromWhere?: string } } }) {
  const colors = useColors();
  const fromWhere = route.params?.fromWhere;
  // The context has no value outside a screen with a header, and 0 then stands for no header.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  // Kept stable across renders with the same navigation and colors, since the hook receives it as
  // an argument.
  const setOwnHeader = useCallback(
    (appDesign: number) => {
      // On iOS from design 5 the header takes the page background and its text color; otherwise it
      // uses the primary pair. Both choices must follow the same flag to stay readable.
      const lightIos = Platform.OS === 'ios' && appDesign >= 5;
      navigation.setOptions({
        headerShown: true,
        headerTransparent: true,
        headerTitle: '',
        headerShadowVisible: false,
        headerStyle: { backgroundColor: lightIos ? colors.background : colors.primary },
        headerLeft: () => (
          <CustomHeaderButton
            backButton
            title={t('Plan.menu')}
            iconName="chevron-left"
            color={lightIos ? colors.backgroundText : colors.primaryText}
            navigation={navigation}
            onPress={() => navigation.goBack()}
          />
        ),
      });
    },
    [navigation, colors],
  );
  const chat = useChatScreen(fromWhere, setOwnHeader);
  // The modal is tested against false and not for truthiness, so closing has to store exactly
  // false.
  const closeSurvey = useCallback(() => chat.setSurvey(false), [chat]);

  // The header is transparent and lies over the page, so its height becomes top padding. The top
  // safe-area edge is then left out, or the space would be added twice; with height 0 that edge is
  // used.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="chat-screen">
      <SafeAreaView style={[styles.safe, { paddingTop: headerHeight }]} edges={headerHeight ? ['bottom'] : ['top', 'bottom']}>
        <TopBar navigation={navigation} colors={colors} fromWhere={fromWhere} appDesign={chat.appDesign} />
        <View style={styles.column}>
          <ChatMessageList messages={chat.messages} navigation={navigation} setSurvey={chat.setSurvey} colors={colors} />
          <ChatKeyboard colors={colors} token={chat.token} lng={chat.lng} />
        </View>
      </SafeAreaView>
      {chat.survey !== false ? <SurveyModal survey={chat.survey} setVisible={closeSurvey} colors={colors} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  safe: { flex: 1 },
  // A wide window keeps the conversation in a column as wide as its pictures allow.
  column: { flex: 1, width: '100%', maxWidth: 640, alignSelf: 'center' },
});
