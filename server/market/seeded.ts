// The seed of a text: the same text always seeds the same numbers, so every run sees the same market.

/** A 32-bit seed from a text (FNV-1a). */
export function seedOf(text: string): number {
  let seed = 2166136261;
  for (const char of text) seed = Math.imul(seed ^ char.charCodeAt(0), 16777619);
  return seed >>> 0;
}
