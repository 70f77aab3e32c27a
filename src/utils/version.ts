/** "a.b.c" → 1000·a + 100·b + c; anything else, or a part that is not a whole number, gives 0. */
export function decodeVer(text: unknown): number {
  if (typeof text !== 'string' || !text) return 0;
  const parts = text.split('.');
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return 0;
  const [a, b, c] = parts.map(Number);
  return 1000 * a + 100 * b + c;
}
