/**
 * "a.b.c" → 1000·a + 100·b + c, each part read by its leading digits ("1.1.8-beta" → 1108);
 * anything else, or a part without leading digits, gives 0.
 */
export function decodeVer(text: unknown): number {
  if (typeof text !== 'string' || !text) return 0;
  const parts = text.split('.');
  if (parts.length !== 3) return 0;
  const heads = parts.map((p) => /^\d+/.exec(p)?.[0]);
  if (heads.some((h) => h === undefined)) return 0;
  const [a, b, c] = heads.map(Number);
  return 1000 * a + 100 * b + c;
}
