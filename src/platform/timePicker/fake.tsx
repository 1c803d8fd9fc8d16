// For tests: a field that reports "HH:MM" on submit, as a pick of that time on the value's date.
import { TextInput } from 'react-native';

import { readTime, withTime, type TimePickerProps } from './types';

export * from './types';

export function TimePicker({ value, onChange, testID }: TimePickerProps) {
  return (
    <TextInput
      testID={testID ?? 'time-picker'}
      defaultValue=""
      onSubmitEditing={(e) => {
        const t = readTime(e.nativeEvent.text);
        onChange(t ? withTime(value, t.hours, t.minutes) : undefined);
      }}
    />
  );
}
