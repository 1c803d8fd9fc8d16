import { memo, Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { normalize } from '@/core/utils';
import type { RowNavigation } from '@/kit/editFood';
import type { Num } from '@/store/records';

import { optionsCode, totalsLine } from '../mealTime';
import { areaTitle, openArea, type AreaHandler } from '../openArea';
import type { AreaCode } from '../types';

import { HEADLINE_TONES, hasOptions, headlineFrame, totalsShown } from './headlineRules';

/** What the earlier day screens hand a headline; a meal time gives `mz`, the further areas leave it out. */
export interface EarlierHeadlineProps {
  headline: AreaCode;
  mz?: number;
  day: Num;
  colors: Colors;
  navigation: RowNavigation;
  clickHandler?: AreaHandler;
  clickHandler2?: (code: number) => void;
  emoji?: string;
  dietType?: unknown;
  content?: readonly unknown[] | null;
  /** The bold part of the title in place of the area's own (the design-0/1 medications head). */
  titleKey?: string;
  hasItems?: boolean;
  last?: boolean;
  /** Design 5 only: the collapse switch, the meal time's flag and its totals. */
  updateMzClosed?: (mz: number) => void;
  mz_closed?: unknown;
  showMacros?: boolean;
  kcal?: number;
  carbs?: number;
  fiber?: number;
  protein?: number;
  fat?: number;
}

const open = (p: EarlierHeadlineProps) => () =>
  openArea({
    headline: p.headline,
    day: p.day,
    clickHandler: p.clickHandler,
    clickHandler2: p.clickHandler2,
    dietType: p.dietType,
    content: p.content,
    navigation: p.navigation,
  });

function Title({ p, color }: { p: EarlierHeadlineProps; color: string }) {
  return (
    <Text style={[styles.title, { color, fontSize: normalize(14) }]} numberOfLines={2}>
      {areaTitle(p.headline, p.content, p.titleKey).map((part, i) => (
        <Fragment key={i}>
          {/* The blank stands between the parts, so each part's text is its own. */}
          {i > 0 ? ' ' : ''}
          <Text style={part.light ? styles.light : undefined}>{part.text}</Text>
        </Fragment>
      ))}
    </Text>
  );
}

/** The meal-time layout; design 5 adds the totals line that collapses the meal time. */
function MealLayout({ p, design }: { p: EarlierHeadlineProps; design: 4 | 5 }) {
  const tone = design === 5 ? HEADLINE_TONES.grey : HEADLINE_TONES.cream;
  const frame = headlineFrame(p);
  const id = p.mz ?? p.headline;
  const options = hasOptions(p);
  return (
    <View
      style={[styles.frame, styles[frame], { backgroundColor: tone.ground, borderBottomColor: tone.separator }]}
      testID={`headline-${id}`}
    >
      <View style={styles.row}>
        <Pressable style={styles.area} onPress={open(p)} accessibilityRole="button" testID={`headline-add-${id}`}>
          {p.emoji ? <Emoji name={p.emoji} style={styles.emoji} /> : null}
          <Title p={p} color="#333" />
          {p.emoji ? null : <Icon name="plus-circle-outline" size={24} color={design === 5 ? p.colors.buttons : '#333'} />}
        </Pressable>
        {options ? (
          <Pressable
            onPress={() => p.clickHandler2?.(optionsCode(p.mz))}
            accessibilityRole="button"
            accessibilityLabel={t('Plan.more')}
            testID={`headline-more-${id}`}
          >
            <Icon name="dots-horizontal" size={30} color="#666" />
          </Pressable>
        ) : (
          <Icon name="chevron-right" size={20} color="#666" testID={`headline-chevron-${id}`} />
        )}
      </View>
      {design === 5 && p.mz !== undefined && totalsShown(p.showMacros, p.mz_closed) ? (
        <Pressable
          onPress={() => p.updateMzClosed?.(p.mz ?? 0)}
          style={styles.totals}
          accessibilityRole="button"
          testID={`headline-totals-${id}`}
        >
          <Text style={[styles.totalsText, { fontSize: normalize(10) }]}>
            {totalsLine({
              kcal: p.kcal ?? 0,
              carbs: p.carbs ?? 0,
              fiber: p.fiber ?? 0,
              protein: p.protein ?? 0,
              fat: p.fat ?? 0,
            })}
          </Text>
          <Icon name="collapse-all" size={20} color="#666" />
        </Pressable>
      ) : null}
    </View>
  );
}

/** Designs 2 to 4: every headline, also the further areas, in the cream meal-time layout. */
export const AreaHeadlineDesign2 = memo(function AreaHeadlineDesign2(p: EarlierHeadlineProps) {
  return <MealLayout p={p} design={4} />;
});

/** Design 5: meal times in the grey layout, the further areas as a centred row of their own. */
export const AreaHeadlineDesign5 = memo(function AreaHeadlineDesign5(p: EarlierHeadlineProps) {
  if (p.mz !== undefined) return <MealLayout p={p} design={5} />;
  const { colors } = p;
  return (
    <View style={styles.areaRow} testID={`headline-${p.headline}`}>
      <Pressable style={styles.centred} onPress={open(p)} accessibilityRole="button" testID={`headline-add-${p.headline}`}>
        {p.emoji ? (
          <Emoji name={p.emoji} style={{ fontSize: normalize(26) }} />
        ) : (
          <View style={styles.disc}>
            <Icon name="plus-circle" size={26} color={colors.buttons} />
          </View>
        )}
        <Title p={p} color={colors.backgroundText} />
      </Pressable>
      {p.headline === 'sports' ? (
        <Pressable
          onPress={() => p.clickHandler2?.(9)}
          accessibilityRole="button"
          accessibilityLabel={t('Plan.more')}
          testID={`headline-more-${p.headline}`}
        >
          <Icon name="dots-horizontal" size={36} color={colors.dots} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 15 },
  opening: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  compact: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  closing: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20, paddingVertical: 15 },
  card: { borderRadius: 20, paddingVertical: 15, borderBottomWidth: StyleSheet.hairlineWidth, marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  area: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  emoji: { fontSize: 22 },
  title: { flexShrink: 1, fontWeight: 'bold' },
  light: { fontWeight: 'normal' },
  totals: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  totalsText: { flex: 1, color: '#888' },
  areaRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 5, gap: 6 },
  centred: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  disc: { backgroundColor: '#fff', borderRadius: 16, padding: 2 },
});
