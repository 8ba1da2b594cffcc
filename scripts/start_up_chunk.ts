import type { Plugin } from 'vite';

// React with the root view, and the session's features, are lazy chunks that every start needs. Split
// by the bundler's default, each imports small shared chunks, which import others: the browser finds
// them one level at a time (four rounds at start-up) and start-up's end waited for the last. Their
// modules that the first script does not carry go into one chunk instead, fetched in one round.

/** The modules `roots` import statically, at any depth, that the entries' static imports do not reach. */
export function startUpModules(
  roots: readonly string[],
  entries: readonly string[],
  importsOf: (id: string) => readonly string[],
): Set<string> {
  const reach = (from: readonly string[], stop: ReadonlySet<string>) => {
    const seen = new Set<string>();
    const pending = from.filter((id) => !stop.has(id));
    while (pending.length) {
      const id = pending.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      for (const next of importsOf(id)) if (!seen.has(next) && !stop.has(next)) pending.push(next);
    }
    return seen;
  };
  return reach(roots, reach(entries, new Set()));
}

/**
 * The plugin that finds those modules once the graph is built, and the chunk group that gathers them.
 * The lazy modules every start loads are those that `isStartUpImporter`'s modules import dynamically
 * (the first script's React and root view, the start-up list's session features), so a feature
 * added to that list joins.
 */
export function startUpChunk(isStartUpImporter: (id: string) => boolean) {
  let modules = new Set<string>();
  const plugin: Plugin = {
    name: 'start-up-chunk',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const info = (id: string) => this.getModuleInfo(id);
      modules = startUpModules(
        ids.filter(isStartUpImporter).flatMap((id) => info(id)?.dynamicallyImportedIds ?? []),
        ids.filter((id) => info(id)?.isEntry),
        (id) => info(id)?.importedIds ?? [],
      );
    },
  };
  const group = {
    name: 'start_up',
    test: (id: string) => modules.has(id),
    // The set is closed already: what its modules import is in it or in the first script.
    includeDependenciesRecursively: false,
  };
  return { plugin, group };
}
