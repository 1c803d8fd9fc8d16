import { createElement, useState } from 'react';

import { hhmm, readTime, withTime, type TimePickerProps } from './types';

export * from './types';

/**
 * The browser's own time field. It reports when it is left or Enter is pressed, not on each keystroke:
 * the hour alone would otherwise count as a pick before the minutes are typed.
 */
export function TimePicker({ value, onChange, textColor, testID }: TimePickerProps) {
  const [text, setText] = useState(hhmm(value));
  const report = () => {
    const t = readTime(text);
    if (t) onChange(withTime(value, t.hours, t.minutes));
  };
  return createElement('input', {
    type: 'time',
    value: text,
    step: 60,
    'data-testid': testID,
    'aria-label': testID,
    style: { fontSize: 22, padding: 8, color: textColor, alignSelf: 'center', borderRadius: 8, border: '1px solid #ccc' },
    onChange: (e: { target: { value: string } }) => setText(e.target.value),
    onBlur: report,
    onKeyDown: (e: { key: string }) => {
      if (e.key === 'Enter') report();
    },
  });
}
