// Vitest's reporter calls Map.groupBy (Node 21+) when it prints a failure; this machine runs Node 20.
function groupBy(items, keyOf, make, add) {
  const groups = make();
  let i = 0;
  for (const item of items) add(groups, keyOf(item, i++), item);
  return groups;
}
if (typeof Map.groupBy !== 'function') {
  Map.groupBy = (items, keyOf) =>
    groupBy(items, keyOf, () => new Map(), (m, k, v) => (m.has(k) ? m.get(k).push(v) : m.set(k, [v])));
}
if (typeof Object.groupBy !== 'function') {
  Object.groupBy = (items, keyOf) =>
    groupBy(items, keyOf, () => Object.create(null), (o, k, v) => (o[k] ? o[k].push(v) : (o[k] = [v])));
}
