import { debugLog } from '../helper/debug_log';
import type { ApiResponse } from './api_response';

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

/** Why an answer other than 200 brought nothing: the status text, the reason told, or the status. */
export function refusalOf(response: ApiResponse): LoadFailure {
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
export function readEach<T>(list: readonly unknown[], what: string, read: (entry: unknown) => T): RecordList<T> {
  const records: T[] = [];
  let unreadable = 0;
  list.forEach((entry, i) => {
    try {
      records.push(read(entry));
    } catch (e) {
      unreadable++;
      debugLog(`Unreadable ${what} #${i}: ${String(e)}`);
    }
  });
  return { records, unreadable };
}

/** The translation key shown above a list when some of its entries could not be read. */
export const unreadableEntriesKey = 'some_entries_could_not_be_read';
