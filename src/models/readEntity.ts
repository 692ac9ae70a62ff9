import { type JsonConvert, JsonConvertError } from '../generated/json/base/json_convert_content';
import type { JsonMap } from '../tools/JsonMap';

/**
 * An answer read into its entity, or nothing when a key holds another shape than the entity's;
 * the refusal is logged under `tag`.
 */
export function readEntity<E extends JsonConvert<E>>(entity: E, answer: JsonMap, tag: string): E | undefined {
  try {
    return entity.fromJson(answer);
  } catch (error) {
    if (!(error instanceof JsonConvertError)) throw error;
    console.debug(tag, error.message);
    return undefined;
  }
}
