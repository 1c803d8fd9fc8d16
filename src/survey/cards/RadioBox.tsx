import { memo } from 'react';

import { ChoiceRow, type ChoiceRowColors } from './ChoiceRow';

export interface RadioBoxProps {
  id: string;
  title: string;
  /** Drawn before the bold title. */
  preFix?: string;
  emoji?: string;
  value: boolean;
  onPress: (id: string) => void;
  colors: ChoiceRowColors;
  testID?: string;
}

/** A single-choice row with its emoji at the right end; the page decides what a tap chooses. */
export const RadioBox = memo(function RadioBox({ id, value, onPress, ...row }: RadioBoxProps) {
  return <ChoiceRow role="radio" chosen={value} onPress={() => onPress(id)} {...row} />;
});
