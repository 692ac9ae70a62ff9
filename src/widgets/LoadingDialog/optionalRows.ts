import type { JsonMap } from '../../tools/JsonMap';

/**
 * The rows of a list that an answer may leave out, where the list's rules make a missing list an
 * empty page (`missingIsEmpty`): undefined while `key` is absent or null, and a value under it that
 * `read` cannot take as a list is refused, so that a list of the wrong shape fails.
 */
export function optionalRows<T>(
  answer: JsonMap,
  key: string,
  read: (answer: JsonMap) => T[] | undefined,
): T[] | undefined {
  if (answer[key] === undefined || answer[key] === null) return undefined;
  const rows = read(answer);
  if (!rows) throw new Error(`${key} 应为列表`);
  return rows;
}
