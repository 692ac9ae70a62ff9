/**
 * Sets `key` to `value` as the newest entry of `map`, and drops the oldest beyond `limit`: a store
 * that keeps what was used last, as far as it goes.
 */
export function keepNewest<K, V>(map: Map<K, V>, key: K, value: V, limit: number): void {
  map.delete(key);
  map.set(key, value);
  for (const oldest of map.keys()) {
    if (map.size <= limit) break;
    map.delete(oldest);
  }
}

/** Drops the oldest entries of `map` that `belong` beyond the latest `limit` of them. */
export function keepLatestOf<K, V>(map: Map<K, V>, belong: (value: V) => boolean, limit: number): void {
  const matching = [...map].filter(([, value]) => belong(value));
  for (const [key] of matching.slice(0, Math.max(0, matching.length - limit))) map.delete(key);
}
