/*
 * Draws the stateless pieces of the help centre, from the header button to the video list. The
 * current mode, search text and playing video come in as props, and taps go back out through
 * callbacks, so the owner decides what changes. Which result line applies and how the videos are
 * grouped is worked out by centreRules; the code here only draws the outcome.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, TextInput } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { Emoji } from '@/core/components/Emoji';
import { StepTitle } from '@/core/components/StepTitle';
import { t } from '@/core/i18n';
import { boldFont, FONT_REGULAR, type Colors } from '@/core/theme';

import { HelpVideoCard } from '../videos/ExplainerVideoCard';

import { resultLine, splitVideos, TEXTS, type ExplainerVideo, type HelpMode } from './centreRules';

/**
 * appDesign can be of any type, so it goes through Number first: '5' counts as 5, while undefined
 * becomes NaN, fails the comparison and leaves the header's own colour.
 */
export function SupportChatButton({ onPress, colors, appDesign }: { onPress: () => void; colors: Colors; appDesign: unknown }) {
  // Header buttons take the page's text colour on iOS from design 5 on, else the header's.
  const tint = Platform.OS === 'ios' && Number(appDesign) >= 5 ? colors.backgroundText : colors.primaryText;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.headerButton} testID="help-support-chat">
      <Emoji name="speech_balloon" style={styles.headerEmoji} />
      <Text style={[styles.headerText, { color: tint }]}>{TEXTS.supportChat}</Text>
      <Icon name="chevron-right" size={20} color={tint} />
    </Pressable>
  );
}

/**
 * Labels are matched to modes by position, so labels[0] must name the features view and labels[1]
 * the questions view. Reordering one list without the other would put the wrong name on a button.
 * A tap on the active segment still calls setMode with the same mode.
 */
export function Segments(props: { labels: [string, string]; mode: HelpMode; setMode: (m: HelpMode) => void }) {
  const modes: HelpMode[] = ['features', 'faq'];
  return (
    <View style={styles.segments} testID="help-segments">
      {modes.map((m, i) => {
        const active = props.mode === m;
        return (
          <Pressable
            key={m}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => props.setMode(m)}
            style={[styles.segment, active && styles.segmentActive]}
            testID={`help-segment-${m}`}
          >
            <Text style={[styles.segmentText, active && boldFont]}>{props.labels[i]}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The owner must feed each onChange back into value, or the typed text does not stay. onClear
 * serves the clear icon and, on iOS, each focus as well, so it has to cope with a field that is
 * already empty.
 */
export interface SearchBarProps {
  value: string;
  onChange: (text: string) => void;
  onClear: () => void;
  colors: Colors;
}

export function SearchBar({ value, onChange, onClear, colors }: SearchBarProps) {
  return (
    <View style={[styles.searchBar, { backgroundColor: colors.card }]}>
      <Icon name="magnify" size={22} color={colors.backgroundText2} />
      <TextInput
        value={value}
        onChangeText={onChange}
        // On iOS the field starts empty each time it is entered.
        onFocus={Platform.OS === 'ios' ? onClear : undefined}
        placeholder={t('Profile.typeWordHere')}
        placeholderTextColor={colors.backgroundText2}
        returnKeyType="search"
        autoCorrect={false}
        style={[styles.searchInput, { color: colors.text }]}
        testID="help-search"
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Profile.clearSearch')}
          onPress={onClear}
          testID="help-search-clear"
          hitSlop={10}
        >
          <Icon name="close-circle" size={20} color={colors.backgroundText2} />
        </Pressable>
      ) : null}
    </View>
  );
}

const quoted = (text: string) => `"${text}"`;

/**
 * In the found line the outer text is bold and the fixed words inside are set back to normal, so
 * the searched word, the count and the noun after it stand out. A search for Water with one hit
 * reads: Das Wort "Water" kommt in folgenden 1 Fragen vor.
 */
export function ResultLines(props: { count: number; search: string; onChat: () => void; colors: Colors }) {
  const kind = resultLine(props.count, props.search);
  if (kind === 'found') {
    return (
      <Text style={[styles.resultLine, boldFont, { color: props.colors.backgroundText }]} testID="help-result-count">
        <Text style={styles.normal}>{TEXTS.theWord}</Text> {quoted(props.search)}{' '}
        <Text style={styles.normal}>{TEXTS.occursIn}</Text> {props.count} {TEXTS.questions}{' '}
        <Text style={styles.normal}>{TEXTS.occurs}</Text>
      </Text>
    );
  }
  // Here the whole line stays bold and red, and the button below leads on to the chat through
  // onChat.
  if (kind === 'notFound') {
    return (
      <View style={styles.notFound}>
        <Text style={[styles.resultLine, boldFont, styles.red]} testID="help-not-found">
          {TEXTS.theWord} {quoted(props.search)} {TEXTS.notFound}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={props.onChat}
          style={[styles.askButton, { backgroundColor: props.colors.buttons }]}
          testID="help-ask-support"
        >
          <Icon name="chat" size={20} color={props.colors.buttonsText} />
          <Text style={[styles.askText, { color: props.colors.buttonsText }]}>{TEXTS.askSupport}</Text>
        </Pressable>
      </View>
    );
  }
  // Any other kind takes up no room on the page.
  return null;
}

export interface VideoSectionProps {
  videos: readonly ExplainerVideo[];
  fromWhere?: string;
  /**
   * One id for the whole section, passed to each card together with its setter. As it holds a
   * single id, starting a second video replaces the first.
   */
  playing: number;
  setPlaying: (id: number) => void;
}

export function VideoSection({ videos, fromWhere, playing, setPlaying }: VideoSectionProps) {
  // Without videos the headings go too, not only the cards.
  if (videos.length === 0) return null;
  // With the origin diary and clips 1 (diary), 2 (recipes) and 3 (diary), the cards come out as 1,
  // 3, 2. The second caption depends on others being set at all: null or undefined drops it,
  // whereas an empty array would still show it.
  const { first, others } = splitVideos(videos, fromWhere);
  // Both groups are drawn by this one function, so their cards behave alike. The id doubles as the
  // React key and must be unique within a group.
  const card = (v: ExplainerVideo) => (
    <HelpVideoCard key={v.id} id={v.id} url={v.url} title={v.title} showVideo={playing} setShowVideo={setPlaying} />
  );
  return (
    <View testID="help-videos">
      <BigTitle title={t('Profile.watchVideos')} centered />
      <StepTitle title={t('Profile.watchVideosDesc')} centered />
      {first.map(card)}
      {others ? (
        <>
          <StepTitle title={t('Profile.watchVideosDesc_others')} centered />
          {others.map(card)}
        </>
      ) : null}
    </View>
  );
}

/**
 * The style normal takes the bold off words nested in a bold line. On Android it names the regular
 * font family as well, because a nested text would otherwise inherit a family set by the outer
 * one.
 */
const styles = StyleSheet.create({
  headerButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  headerEmoji: { fontSize: 18, marginRight: 4 },
  headerText: { fontSize: 15 },
  segments: { flexDirection: 'row', margin: 10, padding: 3, borderRadius: 10, backgroundColor: 'rgba(118, 118, 128, 0.12)' },
  segment: { flex: 1, paddingVertical: 8, borderRadius: 8, alignItems: 'center' },
  segmentActive: {
    backgroundColor: '#FFF',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  segmentText: { fontSize: 14, color: '#111' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginBottom: 6,
    paddingHorizontal: 10,
    borderRadius: 10,
  },
  searchInput: { flex: 1, fontSize: 16, paddingVertical: 10, marginLeft: 6 },
  resultLine: { textAlign: 'center', fontSize: 15, marginHorizontal: 20, marginVertical: 10 },
  normal: Platform.OS === 'android' ? { fontFamily: FONT_REGULAR, fontWeight: 'normal' } : { fontWeight: 'normal' },
  red: { color: '#D93A3A' },
  notFound: { alignItems: 'center' },
  askButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginBottom: 10,
  },
  askText: { marginLeft: 8, fontSize: 15, fontWeight: 'bold' },
});
