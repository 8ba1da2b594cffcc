// Cards of the item form keep their typed texts only while React sees the same key for them; a
// record replaced by an edited copy hands its key on.
const keys = new WeakMap<object, number>();
let next = 0;

/** The same number for the same record, for as long as the record lives. */
export function stableKey(record: object): number {
  let key = keys.get(record);
  if (key === undefined) {
    key = ++next;
    keys.set(record, key);
  }
  return key;
}

/** Gives `copy` the key of `record`; returns the copy. */
export function carryKey<T extends object>(record: object, copy: T): T {
  keys.set(copy, stableKey(record));
  return copy;
}
