import type { JsonMap } from '../../tools/JsonMap';

// The pictures of an answer's list, each element's text form in the answer's order; anything but a
// list adds nothing.
export function pictureList(answer: JsonMap, key: string): string[] {
  const value = answer[key];
  if (!Array.isArray(value)) return [];
  return value.map((element) => (typeof element === 'string' ? element : JSON.stringify(element)));
}
