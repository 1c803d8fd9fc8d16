/*
 * Shows one multi-line field whose text is held by the parent: each edit goes out through setMore
 * and returns as p.more. The page is marked ready unconditionally, so an empty field is a valid
 * answer.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { TextInput } from '@/core/components';
import { t } from '@/core/i18n';

import { StepPage } from '../frame/StepPage';

import type { StepProps } from './types';

export type MoreBoxProps = StepProps<'more' | 'setMore'>;

/** The sign-up keeps at most this many characters. */
const MAX_LENGTH = 2000;

/** Anything else the user wants to tell, as free text. */
export const MoreBox = memo(function MoreBox(p: MoreBoxProps) {
  const { colors } = p;
  return (
    <StepPage {...p} title={t('Survey.more_BigTitle')} stepTitle={t('Survey.more_StepTitle')} ready skippable spacer={100}>
      <TextInput
        multiline
        value={p.more}
        onChangeText={p.setMore}
        maxLength={MAX_LENGTH}
        placeholder={t('Survey.more_placeholder')}
        placeholderTextColor={colors.textMuted}
        textAlignVertical="top"
        style={[styles.box, { color: colors.backgroundText }]}
        testID="survey-field-more"
      />
    </StepPage>
  );
});

/**
 * The background is a fixed white while the text colour comes from the theme. The minimum height
 * gives an empty field room for several lines.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFF', borderRadius: 20, minHeight: 120, padding: 15, fontSize: 16 },
});
