/*
 * Draws one FAQ entry for both the help centre and the FAQ page. The row holds no state: a press
 * passes the entry's id to the parent, which decides what is open and sends `open` back down. The
 * answer, its picture and its HTML are mounted only while open, and links tapped in the HTML go
 * through openAnswerLink.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { HtmlView } from '@/core/components/html/HtmlView';
import { StepTitle } from '@/core/components/StepTitle';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';

import { answerPicture, groupHeadingKey, type FaqEntry } from './faqRules';
import { openAnswerLink } from './useFaqAnswers';

/** The help centre's rounded rows, or the FAQ page's full-width ones. */
export type FaqLook = 'centre' | 'page';

export interface FaqItemProps {
  entry: FaqEntry;
  /** A group heading stands above this entry. */
  heading: boolean;
  open: boolean;
  /**
   * Must keep its identity between renders, or memo has no effect. With useFaqAnswers' toggle, a
   * tap redraws just the row that closes and the row that opens, provided the other props stay the
   * same.
   */
  onToggle: (id: number) => void;
  look: FaqLook;
  /** The answer's width, for its pictures. */
  width: number;
  colors: Colors;
}

/** One question: its group heading where a group begins, the question row and, when open, the answer. */
export const FaqItem = memo(function FaqItem({ entry, heading, open, onToggle, look, width, colors }: FaqItemProps) {
  // A group outside 1 to 9 gives no key; its heading is then still drawn, with an empty title.
  const key = heading ? groupHeadingKey(entry.faq) : null;
  // Null while closed, and also for a name without ".jpg": an open entry with "a.png" shows its
  // text alone.
  const picture = open ? answerPicture(entry.bild) : null;
  // The page look rounds the picture itself; in the centre look the answer box has the rounded
  // corners and clips the picture with overflow hidden.
  const page = look === 'page';
  return (
    <View>
      {heading ? <StepTitle title={key ? t(key) : ''} /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => onToggle(entry.id)}
        style={[styles.row, page ? styles.rowPage : styles.rowCentre, { backgroundColor: colors.card }]}
        testID={`faq-question-${entry.id}`}
      >
        <Text style={[styles.question, { color: colors.text }]}>{entry.title}</Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={24} color={colors.backgroundText2} />
      </Pressable>
      {open ? (
        <View
          style={[styles.answer, page ? null : styles.answerCentre, { backgroundColor: colors.background2 }]}
          testID={`faq-answer-${entry.id}`}
        >
          {picture ? (
            <Image
              source={{ uri: picture }}
              resizeMode="cover"
              style={[styles.picture, page && styles.pictureRounded]}
              testID={`faq-picture-${entry.id}`}
            />
          ) : null}
          <View style={styles.answerText}>
            <HtmlView html={entry.content} maxImageWidth={width - 40} color={colors.text} onLinkPress={openAnswerLink} appLinks />
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Later styles in an array win, so rowCentre's marginTop of 6 replaces the 2 from row, while
 * rowPage leaves that 2 in place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16, marginTop: 2 },
  rowCentre: { marginHorizontal: 10, borderRadius: 10, marginTop: 6 },
  rowPage: { borderRadius: 0 },
  question: { flex: 1, fontSize: 16, fontWeight: 'bold', marginRight: 8 },
  answer: { paddingBottom: 16 },
  answerCentre: { marginHorizontal: 10, marginTop: 2, borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: 200 },
  pictureRounded: { borderRadius: 10 },
  answerText: { paddingHorizontal: 20 },
});
