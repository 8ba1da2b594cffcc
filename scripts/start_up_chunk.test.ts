/*
 * Runs the start-up walk over a small hand-written import graph that contains a cycle, with a
 * plain record lookup in place of the bundler's module information. The cases pin both sides of
 * the set: what the roots reach at any depth, and what the entry's own imports keep out.
 */
import { startUpModules } from './start_up_chunk';

describe('startUpModules', () => {
  // entry -> react, shared; the splash -> shared, model -> store -> schedules (and back to model), react.
  const graph: Record<string, string[]> = {
    entry: ['react', 'shared'],
    react: [],
    shared: ['react'],
    splash: ['shared', 'model', 'lazyOnly'],
    session: ['model'],
    model: ['store', 'react'],
    store: ['schedules', 'model'],
    schedules: ['shared'],
    lazyOnly: [],
    elsewhere: ['store'],
  };
  const importsOf = (id: string) => graph[id] ?? [];

  it('gathers what the roots import at any depth, less what the first script carries, through cycles', () => {
    expect([...startUpModules(['splash', 'session'], ['entry'], importsOf)].sort()).toEqual(
      ['lazyOnly', 'model', 'schedules', 'session', 'splash', 'store'].sort(),
    );
  });

  it('leaves out a root the first script imports itself, and what only other chunks import', () => {
    // `shared` is dropped before the walk begins because `entry` reaches it. `splash`, the sole
    // importer of `lazyOnly`, is not a root this time.
    const found = startUpModules(['shared', 'session'], ['entry'], importsOf);
    expect(found.has('shared')).toBe(false);
    expect(found.has('elsewhere')).toBe(false);
    expect(found.has('lazyOnly')).toBe(false);
  });
});
