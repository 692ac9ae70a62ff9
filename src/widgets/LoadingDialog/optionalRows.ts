import type { JsonMap } from '../../tools/JsonMap';

/**
 * The rows of a list that an answer may leave out: none (undefined, which a list with
 * `missingIsEmpty` takes as an empty page) when the answer has no `key`, else what `read` makes of
 * the answer. A list sent under `key` in another shape throws, so that the page fails rather than
 * showing an empty list.
 */
export function optionalRows<T>(answer: JsonMap, key: string, read: () => T[] | undefined): T[] | undefined {
  const sent = answer[key];
  if (sent === undefined || sent === null) return undefined;
  if (!Array.isArray(sent)) throw new TypeError(`"${key}" 不是列表`);
  return read();
}
