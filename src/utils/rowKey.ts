const keys = new WeakMap<object, number>();
let next = 1;

/** A stable list key for a row object without an id of its own; a fresh object (a reloaded row) gets a new key. */
export function rowKey(row: object): number {
  let k = keys.get(row);
  if (k === undefined) {
    k = next++;
    keys.set(row, k);
  }
  return k;
}
