import { JsonTypeError } from '../core/json_reader';
import { debugLog } from '../helper/debug_log';
import type { ApiResponse } from './api_response';
import { claimRefusal } from './refusal_claims';

/** Why a load failed, in words the user can read: the server's, the client's or "could not be read". */
export class LoadFailure {
  constructor(readonly message: string) {}
}

/** What a repository's load returns: the records, or why there are none. */
export type Loaded<T> = T | LoadFailure;

export function isFailure<T>(result: Loaded<T>): result is LoadFailure {
  return result instanceof LoadFailure;
}

/** The translation key of a refusal that gave no reason. */
const refusedKey = 'request_refused';

/** The translation key shown when an answer arrived but its records could not be read. */
export const unreadableAnswerKey = 'answer_could_not_be_read';

/**
 * Why an answer other than 200 brought nothing: the status text, the reason told, or the status. The
 * load's screen tells it, so the central check does not (a lapsed session still signs out there).
 */
export function refusalOf(response: ApiResponse): LoadFailure {
  claimRefusal(response);
  return new LoadFailure(response.statusText || response.toldReason || (response.statusCode ? `${response.statusCode}` : refusedKey));
}

/**
 * The body of a 200 answer read by `read`; otherwise the status text (the server's message, or the
 * client's own for a transport failure or time-out), or `unreadableAnswerKey` when the records refuse
 * the body.
 */
export function readLoad<T>(response: ApiResponse, what: string, read: (body: unknown) => T): Loaded<T> {
  if (!response.isOk) return refusalOf(response);
  try {
    return read(response.body);
  } catch (e) {
    debugLog(`Unreadable ${what}: ${String(e)}`);
    return new LoadFailure(unreadableAnswerKey);
  }
}

/** The records of a list that could be read, and how many of its entries could not. */
export interface RecordList<T> {
  records: T[];
  unreadable: number;
}

/**
 * Reads each entry of a list on its own, so one entry the records refuse costs that entry only: the
 * store still sees the rest (and is told some are missing).
 */
export function readEach<T>(list: readonly unknown[], what: string, read: (entry: unknown, index: number) => T): RecordList<T> {
  const records: T[] = [];
  let unreadable = 0;
  list.forEach((entry, i) => {
    try {
      records.push(read(entry, i));
    } catch (e) {
      unreadable++;
      debugLog(`Unreadable ${what} #${i}: ${String(e)}`);
    }
  });
  return { records, unreadable };
}

/** The translation key shown above a list when some of its entries could not be read. */
export const unreadableEntriesKey = 'some_entries_could_not_be_read';

/**
 * How a model reads a list of records it holds: the list's entries as `read` reads them, or undefined
 * when the list is absent. A value that is no list is refused.
 */
export type EntriesReader = <T>(list: unknown, read: (entry: unknown, index: number) => T) => T[] | undefined;

function asList(list: unknown): unknown[] | undefined {
  if (list === undefined || list === null) return undefined;
  if (!Array.isArray(list)) throw new JsonTypeError('$', 'list', list);
  return list;
}

/** A model's default: one entry the records refuse refuses the whole list. */
export const strictEntries: EntriesReader = (list, read) => asList(list)?.map((entry, i) => read(entry, i));

/**
 * How many entries were left out of each answer read by `readRecords`, kept beside the records so a
 * load still returns the records themselves and the services hand them on unchanged.
 */
const leftOut = new WeakMap<object, number>();

/**
 * Reads an answer whose record lists are read entry by entry: `read` reads the answer (a list, or a
 * page whose own members stay strict) and reads every list of records through `each`. An entry that
 * cannot be read is left out and counted (`noticeOf` tells of it); a non-empty list none of whose
 * entries can be read refuses the answer, as a list of nothing readable is no answer.
 */
export function readRecords<T extends object>(body: unknown, what: string, read: (body: unknown, each: EntriesReader) => T): T {
  let unreadable = 0;
  const each: EntriesReader = (list, readEntry) => {
    const entries = asList(list);
    if (!entries) return undefined;
    const result = readEach(entries, what, readEntry);
    if (entries.length > 0 && result.records.length === 0) throw new Error(`none of ${entries.length} entries could be read`);
    unreadable += result.unreadable;
    return result.records;
  };
  const value = read(body, each);
  if (unreadable > 0) leftOut.set(value, unreadable);
  return value;
}

/** The entries of an answer that must itself be a list, read through `each`. */
export function entriesOf<T>(body: unknown, each: EntriesReader, read: (entry: unknown, index: number) => T): T[] {
  if (!Array.isArray(body)) throw new JsonTypeError('$', 'list', body);
  return each(body, read) ?? [];
}

/** The body of a 200 answer holding lists of records, read by `readRecords`; otherwise as `readLoad`. */
export function loadPage<T extends object>(response: ApiResponse, what: string, read: (body: unknown, each: EntriesReader) => T): Loaded<T> {
  return readLoad(response, what, (body) => readRecords(body, what, read));
}

/** A 200 answer that is a list of records, each read by `read`, as `readRecords` reads it. */
export function loadRecords<T>(response: ApiResponse, what: string, read: (entry: unknown) => T): Loaded<T[]> {
  return loadPage(response, what, (body, each) => entriesOf(body, each, (entry) => read(entry)));
}

/** How many entries `readRecords` left out of `value`. */
export function unreadableIn(value: unknown): number {
  return typeof value === 'object' && value !== null ? (leftOut.get(value) ?? 0) : 0;
}

/** The notice a screen shows above records read by `readRecords`: some entries are missing, or none. */
export function noticeOf(value: unknown): string | undefined {
  return unreadableIn(value) > 0 ? unreadableEntriesKey : undefined;
}
