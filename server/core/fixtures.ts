import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** A fixture of server/data/, read afresh: each server start gets its own copy to change. */
export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(resolve(import.meta.dirname, '../data', name), 'utf8')) as T;
}

/** A fixture's file text, for answers sent as written. */
export function readFixtureText(name: string): string {
  return readFileSync(resolve(import.meta.dirname, '../data', name), 'utf8');
}
