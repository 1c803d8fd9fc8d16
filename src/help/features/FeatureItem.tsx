/*
 * Draws one entry of the feature catalogue as a row that unfolds. Each row keeps its own open
 * state, so several can be open at once and the parent is not told. The video, the screenshots and
 * the button are mounted only while the row is open, and each appears only if the entry provides
 * it.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';

import { FeatureVideoCard } from '../videos/ExplainerVideoCard';

import { featureOpener, screenshots, type FeatureEntry } from './catalogue';
import { FeatureScreenshot } from './FeatureScreenshot';

export interface FeatureItemProps {
  emoji: string;
  title: string;
  text: string;
  /**
   * The first row has no line above it; every other row draws its divider at its own top.
   */
  firstItem: boolean;
  item: FeatureEntry;
  /** Test id stem of the row, e.g. "feature-diary-3". */
  rowId: string;
  /** Screenshot width, taken once by the catalogue. */
  shotWidth: number;
  colors: Colors;
  /**
   * Used only by the opener that featureOpener returns, when the button is pressed.
   */
  navigation: { navigate(route: string, params?: object): void };
}

/** One feature: a row that opens by itself to its text, video, screenshots and a button to the feature. */
export const FeatureItem = memo(function FeatureItem(p: FeatureItemProps) {
  // The state lives in the row, so it starts closed again whenever the row is mounted anew.
  const [open, setOpen] = useState(false);
  const { item, colors } = p;
  // Without an opener for this entry, the button is left out.
  const openFeature = featureOpener(item);
  // Screenshot keys join index and name, so a name listed twice still gets two keys, such as "0-a"
  // and "1-a"; the test ids count from 1.
  return (
    <View style={!p.firstItem && [styles.divider, { borderTopColor: colors.background }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.row}
        testID={p.rowId}
      >
        <Emoji name={p.emoji} style={styles.emoji} />
        <Text style={[styles.title, { color: colors.text }]}>{p.title}</Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={24} color={colors.backgroundText2} />
      </Pressable>
      {open ? (
        <View style={styles.body} testID={`${p.rowId}-open`}>
          <Text style={[styles.text, { color: colors.text }]}>{p.text}</Text>
          {item.video ? <FeatureVideoCard id="1" url={item.video} /> : null}
          {screenshots(item).map((bild, i) => (
            <FeatureScreenshot key={`${i}-${bild}`} bild={bild} width={p.shotWidth} testID={`${p.rowId}-shot-${i + 1}`} />
          ))}
          {openFeature ? (
            <View testID={`${p.rowId}-go`}>
              <Button title={t('FeatureList.navigateTo')} default onPress={() => openFeature(p.navigation)} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The title's flex of 1 takes the room between emoji and chevron, so a long title wraps and the
 * chevron stays at the edge.
 */
const styles = StyleSheet.create({
  divider: { borderTopWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 14 },
  emoji: { fontSize: 22, marginRight: 12 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', marginRight: 8 },
  body: { paddingBottom: 10 },
  text: { fontSize: 15, lineHeight: 21, paddingHorizontal: 20, paddingBottom: 10 },
});
