/*
 * Draws the top box in three layouts from the same props: two tiles, one framed list, or just
 * fasts and note. `tilesOf`, `listRowsOf`, `fastRows` and `noteText` decide what is shown and how
 * it is worded; the components map each result to a `BoxRow` and attach its action. Ratings and
 * streaks navigate, a fast goes through `alertCountdown` before it is deleted, and a note toggles
 * its editor. None of the layouts holds state.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';

import { alertCountdown } from '../TopBarBox';
import { noteText } from '../topBarRules';
import { fastRows, listRowsOf, tilesOf } from '../topBoxRules';

import { Badge, BoxRow, Lead } from './TopBoxParts';
import type { TopBoxProps } from './types';

/**
 * Passed as an updater, so the note area toggles without this code knowing whether it is open.
 */
const flip = (shown: boolean) => !shown;

/** Design 2: the day rating and the streak as two tiles side by side. */
export const TopBarBoxDesign2 = memo(function TopBarBoxDesign2(p: TopBoxProps) {
  // Either tile can be absent, but the outer view is drawn even without both. Holding the design
  // back until the day has energy is left to `TopBarBoxByDesign`.
  const tiles = tilesOf(p);
  return (
    <View style={styles.tiles} testID="topbox-2">
      {tiles.rating ? (
        <View style={styles.tile}>
          <BoxRow
            lead={<Lead picture={tiles.rating.picture} />}
            text={tiles.rating.text}
            onPress={() => p.navigation.navigate('PlanRating')}
            colors={p.colors}
            testID="topbox-rating"
          />
        </View>
      ) : null}
      {tiles.streak ? (
        <View style={styles.tile}>
          <BoxRow
            lead={<Lead emoji="fire" />}
            text={tiles.streak.text}
            onPress={() => p.navigation.navigate('PlanSuccess', { setLastTimestamp: p.setLastTimestamp })}
            colors={p.colors}
            testID="topbox-streak"
          />
        </View>
      ) : null}
    </View>
  );
});

/** Design 3: open tasks, rating, streak, finished fasts and the note as rows of one framed box. */
export const TopBarBoxDesign3 = memo(function TopBarBoxDesign3(p: TopBoxProps) {
  // Tasks, streak and note are compared with null, so a count of 0 would still draw its row;
  // `listRowsOf` must return null to drop one. Dividers sit below the rows: tasks has a fixed one,
  // `rows.lines` decides for rating, streak and fasts, and the note goes without because it comes
  // last.
  const rows = listRowsOf(p);
  const common = { colors: p.colors };
  return (
    <View style={styles.frame} testID="topbox-3">
      {rows.tasks !== null ? (
        <BoxRow
          {...common}
          lead={<Badge count={rows.tasks} />}
          text={t('Plan.openTasks2')}
          onPress={() => p.navigation.navigate('Tasks')}
          line="bottom"
          testID="topbox-tasks"
        />
      ) : null}
      {rows.rating ? (
        <BoxRow
          {...common}
          lead={<Lead picture={rows.rating.picture} />}
          text={rows.rating.text}
          onPress={() => p.navigation.navigate('PlanRating')}
          line={rows.lines.rating && 'bottom'}
          testID="topbox-rating"
        />
      ) : null}
      {rows.streak !== null ? (
        <BoxRow
          {...common}
          lead={<Lead emoji="fire" />}
          text={rows.streak}
          onPress={() => p.navigation.navigate('PlanSuccess', { setLastTimestamp: p.setLastTimestamp })}
          line={rows.lines.streak && 'bottom'}
          testID="topbox-streak"
        />
      ) : null}
      {rows.fasts.map((f) => (
        <BoxRow
          {...common}
          key={String(f.id)}
          lead={<Lead emoji="hourglass_flowing_sand" />}
          text={f.text}
          onPress={() => alertCountdown(f.id, p.deleteCountdown)}
          line={rows.lines.fast && 'bottom'}
          testID="topbox-fast"
        />
      ))}
      {rows.note !== null ? (
        <BoxRow
          {...common}
          lead={<Lead emoji="memo" />}
          text={rows.note}
          onPress={() => p.setShowNotesArea(flip)}
          testID="topbox-note"
        />
      ) : null}
    </View>
  );
});

/** Designs 4 and 5: only the finished fasts and the note, each under a thin line. */
export const TopBarBoxDesign4 = memo(function TopBarBoxDesign4(p: TopBoxProps) {
  // Note and fasts are both worked out before anything is drawn, because the box disappears only
  // when both are missing.
  const note = noteText(p.note, p.noteType);
  const fasts = fastRows(p.countdowns);
  if (fasts.length === 0 && note === null) return null;
  // Each row carries its line on top, so the first is also set off from whatever stands above, and
  // no row has to know its neighbours.
  return (
    <View testID="topbox-4">
      {fasts.map((f) => (
        <BoxRow
          key={String(f.id)}
          lead={<Lead emoji="hourglass_flowing_sand" />}
          text={f.text}
          onPress={() => alertCountdown(f.id, p.deleteCountdown)}
          colors={p.colors}
          line="top"
          testID="topbox-fast"
        />
      ))}
      {note !== null ? (
        <BoxRow
          lead={<Lead emoji="memo" />}
          text={note}
          onPress={() => p.setShowNotesArea(flip)}
          colors={p.colors}
          line="top"
          testID="topbox-note"
        />
      ) : null}
    </View>
  );
});

/**
 * Two tiles of at least 150 plus the gap of 10 need a width of 310 to stand side by side. In a
 * narrower space the second wraps, and `flex: 1` lets each fill its own line. In `frame`,
 * `overflow: 'hidden'` clips the rows to the rounded corners.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { flex: 1, minWidth: 150, backgroundColor: '#fff', borderRadius: 10, borderWidth: 1, borderColor: '#ddd' },
  frame: { backgroundColor: '#fff', borderRadius: 10, borderWidth: 1, borderColor: '#ddd', overflow: 'hidden' },
});
