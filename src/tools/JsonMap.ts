// A map from the server, the host or a web page, before a model reads it. Plain code: the demo
// server and the development host use it too.
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
