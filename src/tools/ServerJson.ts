// The one decoder of server answer texts; every request goes through it.
export function parseServerAnswer(text: string): unknown {
  return JSON.parse(text);
}
