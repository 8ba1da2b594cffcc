import { format } from 'date-fns';

/** The "HH:mm" of a picker value ("7:30", "07:30", "2024-05-01T07:30:00"). */
export function pickedTime(value: string): string | undefined {
  const m = /(?:^|T)(\d{1,2}):(\d{2})/.exec(value);
  if (!m) return undefined;
  return `${m[1].padStart(2, '0')}:${m[2]}`;
}

/** The device's current time as the picker's starting value. */
export function nowForPicker(now = new Date()): string {
  return format(now, "yyyy-MM-dd'T'HH:mm");
}
