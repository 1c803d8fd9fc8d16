/*
 * Draws the server's what's-new notes as rows that unfold in place. On mount one request goes out
 * through getNewFeatures with the session of that moment, and its list fills the notes state,
 * which starts empty and stays so when the request fails. Rendering walks the list in the order
 * received, puts a version heading where startsVersion asks for one, and compares each note's id
 * with openId to decide whether its picture and HTML are drawn.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { HtmlView } from '@/core/components/html/HtmlView';
import { StepTitle } from '@/core/components/StepTitle';
import { useColors } from '@/core/theme';

import { answerPicture } from '../faq/faqRules';
import { useFaqSession } from '../faq/useFaqSession';

import { startsVersion, type NewFeatureEntry } from './newsRules';
import { getNewFeatures } from './requests';

/**
 * Upper limit of the content column in layout units: a window 1000 wide gives a centred column of
 * 720, one 400 wide gives 400.
 */
const COLUMN = 720;

/** The what's-new notes under their versions; one note open at a time. Loaded once. */
export function ProfileNewScreen() {
  const colors = useColors();
  // The stack's header lies over the page.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const session = useFaqSession();
  const { width: windowWidth } = useWindowDimensions();
  const [notes, setNotes] = useState<NewFeatureEntry[]>([]);
  // 0 stands for no open note. It can't match a real one, because newFeatureEntries drops ids that
  // are 0 or below.
  const [openId, setOpenId] = useState(0);
  // The mount effect reads the session through this ref. With the session itself as an effect
  // dependency, a new session object would send the request again.
  const sessionRef = useRef(session);
  sessionRef.current = session;

  useEffect(() => {
    let alive = true;
    void getNewFeatures(sessionRef.current).then((list) => {
      if (alive) setNotes(list);
    });
    // After unmount a late reply finds the flag down and leaves the state alone.
    return () => {
      alive = false;
    };
  }, []);

  // Computed on each render, so turning the device or resizing the window also resizes the column
  // and the images in the notes.
  const width = Math.min(windowWidth, COLUMN);
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[styles.content, { paddingTop: headerHeight }]}
      testID="profile-new"
    >
      <View style={{ width }}>
        {notes.map((note, i) => {
          // With a single id in state, opening another note closes the previous one by itself.
          const open = note.id === openId;
          // The same picture rule as the help answers: a ".jpg" of the companion host's article folder.
          const picture = open ? answerPicture(note.bild) : null;
          return (
            <View key={note.id}>
              {startsVersion(notes, i) ? <StepTitle title={note.app_v} /> : null}
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ expanded: open }}
                onPress={() => setOpenId((o) => (o === note.id ? 0 : note.id))}
                style={[styles.row, { backgroundColor: colors.card }]}
                testID={`new-note-${note.id}`}
              >
                <Text style={[styles.title, { color: colors.text }]}>{note.title}</Text>
                <Icon name="unfold-more-horizontal" size={24} color={colors.backgroundText2} />
              </Pressable>
              {open ? (
                <View style={[styles.body, { backgroundColor: colors.background2 }]} testID={`new-note-${note.id}-open`}>
                  {picture ? (
                    <Image
                      source={{ uri: picture }}
                      resizeMode="cover"
                      style={styles.picture}
                      testID={`new-note-${note.id}-picture`}
                    />
                  ) : null}
                  <View style={styles.text}>
                    {/* Links open only as web pages (the view's default); the note's HTML is drawn as data. */}
                    <HtmlView html={note.content} maxImageWidth={width - 40} color={colors.text} />
                  </View>
                </View>
              ) : null}
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * An empty string, not a left-out option: without it the header would fall back to the route's
 * name.
 */
export const screenOptions = { headerTitle: '' };

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 100 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 6,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 10,
  },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', marginRight: 8 },
  body: { marginHorizontal: 10, marginTop: 2, borderRadius: 10, overflow: 'hidden', paddingBottom: 16 },
  picture: { width: '100%', height: 200 },
  text: { paddingHorizontal: 20 },
});
