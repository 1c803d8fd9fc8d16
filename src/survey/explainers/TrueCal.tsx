import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import { boldFont } from '@/core/theme';

import type { StepProps } from '../steps/types';

import { ExplainerPage } from './ExplainerPage';

const PALE_GREEN = '#eef5e5';
const DARK_GREEN = '#1f3402';

/** What true calories are: a fixed explanation and one button on. */
export const TrueCal = memo(function TrueCal(p: StepProps<never>) {
  return (
    <ExplainerPage
      {...p}
      emoji="fire"
      count={t('Survey.trueCalCount')}
      headline={t('Survey.trueCalHeadline')}
      subheadline={t('Survey.trueCalSubheadline')}
      button={t('Survey.trueCalButton')}
    >
      <View style={styles.box} testID="survey-truecal-box">
        <View style={styles.head}>
          <Emoji name="books" style={styles.emoji} />
          <Text style={[boldFont, styles.title]}>{t('Survey.trueCalExplainerTitle')}</Text>
        </View>
        <View style={styles.rule} />
        <Text style={styles.text}>{t('Survey.trueCalExplainerText')}</Text>
      </View>
    </ExplainerPage>
  );
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: PALE_GREEN,
    borderRadius: 20,
    padding: 16,
    gap: 10,
    marginTop: 10,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  emoji: { fontSize: 28 },
  title: { fontSize: 17, color: DARK_GREEN, flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#BBB' },
  text: { fontSize: 14, color: DARK_GREEN },
});
