import type { JsonReader } from '../../../../core/json_reader';

const iso = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2})?)(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/** An ISO 8601 text as a date; a time without a zone is read as UTC, so dates round-trip on any device. */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = iso.exec(text.trim());
  if (!m) return undefined;
  const [, day, time = '00:00:00', fraction = '', zone = 'Z'] = m;
  const millis = fraction ? `.${fraction.slice(1, 4).padEnd(3, '0')}` : '';
  const offset = /^[+-]\d{4}$/.test(zone) ? `${zone.slice(0, 3)}:${zone.slice(3)}` : zone.toUpperCase();
  const date = new Date(`${day}T${time.length === 5 ? `${time}:00` : time}${millis}${offset}`);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Reads a date-time member; absent or null is undefined, any other non-ISO value is rejected. */
export function readDateTime(r: JsonReader, key: string): Date | undefined {
  if (!r.has(key)) return undefined;
  r.text(key);
  return r.fromText(key, 'ISO 8601 date-time', parseIsoDateTime);
}

/** Year-month-day, as the subscription's start and end dates are written back. */
export function toYmd(date: Date): string {
  return date.toISOString().slice(0, 10);
}
