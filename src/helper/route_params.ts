import { base64Decode } from './route_helper';

/**
 * The query of a route as its screen reads it: values form-decoded, flags true only for "true",
 * whole numbers parsed strictly, objects decoded from base64 of their JSON. A value that is absent
 * or does not decode reads as undefined, so a screen can show its not-found placeholder.
 */
export class RouteParams {
  private constructor(private readonly params: URLSearchParams) {}

  static of(search: string): RouteParams {
    return new RouteParams(new URLSearchParams(search));
  }

  text(key: string): string | undefined {
    return this.params.get(key) ?? undefined;
  }

  flag(key: string): boolean {
    return this.params.get(key) === 'true';
  }

  /** A whole number; "null", absence and anything but decimal digits read as undefined. */
  int(key: string): number | undefined {
    const value = this.params.get(key);
    return value !== null && /^[+-]?\d+$/.test(value) ? Number(value) : undefined;
  }

  /** A required object: undefined when absent, "null" or malformed. */
  object<T>(key: string, fromJson: (json: unknown) => T): T | undefined {
    const json = this.json(key);
    if (json === undefined || !isMap(json)) return undefined;
    return attempt(() => fromJson(json));
  }

  /** An optional object: null for the text "null", undefined when absent or malformed. */
  optionalObject<T>(key: string, fromJson: (json: unknown) => T): T | null | undefined {
    if (this.params.get(key) === 'null') return null;
    return this.object(key, fromJson);
  }

  /** A list of objects carried as one base64 JSON array; undefined when any element is malformed. */
  objects<T>(key: string, fromJson: (json: unknown) => T): T[] | undefined {
    const json = this.json(key);
    if (!Array.isArray(json) || !json.every(isMap)) return undefined;
    return attempt(() => json.map((element) => fromJson(element)));
  }

  private json(key: string): unknown {
    const value = this.params.get(key);
    if (value === null) return undefined;
    // Form decoding turned any unencoded "+" of the base64 text into a space.
    return attempt((): unknown => JSON.parse(base64Decode(value.replace(/ /g, '+'))));
  }
}

function isMap(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function attempt<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}
