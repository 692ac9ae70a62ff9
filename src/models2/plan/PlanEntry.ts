import { isJsonMap } from '../../tools/JsonMap';

/**
 * A family member, asset, debt or policy entry: text keys to texts, as the entry pages build it and
 * the server returns it. It stays a map: the keys no page shows go back to the server untouched.
 */
export type PlanEntry = Record<string, string>;

/** The server's list of entries: each element map with its scalars as texts; others are skipped. */
export function entryList(value: unknown): PlanEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap).map((map) => {
    const entry: PlanEntry = {};
    for (const [key, field] of Object.entries(map)) {
      if (typeof field === 'string') entry[key] = field;
      else if (typeof field === 'number' || typeof field === 'boolean') entry[key] = String(field);
    }
    return entry;
  });
}
