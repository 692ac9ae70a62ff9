import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// A fixture's maps are keyed by the server's own ids, which requests name: their objects inherit
// nothing, so that an id such as "constructor" or "__proto__" finds no entry.
const ownKeysOnly = (_key: string, value: unknown) =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? Object.assign(Object.create(null), value)
    : value;

/** A fixture of server/data/, read afresh: each server start gets its own copy to change. */
export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(resolve(import.meta.dirname, '../data', name), 'utf8'), ownKeysOnly) as T;
}

/** A fixture's file text, for answers sent as written. */
export function readFixtureText(name: string): string {
  return readFileSync(resolve(import.meta.dirname, '../data', name), 'utf8');
}
