const quote = 0x22;
const backslash = 0x5c;
const comma = 0x2c;
const openBrace = 0x7b;
const closeBrace = 0x7d;
const openBracket = 0x5b;
const closeBracket = 0x5d;

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/** The index of the quote that ends the string whose text starts at `from`; -1 when it has not come yet. */
function stringEnd(text: string, from: number): number {
  for (let at = from; ; ) {
    const q = text.indexOf('"', at);
    if (q < 0) return -1;
    let escapes = 0;
    for (let b = q - 1; b >= from && text.charCodeAt(b) === backslash; b--) escapes++;
    if (escapes % 2 === 0) return q;
    at = q + 1;
  }
}

/** Where the JSON value that starts at `start` ends (exclusive); -1 when its end has not come yet. */
function valueEnd(text: string, start: number): number {
  const first = text.charCodeAt(start);
  if (first === quote) {
    const end = stringEnd(text, start + 1);
    return end < 0 ? -1 : end + 1;
  }
  if (first === openBrace || first === openBracket) {
    let depth = 0;
    for (let i = start; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c === quote) {
        i = stringEnd(text, i + 1);
        if (i < 0) return -1;
      } else if (c === openBrace || c === openBracket) depth++;
      else if (c === closeBrace || c === closeBracket) {
        if (--depth === 0) return i + 1;
      }
    }
    return -1;
  }
  // A number or a literal ends where a separator or a space comes.
  for (let i = start; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === comma || c === closeBracket || c === closeBrace || isSpace(c)) return i;
  }
  return -1;
}

/**
 * Where the object that starts at `start` (or in `before`, the text that comes before `text`) likely
 * ends when another follows it: at a brace followed by a comma and a brace, outside any list the
 * object opened. -1 when there is none in the text yet, or
 * none among the first few: an entry with a long list of objects is walked instead.
 */
function likelyObjectEnd(text: string, start: number, before = ''): number {
  // The lists the object has opened and not closed, counted from its start up to each guess.
  let open = count(before, '[') - count(before, ']');
  let from = start;
  let tries = 4;
  for (let at = text.indexOf('},{', start); at >= 0 && tries-- > 0; at = text.indexOf('},{', at + 1)) {
    const stretch = text.slice(from, at);
    open += count(stretch, '[') - count(stretch, ']');
    from = at;
    if (open === 0) return at + 1;
  }
  return -1;
}

function count(text: string, mark: string): number {
  let n = 0;
  for (let at = text.indexOf(mark); at >= 0; at = text.indexOf(mark, at + 1)) n++;
  return n;
}

/**
 * Reads the list that is the first member of a JSON object (`{"orders": [...], ...}`) entry by entry
 * as the text arrives, so that a long answer is parsed while the rest of it is on its way and its
 * first entries can be used before its last have come. Each entry is parsed alone by `JSON.parse`;
 * the text around the list is parsed once it is whole. `entries()` then gives what `JSON.parse` of
 * the whole text would have given as that member, or undefined for a text of any other shape or no
 * JSON at all: the caller parses the whole text then, as it would have without the stream.
 */
export class JsonListStream {
  /** The text not scanned yet, from the start of the entry the scan waits on. */
  private pending = '';
  private state: 'head' | 'list' | 'after' | 'off' = 'head';
  /** In the list: whether an entry was read last, so a separator or the end comes next. */
  private afterEntry = false;
  private head = '';
  private readonly tailParts: string[] = [];
  private readonly found: unknown[] = [];
  private readonly headPattern: RegExp;

  /** `onEntry` is told of each entry as it is parsed, with its index. */
  constructor(
    private readonly key: string,
    private readonly onEntry?: (entry: unknown, index: number) => void,
  ) {
    const escaped = JSON.stringify(key).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    this.headPattern = new RegExp(`^\\s*\\{\\s*${escaped}\\s*:\\s*\\[`);
  }

  push(part: string): void {
    if (this.state === 'after') this.tailParts.push(part);
    if (this.state !== 'head' && this.state !== 'list') return;
    try {
      this.pending = this.state === 'list' ? this.across(part) : this.pending + part;
      this.scan();
    } catch {
      this.stop();
    }
  }

  /** The list's entries once the text is whole; undefined where the text is not of the shape read. */
  entries(): unknown[] | undefined {
    if (this.state !== 'after') return undefined;
    // The rest must be JSON, and the list the member of that name that parsing keeps (the last).
    const slot = '\u0000';
    try {
      const rest: unknown = JSON.parse(`${this.head}${JSON.stringify(slot)}${this.tailParts.join('')}`);
      const member = typeof rest === 'object' && rest !== null ? (rest as Record<string, unknown>)[this.key] : undefined;
      return member === slot ? this.found : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * The text to scan once `part` has come: the entry the last part cut off is finished from `part`'s
   * start where its end can be guessed, and the rest of `part` is scanned as it came. Joining the two
   * would copy the whole part, which costs a slow phone as much as parsing a third of it.
   */
  private across(part: string): string {
    const lead = this.pending;
    if (lead.length === 0) return part;
    if (this.afterEntry || lead.charCodeAt(0) !== openBrace) return lead + part;
    const end = likelyObjectEnd(part, 0, lead);
    if (end < 0) return lead + part;
    let entry: unknown;
    try {
      entry = JSON.parse(lead + part.slice(0, end));
    } catch {
      return lead + part;
    }
    this.found.push(entry);
    this.afterEntry = true;
    this.onEntry?.(entry, this.found.length - 1);
    return part.slice(end);
  }

  private scan(): void {
    const text = this.pending;
    let at = 0;
    if (this.state === 'head') {
      const head = this.headPattern.exec(text);
      if (!head) {
        // Long enough to have shown the list's start, and it did not.
        if (text.length >= 256) this.stop();
        return;
      }
      this.head = head[0].slice(0, -1);
      at = head[0].length;
      this.state = 'list';
    }
    for (;;) {
      while (at < text.length && isSpace(text.charCodeAt(at))) at++;
      if (at >= text.length) break;
      const c = text.charCodeAt(at);
      if (c === closeBracket && (this.afterEntry || this.found.length === 0)) {
        this.state = 'after';
        this.tailParts.push(text.slice(at + 1));
        this.pending = '';
        return;
      }
      if (this.afterEntry) {
        if (c !== comma) return this.stop();
        this.afterEntry = false;
        at++;
        continue;
      }
      // Guessed first, by the browser's own search: walking every character here costs about as much
      // again as parsing them. Only a guess that parses as one value is taken, and that value is the
      // whole entry: an object ends at the brace that closes it.
      let entry: unknown;
      let end = c === openBrace ? likelyObjectEnd(text, at) : -1;
      if (end > 0) {
        try {
          entry = JSON.parse(text.slice(at, end));
        } catch {
          end = -1;
        }
      }
      if (end < 0) {
        end = valueEnd(text, at);
        if (end < 0) break;
        entry = JSON.parse(text.slice(at, end));
      }
      this.found.push(entry);
      this.afterEntry = true;
      at = end;
      this.onEntry?.(entry, this.found.length - 1);
    }
    this.pending = text.slice(at);
  }

  private stop(): void {
    this.state = 'off';
    this.pending = '';
  }
}
