/*
 * Draws a step with two independent parts: a wrapped grid of platform tiles and a list of optional
 * answer rows. Pressing a tile stores nothing here; it passes the tile's phoneStore to
 * alertHealth. The rows read and write the importer flags, and those same flags feed
 * useConfirmNext, whose handler runs when the user goes on. The page is marked ready from the
 * start, so having no flag set does not hold the user back.
 */
import { memo, useCallback } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';
import type { Flags } from '@/domain/survey';

import { AnswerItem } from '../cards/ChoiceCards';
import { StepPage } from '../frame/StepPage';

import { IMPORT_ROWS, importerTiles } from './importerTiles';
import type { AlertInputs, StepProps } from './types';
import { useConfirmNext } from './useConfirmNext';

export type ImporterStepProps = StepProps<'importer' | 'setImporter' | 'alertHealth' | 'hasHuaweiMobileServices' | AlertInputs>;

/** Which health data to import later: the platforms the app reads from, then three optional choices. */
export const ImporterStep = memo(function ImporterStep(p: ImporterStepProps) {
  const { importer, setImporter, alertHealth, colors } = p;
  // The stored answer may be missing, and an empty object lets the rows below read their flags as
  // unset without a null check.
  const flags: Flags = importer || {};
  // Rows may hand over a finished Flags object or an updater function. An updater runs inside
  // setImporter, so it builds on the latest stored value, and a missing value becomes {} first.
  // With null stored, an updater that spreads the previous flags and adds one yields an object
  // holding just that flag.
  const setFlags = useCallback(
    (next: Flags | ((previous: Flags) => Flags)) => setImporter((old) => (typeof next === 'function' ? next(old || {}) : next)),
    [setImporter],
  );
  const onNext = useConfirmNext(flags, 'tracker', p);
  // The separator caption is drawn when i is 1, which puts it between the first and second entries
  // of IMPORT_ROWS; reordering that table changes which row stands above it.
  return (
    <StepPage
      {...p}
      title={t('Survey.importerBigTitle')}
      stepTitle={t('Survey.importerStepTitle')}
      ready
      skippable
      onNext={onNext}
      alert={p}
    >
      <View style={styles.tiles}>
        {importerTiles(Platform.OS, p.hasHuaweiMobileServices).map((tile) => (
          <Pressable
            key={tile.id}
            accessibilityRole="button"
            onPress={() => alertHealth(tile.phoneStore)}
            style={[styles.tile, { backgroundColor: colors.card, borderColor: colors.border }]}
            testID={`survey-importer-tile-${tile.id}`}
          >
            <Text style={[styles.tileName, { color: colors.backgroundText }]}>{tile.name}</Text>
          </Pressable>
        ))}
      </View>
      {IMPORT_ROWS.map((row, i) => (
        <View key={row.flag}>
          {i === 1 ? (
            <Text style={[styles.separator, { color: colors.backgroundText2 }]}>{t('Survey.importerSeperator')}</Text>
          ) : null}
          <View style={styles.row}>
            <AnswerItem
              id={row.flag}
              name={t(row.name)}
              desc={t(row.desc)}
              emoji={row.emoji}
              active={flags[row.flag] === true}
              setActive={setFlags}
              colors={colors}
              testID={`survey-option-importer-${row.flag}`}
            />
          </View>
        </View>
      ))}
      <View style={styles.spacer} />
    </StepPage>
  );
});

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginBottom: 16 },
  tile: { width: 96, height: 64, borderRadius: 14, borderWidth: 1, alignItems: 'center', justifyContent: 'center', padding: 6 },
  tileName: { fontSize: 13, fontWeight: 'bold', textAlign: 'center' },
  separator: { textAlign: 'center', fontSize: 14, marginVertical: 10 },
  row: { marginVertical: 5 },
  spacer: { height: 200 },
});
