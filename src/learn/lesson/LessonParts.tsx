// The pieces the lesson page and the article page share: the loading view, the disclaimer banner, the
// HTML box and the pinned bottom button.
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon, normalize, Text } from '@/core/components';
import { HtmlView, type HtmlTagStyles } from '@/core/components/html/HtmlView';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';

import { lessonWidth } from './lessonRules';

/** How a lesson's or article's text is drawn; all text "#333". */
export const LESSON_TAG_STYLES: HtmlTagStyles = {
  h1: { fontSize: 22, marginTop: 30, marginBottom: 10 },
  i: { fontSize: 14, marginTop: 0, marginBottom: 10 },
  p: { fontSize: 16, lineHeight: 22, marginTop: 20 },
  li: { fontSize: 16, lineHeight: 22 },
  ul: { marginTop: 20 },
  img: { borderWidth: 5, borderColor: '#000', borderRadius: 20 },
};

/**
 * Has no timeout or retry of its own: it spins for as long as the caller keeps rendering it.
 */
export function LessonLoading({ testID }: { testID: string }) {
  return (
    <ScrollView testID={testID} style={styles.page}>
      <ActivityIndicator size="large" color="#00ff00" style={styles.spinner} />
    </ScrollView>
  );
}

/**
 * The whole banner is one touch target. The nested link text only carries a style, so a press
 * anywhere on the banner calls onPress.
 */
export function DisclaimerBanner({ onPress, testID }: { onPress: () => void; testID: string }) {
  // The space is part of the string because JSX drops the line break between this text and the
  // bold link words after it.
  const lead = `${t('medDisclaimer')} `;
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.banner} testID={testID}>
      <Text style={styles.bannerText}>
        {lead}
        <Text style={styles.bannerLink}>{t('medDisclaimerLink')}</Text>
      </Text>
    </Pressable>
  );
}

/** The white card with the text; links open outside the app, pictures stay inside the card. */
export function HtmlBox({ html, testID }: { html: string; testID: string }) {
  // Read through the hook, so a rotated or resized window gives the pictures a new width limit.
  const { width } = useWindowDimensions();
  // The box takes 50 from the column: a margin of 10 and a padding of 15 on each side. Subtracting
  // 70 leaves pictures 20 narrower than that: in a 400 wide window they stop at 330 inside 350.
  // From 800 upwards the column stops growing, and the limit stays at 730.
  return (
    <View style={styles.box}>
      <HtmlView html={html} maxImageWidth={lessonWidth(width) - 70} tagStyles={LESSON_TAG_STYLES} testID={testID} />
    </View>
  );
}

/**
 * iconFirst moves the icon and the margin together, so the gap of 8 stays between icon and title.
 * Nothing here positions the button; it is pinned because the lesson page places it after the
 * scroll view.
 */
export function PinnedButton(props: { title: string; icon: string; iconFirst?: boolean; onPress: () => void; testID: string }) {
  const colors = useColors();
  const icon = <Icon name={props.icon} size={normalize(20)} color={colors.buttonsText} />;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.next, { backgroundColor: colors.buttons }]}
      testID={props.testID}
    >
      {props.iconFirst ? icon : null}
      <Text style={[styles.nextText, { color: colors.buttonsText }, props.iconFirst ? styles.after : styles.before]}>
        {props.title}
      </Text>
      {props.iconFirst ? null : icon}
    </Pressable>
  );
}

/**
 * The spacer leaves 300 of empty room after the text, so its last lines can scroll well up from
 * the bottom edge.
 */
export const lessonStyles = StyleSheet.create({
  content: { paddingTop: 10 },
  spacer: { height: 300 },
});

/**
 * In the next style the specific paddingBottom wins over paddingVertical, giving 16 above the
 * title and 24 below.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { marginTop: 20 },
  banner: { backgroundColor: '#ffd9da', padding: 10, marginBottom: 15 },
  bannerText: { color: 'red', fontSize: normalize(12), textAlign: 'center' },
  bannerLink: { fontWeight: 'bold', textDecorationLine: 'underline' },
  box: { backgroundColor: '#FFF', borderRadius: 20, marginHorizontal: 10, paddingHorizontal: 15, paddingBottom: 20 },
  next: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16, paddingBottom: 24 },
  nextText: { fontSize: normalize(18), fontWeight: 'bold' },
  before: { marginRight: 8 },
  after: { marginLeft: 8 },
});
