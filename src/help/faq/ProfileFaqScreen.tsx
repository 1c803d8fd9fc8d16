import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useColors } from '@/core/theme';

import { FaqItem } from './FaqItem';
import { startsGroup, type FaqEntry } from './faqRules';
import { getFaqs } from './requests';
import { useFaqAnswers } from './useFaqAnswers';
import { useFaqSession } from './useFaqSession';

/** The page's column on a wide window. */
const COLUMN = 720;

/** The whole FAQ under its group headings, one answer open at a time; loaded once, drawn all at once. */
export function ProfileFaqScreen() {
  const colors = useColors();
  const session = useFaqSession();
  const { width: windowWidth } = useWindowDimensions();
  const [entries, setEntries] = useState<FaqEntry[]>([]);
  const { openId, toggle } = useFaqAnswers(session, 'tokenFirst');
  const sessionRef = useRef(session);
  sessionRef.current = session;

  useEffect(() => {
    let alive = true;
    // No search key here, and a refusal's body is not taken: an error leaves the page empty.
    void getFaqs(sessionRef.current, undefined, true).then((list) => {
      if (alive && list) setEntries(list);
    });
    return () => {
      alive = false;
    };
  }, []);

  const width = Math.min(windowWidth, COLUMN);
  return (
    <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.content} testID="faq-page">
      <View style={{ width }}>
        {entries.map((e, i) => (
          <FaqItem
            key={String(e.id)}
            entry={e}
            heading={startsGroup(entries, i)}
            open={openId === e.id}
            onToggle={toggle}
            look="page"
            width={width}
            colors={colors}
          />
        ))}
      </View>
    </ScrollView>
  );
}

export const screenOptions = { headerTitle: '' };

const styles = StyleSheet.create({ content: { alignItems: 'center', paddingBottom: 100 } });
