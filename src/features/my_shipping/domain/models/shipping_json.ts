import { JsonTypeError, type JsonReader } from '../../../../core/json_reader';

// What the shipping-request answers have in common: points as number pairs and ISO dates whose
// zone, when missing, is the device's own.

const iso =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** An ISO 8601 date or date and time; UTC with "Z" or an offset, local time without. */
export function parseShippingDate(text: string): Date | undefined {
  const m = iso.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
  const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59)
    return undefined;
  let date: Date;
  if (zone === undefined) {
    date = new Date(...parts);
  } else {
    const utc = Date.UTC(...parts);
    const offset = zone.toUpperCase() === 'Z' ? 0 : offsetMinutes(zone);
    date = new Date(utc - offset * 60_000);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function offsetMinutes(zone: string): number {
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

/** A date-time member: absent or null is none; any other text that is not a date rejects the record. */
export function readDate(r: JsonReader, key: string): Date | undefined {
  if (!r.has(key)) return undefined;
  r.text(key);
  return r.fromText(key, 'ISO 8601 date-time', parseShippingDate);
}

/** A list of numbers (latitude, longitude); absent or null is an empty list. */
export function readCoordinates(r: JsonReader, key: string): number[] {
  return (
    r.listOf(key, (element, path) => {
      if (typeof element !== 'number' || !Number.isFinite(element))
        throw new JsonTypeError(path, 'number', element);
      return element;
    }) ?? []
  );
}
