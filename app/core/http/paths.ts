/** One path segment built from an id or other value: every character outside the unreserved set is percent-encoded. */
export function encodePathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * A request path whose interpolated values are each encoded as one path segment:
 * apiPath`/coaches/me/push/tokens/${id}` never lets an id add a "/", "?" or "#" to the path.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (path, part, index) => path + part + (index < values.length ? encodePathSegment(values[index]) : ''),
    '',
  );
}

/**
 * An id for a request path: a positive whole number, or its decimal text. Anything else (a negative number, a
 * fraction, "12/../users", nothing) is refused with "Not a <what>", so a request never goes to ".../undefined"
 * or to a path a caller smuggled in.
 */
export function positiveId(value: unknown, what: string): number {
  const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value.trim()) : value;
  if (typeof number !== 'number' || !Number.isSafeInteger(number) || number <= 0) {
    throw new Error(`Not a ${what}: ${JSON.stringify(value) ?? String(value)}`);
  }
  return number;
}
