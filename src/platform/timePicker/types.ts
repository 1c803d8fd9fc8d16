export interface TimePickerProps {
  /** The value shown; a pick keeps its calendar date and changes hour and minute. */
  value: Date;
  /** The picked value, or undefined when the picker was dismissed without one. */
  onChange: (picked: Date | undefined) => void;
  /** Locale of the wheel's labels ("de", "en"). */
  locale?: string;
  /** A 24-hour wheel; without it the device's own clock format. */
  is24Hour?: boolean;
  textColor?: string;
  testID?: string;
}

/** `base`'s calendar date at the given local hour and minute. */
export function withTime(base: Date, hours: number, minutes: number): Date {
  const d = new Date(base.getTime());
  d.setHours(hours, minutes, 0, 0);
  return d;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local time of day, 07:05. */
export function hhmm(d: Date): string {
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** "22:00" as hour and minute; anything else is null. */
export function readTime(text: string): { hours: number; minutes: number } | null {
  const m = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const hours = Number(m[1]);
  const minutes = Number(m[2]);
  return hours < 24 && minutes < 60 ? { hours, minutes } : null;
}
