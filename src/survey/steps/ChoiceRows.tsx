import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import type { Flags } from '@/domain/survey';

import { MultiCheckbox } from '../cards/MultiCheckbox';

import { GreyHeading } from './GreyHeading';

/** A row of a multiple-choice page: an option with its keys, or a grey heading between groups. */
export type ChoiceRowSpec = { id: string; key: string; emoji?: string; preFixKey?: string } | { heading: string };

export interface ChoiceRowsProps {
  rows: readonly ChoiceRowSpec[];
  answer: Flags;
  setAnswer: (next: Flags | ((previous: Flags) => Flags)) => void;
  colors: Colors;
  /** Names the rows' test ids. */
  answerKey: string;
}

/** The options as emoji rows, with the headings between them. */
export function ChoiceRows({ rows, answer, setAnswer, colors, answerKey }: ChoiceRowsProps) {
  return rows.map((row) =>
    'heading' in row ? (
      <GreyHeading key={row.heading} title={t(row.heading)} colors={colors} />
    ) : (
      <MultiCheckbox
        key={row.id}
        form="emojiBox"
        id={row.id}
        preFix={row.preFixKey ? t(row.preFixKey) : undefined}
        title={t(row.key)}
        emoji={row.emoji}
        value={answer[row.id] === true}
        setValue={setAnswer}
        colors={colors}
        testID={`survey-option-${answerKey}-${row.id}`}
      />
    ),
  );
}
