/*
 * Shows the colour themes as radio rows, one per entry of COLOR_ROWS. A tap sends the row's id to
 * setColor, and the look of each row is worked out again from the color prop, so no choice is
 * stored here. The page is ready from the start and can be skipped.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon, Text } from '@/core/components';
import { t } from '@/core/i18n';

import { StepPage } from '../frame/StepPage';

import { COLOR_ROWS, colorChosen } from './laterOptions';
import type { StepProps } from './types';

export type ColorsStepProps = StepProps<'color' | 'setColor'>;

const DARK = '#111';

/** The app's colour theme: a row per theme, the chosen one filled with its colour. Only the id is kept. */
export const ColorsStep = memo(function ColorsStep(p: ColorsStepProps) {
  const { colors, color, setColor } = p;
  return (
    <StepPage {...p} title={t('Survey.colorBigTitle')} stepTitle={t('Survey.colorStepTitle')} ready skippable>
      {COLOR_ROWS.map((row) => {
        const chosen = colorChosen(row, color);
        // A plain row is never filled. When chosen it keeps its white background, black name and
        // half-circle icon, and only the darker, thicker border marks it.
        const filled = chosen && !row.plain;
        const background = row.plain ? '#FFF' : filled ? row.swatch : colors.card;
        const ink = filled ? '#FFF' : '#000';
        return (
          <Pressable
            key={row.id}
            accessibilityRole="radio"
            aria-checked={chosen}
            onPress={() => setColor(row.id)}
            style={[
              styles.row,
              chosen ? styles.chosen : styles.open,
              { backgroundColor: background, borderColor: chosen ? DARK : colors.inputBorder },
            ]}
            testID={`survey-option-app_color-${row.id}`}
          >
            <Icon
              name={row.plain ? 'circle-slice-4' : 'circle-slice-8'}
              size={28}
              color={row.plain ? '#222' : filled ? '#FFF' : row.swatch}
            />
            <Text style={[styles.name, { color: ink }]}>{t(row.name)}</Text>
          </Pressable>
        );
      })}
    </StepPage>
  );
});

/**
 * Border and padding add up to 16 in both states (1 + 15 when open, 2 + 14 when chosen), so the
 * icon and name don't shift when the choice changes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 20 },
  open: { borderWidth: 1, padding: 15 },
  chosen: { borderWidth: 2, padding: 14 },
  name: { fontSize: 16 },
});
