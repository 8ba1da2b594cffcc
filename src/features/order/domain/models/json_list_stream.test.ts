/*
 * Checks that reading a list from text cut into parts gives what `JSON.parse` gives for the whole
 * text. One helper cuts a text into parts of a fixed size, pushes them in order and returns both
 * the final entries and the ones handed to the callback on the way. The tables run each text
 * through several part sizes, so an entry's end falls both inside a part and across two. One test
 * pushes parts by hand to pin down when an entry is told, and the last table holds texts for which
 * the stream must give nothing.
 */
import { describe, expect, it } from 'vitest';
import { JsonListStream } from './json_list_stream';

/** Streams `text` in parts of `size` characters; the entries, and those told as they came. */
function streamed(text: string, size: number) {
  // Pairs of entry and index in the order the callback got them, so a wrong index or a doubled
  // call shows up as well as a wrong entry.
  const told: [unknown, number][] = [];
  const stream = new JsonListStream('orders', (entry, index) => told.push([entry, index]));
  // The last slice may be shorter than `size`. An empty text makes no push at all, so the stream
  // stays in its first state.
  for (let at = 0; at < text.length; at += size) stream.push(text.slice(at, at + size));
  return { entries: stream.entries(), told };
}

/**
 * From one character a part, which cuts inside every token, up to a size longer than the texts
 * here, which pushes each of them whole.
 */
const sizes = [1, 2, 3, 7, 64, 100_000];

describe('JsonListStream', () => {
  it.each([
    ['objects', '{"orders":[{"id":1,"order_status":"pending"},{"id":2,"nested":{"a":[1,{"b":[]}]}}],"total":2}'],
    ['spaces everywhere', ' \n{ "orders" :\t[ {"id":1} ,\r\n {"id":2} ] , "x" : null }\n'],
    ['an empty list', '{"orders":[]}'],
    ['any values', '{"orders":[1,-2.5e3,"a",true,null,[],{},"\\"]}",[["x"]]]}'],
    ['brackets, quotes and escapes inside text', '{"orders":[{"note":"a ] } [ { \\" \\\\"},{"note":"\\\\\\\\"},{"n":"\\u005d"}]}'],
    ['text beyond one byte', '{"orders":[{"name":"متجر 🍕"},{"name":"é"}],"message":"تم"}'],
    // Where an entry's end is guessed wrong: lists of objects in it, the guess's marks in its text.
    ['lists of objects inside entries', '{"orders":[{"a":[{"x":1},{"y":[2]},{"z":3}]},{"b":{"c":[{"d":1},{"e":2}]}},{"f":1}]}'],
    ['lists inside the objects of a list inside entries', '{"orders":[{"carts":[{"v":[]},{"v":[1,[2]]},{"w":"]"}]},{"carts":[]},{"id":3}]}'],
    ['a list of many objects inside an entry', '{"orders":[{"l":[{"a":1},{"a":2},{"a":3},{"a":4},{"a":5},{"a":6}]},{"b":1}]}'],
    ['the marks of an end inside text', '{"orders":[{"n":"},{","m":"[ ] },{"},{"n":"["},{"k":"},{"}]}'],
  ])('gives what JSON.parse gives, however the text is cut: %s', (_, text) => {
    const expected = (JSON.parse(text) as { orders: unknown[] }).orders;
    for (const size of sizes) {
      const { entries, told } = streamed(text, size);
      expect(entries).toEqual(expected);
      // The callback must have got the same entries in the same order, counted from 0.
      expect(told).toEqual(expected.map((entry, i) => [entry, i]));
    }
  });

  it('tells each entry as soon as its text is whole, before the rest has come', () => {
    const told: unknown[] = [];
    const stream = new JsonListStream('orders', (entry) => told.push(entry));
    stream.push('{"orders":[{"id":1},{"id"');
    expect(told).toEqual([{ id: 1 }]);
    stream.push(':2},');
    expect(told).toEqual([{ id: 1 }, { id: 2 }]);
    // A number may go on in the next part: it is whole only once something follows it.
    stream.push('3');
    // The "3" stays pending; with the next part it becomes "34", which the closing bracket ends.
    expect(told).toHaveLength(2);
    stream.push('4]}');
    expect(told).toEqual([{ id: 1 }, { id: 2 }, 34]);
    expect(stream.entries()).toEqual([{ id: 1 }, { id: 2 }, 34]);
  });

  // The caller parses the whole text instead, which refuses it or reads it its own way.
  it.each([
    ['another first member', '{"total":1,"orders":[{"id":1}]}'],
    ['a second member of that name, which parsing keeps', '{"orders":[{"id":1}],"orders":[]}'],
    ['a list that is not the member', '[{"orders":[]}]'],
    ['an entry that is not JSON', '{"orders":[{"id":01}]}'],
    ['a separator missing', '{"orders":[{"id":1} {"id":2}]}'],
    ['a trailing comma', '{"orders":[{"id":1},]}'],
    ['a leading comma', '{"orders":[,{"id":1}]}'],
    ['brackets that do not pair', '{"orders":[{"id":[1}]]}'],
    ['no JSON after the list', '{"orders":[{"id":1}],}'],
    ['text after the object', '{"orders":[]} x'],
    ['the text cut off', '{"orders":[{"id":1},{"id":2}'],
    ['no text', ''],
  ])('gives nothing for %s', (_, text) => {
    // Only the final result is checked: with a trailing comma, `{id: 1}` has been told before the
    // text proves unfit.
    for (const size of sizes) expect(streamed(text, size).entries).toBeUndefined();
  });
});
