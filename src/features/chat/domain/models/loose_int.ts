import { integerOf, JsonTypeError, type JsonReader } from '../../../../core/json_reader';

/**
 * A whole number the server writes as a number or as its decimal text (paging fields come either
 * way); anything else is refused like any wrong type.
 */
export function looseInt(r: JsonReader, key: string): number | undefined {
  const value = r.raw(key);
  if (value === undefined) return undefined;
  if (Number.isInteger(value)) return value as number;
  const parsed = typeof value === 'string' ? integerOf(value) : undefined;
  if (parsed === undefined) throw new JsonTypeError(`$.${key}`, 'integer', value);
  return parsed;
}
