import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';

import { ActiveCheckbox, type CardForm } from '../cards/ActiveCheckbox';

export interface YesNoCardsProps {
  answerKey: string;
  value: string;
  setValue: (id: string) => void;
  colors: Colors;
  form?: Extract<CardForm, 'yesNoBox' | 'yesNoBoxSport'>;
  /** Runs after a card stores its id. */
  onChosen?: (id: 'yes' | 'no') => void;
}

const IDS = ['yes', 'no'] as const;

/** A yes or no question as two cards side by side, "yes" on the left. */
export function YesNoCards({ answerKey, value, setValue, colors, form = 'yesNoBox', onChosen }: YesNoCardsProps) {
  return (
    <View style={styles.row}>
      {IDS.map((id) => (
        <ActiveCheckbox
          key={id}
          form={form}
          id={id}
          title={t(`Survey.${id}`)}
          activity={value}
          setActivity={setValue}
          onChosen={onChosen && (() => onChosen(id))}
          colors={colors}
          testID={`survey-option-${answerKey}-${id}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 12 } });
