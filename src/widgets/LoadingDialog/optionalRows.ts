import { isJsonMap, type JsonMap } from '../../tools/JsonMap';

/**
 * The rows under `key` of a list that an answer may leave out: none (undefined, which a list with
 * `missingIsEmpty` takes as an empty page) when the key is absent, each map read by `fromJson`
 * otherwise. A list sent in another shape throws, so that the page fails rather than showing
 * an empty list.
 */
export function optionalRows<T>(map: JsonMap, key: string, fromJson: (row: JsonMap) => T): T[] | undefined {
  const sent = map[key];
  if (sent === undefined || sent === null) return undefined;
  if (!Array.isArray(sent)) throw new TypeError(`"${key}" 不是列表`);
  return sent.filter(isJsonMap).map(fromJson);
}
