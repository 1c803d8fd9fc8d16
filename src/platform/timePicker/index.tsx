import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import { withTime, type TimePickerProps } from './types';

export * from './types';

/** A spinner of hours and minutes on a 24-hour clock; the date of the value stays. */
export function TimePicker({ value, onChange, locale, is24Hour, textColor, testID }: TimePickerProps) {
  const changed = (event: DateTimePickerEvent, picked?: Date) => {
    if (event.type !== 'set' || !picked) return onChange(undefined);
    onChange(withTime(value, picked.getHours(), picked.getMinutes()));
  };
  return (
    <DateTimePicker
      value={value}
      mode="time"
      display="spinner"
      is24Hour={is24Hour}
      locale={locale}
      themeVariant="light"
      textColor={textColor}
      onChange={changed}
      testID={testID}
    />
  );
}
