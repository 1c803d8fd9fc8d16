/*
 * Draws the help centre as a single scrolling list: the questions are its rows, everything above
 * them is the list's header, and the videos are its footer. useHelpCentre owns the mode, the
 * search, the open answer and the playing video; this screen turns that state into rows and hands
 * the setters back to the controls. In the features mode the list has no rows, so the footer
 * follows the header directly.
 */
import { useLayoutEffect, useMemo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useColors } from '@/core/theme';
import { useAppSelector } from '@/store';

import { FaqItem } from '../faq/FaqItem';
import { startsGroup, type FaqEntry } from '../faq/faqRules';

import { ResultLines, SearchBar, Segments, SupportChatButton, VideoSection } from './HelpCentreParts';
import { TopFeatures } from './TopFeatures';
import { useHelpCentre, type HelpNavigation } from './useHelpCentre';

/** The content's column on a wide window. */
const COLUMN = 720;
const FEATURES_COLUMN = 1200;
/**
 * One shared array keeps its identity between renders, so the memo over the rows is not recomputed
 * each time the features view is drawn; a fresh [] would defeat it.
 */
const NO_ROWS: FaqEntry[] = [];

export interface VideosScreenProps {
  navigation: HelpNavigation & { setOptions(options: object): void };
  route: { params?: { fromWhere?: string } };
}

/** The help centre: top features or the questions and answers, then the day's explainer videos. */
export function VideosScreen({ navigation, route }: VideosScreenProps) {
  const colors = useColors();
  // The catalogue's first tag is taken from the parameter once; the videos follow it at every display.
  const fromWhere = route.params?.fromWhere;
  const h = useHelpCentre(navigation, fromWhere);
  const { width: windowWidth } = useWindowDimensions();
  const { openChat } = h;
  const appDesign = useAppSelector((s) => s.auth.appDesign);

  // The layout effect sets the header before the screen is painted. openChat keeps its identity
  // inside the hook, so in practice a change of colours or design is what sets the options again.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: '',
      headerRight: () => <SupportChatButton onPress={openChat} colors={colors} appDesign={appDesign} />,
    });
  }, [navigation, openChat, colors, appDesign]);

  // The hook already reports 'features' when the content language has no FAQ, so the language
  // needs no second check here.
  const faq = h.mode === 'faq';
  // The catalogue's screenshots ask for a wider column than the questions.
  const width = Math.min(windowWidth, faq ? COLUMN : FEATURES_COLUMN);
  // h.entries falls back to the whole FAQ when a search has no hits, so the not-found line can
  // stand above the full list.
  const rows = faq ? h.entries : NO_ROWS;
  const header = (
    <View>
      {h.showsControl ? <Segments labels={h.labels} mode={h.mode} setMode={h.setMode} /> : null}
      {faq ? (
        <>
          <SearchBar value={h.search} onChange={h.setSearch} onClear={h.clear} colors={colors} />
          <ResultLines count={h.results.length} search={h.search} onChat={openChat} colors={colors} />
        </>
      ) : (
        <TopFeatures tag={h.tag} setTag={h.setTag} navigation={navigation} />
      )}
    </View>
  );
  const footer = (
    <View style={styles.footer}>
      <VideoSection videos={h.videos} fromWhere={fromWhere} playing={h.playing} setPlaying={h.setPlaying} />
    </View>
  );
  // The ids that begin a group, worked out over the rows shown, so search hits get headings of
  // their own. Ids 5, 6 and 7 in groups 1, 1 and 2 give the set {5, 7}.
  const heading = useMemo(() => new Set(rows.filter((_, i) => startsGroup(rows, i)).map((e) => e.id)), [rows]);

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="help-centre">
      <FlatList
        style={[styles.list, { width }]}
        data={rows}
        keyExtractor={(e) => String(e.id)}
        renderItem={({ item }) => (
          <FaqItem
            entry={item}
            heading={heading.has(item.id)}
            open={h.openId === item.id}
            onToggle={h.toggle}
            look="centre"
            width={width}
            colors={colors}
          />
        )}
        extraData={h.openId}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={4}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

export const screenOptions = { headerTitle: '' };

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  list: { flex: 1 },
  footer: { paddingBottom: 300 },
});
