/*
 * Checks how `loadRecords` and `loadPage` turn a server answer into records or a `LoadFailure`.
 * Each test builds an `ApiResponse`, loads it with the strict `row` reader and compares both the
 * records and the count of entries left out. That count is not part of the result: `unreadableIn`
 * and `noticeOf` look it up by the identity of the returned object, so they must be given that
 * very object, not a copy.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from '../core/json_reader';
import { ApiResponse } from './api_response';
import {
  isFailure,
  LoadFailure,
  loadPage,
  loadRecords,
  noticeOf,
  strictEntries,
  unreadableAnswerKey,
  unreadableEntriesKey,
  unreadableIn,
  type EntriesReader,
} from './load_result';

/**
 * A text such as '2x' makes `int` throw, and that throw is what marks one entry as unreadable.
 */
const row = (json: unknown) => ({ id: JsonReader.of(json).int('id') });

/** A page wrapper as the server sends them: its own members strict, its rows through `each`. */
function page(json: unknown, each: EntriesReader = strictEntries) {
  // With the default `strictEntries` a bad row throws out of `page`; with the reader `loadPage`
  // passes in, the row is dropped and counted.
  const r = JsonReader.of(json);
  return {
    totalSize: r.int('total_size'),
    rows: each(r.list('rows'), row),
    extras: each(r.list('extras'), row),
  };
}

const ok = (body: unknown) => new ApiResponse(200, 'OK', {}, JSON.stringify(body), body);

describe('loadRecords', () => {
  it.each([
    { name: 'every entry readable', body: [{ id: 1 }, { id: 2 }], ids: [1, 2], left: 0 },
    {
      name: 'one entry with text for a number',
      body: [{ id: 1 }, { id: '2x' }, { id: 3 }],
      ids: [1, 3],
      left: 1,
    },
    { name: 'entries that are no objects', body: [null, { id: 4 }, 'x'], ids: [4], left: 2 },
    { name: 'an empty list', body: [], ids: [], left: 0 },
  ])('$name: the readable ones, in order, and the count left out', ({ body, ids, left }) => {
    // For [1, '2x', 3] the second read throws, so ids 1 and 3 stay in order and the count is 1.
    const result = loadRecords(ok(body), 'rows', row);
    if (isFailure(result)) throw new Error(result.message);
    expect(result.map((r) => r.id)).toEqual(ids);
    expect(unreadableIn(result)).toBe(left);
    expect(noticeOf(result)).toBe(left > 0 ? unreadableEntriesKey : undefined);
  });

  // These fail by two routes: two entries with no record between them throw inside `each`, while
  // an object or null is refused by `entriesOf` before any entry is read. An empty list is a
  // success instead.
  it.each([
    { name: 'no entry readable', body: [{ id: 'a' }, { id: 'b' }] },
    { name: 'an object for the list', body: { id: 1 } },
    { name: 'no body', body: null },
  ])('$name: the load fails as unreadable', ({ body }) => {
    expect(loadRecords(ok(body), 'rows', row)).toEqual(new LoadFailure(unreadableAnswerKey));
  });

  it('a refusal keeps its reason and reads nothing', () => {
    let read = 0;
    const result = loadRecords(
      new ApiResponse(500, 'Server Error', {}, '[]', []),
      'rows',
      (e) => (read++, row(e)),
    );
    // The status text comes before any other reason, so the code 500 does not appear.
    expect(result).toEqual(new LoadFailure('Server Error'));
    expect(read).toBe(0);
  });
});

describe('loadPage', () => {
  it.each([
    {
      name: 'a bad row is left out, the page kept whole',
      body: { total_size: 30, rows: [{ id: 1 }, { id: 'x' }], extras: [{ id: 9 }] },
      rows: [1],
      extras: [9],
      left: 1,
    },
    {
      name: 'bad entries of two lists are counted together',
      body: { total_size: 30, rows: [{ id: 'x' }, { id: 2 }], extras: [{ id: 9 }, { id: [] }] },
      rows: [2],
      extras: [9],
      left: 2,
    },
    {
      name: 'an absent list stays absent',
      body: { total_size: 0, rows: [] },
      rows: [],
      extras: undefined,
      left: 0,
    },
  ])('$name', ({ body, rows, extras, left }) => {
    const result = loadPage(ok(body), 'page', page);
    if (isFailure(result)) throw new Error(result.message);
    expect(result.totalSize).toBe(body.total_size);
    expect(result.rows?.map((r) => r.id)).toEqual(rows);
    expect(result.extras?.map((r) => r.id)).toEqual(extras);
    // One counter serves all lists of an answer: one bad row and one bad extra give 2, stored
    // under the page object.
    expect(unreadableIn(result)).toBe(left);
  });

  // Only list entries may be left out. A wrong `total_size` or a list of the wrong shape throws
  // outside the per-entry catch, and one list with nothing readable fails the page although `rows`
  // was fine.
  it.each([
    { name: 'a page member of the wrong type', body: { total_size: '30', rows: [{ id: 1 }] } },
    { name: 'a list member that is no list', body: { total_size: 3, rows: { id: 1 } } },
    {
      name: 'one of its lists with nothing readable',
      body: { total_size: 3, rows: [{ id: 1 }], extras: [{ id: 'x' }] },
    },
  ])('$name: the page fails as unreadable', ({ body }) => {
    expect(loadPage(ok(body), 'page', page)).toEqual(new LoadFailure(unreadableAnswerKey));
  });

  it('a model read without a list reader stays strict', () => {
    expect(() => page({ rows: [{ id: 1 }, { id: 'x' }] })).toThrow();
  });

  it('values read whole carry no notice', () => {
    // `page` is called directly here, not through `readRecords`, so no count was ever stored for
    // it.
    expect(noticeOf(page({ rows: [{ id: 1 }] }))).toBeUndefined();
    expect(noticeOf(undefined)).toBeUndefined();
  });
});
