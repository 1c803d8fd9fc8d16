/*
 * Draws the fasting and note rows of a day. `topBarRows` decides which rows exist, what they say
 * and which dividers they get; `TopBarBox` turns that answer into elements in the order fasts,
 * summary with its panel, automatic fast, note. The only state is whether the summary's panel is
 * open, and changes to the day leave through the callbacks in the props. `alertCountdown` is
 * exported so that other layouts can ask the same question before a fast is deleted.
 */
import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/alerts';
import { Text, Icon } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';

import { topBarRows, type TopBarInput } from './topBarRules';

/**
 * The callback gets a function of the shown value and not the value itself, so this component can
 * toggle an area without knowing whether it is open.
 */
type Flip = (updater: (shown: boolean) => boolean) => void;

export interface TopBarBoxProps extends TopBarInput {
  colors: Colors;
  setShowFastingModal: () => void;
  setShowCountdown: Flip;
  setShowNotesArea: Flip;
  deleteCountdown: (id: unknown) => void;
  /** The clock, for tests. */
  now?: () => Date;
}

const flip = (shown: boolean) => !shown;

/** Asks before a fast is deleted; only the confirming button deletes. */
export function alertCountdown(id: unknown, deleteCountdown: (id: unknown) => void) {
  // The id waits in the first button's handler until that button is pressed. The second button has
  // no handler, so choosing it leaves the fast alone. Tests pick these buttons by position, so
  // their order matters.
  showAlert(t('Plan.alertDeleteCountdownTitle'), t('Plan.alertDeleteCountdownDesc'), [
    { text: t('Plan.alertDeleteCountdownCTA'), onPress: () => deleteCountdown(id) },
    { text: t('Plan.alertDeleteCountdownCancel'), style: 'cancel' },
  ]);
}

/**
 * `line` puts the divider above the row. A 'down' chevron marks the row that unfolds in place and
 * 'right' one that leads to another view; without `chevron` no icon is drawn.
 */
function Row(props: {
  emoji: string;
  text: string;
  line: boolean;
  chevron?: 'down' | 'right';
  onPress: () => void;
  colors: Colors;
  testID: string;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      style={[styles.row, props.line && styles.line]}
      accessibilityRole="button"
      testID={props.testID}
    >
      <Emoji name={props.emoji} style={styles.emoji} />
      <Text style={styles.text}>{props.text}</Text>
      {props.chevron ? (
        <Icon name={props.chevron === 'down' ? 'chevron-down' : 'chevron-right'} size={20} color={props.colors.text} />
      ) : null}
    </Pressable>
  );
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detailLine}>
      <Text style={styles.small}>{label}</Text>
      <Text style={styles.small}>{value}</Text>
    </View>
  );
}

/** The fasting and note rows of the day's details box; every action goes through the screen's operations. */
export const TopBarBox = memo(function TopBarBox(p: TopBarBoxProps) {
  // Lives as long as the mounted bar and isn't stored, so a new mount starts with the panel
  // closed.
  const [details, setDetails] = useState(false);
  // The clock is read on each render. No timer runs here, so a text that counts up to now stands
  // still until the next render.
  const rows = topBarRows(p, (p.now ?? (() => new Date()))());
  // Rows are collected first so that an empty result can return null instead of an empty view.
  // They end up as siblings in one array and need unique keys; the "fast-" prefix keeps a fast's
  // id apart from fixed keys such as "summary".
  const out: ReactNode[] = [];
  // The first fast follows `fastLine`, and later ones get a divider in any case. With two fasts
  // and `fastLine` false, only the second has a line above it.
  rows.fasts.forEach((f, i) =>
    out.push(
      <Row
        key={`fast-${String(f.id)}`}
        emoji="hourglass_flowing_sand"
        text={f.text}
        line={i > 0 || rows.fastLine}
        onPress={() => alertCountdown(f.id, p.deleteCountdown)}
        colors={p.colors}
        testID="topbar-fast"
      />,
    ),
  );
  if (rows.summary) {
    const s = rows.summary;
    out.push(
      <Row
        key="summary"
        emoji="hourglass_flowing_sand"
        text={s.text}
        line={rows.fastLine}
        chevron="down"
        onPress={() => setDetails((open) => !open)}
        colors={p.colors}
        testID="topbar-fast-summary"
      />,
    );
    // The panel is pushed right after its row and so opens beneath it. Its first button only flips
    // the countdown's visibility; its second asks the same question as a fast's row, but with the
    // summary's id.
    if (details) {
      out.push(
        <View key="details" style={styles.panel} testID="topbar-fast-details">
          <Text style={styles.title}>{t('Plan.countdownDetailsTitle')}</Text>
          <Line label={t('Plan.countdownDetailsStarted')} value={`${s.startTime} ${t('time')}`} />
          <Line label={t('Plan.countdownDetailsEnded')} value={`${s.endTime} ${t('time')}`} />
          <Text style={styles.disclaimer}>{t('Plan.countdownDetailsDisclaimer')}</Text>
          <Pressable
            onPress={() => p.setShowCountdown(flip)}
            style={[styles.button, { backgroundColor: p.colors.buttons }]}
            accessibilityRole="button"
          >
            <Text style={[styles.buttonText, { color: p.colors.buttonsText }]}>
              {t('Plan.countdownDetailsStartNewCountdown')}
            </Text>
          </Pressable>
          <Pressable
            onPress={() => alertCountdown(s.id, p.deleteCountdown)}
            style={[styles.button, styles.outline, { borderColor: p.colors.buttons }]}
            accessibilityRole="button"
          >
            <Text style={[styles.buttonText, { color: p.colors.buttons }]}>{t('Plan.alertDeleteCountdownCTA')}</Text>
          </Pressable>
        </View>,
      );
    }
  }
  if (rows.auto) {
    out.push(
      <Row
        key="auto"
        emoji="hourglass_flowing_sand"
        text={rows.auto}
        line={rows.fastLine}
        chevron="right"
        onPress={p.setShowFastingModal}
        colors={p.colors}
        testID="topbar-auto-fast"
      />,
    );
  }
  // Compared with null and not tested for truth, so an empty string would still draw a row. It is
  // up to `topBarRows` to return null when there is no note.
  if (rows.note !== null) {
    out.push(
      <Row
        key="note"
        emoji="memo"
        text={rows.note}
        line={rows.noteLine}
        chevron="right"
        onPress={() => p.setShowNotesArea(flip)}
        colors={p.colors}
        testID="topbar-note"
      />,
    );
  }
  return out.length ? <View testID="topbar">{out}</View> : null;
});

/**
 * Texts and the panel have fixed colours here; the theme's `colors` reach only the chevrons and
 * the panel's buttons.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  emoji: { fontSize: 18 },
  text: { flex: 1, fontSize: 13, color: '#333' },
  panel: { backgroundColor: '#f2f2f2', borderRadius: 10, padding: 12, marginBottom: 8, gap: 6 },
  title: { textAlign: 'center', fontWeight: '700' },
  detailLine: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontSize: 13, color: '#333' },
  disclaimer: { fontSize: 11, fontStyle: 'italic', textAlign: 'center', color: '#666' },
  button: { borderRadius: 20, paddingVertical: 9, alignItems: 'center', marginTop: 4 },
  outline: { borderWidth: 1 },
  buttonText: { fontWeight: '700' },
});
