import { memo } from 'react';

import type { Flags } from '@/domain/survey';

import { ChoiceRow, type ChoiceRowColors } from './ChoiceRow';
import { setCheckboxValue } from './setCheckboxValue';

export interface MultiCheckboxProps {
  id: string;
  title: string;
  /** Shown under the title while the row is ticked. */
  title2?: string;
  value: boolean;
  setValue: (next: Flags | ((previous: Flags) => Flags)) => void;
  initials?: Flags;
  /** Radio marks in place of tick boxes. */
  radioBox?: boolean;
  /** The emoji row: the prefix and bold title with the emoji at the right end. */
  form?: 'emojiBox';
  preFix?: string;
  emoji?: string;
  colors: ChoiceRowColors;
  testID?: string;
}

/** A multiple-choice row: a tap flips its option. The plain look is the bold title alone. */
export const MultiCheckbox = memo(function MultiCheckbox(p: MultiCheckboxProps) {
  const { value } = p;
  const emojiRow = p.form === 'emojiBox';
  return (
    <ChoiceRow
      role="checkbox"
      radioMark={p.radioBox}
      chosen={value}
      title={p.title}
      title2={p.title2}
      preFix={emojiRow ? p.preFix : undefined}
      emoji={emojiRow ? p.emoji : undefined}
      onPress={() => p.setValue(setCheckboxValue(value, p.id, p.initials))}
      colors={p.colors}
      testID={p.testID}
    />
  );
});
