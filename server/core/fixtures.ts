import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** A fixture of server/data/, read afresh: each server start gets its own copy to change. */
export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(resolve(import.meta.dirname, '../data', name), 'utf8')) as T;
}
