// Query values arrive as written into the URL; pushed parameters are URI-encoded, so readers decode them.

/** The value decoded; a malformed escape gives "" rather than an exception. */
export function decodeQueryValue(value: string | undefined | null): string {
  if (value === undefined || value === null) return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return '';
  }
}
