/**
 * The one reader of JSON from the server. Absent and null read alike (undefined);
 * a value of the wrong JSON type throws, so a malformed record is rejected whole.
 */
export class JsonTypeError extends Error {
  constructor(path: string, expected: string, value: unknown) {
    super(`${path}: expected ${expected}, got ${describe(value)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  if (value === null) return 'null';
  return typeof value;
}

export type JsonObject = Record<string, unknown>;

/** The text form of a JSON value, whatever its type: the number 7 gives "7"; absent and null give "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A decimal number written as text ("12", "12.50", "-3e2"), or undefined when it is none. */
export function decimalOf(text: string): number | undefined {
  const t = text.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t) ? Number(t) : undefined;
}

/** A decimal integer written as text ("12", "-3"), or undefined when it is none ("12.5" is none). */
export function integerOf(text: string): number | undefined {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : undefined;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    private readonly path: string,
  ) {}

  /** Reads `value` as an object; throws when it is anything else. */
  static of(value: unknown, path = '$'): JsonReader {
    if (!isJsonObject(value)) throw new JsonTypeError(path, 'object', value);
    return new JsonReader(value, path);
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  raw(key: string): unknown {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  private at(key: string): string {
    return `${this.path}.${key}`;
  }

  private typed<T>(key: string, expected: string, ok: (v: unknown) => v is T): T | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (!ok(value)) throw new JsonTypeError(this.at(key), expected, value);
    return value;
  }

  text(key: string): string | undefined {
    return this.typed(key, 'text', (v): v is string => typeof v === 'string');
  }

  bool(key: string): boolean | undefined {
    return this.typed(key, 'boolean', (v): v is boolean => typeof v === 'boolean');
  }

  int(key: string): number | undefined {
    return this.typed(key, 'integer', (v): v is number => Number.isInteger(v));
  }

  num(key: string): number | undefined {
    return this.typed(key, 'number', (v): v is number => typeof v === 'number' && Number.isFinite(v));
  }

  /** A text, or a number taken as its text form (amounts that the server sends either way). */
  textOrNumber(key: string): string | undefined {
    const ok = (v: unknown): v is string | number =>
      typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
    const value = this.typed(key, 'text or number', ok);
    return value === undefined ? undefined : String(value);
  }

  /**
   * The value's text form (`textForm`, whatever its JSON type) as `parse` reads it; throws when `parse`
   * refuses it. An absent key reaches `parse` as "null", so a key that must hold a number is required.
   */
  fromText<T>(key: string, expected: string, parse: (text: string) => T | undefined): T {
    const value = this.raw(key);
    const parsed = parse(textForm(value));
    if (parsed === undefined) throw new JsonTypeError(this.at(key), expected, value);
    return parsed;
  }

  obj(key: string): JsonReader | undefined {
    const value = this.raw(key);
    return value === undefined ? undefined : JsonReader.of(value, this.at(key));
  }

  list(key: string): unknown[] | undefined {
    return this.typed(key, 'list', (v): v is unknown[] => Array.isArray(v));
  }

  /** A list whose every element is read by `read`; element paths name their index. */
  listOf<T>(key: string, read: (element: unknown, path: string) => T): T[] | undefined {
    return this.list(key)?.map((element, i) => read(element, `${this.at(key)}[${i}]`));
  }

  /** A list of objects, each read by `read`. */
  objects<T>(key: string, read: (r: JsonReader) => T): T[] | undefined {
    return this.listOf(key, (element, path) => read(JsonReader.of(element, path)));
  }

  texts(key: string): string[] | undefined {
    return this.listOf(key, (element, path) => {
      if (typeof element !== 'string') throw new JsonTypeError(path, 'text', element);
      return element;
    });
  }

  ints(key: string): number[] | undefined {
    return this.listOf(key, (element, path) => {
      if (!Number.isInteger(element)) throw new JsonTypeError(path, 'integer', element);
      return element as number;
    });
  }
}

/** Drops undefined members, so `toJson` writes only what a record holds. */
export function compact(json: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(json).filter(([, v]) => v !== undefined));
}
