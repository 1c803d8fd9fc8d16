/*
 * Draws one row with a coloured icon, a caption, a short description and a verdict, and unfolds a
 * longer panel below it on each second press. The wording and the yes/no outcome come ready-made
 * from `explanationTexts`, so the component itself keeps nothing but whether it is open. The
 * exported version is the memoized one.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, normalize, Text } from '@/core/components';
import { kg2lb } from '@/domain/weight';

import { explanationTexts, type ExplanationInput } from '../figures';

export interface ExplanationItemProps extends ExplanationInput {
  /**
   * Set for the bottom row of a list: it drops the divider and rounds the lower corners of the
   * opened panel.
   */
  last: boolean;
}

/** One yes/no row behind the day's weight change, opening into a longer explanation. */
function ExplanationItemView(p: ExplanationItemProps) {
  const [open, setOpen] = useState(false);
  // The props go in whole, since they extend the input type, together with the pound converter.
  // The result is derived again on each render, so changed figures show up even while the panel is
  // open.
  const x = explanationTexts(p, kg2lb);
  // One flag drives icon, icon colour and verdict colour, which keeps the three from contradicting
  // each other.
  const color = x.yes ? 'green' : 'red';
  return (
    <View testID={`explanation-${p.type}`}>
      <Pressable style={[styles.row, !p.last && styles.divider]} onPress={() => setOpen(!open)}>
        <Icon name={x.yes ? 'checkbox-marked-circle' : 'cancel'} size={24} color={color} />
        <View style={styles.texts}>
          <Text style={styles.caption}>{x.caption}</Text>
          <Text style={styles.desc}>{x.desc}</Text>
        </View>
        <Text style={[styles.verdict, { color }]}>{x.verdict}</Text>
        <Icon name="chevron-down" size={24} color="#333" />
      </Pressable>
      {open ? (
        <View style={[styles.panel, p.last && styles.lastPanel]}>
          <Text style={styles.heading}>{x.title1}</Text>
          <Text style={styles.text}>{x.text1}</Text>
          <Text style={[styles.heading, styles.second]}>{x.title2}</Text>
          <Text style={styles.text}>{x.text1}</Text>
        </View>
      ) : null}
    </View>
  );
}

export const ExplanationItem = memo(ExplanationItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10 },
  divider: { borderBottomWidth: 1, borderBottomColor: '#DDD' },
  texts: { flex: 1 },
  caption: { fontWeight: 'bold', color: '#333', fontSize: normalize(14) },
  desc: { color: '#999', fontSize: normalize(12) },
  verdict: { fontWeight: 'bold' },
  panel: { backgroundColor: '#FAFAFA', borderBottomWidth: 1, borderBottomColor: '#DDD', padding: 12 },
  lastPanel: { borderBottomLeftRadius: 15, borderBottomRightRadius: 15 },
  heading: { fontWeight: 'bold', fontSize: normalize(16), color: '#222' },
  second: { marginTop: 10 },
  text: { color: '#777', fontSize: normalize(13), lineHeight: normalize(20), marginTop: 4 },
});
