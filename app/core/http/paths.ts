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
