import { isJsonMap, type JsonMap } from '../JsonMap';

// Readers of the texts that web pages post through their channels.

export function jsonObject(message: string): JsonMap | undefined {
  try {
    const value: unknown = JSON.parse(message);
    return isJsonMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

// Any value as text: a number in its text form, a missing or null value as "null".
export function textOf(map: JsonMap, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

// A value that must be a text: the fallback when absent or null, undefined when of another type,
// which ends the handler.
export function requiredText(map: JsonMap, key: string, fallback: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  return typeof value === 'string' ? value : undefined;
}
