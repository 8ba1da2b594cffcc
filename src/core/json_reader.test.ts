/*
 * Reads small in-memory objects through `JsonReader` and checks the values returned, the type
 * errors thrown and the path in their message.
 */
import { JsonReader, JsonTypeError } from './json_reader';

describe('JsonReader', () => {
  const r = JsonReader.of({ name: 'Shop', id: 3, rating: 4.5, open: true, gone: null, tags: ['a'], ids: [1, 2], nested: { x: 1 } });

  it('reads each JSON type, with absent and null alike', () => {
    expect([r.text('name'), r.int('id'), r.num('rating'), r.bool('open')]).toEqual(['Shop', 3, 4.5, true]);
    expect([r.text('gone'), r.int('missing'), r.obj('gone')]).toEqual([undefined, undefined, undefined]);
    expect(r.texts('tags')).toEqual(['a']);
    expect(r.ints('ids')).toEqual([1, 2]);
    expect(r.obj('nested')?.int('x')).toBe(1);
  });

  // Each read is wrapped in a function so that it throws inside `expect`, not while the table is
  // built.
  it.each([
    ['text', () => r.text('id')],
    ['integer', () => r.int('rating')],
    ['boolean', () => JsonReader.of({ open: 1 }).bool('open')],
    ['list element', () => JsonReader.of({ ids: [1, 'two'] }).ints('ids')],
    ['object', () => JsonReader.of([])],
  ])('rejects a value of the wrong type (%s)', (_what, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it('names the path of a bad value', () => {
    // The path grows with each step: `$`, then `.list`, `[0]` for the element's own reader, and
    // `.id`. `toThrow` with a string looks for it anywhere in the message.
    expect(() => JsonReader.of({ list: [{ id: 'x' }] }).objects('list', (e) => e.int('id'))).toThrow('$.list[0].id');
  });
});
